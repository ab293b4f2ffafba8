/*
 * Draws the two bars that frame selection mode: a select-all row with a running count on top, and
 * a row of icon actions at the bottom. Neither bar holds the selection; counts, flags and enabled
 * states come in as props and taps go out through callbacks, so the bars change only when the
 * caller passes new props. The one piece of local state is which action was tapped last, which the
 * bottom bar combines with `busy` to place its spinner.
 */
import { useState } from 'react';
import { KUAssetImage } from '../../assets/kuAssetImage';
import { ovFillAll } from '../../generated/l10n/OVI18NText';
import { OVCheckbox } from '../controls/OVCheckbox';
import { KUKit } from '../kit/KUKit';
import { KUActivityIndicator } from '../states/KUActivityIndicator';
import { KUTextStyle, kuTextStyleCss } from '../theme/KUTextStyle';
import { KU_THEME_COLORS, kuColorCss, kuPairColor } from '../theme/KUThemeColors';
import { useKUAppearance } from '../theme/useKUAppearance';
import { KUTappable } from '../controls/KUTappable';
import '../../assets/kuOwnerAssets';

const C = KU_THEME_COLORS;

export interface OwnerSelectionBarProps {
  readonly isAllSelected: boolean;
  /**
   * Shown from 1 upwards; at 0 the span stays in the row with empty text.
   */
  readonly selectedCount: number;
  /**
   * Carries no argument: the caller works out from its own selection whether the tap selects or
   * clears, and the box changes only when `isAllSelected` comes back changed.
   */
  readonly onToggleAll: () => void;
}

/** Selection mode's top bar: "All" with its box, then how many are selected (nothing at 0). */
export function OwnerSelectionBar({ isAllSelected, selectedCount, onToggleAll }: OwnerSelectionBarProps) {
  const isDark = useKUAppearance();
  // Kept as a colour value because the text style takes it in that form; the bottom bar converts
  // its ink to a CSS string for the icons.
  const ink = kuPairColor(C.brandBlackColor, isDark);
  return (
    <div
      data-owner-selection-bar=""
      style={{
        display: 'flex',
        flex: 'none',
        alignItems: 'center',
        gap: 16,
        height: 64,
        // The page frame keeps the body clear of the side insets.
        paddingLeft: 16,
        paddingRight: 16,
        background: kuColorCss(kuPairColor(C.pageBgColor, isDark)),
      }}
    >
      <KUTappable
        data-owner-select-all=""
        onTap={onToggleAll}
        style={{
          display: 'flex',
          alignItems: 'center',
          gap: 10,
          padding: 0,
          border: 0,
          background: 'none',
          cursor: 'pointer',
        }}
      >
        <OVCheckbox isSelected={isAllSelected} size={16} />
        <span style={kuTextStyleCss(KUTextStyle.bodyMediumL(ink))}>{KUKit.i18n.photolibrary_filter_all}</span>
      </KUTappable>
      <span
        data-owner-selected-count=""
        style={kuTextStyleCss(KUTextStyle.bodyRegularL(kuPairColor(C.textQuaternaryColor, isDark)))}
      >
        {selectedCount >= 1 ? ovFillAll(KUKit.i18n.photomanager_selectcount, '%d', selectedCount) : ''}
      </span>
    </div>
  );
}

export interface OwnerBarAction {
  /**
   * Asset path handed to the image component.
   */
  readonly icon: string;
  /**
   * Serves as the React key, as the value given to `onAction` and as the match for the spinner, so
   * it must be unique within one bar.
   */
  readonly action: string;
  /**
   * The button shows only an icon, so this is its accessible name.
   */
  readonly label: string;
  readonly enabled: boolean;
}

/**
 * Selection mode's bottom bar: one icon per action, dimmed to 30 % and deaf while disabled. While
 * `busy` (a batch action runs) the whole bar is dimmed and deaf and the tapped action spins, so a tap
 * that does nothing says why.
 */
export function OwnerActionBar({
  actions,
  onAction,
  busy = false,
}: {
  readonly actions: readonly OwnerBarAction[];
  readonly onAction: (action: string) => void;
  readonly busy?: boolean;
}) {
  const isDark = useKUAppearance();
  // Added to the 24px bottom padding: an inset of 34 gives 58px, and no inset leaves 24px.
  const bottom = KUKit.useBottomInset();
  // Not cleared when a batch ends. It is read only together with `busy`, so the old value shows
  // nothing while the bar is idle, and the next accepted tap overwrites it.
  const [tapped, setTapped] = useState<string | null>(null);
  const ink = kuColorCss(kuPairColor(C.brandBlackColor, isDark));
  return (
    <div
      data-owner-action-bar=""
      data-busy={busy ? 'true' : 'false'}
      aria-busy={busy}
      style={{
        display: 'flex',
        flex: 'none',
        alignItems: 'center',
        // The page frame keeps the body clear of the side insets.
        padding: `24px 24px ${String(24 + bottom)}px`,
        background: kuColorCss(kuPairColor(C.pageBgColor, isDark)),
        borderTop: `0.5px solid ${kuColorCss(kuPairColor(C.border3Color, isDark))}`,
      }}
    >
      {actions.map((item) => (
        <KUTappable
          key={item.action}
          aria-label={item.label}
          aria-disabled={item.enabled ? undefined : true}
          data-owner-action={item.action}
          data-enabled={item.enabled ? 'true' : 'false'}
          onTap={() => {
            // The button is marked disabled for assistive technology only, so this check is what
            // stops the tap. It comes before the tap is recorded, which keeps the spinner on the
            // running action when another icon is pressed during a batch.
            if (!item.enabled || busy) return;
            // Once the caller raises `busy`, this action keeps opacity 1 and shows the spinner
            // while the others drop to 0.3.
            setTapped(item.action);
            onAction(item.action);
          }}
          style={{
            flex: 1,
            display: 'flex',
            justifyContent: 'center',
            padding: 0,
            border: 0,
            background: 'none',
            cursor: item.enabled && !busy ? 'pointer' : 'default',
            opacity: item.enabled && (!busy || tapped === item.action) ? 1 : 0.3,
          }}
        >
          {busy && tapped === item.action ? (
            <span data-owner-action-busy="" style={{ width: 24, height: 24 }}>
              <KUActivityIndicator radius={10} color={kuPairColor(C.brandBlackColor, isDark)} />
            </span>
          ) : (
            <KUAssetImage path={item.icon} size={24} color={ink} />
          )}
        </KUTappable>
      ))}
    </div>
  );
}
