/*
 * Offers a checklist of social link types in a bottom sheet and hands the picked ones to its
 * caller. The type table supplies the labels and the row order, `types` decides which of its rows
 * appear, and the icon lookup gives each row its picture. Picks live only in the sheet's state
 * until Save passes them on; dismissing the sheet calls `onClose` without them.
 */
import { useState } from 'react';
import { KUAssetImage } from '../../../../../assets/kuAssetImage';
import { KUKit } from '../../../../../components/kit/KUKit';
import { KUTextStyle, kuTextStyleCss } from '../../../../../components/theme/KUTextStyle';
import { kuColorCss } from '../../../../../components/theme/KUThemeColors';
import { SettingsSheetHeader, SettingsSheetScaffold, settingsTextColor } from '../../../views/SettingsViews';
import { KUTappable } from '../../../../../components/controls/KUTappable';
import { useKUAppearance } from '../../../../../components/theme/useKUAppearance';
import { useKULanguage } from '../../../../../components/theme/useKULanguage';

/**
 * `value` is the link type that is stored and passed on, and `label` is only its text on screen.
 */
export interface SocialLinkOption {
  readonly value: string;
  readonly label: string;
}

/** The types a link may be added as, in order. */
export function socialLinkTypeOptions(): readonly SocialLinkOption[] {
  // Read on each call, so a redraw after a language switch gets the new labels.
  const i18n = KUKit.i18n;
  return [
    { value: 'INSTAGRAM', label: i18n.settings_account_sociallinks_instagram },
    { value: 'FACEBOOK', label: i18n.settings_account_sociallinks_facebook },
    { value: 'X', label: i18n.settings_account_sociallinks_x },
    { value: 'OV_PORTFOLIO_SITE', label: i18n.settings_account_sociallinks_orvane },
    { value: 'PORTFOLIO_SITE', label: i18n.settings_account_sociallinks_custom },
  ];
}

/**
 * Gives the icon of a link type together with its tint. Icons with a tint are painted white in
 * dark mode and black otherwise, while an undefined tint passes no colour to the image. The result
 * depends on the current appearance, so call it while drawing rather than keeping it.
 */
export function socialLinkIcon(type: string): { readonly asset: string; readonly tint: string | undefined } {
  const tint = kuColorCss(KUKit.isDark ? 0xffffffff : 0xff000000);
  switch (type) {
    case 'INSTAGRAM':
      return { asset: 'assets/icon/instagram.png', tint: undefined };
    case 'FACEBOOK':
      return { asset: 'assets/icon/facebook.png', tint: undefined };
    case 'X':
      return { asset: 'assets/icon/x.png', tint };
    case 'PORTFOLIO_SITE':
      return { asset: 'assets/icon/user.png', tint };
    case 'OV_PORTFOLIO_SITE':
      // This icon has a separate picture for dark mode in place of a tint.
      return {
        asset: KUKit.isDark ? 'assets/icon/Orvane-com-fill.png' : 'assets/icon/Orvane-com.png',
        tint: undefined,
      };
    // A type outside the add list, such as QQ, still gets a generic link icon.
    default:
      return { asset: 'assets/icon/link.png', tint };
  }
}

/** Picks the types to add; Save adds them in the order they were picked. */
export function AddSocialLinkSheet({
  types,
  onClose,
  onConfirm,
}: {
  /** The types offered, in order; labelled in the language of each drawing. */
  readonly types: readonly string[];
  readonly onClose: () => void;
  /**
   * Save calls only this and not `onClose`, so closing the sheet after a save is up to the caller.
   */
  readonly onConfirm: (types: readonly string[]) => void;
}) {
  // Shown over its page, which does not redraw it: it follows the host's language and appearance.
  useKULanguage();
  useKUAppearance();
  // An array rather than a set of flags, because its order is the order in which links are added.
  const [selected, setSelected] = useState<readonly string[]>([]);
  // Rows follow the table's order whatever the order of `types`, and a type the table lacks gets
  // no row.
  const options = socialLinkTypeOptions().filter((option) => types.includes(option.value));
  return (
    <SettingsSheetScaffold height={380} onDismiss={onClose} testId="add-link-sheet">
      <SettingsSheetHeader
        title={KUKit.i18n.settings_account_sociallinks_empty_add}
        saveEnabled={selected.length > 0}
        onClose={onClose}
        onSave={() => {
          // Repeats the condition of `saveEnabled`, so `onConfirm` never receives an empty list.
          if (selected.length > 0) onConfirm(selected);
        }}
      />
      <div style={{ margin: '8px 16px', overflowY: 'auto' }}>
        {options.map((option) => {
          const icon = socialLinkIcon(option.value);
          const isSelected = selected.includes(option.value);
          return (
            <KUTappable
              as="div"
              key={option.value}
              className="settings-tap"
              role="checkbox"
              aria-checked={isSelected}
              tabIndex={0}
              data-link-option={option.value}
              style={{ height: 56, padding: '0 8px', display: 'flex', alignItems: 'center', gap: 12 }}
              onTap={() => {
                // Works from the latest state, so quick taps build on each other. Unpicking drops
                // a type from its place and picking it again puts it last: X, FACEBOOK, then X
                // twice more gives FACEBOOK, X.
                setSelected((current) =>
                  current.includes(option.value)
                    ? current.filter((type) => type !== option.value)
                    : [...current, option.value],
                );
              }}
            >
              <KUAssetImage path={icon.asset} size={20} color={icon.tint} />
              <span style={{ ...kuTextStyleCss(KUTextStyle.headingMediumS(settingsTextColor())), flex: 1 }}>
                {option.label}
              </span>
              {isSelected && (
                <KUAssetImage
                  path="assets/icon/check-1.png"
                  size={20}
                  color={kuColorCss(settingsTextColor())}
                />
              )}
            </KUTappable>
          );
        })}
      </div>
    </SettingsSheetScaffold>
  );
}
