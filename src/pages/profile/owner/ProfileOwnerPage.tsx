/*
 * Draws the signed-in user's own profile and connects its taps to the host app, other pages and
 * the interactor. The provider gets the interactor together with a page state that pauses the
 * quest countdowns whenever the app is not resumed. The body selects the load status and error
 * text for the scaffold, which draws the content: header, tabs and, when there is something to
 * answer, the invitation banner. The banner keeps its own selection, apart from that of the body.
 */
import type { ReactElement } from 'react';
import { KUKit } from '../../../components/kit/KUKit';
import { QuestOrLicensingInviteBanner } from '../../../components/owner/QuestOrLicensingInviteBanner';
import type { KUAppLifecycleState } from '../../../components/page/KUAppLifecycle';
import { useKUPageContext } from '../../../components/page/KUPageContext';
import type { KUPageInput } from '../../../components/page/KUPageInput';
import { kuProvidePage } from '../../../components/page/KUPageProvider';
import { KUPageState } from '../../../components/page/KUPageState';
import { kuShallowEqual, useKUSelector } from '../../../components/page/useKUSelector';
import { useKUAppearance } from '../../../components/theme/useKUAppearance';
import { OVTracker } from '../../../services/tracker/OVTracker';
import { profileHeaderSnapshotOf, ProfileHeaderView } from '../shared/ProfileHeaderView';
import { type ProfileNavAction, ProfileStateScaffold } from '../shared/ProfilePageShell';
import { ProfileContent, ProfilePageRoot, type ProfileTabOptions } from '../shared/ProfilePageParts';
import { ProfileOwnerInteractor } from './ProfileOwnerInteractor';

type Props = { readonly interactor: ProfileOwnerInteractor };

/** The host's tab bar sits over the bottom of the owner's profile. */
const TAB_BAR_SPACE = 62;

/**
 * The settings drawer belongs to the host app, so the tap is passed on to it and no page is pushed
 * here.
 */
const leadingAction: ProfileNavAction = {
  icon: 'assets/icon/align-justify.png',
  onTap: () => {
    void KUKit.callApp('openSettingDrawer', {});
  },
};

/**
 * Builds the list from an interactor, so the same function serves the scaffold's bar, which takes
 * the list, and the content, which takes the function.
 */
const shareActionOf = (interactor: ProfileOwnerInteractor): ProfileNavAction[] => [
  {
    icon: 'assets/icon/share.png',
    onTap: () => interactor.shareProfile(),
  },
];

/** Pauses and resumes the quest countdowns with the app's life states. */
class ProfileOwnerPageState extends KUPageState {
  /**
   * The base class handles the state first. Only 'resumed' starts the countdowns again; every
   * other state, even a brief one, pauses them.
   */
  override didChangeAppLifecycleState(state: KUAppLifecycleState): void {
    super.didChangeAppLifecycleState(state);
    const interactor = this.interactor;
    // The page state knows its interactor only by a general type; this check narrows it before the
    // ticker is used.
    if (!(interactor instanceof ProfileOwnerInteractor)) return;
    if (state === 'resumed') interactor.ticker.resumeCountdown();
    else interactor.ticker.pauseCountdown();
  }
}

/** "user/owner": the signed-in user's own profile, the door to their managers and invitations. */
export function ProfileOwnerPage({ interactor }: Props) {
  useKUPageContext();
  useKUAppearance();
  return (
    <ProfilePageRoot
      testId="profile-owner-page"
      interactor={interactor}
      body={<ProfileOwnerBody interactor={interactor} />}
    />
  );
}

// Unlike a plain page, this one passes its own createState, without which the life states would
// not reach the countdowns.
ProfileOwnerPage.createWithProviders = (input: KUPageInput): ReactElement => {
  const interactor = new ProfileOwnerInteractor(input);
  return kuProvidePage(interactor, <ProfileOwnerPage interactor={interactor} />, {
    createState: () => new ProfileOwnerPageState(),
  });
};

/**
 * The error text is selected beside the status, so a second failure with another message is drawn
 * although the status stays the same. The array is new on each call and so needs the shallow
 * comparison.
 */
const selectState = (i: ProfileOwnerInteractor) => [i.status, i.user.errorDescription] as const;

function ProfileOwnerBody({ interactor }: Props) {
  const [status, errorText] = useKUSelector(interactor, selectState, kuShallowEqual);
  return (
    <ProfileStateScaffold
      status={status}
      leading={leadingAction}
      trailing={shareActionOf(interactor)}
      onRetry={() => {
        void interactor.reload();
      }}
      errorText={errorText}
      unavailable={false}
      content={() => <ProfileOwnerContent interactor={interactor} />}
    />
  );
}

/**
 * Selects hasInvitation by itself, so the banner can appear after the invitation checks end, even
 * when the profile was drawn long before. It renders nothing, not even its padding, while there is
 * no invitation.
 */
function InviteBanner({ interactor }: Props) {
  const shown = useKUSelector(interactor, (i) => i.hasInvitation);
  return shown ? (
    <div data-profile-invite-banner="" style={{ padding: '0 16px 12px' }}>
      <QuestOrLicensingInviteBanner />
    </div>
  ) : null;
}

const tabOptionsOf = (interactor: ProfileOwnerInteractor): ProfileTabOptions => ({
  // Always true here, whereas another user's page has to compare ids first.
  isOwnResource: () => true,
  viewerApi: 'getMyResourceList',
  onUpload: () => {
    interactor.uploadPhoto();
  },
  // The isMyProfile flag tells the gallery page that it was opened from the owner's own profile.
  onOpenGallery: (gallery) => {
    void KUKit.push('gallery/detail', { data: { id: gallery.id, isMyProfile: true } });
  },
  onDiscover: () => {
    void KUKit.callApp('close', { subindex: 0 });
  },
  onBrowse: () => {
    void KUKit.callApp('close', { subindex: 3 });
  },
  bottomSpacing: TAB_BAR_SPACE,
});

/**
 * The tab bar's height is passed on twice, to the relation sheet and to the tabs, so that the end
 * of either list can be scrolled clear of the bar.
 */
function ProfileOwnerContent({ interactor }: Props) {
  return (
    <ProfileContent
      interactor={interactor}
      leading={leadingAction}
      trailing={shareActionOf}
      relationSheet={{ bottomPadding: TAB_BAR_SPACE }}
      tabOptions={tabOptionsOf(interactor)}
      banner={<InviteBanner interactor={interactor} />}
      header={(profile, openRelation) => (
        <ProfileHeaderView
          snapshot={profileHeaderSnapshotOf(profile.user.data, profile.displayName, {
            isFollowedByMe: false,
            isFollowingMe: false,
          })}
          actionType="none"
          onAvatarTap={() => {
            void KUKit.push('setting/account');
          }}
          onFollowingTap={() => {
            openRelation('following');
          }}
          onFollowersTap={() => {
            openRelation('followers');
          }}
          onLikesTap={() => undefined}
          onCoverAreaTap={() => {
            // Neither call is awaited, so opening the cover page doesn't wait for the tracking to
            // finish.
            void OVTracker.shared.trackProfileCoverPreview();
            void KUKit.push('user/cover/set', { data: { coverUrl: profile.user.data.cover } });
          }}
        />
      )}
    />
  );
}
