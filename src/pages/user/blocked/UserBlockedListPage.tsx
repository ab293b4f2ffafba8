import type { ReactElement } from 'react';
import { IconLocation } from '../../../assets/icon/location';
import { OVAvatar } from '../../../components/avatar/OVAvatar';
import { KUKit } from '../../../components/kit/KUKit';
import { KUNavigationView } from '../../../components/navigation/KUNavigationView';
import { KUFullscreenStack } from '../../../components/page/KUFullscreenStack';
import { useKUPageContext } from '../../../components/page/KUPageContext';
import type { KUPageInput } from '../../../components/page/KUPageInput';
import { kuProvidePage } from '../../../components/page/KUPageProvider';
import { KUPageStatus } from '../../../components/page/KUPageStatus';
import { useKUSelector } from '../../../components/page/useKUSelector';
import { KURefreshBehavior } from '../../../components/refresh/KURefreshBehavior';
import { KURefresher } from '../../../components/refresh/KURefresher';
import { OVLoadMoreRefresherFooter } from '../../../components/refresh/OVLoadMoreFooter';
import { KUActivityIndicator } from '../../../components/states/KUActivityIndicator';
import { KUTextStyle, kuTextStyleCss } from '../../../components/theme/KUTextStyle';
import { kuColorCss } from '../../../components/theme/KUThemeColors';
import { useKUAppearance } from '../../../components/theme/useKUAppearance';
import type { OVV2User } from '../../../services/models/user/OVV2User';
import { UserBlockedListPageInteractor } from './UserBlockedListPageInteractor';
import { KUTappable } from '../../../components/controls/KUTappable';

const HEADER = KURefreshBehavior.header('nativeHeader');

const openProfile = (id: string): void => {
  void KUKit.push('user/main', { data: { id } });
};

const centred = {
  height: '100%',
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  padding: 24,
  boxSizing: 'border-box',
  textAlign: 'center',
} as const;

function Title({
  user,
  interactor,
}: {
  readonly user: OVV2User;
  readonly interactor: UserBlockedListPageInteractor;
}) {
  const displayName = user.displayName.trim();
  const username = user.username.trim();
  const line = { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' } as const;
  if (displayName === '') {
    return (
      <div style={{ ...line, ...kuTextStyleCss(KUTextStyle.bodyMediumS(KUKit.brandBlackColor)) }}>
        {interactor.titleOf(user)}
      </div>
    );
  }
  return (
    <div style={{ ...line, color: kuColorCss(KUKit.textSecondaryColor) }}>
      <span style={kuTextStyleCss(KUTextStyle.bodyMediumS(KUKit.brandBlackColor))}>{displayName}</span>
      {username !== '' && (
        <span style={kuTextStyleCss(KUTextStyle.bodyRegularS(KUKit.textSecondaryColor))}> @{username}</span>
      )}
    </div>
  );
}

function BlockedUserRow({
  user,
  interactor,
}: {
  readonly user: OVV2User;
  readonly interactor: UserBlockedListPageInteractor;
}) {
  const location = interactor.locationOf(user);
  // This row's own user: the row that moves up into this place once it has gone takes no repeat tap.
  const unblock = () => interactor.onTapBlockButton(user);
  return (
    <div
      data-testid="blocked-user-row"
      data-user-id={user.id}
      style={{
        height: location === '' ? 64 : 72,
        display: 'flex',
        alignItems: 'center',
        padding: '0 16px',
        gap: 12,
      }}
    >
      <OVAvatar
        size="l"
        url={user.avatar}
        membership={user.membership.level}
        userType={user.userType}
        onTap={
          user.id === ''
            ? undefined
            : () => {
                openProfile(user.id);
              }
        }
      />
      <KUTappable
        as="div"
        role="button"
        tabIndex={0}
        onTap={() => {
          openProfile(user.id);
        }}
        style={{ flex: 1, minWidth: 0, cursor: 'pointer' }}
      >
        <Title user={user} interactor={interactor} />
        {location !== '' && (
          <div style={{ marginTop: 6, display: 'flex', alignItems: 'center', gap: 4, minWidth: 0 }}>
            <IconLocation size={14} color={kuColorCss(KUKit.textSecondaryColor)} />
            <span
              style={{
                ...kuTextStyleCss(KUTextStyle.paragraphRegularXs(KUKit.textSecondaryColor)),
                whiteSpace: 'nowrap',
                overflow: 'hidden',
                textOverflow: 'ellipsis',
              }}
            >
              {location}
            </span>
          </div>
        )}
      </KUTappable>
      <KUTappable
        data-testid="blocked-user-unblock"
        onTap={unblock}
        style={{
          height: 32,
          minWidth: 80,
          padding: '0 12px',
          borderRadius: 16,
          background: 'none',
          border: `1px solid ${kuColorCss(KUKit.border5Color)}`,
          cursor: 'pointer',
          flexShrink: 0,
          ...kuTextStyleCss(KUTextStyle.subtitleRegularS(KUKit.brandBlackColor)),
        }}
      >
        {KUKit.i18n.settings_privacy_blocklist_unblock}
      </KUTappable>
    </div>
  );
}

function BlockedUserList({ interactor }: { readonly interactor: UserBlockedListPageInteractor }) {
  const users = useKUSelector(interactor, (i) => i.users.data);
  const bottom = KUKit.useBottomInset();
  useKUAppearance();
  if (users.length === 0) {
    return (
      <div data-testid="blocked-list-empty" style={centred}>
        <span style={kuTextStyleCss(KUTextStyle.bodyRegularS(KUKit.textSecondaryColor))}>
          {KUKit.i18n.settings_privacy_blocklist_empty}
        </span>
      </div>
    );
  }
  return (
    <KURefreshBehavior>
      <KURefresher
        controller={interactor.refreshController}
        enablePullDown
        enablePullUp
        header={HEADER}
        footer={new OVLoadMoreRefresherFooter({ bottomSpacing: bottom })}
        onRefresh={() => void interactor.onRefreshing()}
        onLoading={() => void interactor.onLoading()}
      >
        {/* The page frame keeps the body clear of the side insets. */}
        <div data-testid="blocked-list">
          {users.map((user, index) => (
            <div key={user.id === '' ? `#${String(index)}` : user.id}>
              {index > 0 && (
                <div style={{ height: 1 / KUKit.scale, background: kuColorCss(KUKit.brandGreyColor) }} />
              )}
              <BlockedUserRow user={user} interactor={interactor} />
            </div>
          ))}
        </div>
      </KURefresher>
    </KURefreshBehavior>
  );
}

function Body({ interactor }: { readonly interactor: UserBlockedListPageInteractor }) {
  const status = useKUSelector(interactor, (i) => i.status);
  if (status === KUPageStatus.initialized) {
    return (
      <div style={centred}>
        <KUActivityIndicator radius={10} />
      </div>
    );
  }
  if (status === KUPageStatus.failed) {
    return (
      <KUTappable
        data-testid="blocked-list-retry"
        onTap={() => interactor.onRefreshing()}
        style={{
          ...centred,
          width: '100%',
          border: 0,
          background: 'none',
          cursor: 'pointer',
          ...kuTextStyleCss(KUTextStyle.bodyRegularS(KUKit.textSecondaryColor)),
        }}
      >
        Load failed, tap to retry
      </KUTappable>
    );
  }
  return <BlockedUserList interactor={interactor} />;
}

/** "user/blocked/list": the block list of the privacy settings. */
export function UserBlockedListPage({ interactor }: { readonly interactor: UserBlockedListPageInteractor }) {
  useKUPageContext();
  return (
    <div data-testid="blocked-list-page" style={{ display: 'contents' }}>
      {KUKit.view({
        avoidHorizontalSafeArea: true,
        navigationBuilder: () => (
          <KUNavigationView backButtonType="arrow" title={KUKit.i18n.settings_privacy_blocklist_title} />
        ),
        bodyBuilder: () => <Body interactor={interactor} />,
        fullscreenBuilder: () => <KUFullscreenStack interactor={interactor} />,
      })}
    </div>
  );
}

UserBlockedListPage.createWithProviders = (input: KUPageInput): ReactElement => {
  const interactor = new UserBlockedListPageInteractor(input);
  return kuProvidePage(interactor, <UserBlockedListPage interactor={interactor} />);
};
