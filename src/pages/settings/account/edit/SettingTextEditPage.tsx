/*
 * Edits one text value of the user's profile and saves it. The page arguments are read once into a
 * field description, whose texts are refreshed from the current table on each render. Typing goes
 * into a text controller; a listener on it cuts overlong text, decides whether Save is enabled and
 * clears a shown error. Save trims the text, checks it against the field's pattern, sends it under
 * the field's patch key and closes the page on success. A refused or duplicated value keeps the
 * page open with an error below the box.
 */
import { type ReactElement, useEffect, useLayoutEffect, useRef, useState, useSyncExternalStore } from 'react';
import { KUKit } from '../../../../components/kit/KUKit';
import { KUNavigationView } from '../../../../components/navigation/KUNavigationView';
import { useKUPageContext } from '../../../../components/page/KUPageContext';
import type { KUPageInput } from '../../../../components/page/KUPageInput';
import { kuProvidePage } from '../../../../components/page/KUPageProvider';
import { KUTextStyle, kuTextStyleCss } from '../../../../components/theme/KUTextStyle';
import { kuColorCss, kuThemeColor } from '../../../../components/theme/KUThemeColors';
import { kuCutToLength } from '../../../../foundation/kuCutToLength';
import { getNullableValue, getValue, type KUMap, KUTypes } from '../../../../foundation/KUReaders';
import { KUTextController } from '../../../../foundation/KUTextController';
import { SettingsSaveButton, settingsGrey, settingsTextColor } from '../../views/SettingsViews';
import { SettingAccountInteractor } from '../SettingAccountInteractor';
import { settingAccountEditFieldOf, settingAccountTextEditTexts } from '../settingAccountTextFields';

/** What the account page says about the field it opens the editor for. */
export interface SettingTextEditField {
  /**
   * A null member switches its part off or selects a fallback: no pattern means no check, no
   * prefix means the counter is shown instead. maxLines only chooses between a one-line input and
   * a text area (2 or more), and isRequired only adds the star to the label.
   */
  readonly title: string;
  readonly fieldLabel: string;
  readonly initialValue: string;
  readonly placeholder: string | null;
  readonly maxLength: number;
  readonly maxLines: number;
  readonly isRequired: boolean;
  readonly validatorPattern: string | null;
  readonly validatorErrorMessage: string | null;
  readonly duplicatedErrorMessage: string | null;
  readonly prefix: string | null;
  readonly patchKey: string;
}

/**
 * Turns the untyped page arguments into a complete field description, so the page never meets an
 * absent member. Without usable arguments it falls back to one line of at most 20, not required,
 * with empty texts.
 */
export function readTextEditField(args: KUMap): SettingTextEditField {
  const text = (key: string) => getValue(args, key, KUTypes.text, '');
  // Keeps null apart from an empty text, because the page branches on null for the pattern, the
  // prefix and the messages.
  const optional = (key: string) => getNullableValue(args, key, KUTypes.text);
  return {
    title: text('title'),
    fieldLabel: text('fieldLabel'),
    initialValue: text('initialValue'),
    placeholder: optional('placeholder'),
    maxLength: getValue(args, 'maxLength', KUTypes.int, 20),
    maxLines: getValue(args, 'maxLines', KUTypes.int, 1),
    isRequired: getValue(args, 'isRequired', KUTypes.bool, false),
    validatorPattern: optional('validatorPattern'),
    validatorErrorMessage: optional('validatorErrorMessage'),
    duplicatedErrorMessage: optional('duplicatedErrorMessage'),
    prefix: optional('prefix'),
    patchKey: text('patchKey'),
  };
}

/** The check before a save: the error text, or null when the value may be sent. */
export function validateTextEdit(field: SettingTextEditField, value: string): string | null {
  // Without a pattern any value passes, the empty one included.
  if (field.validatorPattern === null) return null;
  let matches: boolean;
  try {
    // The pattern may match anywhere in the value unless it carries its own anchors: "[a-z]+"
    // accepts "A1b", while "^[a-z]+$" refuses it. The "u" flag makes it match by code point, so an
    // emoji counts as one character, and makes the pattern syntax stricter.
    matches = new RegExp(field.validatorPattern, 'u').test(value);
  } catch {
    // A pattern that does not compile refuses every value rather than letting anything through.
    matches = false;
  }
  // A missing message becomes an empty text, not null, since null would tell the caller that the
  // value is valid.
  return matches ? null : (field.validatorErrorMessage ?? '');
}

/** A field the account page opened shows its texts from the current table, so they follow a language switch. */
function currentTexts(field: SettingTextEditField): SettingTextEditField {
  // The patch key decides whether the field is a known one. For an unknown key the texts from the
  // arguments stay; for a known key the spread comes last, so the table's texts win over the given
  // ones.
  const known = settingAccountEditFieldOf(field.patchKey);
  return known === null ? field : { ...field, ...settingAccountTextEditTexts(known) };
}

/**
 * Says why the last save was refused; null in the state below means no error is shown. "invalid"
 * is found here before sending, "duplicated" is reported during the request.
 */
type SettingTextEditError = 'invalid' | 'duplicated';

/** "setting/account/edit/text": one profile text field. */
export function SettingTextEditPage({ interactor }: { readonly interactor: SettingAccountInteractor }) {
  useKUPageContext();
  // Read once on the first render, so the starting value and the length limit stay fixed while the
  // page is open; only the texts in the derived field can change.
  const [given] = useState(() => readTextEditField(interactor.input.arguments));
  const field = currentTexts(given);
  // Built once for the page. Creating it on each render would throw away what the user has typed.
  const [controller] = useState(() => new KUTextController(field.initialValue));
  // Compares the raw text with the starting value, so typing the original text back disables Save
  // again. Spaces count here though they are trimmed on save: "abc " differs from "abc" but is
  // sent as "abc".
  const [hasChanges, setHasChanges] = useState(false);
  // The kind, not the text: a language switch while it shows changes its text too.
  const [error, setError] = useState<SettingTextEditError | null>(null);
  // The intersection type lets one ref serve both the input and the text area; only one of them is
  // mounted at a time.
  const inputRef = useRef<HTMLInputElement & HTMLTextAreaElement>(null);
  // Carries the news of a cut from the listener to the layout effect. A ref is enough, as nothing
  // drawn depends on it.
  const cutRef = useRef(false);
  // The subscribe function is handed over detached from the controller, so it has to work without
  // a receiver.
  const text = useSyncExternalStore(controller.subscribe, () => controller.text);

  useEffect(() => {
    const onTextChanged = (): void => {
      // Cutting here rather than in the change handler also covers text set on the controller from
      // elsewhere. With a limit of 20, a pasted text of 25 is replaced by its shortened form.
      const cut = kuCutToLength(controller.text, given.maxLength);
      if (cut !== controller.text) {
        cutRef.current = true;
        controller.setText(cut);
        // Leaves before the flags below, so they are not worked out from the overlong text.
        return;
      }
      setHasChanges(controller.text !== given.initialValue);
      // Any accepted edit withdraws the error, since it was about the previous value.
      setError(null);
    };
    controller.addListener(onTextChanged);
    return () => {
      controller.removeListener(onTextChanged);
    };
  }, [controller, given]);

  // A cut text keeps the caret at its end.
  useLayoutEffect(() => {
    // Runs after the new value is in the element and before the browser paints, so the caret is
    // not seen jumping. Ordinary edits leave here and keep the caret where the user has it.
    if (!cutRef.current) return;
    cutRef.current = false;
    const input = inputRef.current;
    input?.setSelectionRange(text.length, text.length);
  }, [text]);

  // Runs once after mounting, when the ref is already filled, so the user can type at once.
  useEffect(() => {
    inputRef.current?.focus();
  }, []);

  const save = async (): Promise<void> => {
    // The trimmed value is both checked and sent; the text in the box stays as typed.
    const value = controller.text.trim();
    // Compared with null and not by truthiness: an empty error text still means the value was
    // refused.
    if (validateTextEdit(field, value) !== null) {
      setError('invalid');
      return;
    }
    const saved = await interactor.updateProfile(
      { [field.patchKey]: value },
      {
        onUsernameDuplicated: () => {
          // The answer can arrive after the user has left the page, so the state is touched only
          // while it is mounted.
          if (interactor.isMounted) setError('duplicated');
        },
      },
    );
    // A failed save leaves the page open with the typed text kept, so the user can try again.
    if (saved && interactor.isMounted) await interactor.finishPage();
  };

  // Worked out on each render from the error kind and the current texts. An empty message still
  // turns the border red, because only null means no error.
  const errorText =
    error === 'invalid'
      ? (field.validatorErrorMessage ?? '')
      : error === 'duplicated'
        ? (field.duplicatedErrorMessage ?? KUKit.i18n.settings_account_username_duplicated)
        : null;
  const multiline = field.maxLines >= 2;
  const red = kuThemeColor('errorColor');
  // The inset hooks are called in the component body and not inside the builders, to keep the hook
  // order the same on each render.
  const insets = KUKit.useScreenInsets();
  const bottom = KUKit.useBottomInset();
  const inputStyle = {
    ...kuTextStyleCss(KUTextStyle.bodyRegularL(settingsTextColor())),
    border: 'none',
    outline: 'none',
    background: 'transparent',
    padding: 0,
    flex: 1,
    minWidth: 0,
    '--ov-input-hint': kuColorCss(settingsGrey()),
  };
  // Shared by the three places that can draw the editor, so ref, value and change handling stay
  // identical. An undefined aria-invalid leaves the attribute out.
  const editable = {
    ref: inputRef,
    value: text,
    placeholder: field.placeholder ?? undefined,
    'aria-label': field.fieldLabel,
    'aria-invalid': errorText !== null ? true : undefined,
    'data-testid': 'text-edit-input',
    className: 'settings-text-input',
    // The event is typed by the one member used, which fits both an input and a textarea.
    onChange: (event: { currentTarget: { value: string } }) => {
      controller.setText(event.currentTarget.value);
    },
  };

  return KUKit.view({
    navigationBuilder: () => (
      <KUNavigationView
        backButtonType="cross"
        title={field.title}
        // Each tap of Save sends its own request, also while the last one is on its way.
        rightView={<SettingsSaveButton enabled={hasChanges} eachTap onTap={save} />}
      />
    ),
    // A prefix is drawn only for a one-line field and takes the place of the counter; a multiline
    // field ignores it and puts the counter in its lower right corner.
    bodyBuilder: () => (
      // A tap outside the field closes the keyboard.
      <div
        className="settings-scroll"
        data-testid="text-edit"
        style={{
          padding: `24px ${String(16 + insets.right)}px ${String(24 + bottom)}px ${String(16 + insets.left)}px`,
          backgroundColor: kuColorCss(kuThemeColor('pageBgColor')),
        }}
        onPointerDown={(event) => {
          // Only a press on the padding or empty area itself counts. A press on a child, such as
          // the label or the box, has another target and leaves the focus alone.
          if (event.target === event.currentTarget) inputRef.current?.blur();
        }}
      >
        <div style={kuTextStyleCss(KUTextStyle.bodyRegularS(settingsTextColor()))}>
          {field.isRequired && <span style={{ color: kuColorCss(red) }}>{'* '}</span>}
          {field.fieldLabel}
        </div>
        <div
          data-testid="text-edit-box"
          style={{
            marginTop: 4,
            height: multiline ? 240 : 48,
            boxSizing: 'border-box',
            padding: '12px 16px',
            borderRadius: 16,
            border: `1px solid ${kuColorCss(errorText !== null ? red : kuThemeColor('border3Color'))}`,
            display: 'flex',
            alignItems: multiline ? 'stretch' : 'center',
            position: 'relative',
            gap: 12,
          }}
        >
          {field.prefix !== null && !multiline ? (
            <>
              <span style={kuTextStyleCss(KUTextStyle.bodyRegularL(settingsTextColor()))}>
                {field.prefix}
              </span>
              <input {...editable} type="text" style={inputStyle} />
            </>
          ) : (
            <>
              {multiline ? (
                <textarea {...editable} style={{ ...inputStyle, resize: 'none', paddingBottom: 24 }} />
              ) : (
                <input {...editable} type="text" style={inputStyle} />
              )}
              <span
                data-testid="text-edit-counter"
                style={{
                  ...kuTextStyleCss(KUTextStyle.bodyRegularL(settingsGrey())),
                  ...(multiline ? { position: 'absolute', right: 16, bottom: 12 } : {}),
                }}
              >
                {`${String(text.length)}/${String(field.maxLength)}`}
              </span>
            </>
          )}
        </div>
        {errorText !== null && (
          <div
            data-testid="text-edit-error"
            style={{ marginTop: 8, ...kuTextStyleCss(KUTextStyle.bodyRegularS(red)) }}
          >
            {errorText}
          </div>
        )}
      </div>
    ),
  });
}

// Page and provider must get the same interactor, so it is created here and passed to both.
SettingTextEditPage.createWithProviders = (input: KUPageInput): ReactElement => {
  const interactor = new SettingAccountInteractor(input);
  return kuProvidePage(interactor, <SettingTextEditPage interactor={interactor} />);
};
