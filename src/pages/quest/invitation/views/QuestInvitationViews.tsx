import type { ReactNode } from 'react';
import { KUTappable } from '../../../../components/controls/KUTappable';
import { KUKit } from '../../../../components/kit/KUKit';
import { KUTextStyle, kuTextStyleCss } from '../../../../components/theme/KUTextStyle';
import { kuColorCss } from '../../../../components/theme/KUThemeColors';
import { useKUAppearance } from '../../../../components/theme/useKUAppearance';
import { useKULanguage } from '../../../../components/theme/useKULanguage';

/** A rounded action of an invitation card or bar: filled when primary, muted otherwise; no disabled look. */
export function QuestInvitationCardActionButton({
  label,
  primary,
  onTap,
  testId,
}: {
  readonly label: string;
  readonly primary: boolean;
  /** May complete later: the button holds until it has. */
  readonly onTap: () => unknown;
  readonly testId?: string;
}) {
  const isDark = useKUAppearance();
  const background = primary ? KUKit.brandBlackColor : KUKit.fillGrey2Color;
  const text = primary ? (isDark ? 0xff000000 : 0xffffffff) : KUKit.brandBlackColor;
  return (
    <KUTappable
      data-testid={testId}
      onTap={onTap}
      style={{
        flex: 1,
        minWidth: 0,
        height: 44,
        borderRadius: 22,
        border: primary ? 'none' : `1px solid ${kuColorCss(KUKit.border3Color)}`,
        cursor: 'pointer',
        background: kuColorCss(background),
        whiteSpace: 'nowrap',
        overflow: 'hidden',
        textOverflow: 'ellipsis',
        ...kuTextStyleCss(KUTextStyle.headingSemiboldXs(text)),
      }}
    >
      {label}
    </KUTappable>
  );
}

/** "No invitations yet", what brings them, and the host's upload sheet. */
export function QuestInvitationEmptyState() {
  const i18n = useKULanguage();
  const isDark = useKUAppearance();
  return (
    <div
      data-testid="invite-empty"
      style={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        textAlign: 'center',
        padding: '96px 32px 0',
      }}
    >
      <div style={kuTextStyleCss(KUTextStyle.headingSemiboldM(KUKit.brandBlackColor))}>
        {i18n.invites_page_empty_title}
      </div>
      <div style={{ marginTop: 8, ...kuTextStyleCss(KUTextStyle.bodyRegularS(KUKit.textSecondaryColor)) }}>
        {i18n.invites_page_empty_desc}
      </div>
      <KUTappable
        onTap={() => {
          KUKit.showUploadActionSheet();
        }}
        style={{
          marginTop: 20,
          minWidth: 140,
          height: 44,
          padding: '0 20px',
          borderRadius: 22,
          border: 'none',
          cursor: 'pointer',
          background: kuColorCss(KUKit.brandBlackColor),
          ...kuTextStyleCss(KUTextStyle.headingSemiboldXs(isDark ? 0xff000000 : 0xffffffff)),
        }}
      >
        {i18n.invites_page_empty_button}
      </KUTappable>
    </div>
  );
}

/** A centred box in the body. */
export function QuestInvitationCentred({
  children,
  testId,
}: {
  readonly children: ReactNode;
  readonly testId?: string;
}) {
  return (
    <div
      data-testid={testId}
      style={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      {children}
    </div>
  );
}
