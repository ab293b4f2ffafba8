/*
 * Builds the alert shown before a paid revote, from the fee's price and the user's balance. One
 * comparison of the two decides everything that varies: the body text, the number in it, the
 * buttons and what the first button does. The texts are templates with a "%d", which a small
 * component splits so that only the number is bold.
 */
import { KUAlertView } from '../../../../components/alert/KUAlertView';
import {
  KUButtonDescriptor,
  KUButtonDescriptorAppearance,
  KUCustomDescriptor,
  KUSpacingDescriptor,
  KUTextDescriptor,
} from '../../../../components/alert/KUDescriptor';
import { KUKit } from '../../../../components/kit/KUKit';
import { type KUTextStyleValue, KUTextStyle, kuTextStyleCss } from '../../../../components/theme/KUTextStyle';
import { kuColorCss } from '../../../../components/theme/KUThemeColors';
import { KUAssetImage } from '../../../../assets/kuAssetImage';
import type { OVQuestUserEntryFee } from '../../../../services/models/quest/OVQuestUserEntryFee';

/** "Pixel balance: %d". */
export function questEntryRevoteBalanceTemplate(): string {
  // Returned with its "%d" still in place; `QuestEntryNumberTemplateText` puts the number in.
  return KUKit.i18n.questentry_revote_dialog_balance;
}

/** The cost text when the balance covers the fee, else the shortfall text, each with its one-pixel form. */
export function questEntryRevoteDialogBodyTemplate(enough: boolean, number: number): string {
  const i18n = KUKit.i18n;
  // `number` is the price here and the missing amount below; the caller must pass the one that
  // fits `enough`.
  if (enough) {
    return number === 1
      ? i18n.questentry_revote_dialog_enough_body_one
      : i18n.questentry_revote_dialog_enough_body;
  }
  return number === 1
    ? i18n.questentry_revote_dialog_notenough_body_one
    : i18n.questentry_revote_dialog_notenough_body;
}

/** A template with its first "%d" set in bold; a template without one is shown whole. */
export function QuestEntryNumberTemplateText({
  style,
  template,
  number,
  boldStyle,
}: {
  readonly style: KUTextStyleValue;
  readonly template: string;
  readonly number: number;
  readonly boldStyle: KUTextStyleValue;
}) {
  // Only the first "%d" is replaced; a second one would be shown as it stands.
  const at = template.indexOf('%d');
  if (at < 0) return <span style={kuTextStyleCss(style)}>{template}</span>;
  // The text is cut around the two characters of "%d": for "Cost: %d px" `at` is 6, so "Cost: "
  // comes before the bold number and " px" after it.
  return (
    <span style={kuTextStyleCss(style)}>
      {template.slice(0, at)}
      <span style={kuTextStyleCss(boldStyle)}>{String(number)}</span>
      {template.slice(at + 2)}
    </span>
  );
}

/** The fee alert: the price against the balance, then revote or cancel (or only confirm when short). */
export function QuestEntryRevoteFeeAlert({
  fee,
  onRevote,
  onClose,
}: {
  readonly fee: OVQuestUserEntryFee;
  readonly onRevote: () => void;
  readonly onClose: () => void;
}) {
  const i18n = KUKit.i18n;
  // A balance equal to the price is enough.
  const enough = fee.userValue >= fee.value;
  // A price of 5 against a balance of 3 gives the shortfall 2; with a balance of 8 the number is
  // the price, 5. The shortfall is always above zero, because this branch runs only when the
  // balance is smaller.
  const number = enough ? fee.value : fee.value - fee.userValue;
  const regular = KUTextStyle.bodyRegularS(KUKit.textSecondaryColor);
  const bold = KUTextStyle.headingSemiboldXs(KUKit.brandBlackColor);
  // The price and the balance are shown in both cases; only the last line changes with `enough`.
  const content = (
    <div
      data-testid="revote-fee"
      style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', width: '100%' }}
    >
      <div style={{ height: 80, display: 'flex', alignItems: 'center', justifyContent: 'center', gap: 8 }}>
        <KUAssetImage path="assets/custom/pixel_color.png" size={48} />
        <span style={kuTextStyleCss(KUTextStyle.headingSemiboldL(KUKit.textQuaternaryColor))}>
          {`x${String(fee.value)}`}
        </span>
      </div>
      <div style={{ height: 16 }} />
      <div
        style={{
          padding: '4px 16px',
          borderRadius: 8,
          background: kuColorCss(KUKit.card2Color),
        }}
      >
        <QuestEntryNumberTemplateText
          style={regular}
          template={questEntryRevoteBalanceTemplate()}
          number={fee.userValue}
          boldStyle={bold}
        />
      </div>
      <div style={{ height: 16 }} />
      <div data-testid="revote-fee-body" style={{ textAlign: 'center' }}>
        <QuestEntryNumberTemplateText
          style={regular}
          template={questEntryRevoteDialogBodyTemplate(enough, number)}
          number={number}
          boldStyle={bold}
        />
      </div>
    </div>
  );
  const title = new KUTextDescriptor((d) => {
    d.text = i18n.questentry_revote_dialog_title;
    d.textAlign = 'center';
    d.alignment = 'center';
    d.fontSize = 24;
    d.fontWeight = 600;
    d.height = 1.3;
  });
  // A function, so that each gap in the list is a descriptor object of its own.
  const spacing = () =>
    new KUSpacingDescriptor((d) => {
      d.height = 16;
    });
  // The order matters to `buttonAction` below, which knows the buttons only by index: Revote has
  // to stay first when the balance is enough.
  const buttons = enough
    ? [
        KUButtonDescriptor.createButtonDescriptor(
          i18n.questentry_revote_action_revote,
          KUButtonDescriptorAppearance.primary,
        ),
        spacing(),
        KUButtonDescriptor.createButtonDescriptor(i18n.app_cancel, KUButtonDescriptorAppearance.secondary),
      ]
    : [KUButtonDescriptor.createButtonDescriptor(i18n.app_confirm, KUButtonDescriptorAppearance.primary)];
  return (
    <KUAlertView
      attributes={{
        descriptors: [title, spacing(), new KUCustomDescriptor(content), spacing(), ...buttons],
        backgroundAction: null,
        // The index is read as a place among the buttons, not in the whole descriptor list, which
        // starts with the title.
        buttonAction: (index) => {
          // Index 0 is Revote only when the balance is enough; when short it is Confirm, which
          // just closes. Without the `enough` test, confirming a shortfall would start a revote.
          // After Revote `onClose` is not called here, so closing the alert is up to `onRevote`.
          if (enough && index === 0) onRevote();
          else onClose();
        },
      }}
    />
  );
}
