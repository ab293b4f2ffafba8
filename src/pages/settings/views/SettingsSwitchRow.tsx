import type { ReactNode } from 'react';
import { OVSwitch } from '../../../components/controls/OVSwitch';
import { KUTextStyle, kuTextStyleCss } from '../../../components/theme/KUTextStyle';
import { settingsGrey, settingsTextColor } from './SettingsViews';

/** A title, its description under it, and a switch at the right. */
export function SettingsSwitchRow({
  title,
  desc = '',
  value,
  enabled = true,
  onChanged,
  minHeight,
  testId,
  children,
}: {
  readonly title: string;
  readonly desc?: string;
  readonly value: boolean;
  readonly enabled?: boolean;
  readonly onChanged: (value: boolean) => void;
  readonly minHeight?: number;
  readonly testId?: string;
  readonly children?: ReactNode;
}) {
  return (
    <div
      data-testid={testId}
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: 12,
        padding: '14px 16px',
        minHeight,
        boxSizing: 'border-box',
      }}
    >
      <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: 4 }}>
        <span style={kuTextStyleCss(KUTextStyle.bodyMediumS(settingsTextColor()))}>{title}</span>
        {desc !== '' && <span style={kuTextStyleCss(KUTextStyle.bodyRegularS(settingsGrey()))}>{desc}</span>}
        {children}
      </div>
      <OVSwitch value={value} enabled={enabled} accessibilityLabel={title} onChanged={onChanged} />
    </div>
  );
}

/** The title and description above a settings section. */
export function SettingsSectionHeader({
  title,
  desc = '',
}: {
  readonly title: string;
  readonly desc?: string;
}) {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 4, padding: '0 4px 8px' }}>
      <span style={kuTextStyleCss(KUTextStyle.headingMediumS(settingsTextColor()))}>{title}</span>
      {desc !== '' && <span style={kuTextStyleCss(KUTextStyle.bodyRegularS(settingsGrey()))}>{desc}</span>}
    </div>
  );
}
