import { Fragment, type CSSProperties, type ReactNode } from 'react';
import { KUAssetImage } from '../../../assets/kuAssetImage';
import { KUKit } from '../../../components/kit/KUKit';
import { useKUPageDone } from '../../../components/page/useKUPageDone';
import { KUTextStyle, kuTextStyleCss } from '../../../components/theme/KUTextStyle';
import { kuColorCss, kuThemeColor } from '../../../components/theme/KUThemeColors';
import { KUScreenMetrics } from '../../../foundation/KUScreenMetrics';
import { OVErrors, type OVErrorLike } from '../../../services/api/OVErrors';
import { KUTappable } from '../../../components/controls/KUTappable';
import './SettingsViews.css';

/** The grey of chevrons, hints and secondary texts on the settings screens. */
export const settingsGrey = (): number => kuThemeColor('textQuaternaryColor');
/** Cards: white on light pages, dark grey on dark ones. */
export const settingsCardColor = (): number => (KUKit.isDark ? 0xff1d1d1d : 0xffffffff);
export const settingsDividerColor = (): number => kuThemeColor('border3Color');
export const settingsAccentColor = (): number => kuThemeColor('brandCyanColor');
/** The text colour of rows and icons: black on light pages, white on dark ones. */
export const settingsTextColor = (): number => kuThemeColor('brandBlackColor');

/** A settings page's scrolling column, inset by 16 and the safe areas, always a little taller than the page. */
export function SettingsScrollColumn({
  testId,
  gap,
  children,
}: {
  readonly testId: string;
  readonly gap: number;
  readonly children: ReactNode;
}) {
  const insets = KUKit.useScreenInsets();
  const bottom = KUKit.useBottomInset();
  return (
    <div className="settings-scroll" data-testid={testId}>
      <div
        style={{
          display: 'flex',
          flexDirection: 'column',
          gap,
          padding: `16px ${String(16 + insets.right)}px ${String(24 + bottom)}px ${String(16 + insets.left)}px`,
          minHeight: 'calc(100% + 1px)',
          boxSizing: 'border-box',
        }}
      >
        {children}
      </div>
    </div>
  );
}

/** A rounded card of rows with a line between two rows. */
export function SettingsCard({
  children,
  padding,
  divider = 'pixel',
  testId,
}: {
  readonly children: readonly ReactNode[];
  readonly padding?: CSSProperties['padding'];
  /** pixel: one device pixel flush with the rows; spaced: 1 high with 8 above and below. */
  readonly divider?: 'pixel' | 'spaced';
  readonly testId?: string;
}) {
  const rows = children.filter((child) => child !== null && child !== false);
  return (
    <div
      className="settings-card"
      data-testid={testId}
      style={{ backgroundColor: kuColorCss(settingsCardColor()), padding }}
    >
      {rows.map((row, index) => (
        // Rows are fixed per card: their position is their identity.
        // biome-ignore lint/suspicious/noArrayIndexKey: see above
        <Fragment key={index}>
          {index > 0 && <SettingsRowDivider spaced={divider === 'spaced'} />}
          {row}
        </Fragment>
      ))}
    </div>
  );
}

export function SettingsRowDivider({ spaced = false }: { readonly spaced?: boolean }) {
  return (
    <div
      data-settings-divider=""
      style={{
        height: spaced ? 1 : KUScreenMetrics.pixel,
        margin: spaced ? '8px 0' : 0,
        backgroundColor: kuColorCss(settingsDividerColor()),
      }}
    />
  );
}

export function SettingsChevron() {
  return <KUAssetImage path="assets/icon/right.png" size={20} color={kuColorCss(settingsGrey())} />;
}

/** A load that failed: the error text, ", " and "retry", centred; a tap loads again. */
export function SettingsFailedView({
  error,
  text,
  onRetry,
}: {
  readonly error?: OVErrorLike | null;
  /** The error text when it is not the error's own. */
  readonly text?: string;
  readonly onRetry: () => void;
}) {
  const message = text ?? OVErrors.of(error);
  return (
    <div
      style={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <KUTappable
        className="settings-text-button"
        data-testid="settings-failed"
        style={{
          ...kuTextStyleCss(KUTextStyle.bodyRegularS(settingsGrey())),
          padding: 16,
          textAlign: 'center',
        }}
        onTap={onRetry}
      >
        {`${message}, ${KUKit.i18n.app_retry.toLowerCase()}`}
      </KUTappable>
    </div>
  );
}

/** The accent "Save" of a navigation bar; grey and inert while disabled. */
export function SettingsSaveButton({
  enabled = true,
  eachTap = false,
  onTap,
}: {
  readonly enabled?: boolean;
  /** Every tap saves, also one while the last save runs: no repeat is held. */
  readonly eachTap?: boolean;
  /** A save that returns its promise holds a repeat tap until it settles. */
  readonly onTap: () => unknown;
}) {
  // Saved on the host's first page, which stays: nothing more to save.
  const isDone = useKUPageDone();
  const isOn = enabled && !isDone;
  return (
    <KUTappable
      className="settings-text-button"
      data-testid="settings-save"
      disabled={!isOn}
      style={kuTextStyleCss(KUTextStyle.headingMediumS(isOn ? settingsAccentColor() : settingsGrey()))}
      {...(eachTap
        ? {
            everyTap: true,
            onTap: () => {
              void onTap();
            },
          }
        : { onTap })}
    >
      {KUKit.i18n.settings_account_save}
    </KUTappable>
  );
}

/** A sheet over a dimmed page: a tap on the dim closes it. */
export function SettingsSheetScaffold({
  height,
  onDismiss,
  children,
  testId,
}: {
  readonly height: number;
  readonly onDismiss: () => void;
  readonly children: ReactNode;
  readonly testId?: string;
}) {
  const insets = KUKit.useScreenInsets();
  return (
    <div style={{ position: 'absolute', inset: 0 }} data-testid={testId}>
      <KUTappable
        as="div"
        className="settings-sheet-backdrop"
        data-testid="settings-sheet-backdrop"
        onTap={onDismiss}
      />
      <div
        className="settings-sheet"
        style={{
          left: insets.left,
          right: insets.right,
          height,
          backgroundColor: kuColorCss(kuThemeColor('modalBgColor')),
        }}
      >
        {children}
      </div>
    </div>
  );
}

/** Close at the left, the title in the middle, Save at the right. */
export function SettingsSheetHeader({
  title,
  onClose,
  onSave,
  saveEnabled = true,
}: {
  readonly title: string;
  readonly onClose: () => void;
  readonly onSave: () => unknown;
  readonly saveEnabled?: boolean;
}) {
  return (
    <div
      style={{
        height: 24,
        margin: '16px 24px 0',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'space-between',
        gap: 12,
      }}
    >
      <KUTappable
        className="settings-text-button"
        aria-label={KUKit.i18n.app_cancel}
        data-testid="settings-sheet-close"
        onTap={onClose}
      >
        <KUAssetImage path="assets/icon/x-1.png" size={24} color={kuColorCss(settingsGrey())} />
      </KUTappable>
      <span
        className="settings-ellipsis"
        style={kuTextStyleCss(KUTextStyle.headingMediumS(settingsTextColor()))}
      >
        {title}
      </span>
      <SettingsSaveButton enabled={saveEnabled} onTap={onSave} />
    </div>
  );
}
