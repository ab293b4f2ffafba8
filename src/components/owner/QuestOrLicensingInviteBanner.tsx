import { useEffect, useRef } from 'react';
import { KULanguage } from '../../services/language/KULanguage';
import { OVTracker } from '../../services/tracker/OVTracker';
import { OVTrackerElementContext } from '../../services/tracker/OVTrackerContexts';
import { OVTrackerElementId } from '../../services/tracker/OVTrackerElementId';
import { OVTrackerPageId } from '../../services/tracker/OVTrackerPageId';
import { OVButton } from '../controls/OVButton';
import { KUKit } from '../kit/KUKit';
import { KUTextStyle, kuTextStyleCss } from '../theme/KUTextStyle';
import { KU_THEME_COLORS, kuColorCss, kuPairColor } from '../theme/KUThemeColors';
import { useKUAppearance } from '../theme/useKUAppearance';
import { KUTappable } from '../controls/KUTappable';

// Warm left-to-right wash of the banner, per appearance.
const GRADIENT_LIGHT = ['#fff3dc', '#fdf8f0'] as const;
const GRADIENT_DARK = ['#3a2a12', '#1d1a16'] as const;

/** The owner profile's strip that leads to the invitation list. */
export function QuestOrLicensingInviteBanner() {
  const isDark = useKUAppearance();
  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  const texts = KULanguage.app.getCurrentLanaguage();
  const title = KUKit.isCN ? texts.usermain_invitedbanner_cn_title : texts.usermain_invitedbanner_com_title;
  const handleTap = (): void => {
    if (!mounted.current) return;
    void OVTracker.shared.trackElementClick(
      new OVTrackerElementContext({
        pageId: OVTrackerPageId.profile,
        elementId: OVTrackerElementId.inviteViewAll,
      }),
    );
    void KUKit.push('quest/invitation/list');
  };
  const [from, to] = isDark ? GRADIENT_DARK : GRADIENT_LIGHT;
  return (
    <KUTappable
      as="div"
      role="button"
      tabIndex={0}
      data-quest-invite-banner=""
      onTap={handleTap}
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: 12,
        padding: '12px 12px 12px 16px',
        borderRadius: 12,
        border: `1px solid ${kuColorCss(kuPairColor(isDark ? KU_THEME_COLORS.yellow8Color : KU_THEME_COLORS.yellow2Color, isDark))}`,
        background: `linear-gradient(to right, ${from}, ${to})`,
        cursor: 'pointer',
      }}
    >
      <span
        style={{
          flex: 1,
          minWidth: 0,
          display: '-webkit-box',
          // Still the one way to clamp lines in Chromium WebViews.
          // eslint-disable-next-line @typescript-eslint/no-deprecated
          WebkitBoxOrient: 'vertical',
          WebkitLineClamp: 2,
          overflow: 'hidden',
          ...kuTextStyleCss(KUTextStyle.bodyMediumL(kuPairColor(KU_THEME_COLORS.brandBlackColor, isDark))),
        }}
      >
        {title}
      </span>
      <OVButton
        text={texts.notification_photo_quest_joinnow}
        style="primary"
        size="m"
        iconPosition="left"
        icon="assets/icon/medal.png"
        onTap={handleTap}
      />
    </KUTappable>
  );
}
