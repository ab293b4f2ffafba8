import { type ChangeEvent, type CSSProperties, type ReactNode, useRef, useSyncExternalStore } from 'react';
import { IconDown } from '../../../assets/icon/down';
import { KUKit } from '../../../components/kit/KUKit';
import { OVSkeletonBox, OVSkeletonGloss, OVSkeletonText } from '../../../components/states/OVSkeleton';
import { KUTextStyle, kuTextStyleCss } from '../../../components/theme/KUTextStyle';
import { kuColorCss } from '../../../components/theme/KUThemeColors';
import { useKUAppearance } from '../../../components/theme/useKUAppearance';
import type { KUTextController } from '../../../foundation/KUTextController';
import type { UserRealInfoEditValue, UserRealInfoInputFormatter } from './UserRealInfoRemark';
import { KUTappable } from '../../../components/controls/KUTappable';

type KUTextInputElement = HTMLInputElement | HTMLTextAreaElement;

const useText = (controller: KUTextController): string =>
  useSyncExternalStore(controller.subscribe, () => controller.text);

export interface UserRealInfoInputProps {
  readonly controller: KUTextController;
  readonly formatter?: UserRealInfoInputFormatter;
  readonly placeholder: string;
  /** 1: a one-line input; more: a text area growing from `minLines` to this many lines. */
  readonly maxLines?: number;
  readonly minLines?: number;
  readonly inputMode?: 'text' | 'email' | 'tel';
  readonly autoComplete?: string;
  readonly enterKeyHint?: 'next' | 'enter';
  readonly onChanged: () => void;
  readonly testId: string;
  readonly style?: CSSProperties;
}

function valueOf(element: KUTextInputElement, isComposing: boolean): UserRealInfoEditValue {
  const end = element.value.length;
  return {
    text: element.value,
    selectionBase: element.selectionStart ?? end,
    selectionExtent: element.selectionEnd ?? end,
    isComposing,
  };
}

/**
 * A text input whose every edit goes through its formatter: a refused edit keeps the old value, a
 * rewritten one its text and selection. An input method's composition is let through until it ends.
 */
export function UserRealInfoInput(props: UserRealInfoInputProps) {
  const { controller, formatter, onChanged } = props;
  const text = useText(controller);
  const isDark = useKUAppearance();
  const last = useRef<UserRealInfoEditValue>({
    text,
    selectionBase: text.length,
    selectionExtent: text.length,
    isComposing: false,
  });
  const composing = useRef(false);
  const beforeComposition = useRef<UserRealInfoEditValue | null>(null);

  const remember = (element: KUTextInputElement): void => {
    last.current = valueOf(element, composing.current);
  };

  const apply = (element: KUTextInputElement, oldValue: UserRealInfoEditValue): void => {
    const proposed = valueOf(element, composing.current);
    const next = formatter === undefined ? proposed : formatter(oldValue, proposed);
    const changed = next.text !== controller.text;
    controller.setText(next.text);
    if (next.text !== proposed.text || next.selectionBase !== proposed.selectionBase) {
      // React puts the controlled value back after the event; the selection follows it.
      queueMicrotask(() => {
        if (element.value === next.text) element.setSelectionRange(next.selectionBase, next.selectionExtent);
      });
    }
    last.current = { ...next, isComposing: composing.current };
    if (changed) onChanged();
  };

  const common = {
    value: text,
    placeholder: props.placeholder,
    'data-testid': props.testId,
    autoComplete: props.autoComplete ?? 'off',
    enterKeyHint: props.enterKeyHint ?? 'next',
    onChange: (event: ChangeEvent<KUTextInputElement>) => {
      apply(event.currentTarget, last.current);
    },
    onSelect: (event: { currentTarget: KUTextInputElement }) => {
      remember(event.currentTarget);
    },
    onCompositionStart: (event: { currentTarget: KUTextInputElement }) => {
      composing.current = true;
      beforeComposition.current = last.current;
      remember(event.currentTarget);
    },
    onCompositionEnd: (event: { currentTarget: KUTextInputElement }) => {
      composing.current = false;
      apply(event.currentTarget, beforeComposition.current ?? last.current);
      beforeComposition.current = null;
    },
    className: 'ku-real-info-input',
    style: {
      flex: 1,
      minWidth: 0,
      border: 0,
      outline: 'none',
      background: 'transparent',
      padding: 0,
      resize: 'none',
      caretColor: kuColorCss(KUKit.brandBlackColor),
      ...kuTextStyleCss(KUTextStyle.bodyRegularL(KUKit.brandBlackColor)),
      '--ku-hint-color': kuColorCss(isDark ? 0xff545454 : 0xffb2b2b2),
      ...props.style,
    } as CSSProperties,
  } as const;
  const maxLines = props.maxLines ?? 1;
  if (maxLines > 1) {
    const lineHeight = 24;
    return (
      <textarea
        {...common}
        rows={props.minLines ?? 1}
        style={{
          ...common.style,
          minHeight: lineHeight * (props.minLines ?? 1),
          maxHeight: lineHeight * maxLines,
          fieldSizing: 'content',
        }}
      />
    );
  }
  return (
    <input
      {...common}
      type={props.inputMode === 'email' ? 'email' : props.inputMode === 'tel' ? 'tel' : 'text'}
      inputMode={props.inputMode}
    />
  );
}

/** The field's frame: the label above, the box, then its error or the counter below. */
export function UserRealInfoFieldFrame(props: {
  readonly label: string;
  readonly editable: boolean;
  readonly multiline: boolean;
  readonly error: string | null;
  readonly footer?: ReactNode;
  readonly testId: string;
  readonly children: ReactNode;
}) {
  const isDark = useKUAppearance();
  const failed = props.editable && props.error !== null && props.error !== '';
  const errorColor = isDark ? 0xfff96363 : 0xfff95757;
  const border = failed ? errorColor : isDark ? 0xff272727 : 0xffe8e8e8;
  return (
    <div data-testid={props.testId} data-error={failed ? '' : undefined}>
      <div style={kuTextStyleCss(KUTextStyle.bodyRegularS(KUKit.textSecondaryColor))}>{props.label}</div>
      <div
        data-field-box=""
        style={{
          marginTop: 4,
          borderRadius: 16,
          minHeight: props.multiline ? 72 : 48,
          boxSizing: 'border-box',
          display: 'flex',
          alignItems: 'center',
          background: props.editable ? (isDark ? '#0a0a0a' : '#ffffff') : kuColorCss(KUKit.fillGrey1Color),
          border: props.editable ? `1px solid ${kuColorCss(border)}` : 'none',
        }}
      >
        {props.children}
      </div>
      {failed && (
        <div
          data-field-error=""
          style={{ marginTop: 4, ...kuTextStyleCss(KUTextStyle.bodyRegularS(errorColor)) }}
        >
          {props.error}
        </div>
      )}
      {props.footer}
    </div>
  );
}

/** A read-only value of display mode. */
export function UserRealInfoReadOnly({ text, testId }: { readonly text: string; readonly testId: string }) {
  return (
    <div
      data-testid={testId}
      style={{
        padding: '12px 16px',
        whiteSpace: 'pre-wrap',
        overflowWrap: 'anywhere',
        ...kuTextStyleCss(KUTextStyle.bodyRegularL(KUKit.brandBlackColor)),
      }}
    >
      {text}
    </div>
  );
}

/** The phone field's prefix: the dialling code and its chooser, then a divider. */
export function UserRealInfoAreaCode({
  areaCode,
  onTap,
}: {
  readonly areaCode: string;
  /** A promise holds a repeat tap until it settles. */
  readonly onTap: () => unknown;
}) {
  const isDark = useKUAppearance();
  return (
    <div style={{ display: 'flex', alignItems: 'center', alignSelf: 'stretch' }}>
      <KUTappable
        data-testid="real-info-area-code"
        onTap={onTap}
        style={{
          display: 'flex',
          alignItems: 'center',
          gap: 6,
          padding: '0 0 0 16px',
          border: 0,
          background: 'none',
          cursor: 'pointer',
          alignSelf: 'stretch',
          ...kuTextStyleCss(KUTextStyle.bodyRegularL(KUKit.brandBlackColor)),
        }}
      >
        {areaCode}
        <IconDown size={20} color={kuColorCss(KUKit.textSecondaryColor)} />
      </KUTappable>
      <div
        style={{
          width: 1,
          height: 20,
          margin: '0 12px',
          background: kuColorCss(isDark ? 0xff272727 : 0xffe8e8e8),
        }}
      />
    </div>
  );
}

/** One field's placeholder of the loading form. */
function UserRealInfoFieldSkeleton({ width }: { readonly width: number }) {
  return (
    <div>
      <OVSkeletonText width={width} height={14} />
      <div style={{ height: 4 }} />
      <OVSkeletonBox height={48} radius={16} />
    </div>
  );
}

/** The loading form: two description lines, three fields and the button. */
export function UserRealInfoSkeleton({ padding }: { readonly padding: CSSProperties }) {
  const isDark = useKUAppearance();
  return (
    <div data-testid="real-info-skeleton" style={{ ...padding, boxSizing: 'border-box' }}>
      <OVSkeletonGloss
        baseColor={isDark ? 0xff181818 : 0xfff9f9f9}
        highlightColor={isDark ? 0xff222222 : 0xffd9d9d9}
      >
        <OVSkeletonText height={14} />
        <div style={{ height: 8 }} />
        <OVSkeletonText width={240} height={14} />
        <div style={{ height: 32 }} />
        <div style={{ display: 'flex', flexDirection: 'column', gap: 16 }}>
          {[64, 48, 72].map((width) => (
            <UserRealInfoFieldSkeleton key={width} width={width} />
          ))}
        </div>
        <div style={{ height: 32 }} />
        <OVSkeletonBox height={48} radius={16} />
      </OVSkeletonGloss>
    </div>
  );
}
