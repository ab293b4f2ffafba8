import type { ReactNode } from 'react';
import { KUKit } from '../../../components/kit/KUKit';
import { KUNavigationView } from '../../../components/navigation/KUNavigationView';
import { KUFullscreenStack } from '../../../components/page/KUFullscreenStack';
import { useKUPageContext } from '../../../components/page/KUPageContext';
import { KUTextStyle, kuTextStyleCss } from '../../../components/theme/KUTextStyle';
import { kuColorCss, kuThemeColor } from '../../../components/theme/KUThemeColors';
import { KUTappable } from '../../../components/controls/KUTappable';
import '../views/SettingsViews.css';

/** The pages' card: white, or dark grey in the dark appearance. */
export function PersonalCard({
  children,
  testId,
}: {
  readonly children: ReactNode;
  readonly testId?: string;
}) {
  return (
    <div
      data-testid={testId}
      className="settings-card"
      style={{
        backgroundColor: KUKit.isDark ? '#1f1f1f' : '#ffffff',
        padding: '12px 16px',
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      {children}
    </div>
  );
}

export function PersonalRowDivider() {
  return (
    <div style={{ height: 16, display: 'flex', alignItems: 'center' }}>
      <div style={{ height: 1, flex: 1, backgroundColor: kuColorCss(kuThemeColor('border3Color')) }} />
    </div>
  );
}

export const personalLabelStyle = (enabled = true) =>
  kuTextStyleCss(
    KUTextStyle.paragraphRegularM(kuThemeColor(enabled ? 'brandBlackColor' : 'textQuaternaryColor')),
  );

/** One of the two equal buttons of the bottom bar: outlined, or filled dark (light in the dark appearance). */
export function PersonalBottomButton({
  text,
  outlined,
  enabled,
  testId,
  onTap,
}: {
  readonly text: string;
  readonly outlined: boolean;
  readonly enabled: boolean;
  readonly testId: string;
  /** A promise holds a repeat tap until it settles. */
  readonly onTap: () => unknown;
}) {
  const dark = KUKit.isDark;
  const ink = dark ? '#ffffff' : '#000000';
  const paper = dark ? '#000000' : '#ffffff';
  return (
    <KUTappable
      data-testid={testId}
      disabled={!enabled}
      className="settings-text-button"
      style={{
        flex: 1,
        height: 48,
        borderRadius: 16,
        border: outlined ? `1px solid ${kuColorCss(kuThemeColor('border4Color'))}` : 'none',
        backgroundColor: outlined ? kuColorCss(KUKit.card1Color) : ink,
        color: outlined ? ink : paper,
        opacity: enabled ? 1 : 0.45,
        ...kuTextStyleCss(KUTextStyle.bodyMediumL()),
      }}
      onTap={onTap}
    >
      <span style={{ color: outlined ? ink : paper }}>{text}</span>
    </KUTappable>
  );
}

/** The scaffold of both pages: a scrolling body and the two-button bar under it. */
export function PersonalPageScaffold({
  title,
  children,
  buttons,
}: {
  readonly title: string;
  readonly children: ReactNode;
  readonly buttons: ReactNode;
}) {
  useKUPageContext();
  const insets = KUKit.useScreenInsets();
  const bottom = KUKit.useBottomInset();
  return KUKit.view({
    backgroundColor: KUKit.card1Color,
    navigationBuilder: () => (
      <KUNavigationView backButtonType="arrow" title={title} backgroundColor={KUKit.card1Color} />
    ),
    // The page's own alert (the deletion's confirmation) shows over everything.
    fullscreenBuilder: () => <KUFullscreenStack />,
    bodyBuilder: () => (
      <div style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column' }}>
        <div style={{ position: 'relative', flex: 1 }}>
          <div
            className="settings-scroll"
            style={{ padding: `24px ${String(16 + insets.right)}px 24px ${String(16 + insets.left)}px` }}
          >
            <div style={{ display: 'flex', flexDirection: 'column', minHeight: '100%' }}>{children}</div>
          </div>
        </div>
        <div
          style={{
            display: 'flex',
            gap: 12,
            padding: `12px ${String(16 + insets.right)}px ${String(16 + bottom)}px ${String(16 + insets.left)}px`,
          }}
        >
          {buttons}
        </div>
      </div>
    ),
  });
}
