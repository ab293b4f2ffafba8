/*
 * Collects an e-mail, a country and an address, and hands them to the caller trimmed once all
 * three pass the check. The texts live in three controllers shared by the inputs and by `useText`,
 * which redraws the dialog as they change. Confirming passes two gates: the button needs three
 * non-empty texts, then `submit` trims and checks them. Errors are marked together on confirm and
 * cleared one by one as the user types.
 */
import { useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { OVInput, OVInputSize, OVInputState } from '../../../components/controls/OVInput';
import { KUKit } from '../../../components/kit/KUKit';
import { kuTextStyleCss } from '../../../components/theme/KUTextStyle';
import { KUTextController } from '../../../foundation/KUTextController';
import { RedemptionDialogFrame, RedemptionPillButton } from '../views/RedemptionViews';

const EMAIL = /^[^@\s]+@[^@\s]+\.[^@\s]+$/;

/** Whether a trimmed e-mail text has one "@" with a name before it and a dotted domain after it. */
export function redemptionIsValidEmail(text: string): boolean {
  return text !== '' && EMAIL.test(text);
}

export interface RedemptionShippingDialogProps {
  readonly initialEmail: string;
  readonly initialCountry: string;
  readonly initialAddress: string;
  /**
   * Gets trimmed, checked texts. The dialog does not close itself afterwards; that is left to the
   * caller.
   */
  readonly onSubmit: (email: string, country: string, address: string) => void;
  readonly onClose: () => void;
}

interface FieldErrors {
  readonly emailError: boolean;
  readonly countryError: boolean;
  readonly addressError: boolean;
}

/**
 * Shared by all dialogs as the first state, so it must not be changed in place; updates make a new
 * object.
 */
const NO_ERRORS: FieldErrors = { emailError: false, countryError: false, addressError: false };

/**
 * `subscribe` is handed over without its object, so it has to work unbound. The snapshot is a
 * string, so an equal text causes no redraw.
 */
function useText(controller: KUTextController): string {
  return useSyncExternalStore(controller.subscribe, () => controller.text);
}

/** Asks where a physical prize goes. Its texts live in the dialog only and leave it only by `onSubmit`. */
export function RedemptionShippingDialog({
  initialEmail,
  initialCountry,
  initialAddress,
  onSubmit,
  onClose,
}: RedemptionShippingDialogProps) {
  // The initialiser keeps one set of controllers for the dialog's life; building them on each
  // render would throw away what was typed.
  const [controllers] = useState(() => ({
    email: new KUTextController(initialEmail),
    country: new KUTextController(initialCountry),
    address: new KUTextController(initialAddress),
  }));
  const [errors, setErrors] = useState<FieldErrors>(NO_ERRORS);
  const email = useText(controllers.email);
  const country = useText(controllers.country);
  const address = useText(controllers.address);
  // The texts are dropped with the dialog; a development re-mount starts from the given ones again.
  const dropped = useRef(false);
  useEffect(() => {
    // True only when the cleanup has run and the same instance is set up again. On a normal first
    // mount the controllers already hold the given texts.
    if (dropped.current) {
      dropped.current = false;
      controllers.email.setText(initialEmail);
      controllers.country.setText(initialCountry);
      controllers.address.setText(initialAddress);
    }
    return () => {
      dropped.current = true;
      controllers.email.clear();
      controllers.country.clear();
      controllers.address.clear();
    };
    // The given texts count only when the dialog opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [controllers]);

  // As typed: a field of spaces counts; the check on confirm trims.
  const canSubmit = email.length > 0 && country.length > 0 && address.length > 0;

  // All three fields are checked in one go, so several can turn red at once. A country of two
  // spaces enables the button, but trims to an empty text and is marked here.
  const submit = (): void => {
    const trimmed = { email: email.trim(), country: country.trim(), address: address.trim() };
    const next: FieldErrors = {
      emailError: !redemptionIsValidEmail(trimmed.email),
      countryError: trimmed.country === '',
      addressError: trimmed.address === '',
    };
    setErrors(next);
    // Reads `next` because `errors` still holds the values of the current render after
    // `setErrors`.
    if (!next.emailError && !next.countryError && !next.addressError) {
      onSubmit(trimmed.email, trimmed.country, trimmed.address);
    }
  };

  // Called as a function, not used as a component: a component defined in here would be a new type
  // on each render, and React would remount the input and lose its focus.
  const field = (
    label: string,
    controller: KUTextController,
    error: keyof FieldErrors,
    keyboardType: 'email' | 'text',
  ) => (
    <div
      data-redemption-field={label}
      data-error={errors[error] ? '' : undefined}
      style={{ alignSelf: 'stretch' }}
    >
      <OVInput
        controller={controller}
        size={OVInputSize.m}
        label={label}
        keyboardType={keyboardType}
        state={errors[error] ? OVInputState.error : OVInputState.normal}
        onChanged={() => {
          // Typing clears this field's mark only; the updater form keeps the latest marks of the
          // other two.
          if (errors[error]) setErrors((current) => ({ ...current, [error]: false }));
        }}
      />
    </div>
  );

  return (
    <RedemptionDialogFrame
      onClose={onClose}
      testId="redemption-shipping-dialog"
      header={
        <h2 style={{ margin: 0, ...kuTextStyleCss(KUKit.textStyle(KUKit.brandBlackColor, 18, 700)) }}>
          Shipping Information
        </h2>
      }
    >
      <div style={{ alignSelf: 'stretch', display: 'flex', flexDirection: 'column', gap: 12, marginTop: 12 }}>
        {field('Email', controllers.email, 'emailError', 'email')}
        {field('Country', controllers.country, 'countryError', 'text')}
        {field('Address', controllers.address, 'addressError', 'text')}
      </div>
      <div style={{ alignSelf: 'stretch', marginTop: 20 }}>
        <RedemptionPillButton enabled={canSubmit} onTap={submit} testId="redemption-shipping-confirm">
          <span style={kuTextStyleCss(KUKit.textStyle(0xffffffff, 16, 600))}>Confirm</span>
        </RedemptionPillButton>
      </div>
    </RedemptionDialogFrame>
  );
}
