import type { ReactNode } from 'react';
import { KUTextStyle, kuTextStyleCss } from '../../../../components/theme/KUTextStyle';
import { kuColorCss, kuThemeColor } from '../../../../components/theme/KUThemeColors';
import { SettingsChevron, settingsGrey, settingsTextColor } from '../../views/SettingsViews';
import { KUTappable } from '../../../../components/controls/KUTappable';

/** A rounded label in white on green ("Verified", "Linked"). */
export function SecurityChip({ text }: { readonly text: string }) {
  return (
    <span
      data-testid="security-chip"
      style={{
        ...kuTextStyleCss(KUTextStyle.bodyRegularS(0xffffffff)),
        fontSize: 11,
        lineHeight: '16px',
        marginLeft: 8,
        padding: '1px 6px',
        borderRadius: 8,
        backgroundColor: kuColorCss(kuThemeColor('successColor')),
        whiteSpace: 'nowrap',
      }}
    >
      {text}
    </span>
  );
}

/** One row: title (with what follows it), an optional subtitle, and the trailing view or a chevron. */
export function SecurityRow({
  title,
  subtitle,
  subtitleColor,
  trailing,
  onTap,
  testId,
}: {
  readonly title: ReactNode;
  readonly subtitle?: string;
  readonly subtitleColor?: number;
  readonly trailing?: ReactNode;
  /** A promise holds a repeat tap until it settles. */
  readonly onTap: () => unknown;
  readonly testId?: string;
}) {
  return (
    <KUTappable
      as="div"
      className="settings-tap"
      role="button"
      tabIndex={0}
      data-testid={testId}
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: 12,
        padding: '14px 16px',
        minHeight: 52,
        boxSizing: 'border-box',
      }}
      onTap={onTap}
    >
      <div style={{ flex: 1, minWidth: 0 }}>
        <div
          style={{
            ...kuTextStyleCss(KUTextStyle.bodyMediumS(settingsTextColor())),
            display: 'flex',
            alignItems: 'center',
          }}
        >
          {title}
        </div>
        {subtitle !== undefined && subtitle !== '' && (
          <div
            data-testid={testId === undefined ? undefined : `${testId}-subtitle`}
            className="settings-ellipsis"
            style={{
              ...kuTextStyleCss(
                KUTextStyle.bodyRegularS(subtitleColor ?? kuThemeColor('textSecondaryColor')),
              ),
              marginTop: 2,
            }}
          >
            {subtitle}
          </div>
        )}
      </div>
      {trailing ?? <SettingsChevron />}
    </KUTappable>
  );
}

/** "Change" or "Bind" followed by the chevron. */
export function SecurityTrailingText({ text }: { readonly text: string }) {
  return (
    <span style={{ display: 'flex', alignItems: 'center', gap: 4 }}>
      <span style={kuTextStyleCss(KUTextStyle.bodyRegularS(settingsGrey()))}>{text}</span>
      <SettingsChevron />
    </span>
  );
}
