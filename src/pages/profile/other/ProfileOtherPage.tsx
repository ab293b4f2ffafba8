/*
 * Draws another user's profile from its interactor and turns taps into calls on it. The body picks
 * the state to show from a small selection of interactor fields: loading, failed or unavailable
 * through the scaffold, an unblock prompt when the viewer has blocked the user, or the full
 * content. The content hands the shared profile parts a header, the top actions and the tab
 * options, which differ when the profile turns out to be the viewer's own.
 */
import type { ReactElement } from 'react';
import { KUKit } from '../../../components/kit/KUKit';
import { useKUPageContext } from '../../../components/page/KUPageContext';
import type { KUPageInput } from '../../../components/page/KUPageInput';
import { kuProvidePage } from '../../../components/page/KUPageProvider';
import { KUPageStatus } from '../../../components/page/KUPageStatus';
import { kuShallowEqual, useKUSelector } from '../../../components/page/useKUSelector';
import { OVEmptyView } from '../../../components/states/OVEmptyView';
import { useKUAppearance } from '../../../components/theme/useKUAppearance';
import { KULanguage } from '../../../services/language/KULanguage';
import { profileHeaderSnapshotOf, ProfileHeaderView } from '../shared/ProfileHeaderView';
import { type ProfileNavAction, ProfileStatePage, ProfileStateScaffold } from '../shared/ProfilePageShell';
import { ProfileContent, ProfilePageRoot, type ProfileTabOptions } from '../shared/ProfilePageParts';
import { ProfileOtherInteractor } from './ProfileOtherInteractor';

type Props = { readonly interactor: ProfileOtherInteractor };

const backAction: ProfileNavAction = {
  icon: 'assets/icon/left.png',
  onTap: () => {
    void KUKit.pop();
  },
};

function trailingActionsOf(interactor: ProfileOtherInteractor): ProfileNavAction[] {
  const share: ProfileNavAction = {
    icon: 'assets/icon/share.png',
    onTap: () => interactor.shareProfile(),
  };
  // The more menu is for reporting or blocking someone, so one's own profile offers share alone.
  if (interactor.isSelf) return [share];
  return [
    share,
    {
      icon: 'assets/icon/more-1.png',
      onTap: () => {
        interactor.openMoreMenu();
      },
    },
  ];
}

/** "user/main": another user's profile, or the hidden state when the viewer blocked them. */
export function ProfileOtherPage({ interactor }: Props) {
  useKUPageContext();
  useKUAppearance();
  return (
    <ProfilePageRoot
      testId="profile-other-page"
      interactor={interactor}
      body={<ProfileOtherBody interactor={interactor} />}
    />
  );
}

// The provider and the page element get the same interactor, so what the provider manages is what
// the page draws.
ProfileOtherPage.createWithProviders = (input: KUPageInput): ReactElement => {
  const interactor = new ProfileOtherInteractor(input);
  return kuProvidePage(interactor, <ProfileOtherPage interactor={interactor} />);
};

/**
 * Builds a new array on every call, so it must be compared entry by entry; compared by identity,
 * each notification would look like a change.
 */
const selectState = (i: ProfileOtherInteractor) =>
  [i.status, i.user.data.isBlockedByMe, i.isUserNotFound, i.user.errorDescription] as const;

function ProfileOtherBody({ interactor }: Props) {
  const [status, isBlocked, notFound, errorText] = useKUSelector(interactor, selectState, kuShallowEqual);
  const texts = KULanguage.app.getCurrentLanaguage();
  // A blocked user's profile has still loaded with success, so the status alone would not keep
  // share and more off the bar.
  const trailing = status === KUPageStatus.succeeded && !isBlocked ? trailingActionsOf(interactor) : [];
  return (
    <ProfileStateScaffold
      status={status}
      leading={backAction}
      trailing={trailing}
      onRetry={() => {
        void interactor.reload();
      }}
      errorText={errorText}
      unavailable={notFound}
      content={() =>
        isBlocked ? (
          <ProfileStatePage testId="profile-blocked" leading={backAction} trailing={[]}>
            <OVEmptyView
              icon="assets/custom/photo-empty.png"
              title={texts.usermain_blocked_empty_title}
              description={texts.usermain_blocked_empty_desc}
              buttonText={texts.user_operation_unblock}
              onButtonTap={() => {
                interactor.unblockUser();
              }}
            />
          </ProfileStatePage>
        ) : (
          <ProfileOtherContent interactor={interactor} />
        )
      }
    />
  );
}

/**
 * Selected as an extra because both the top actions and the header's follow button depend on it,
 * and it can change when the user loads or the account changes.
 */
const selectIsSelf = (i: ProfileOtherInteractor) => i.isSelf;

function ProfileOtherContent({ interactor }: Props) {
  const tabOptions: ProfileTabOptions = {
    // A function, not a value fixed at render: it is worked out when asked, from the account and
    // user of that moment.
    isOwnResource: () => interactor.isSelf,
    viewerApi: 'getResourceList',
    onOpenGallery: (gallery) => {
      void KUKit.push('gallery/detail', { data: { id: gallery.id } });
    },
  };
  return (
    <ProfileContent
      interactor={interactor}
      leading={backAction}
      trailing={trailingActionsOf}
      selectExtra={selectIsSelf}
      relationSheet={{ userId: interactor.userId }}
      tabOptions={tabOptions}
      header={(profile, openRelation) => (
        <ProfileHeaderView
          snapshot={profileHeaderSnapshotOf(profile.user.data, profile.displayName)}
          actionType={profile.isSelf ? 'none' : 'follow'}
          onActionTap={() => profile.follow()}
          onFollowingTap={() => {
            openRelation('following');
          }}
          onFollowersTap={() => {
            openRelation('followers');
          }}
        />
      )}
    />
  );
}
