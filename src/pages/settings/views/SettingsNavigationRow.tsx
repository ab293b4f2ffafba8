import type { ReactNode } from 'react';
import { KUTextStyle, kuTextStyleCss } from '../../../components/theme/KUTextStyle';
import { SettingsChevron, settingsTextColor } from './SettingsViews';
import { KUTappable } from '../../../components/controls/KUTappable';

/** A tappable row with a title (and what follows it) and the forward chevron. */
export function SettingsNavigationRow({
  title,
  onTap,
  testId,
  children,
  minHeight = 52,
}: {
  readonly title: string;
  /** A promise (a pushed page) holds a repeat tap until it settles. */
  readonly onTap: () => unknown;
  readonly testId?: string;
  readonly children?: ReactNode;
  readonly minHeight?: number;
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
        minHeight,
        boxSizing: 'border-box',
      }}
      onTap={onTap}
    >
      <div style={{ flex: 1, minWidth: 0 }}>
        <span style={kuTextStyleCss(KUTextStyle.bodyMediumS(settingsTextColor()))}>{title}</span>
        {children}
      </div>
      <SettingsChevron />
    </KUTappable>
  );
}
