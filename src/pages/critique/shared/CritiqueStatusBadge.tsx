import { kuTextStyleCss, KUTextStyle } from '../../../components/theme/KUTextStyle';
import { kuColorCss } from '../../../components/theme/KUThemeColors';
import { useKULanguage } from '../../../components/theme/useKULanguage';
import { KULanguage } from '../../../services/language/KULanguage';

/** The label and colour of a status; null for any status but the three. */
export function critiqueStatusBadgeLook(status: string): { label: string; background: number } | null {
  const i18n = KULanguage.app.getCurrentLanaguage();
  switch (status) {
    case 'CRITIQUING':
      return { label: i18n.critique_tab_critiquing, background: 0x66000000 };
    case 'READY':
      return { label: i18n.critique_tab_ready, background: 0xff15864d };
    case 'FAILED':
      return { label: i18n.critique_tab_failed, background: 0xffb33a4b };
    default:
      return null;
  }
}

/** A report's status over a card's image, 8 px from its left and bottom; nothing for other statuses. */
export function CritiqueStatusBadge({ status }: { readonly status: string }) {
  // Cards that hold the badge are memoised: the label follows the host's language itself.
  useKULanguage();
  const look = critiqueStatusBadgeLook(status);
  if (look === null) return null;
  return (
    <span
      data-testid="critique-status-badge"
      data-status={status}
      style={{
        position: 'absolute',
        left: 8,
        bottom: 8,
        height: 24,
        padding: '0 8px',
        borderRadius: 8,
        display: 'inline-flex',
        alignItems: 'center',
        justifyContent: 'center',
        background: kuColorCss(look.background),
        whiteSpace: 'nowrap',
        ...kuTextStyleCss(KUTextStyle.subtitleRegularS(0xffffffff)),
      }}
    >
      {look.label}
    </span>
  );
}
