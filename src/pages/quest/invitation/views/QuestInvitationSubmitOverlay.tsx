import { KUActivityIndicator } from '../../../../components/states/KUActivityIndicator';

/** Covers the page while the backend takes the entries: a dark box with a white spinner. */
export function QuestInvitationSubmitOverlay() {
  return (
    <div
      data-testid="invite-submit-overlay"
      role="progressbar"
      style={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        background: 'rgba(0, 0, 0, 0.4)',
      }}
    >
      <div
        style={{
          width: 72,
          height: 72,
          borderRadius: 12,
          background: 'rgba(0, 0, 0, 0.6)',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <KUActivityIndicator radius={14} color={0xffffffff} />
      </div>
    </div>
  );
}
