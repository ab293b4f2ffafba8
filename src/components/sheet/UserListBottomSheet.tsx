/*
 * Draws a bottom sheet of users for one of four scenes and loads them page by page with a cursor.
 * The scene picks a request and the key of its reply page; the hook sends it and gathers the pages
 * into one state, from which the component draws placeholders, an error, rows or an empty view.
 * Next pages are asked for near the end of scrolling, or by a measurement after a page when the
 * rows do not fill the body. A ref beside the React state holds the current values, since replies
 * and broadcasts arrive in callbacks made by an earlier render. UserListBottomSheet.show places
 * the sheet over a page and resolves once it is closed.
 */
import { useEffect, useRef, useState } from 'react';
import { IconX1 } from '../../assets/icon/x-1';
import { KUBroadcast } from '../../foundation/KUBroadcast';
import { KUCountFormat } from '../../foundation/KUCountFormat';
import { KUObserver } from '../../foundation/KUObserver';
import { getBool, getList, getMap, getText, type KUMap } from '../../foundation/KUReaders';
import { KUNavigator } from '../../platform/navigation/KUNavigator';
import { OVAccount } from '../../services/account/OVAccount';
import type { KUHTTPResponse } from '../../services/api/KUHTTPResponse';
import type { LikeResourceType } from '../../services/api/enums/ResourceEnums';
import { kuEnum } from '../../services/api/enums/kuEnum';
import { ActivityService } from '../../services/api/services/ActivityService';
import { ResourceService } from '../../services/api/services/ResourceService';
import { UserService } from '../../services/api/services/UserService';
import { ovFillAll } from '../../generated/l10n/OVI18NText';
import { KULanguage } from '../../services/language/KULanguage';
import { OVV1User } from '../../services/models/user/OVV1User';
import { KUCircularProgressIndicator } from '../animation/KUCircularProgressIndicator';
import { OVAvatar } from '../avatar/OVAvatar';
import { OVFollowButton } from '../controls/OVFollowButton';
import { KUKit } from '../kit/KUKit';
import { KUFrameCallbacks } from '../page/KUFrameCallbacks';
import { kuShowOverlayEntry } from '../page/kuShowOverlayEntry';
import { OVEmptyView } from '../states/OVEmptyView';
import { OVErrorView } from '../states/OVErrorView';
import { OVSkeletonButton, OVSkeletonCircle, OVSkeletonGloss, OVSkeletonText } from '../states/OVSkeleton';
import { KUTextStyle, kuTextStyleCss } from '../theme/KUTextStyle';
import { kuColorCss, kuThemeColor } from '../theme/KUThemeColors';
import { useKUAppearance } from '../theme/useKUAppearance';
import { useKULanguage } from '../theme/useKULanguage';
import './UserListBottomSheet.css';
import { useKUSheetOpening } from './useKUSheetOpening';
import { KUTappable } from '../controls/KUTappable';

/** Which users a sheet lists. */
export const UserListScene = kuEnum('UserListScene', [
  'likedUsers',
  'followers',
  'following',
  'galleryPhotographers',
]);
/**
 * The union of the strings above, under the same name as the value. A new scene also needs a case
 * in userListRequestOf and a text in userListTitleText.
 */
export type UserListScene = (typeof UserListScene.values)[number];

export interface UserListSheetOptions {
  /**
   * Read for likedUsers and galleryPhotographers; when missing it is sent as an empty string.
   */
  readonly resourceId?: string;
  /**
   * Read for likedUsers alone, where it defaults to 'PHOTO'.
   */
  readonly resourceType?: LikeResourceType;
  /** Whose followers or followees; none: the signed-in user's own. */
  readonly userId?: string;
  /**
   * Above 0 it adds a spacer of this height plus the bottom inset under the list. At 0 or when
   * missing there is no spacer, so the inset is not added either.
   */
  readonly bottomPadding?: number;
}

const PAGE_SIZE = 20;
/**
 * Pixels left below the visible part at which the next page is asked for. With 1000 px of rows in
 * a 600 px body, that is from a scrollTop of 300 on.
 */
const LOAD_MORE_DISTANCE = 100;
const SKELETON_ROWS = 8;

/**
 * The part of a request that stays the same for all pages of a sheet. The caller merges size and
 * cursor into `data` before each `send`.
 */
interface UserListRequest {
  readonly send: (data: KUMap) => Promise<KUHTTPResponse>;
  readonly data: KUMap;
  /**
   * Has to match the operation in `send`: under a wrong key the reply has no page and reads as an
   * empty last one.
   */
  readonly replyKey: string;
}

/** The request of a scene's pages (without size and cursor) and the key of its reply page. */
export function userListRequestOf(scene: UserListScene, options: UserListSheetOptions): UserListRequest {
  const userId = options.userId;
  switch (scene) {
    case 'likedUsers':
      return {
        send: (data) => ActivityService.request(data, 'getResourceLikedUserList'),
        data: { resourceId: options.resourceId ?? '', resourceType: options.resourceType ?? 'PHOTO' },
        replyKey: 'pageResourceLikedUsers',
      };
    case 'followers':
      // Only undefined means the signed-in user; an empty string would be sent as an id. The two
      // operations answer under different keys, so operation and key change together.
      return userId === undefined
        ? {
            send: (data) => UserService.request(data, 'getMyFollowerList'),
            data: {},
            replyKey: 'pageMyFollowers',
          }
        : {
            send: (data) => UserService.request(data, 'getFollowerList'),
            data: { id: userId },
            replyKey: 'pageFollowers',
          };
    case 'following':
      return userId === undefined
        ? {
            send: (data) => UserService.request(data, 'getMyFolloweeList'),
            data: {},
            replyKey: 'pageMyFollowees',
          }
        : {
            send: (data) => UserService.request(data, 'getFolloweeList'),
            data: { id: userId },
            replyKey: 'pageFollowees',
          };
    case 'galleryPhotographers':
      return {
        send: (data) => ResourceService.request(data, 'getGalleryPhotographerList'),
        data: { id: options.resourceId ?? '' },
        replyKey: 'pageGalleryPhotographers',
      };
  }
}

/** The sheet's title: the count in compact form, singular for 1 where the texts have one. */
export function userListTitleText(scene: UserListScene, count: number): string {
  const texts = KULanguage.app.getCurrentLanaguage();
  const one = count === 1;
  // Zero takes the plural text. 'following' has one text for every count, and the singular
  // follower text is the one the rows use as well.
  const text = {
    likedUsers: one ? texts.userlist_likedusers_title_one : texts.userlist_likedusers_title,
    followers: one ? texts.userlist_user_followercount_one : texts.userlist_title_followers,
    following: texts.userlist_following_title,
    galleryPhotographers: one ? texts.userlist_photographers_title_one : texts.userlist_photographers_title,
  }[scene];
  // The count is put in already shortened, so 123456 followers reads "123.46K followers".
  return ovFillAll(text, '%s', KUCountFormat.formatCount(count, { defaultText: '0' }));
}

/**
 * The line under a user's name. It follows the title's rule: singular for exactly 1, plural for 0
 * and the rest.
 */
export function userListFollowerCountText(count: number): string {
  const texts = KULanguage.app.getCurrentLanaguage();
  const text = count === 1 ? texts.userlist_user_followercount_one : texts.userlist_user_followercount;
  return ovFillAll(text, '%s', KUCountFormat.formatCount(count, { defaultText: '0' }));
}

/** A reply page's users and paging; a missing page reads as an empty last page. */
export function readUserListPage(
  reply: KUHTTPResponse,
  replyKey: string,
): { users: OVV1User[]; hasNextPage: boolean; cursor: string | null } {
  const page = getMap(reply.data, replyKey);
  const users: OVV1User[] = [];
  for (const edge of getList(page, 'edges') ?? []) {
    const node = getMap(edge, 'node');
    // Edges without a node map are skipped, so a page can bring fewer users than it has edges.
    if (node !== null) users.push(new OVV1User(node));
  }
  const pageInfo = getMap(page, 'pageInfo');
  const cursor = pageInfo !== null && typeof pageInfo.endCursor === 'string' ? pageInfo.endCursor : null;
  return { users, hasNextPage: getBool(pageInfo, 'hasNextPage'), cursor };
}

/**
 * `loading` stands for the first page and `loadingMore` for a later one; they are separate because
 * the first replaces the list with placeholders while the second leaves the rows in place.
 */
interface SheetState {
  readonly users: readonly OVV1User[];
  readonly loading: boolean;
  readonly loadingMore: boolean;
  /**
   * Set by a failed first page only. A failed later page leaves it null and keeps the rows.
   */
  readonly errorText: string | null;
  readonly hasNextPage: boolean;
}

/**
 * `loading` is true from the first render, so placeholders show before the mount effect has run
 * and a scroll in that time cannot start loadMore.
 */
const START: SheetState = {
  users: [],
  loading: true,
  loadingMore: false,
  errorText: null,
  hasNextPage: true,
};

export interface UserListBottomSheetProps extends UserListSheetOptions {
  readonly scene: UserListScene;
  /**
   * Used for the title alone; it is not corrected by the number of rows loaded.
   */
  readonly count: number;
  readonly onClose: () => void;
}

/** The paged list of a sheet: first page, next pages by cursor, follow broadcasts. */
function useUserList(props: UserListBottomSheetProps, scroller: React.RefObject<HTMLDivElement | null>) {
  // The copy React draws from. Callbacks read and write `live.current.state` instead, because this
  // variable keeps the value of the render they were made in.
  const [state, setState] = useState<SheetState>(START);
  // `mount` counts the mounts: a reply applies only to the mount that asked (a development re-mount
  // asks again).
  const live = useRef({
    state: START,
    cursor: null as string | null,
    mounted: true,
    mount: 0,
    nextFailed: false,
    // The first page's request while it is on its way: a development re-mount waits for it rather
    // than asking again.
    firstPage: null as ReturnType<UserListRequest['send']> | null,
  });
  // Keeps the request of the first render. Later changes to scene or ids in the props do not reach
  // a sheet that is already open.
  const request = useRef(userListRequestOf(props.scene, props));

  // Writes the ref first and then hands the same object to React, so two updates in a row build on
  // each other without waiting for a render. After an unmount it does nothing.
  const update = (change: Partial<SheetState>): void => {
    if (!live.current.mounted) return;
    live.current.state = { ...live.current.state, ...change };
    setState(live.current.state);
  };

  // Rows that do not overflow the body cannot be scrolled, so the scroll handler would never ask
  // for the next page. The check measures in a frame callback and reads the state there, since the
  // sheet may have changed or closed in between. Three rows in a tall body give a difference of 0
  // and call loadMore, which comes back here until the body overflows, the list ends or a page
  // fails.
  const loadIfShort = (): void => {
    KUFrameCallbacks.add(() => {
      const element = scroller.current;
      const { state: now, mounted, nextFailed } = live.current;
      if (!mounted || element === null || !now.hasNextPage || now.loadingMore || nextFailed) return;
      if (element.scrollHeight - element.clientHeight <= 0) void loadMore();
    });
  };

  // The mounted flag alone is not enough: after a re-mount it is true again, while a reply asked
  // for in mount 1 must not be applied in mount 2.
  const isCurrent = (mount: number): boolean => live.current.mounted && live.current.mount === mount;

  // Loads the list from the start and replaces the users. With `onMount` it joins a first-page
  // request still on its way; a retry leaves that out and sends a new one.
  const fetchFirstPage = async ({ onMount = false } = {}): Promise<void> => {
    // Taken before the await, so that a re-mount during the request can be noticed after it.
    const mount = live.current.mount;
    update({ loading: true, errorText: null });
    const { send, data, replyKey } = request.current;
    // In a double mount both runs wait for the same promise, and only the second one passes the
    // isCurrent check below.
    const waiting = onMount ? live.current.firstPage : null;
    const asked = waiting ?? send({ ...data, size: PAGE_SIZE });
    live.current.firstPage = asked;
    const reply = await asked;
    // Clears the slot only if it still holds this request, as a retry may have put a newer one
    // there. It comes before the mount check so that an answered request is not joined by a later
    // mount.
    if (live.current.firstPage === asked) live.current.firstPage = null;
    if (!isCurrent(mount)) return;
    // Asked for an account that left: nobody's failure, and nothing of it to show.
    if (reply.isDropped) {
      update({ loading: false });
      return;
    }
    if (reply.isSucceed) {
      const page = readUserListPage(reply, replyKey);
      // The cursor is stored before loadIfShort, whose loadMore sends it. It lives outside the
      // state because nothing drawn depends on it.
      live.current.cursor = page.cursor;
      live.current.nextFailed = false;
      update({ users: page.users, hasNextPage: page.hasNextPage, loading: false });
      loadIfShort();
    } else {
      update({ loading: false, errorText: reply.errorDescription });
    }
  };

  // Appends the next page. The guard reads the ref, and `loadingMore` is set there at once, so a
  // burst of scroll events before the next render starts a single request.
  const loadMore = async (): Promise<void> => {
    const now = live.current.state;
    if (now.loadingMore || !now.hasNextPage || now.loading) return;
    const mount = live.current.mount;
    update({ loadingMore: true });
    const cursor = live.current.cursor;
    const { send, data, replyKey } = request.current;
    // Without a cursor the key is left out of the payload instead of being sent as null.
    const reply = await send(
      cursor === null ? { ...data, size: PAGE_SIZE } : { ...data, size: PAGE_SIZE, cursor },
    );
    // Returning here leaves `loadingMore` as it was; the mount effect resets it for the mount that
    // follows.
    if (!isCurrent(mount)) return;
    if (reply.isDropped) {
      update({ loadingMore: false });
      return;
    }
    // The rows and the cursor stay as they are, so the next scroll near the end asks for the same
    // page again.
    if (!reply.isSucceed) {
      // A short list does not ask a failing backend again by itself; scrolling to the end does.
      live.current.nextFailed = true;
      update({ loadingMore: false });
      return;
    }
    const page = readUserListPage(reply, replyKey);
    live.current.nextFailed = false;
    // An empty page that returns the cursor it was asked with would be requested forever. Sent
    // 'c2' and answered with no users and 'c2', the list ends even if the reply claims a next
    // page. An empty page with a new cursor does not end it.
    const ended = page.users.length === 0 && page.cursor === cursor;
    live.current.cursor = page.cursor;
    // The list is read from the ref again after the await, since a follow broadcast may have
    // replaced the array in the meantime.
    update({
      users: [...live.current.state.users, ...page.users],
      hasNextPage: ended ? false : page.hasNextPage,
      loadingMore: false,
    });
    loadIfShort();
  };

  // Sets up one mount. The mount number has to rise before fetchFirstPage runs, because that call
  // notes the number its reply will be checked against.
  useEffect(() => {
    const sheet = live.current;
    sheet.mounted = true;
    sheet.mount += 1;
    // A page that was loading when the last mount went is asked afresh below.
    sheet.state = { ...sheet.state, loadingMore: false };
    const observer = new KUObserver({
      names: ['USER_FOLLOWED', 'USER_UNFOLLOWED'],
      // Keeps the follow buttons in step with follows made elsewhere. A broadcast without an id is
      // ignored, and one that changes no listed user causes no render.
      callback: (name, data) => {
        const id = getText(data, 'id');
        if (id === '') return;
        const followed = name === 'USER_FOLLOWED';
        let changed = false;
        for (const user of live.current.state.users) {
          if (user.id === id && user.isFollowedByMe !== followed) {
            // The user object is changed in place; the rows draw again because update passes React
            // a new state object.
            user.isFollowedByMe = followed;
            changed = true;
          }
        }
        if (changed) update({ users: [...live.current.state.users] });
      },
    });
    KUBroadcast.add(observer);
    void fetchFirstPage({ onMount: true });
    // The request itself is not cancelled. Clearing `mounted` is what keeps a reply that comes
    // later from touching the state.
    return () => {
      sheet.mounted = false;
      KUBroadcast.remove(observer);
    };
    // The sheet's values are fixed when it opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return { state, fetchFirstPage, loadMore };
}

function UserRow({ user }: { readonly user: OVV1User }) {
  const open = (): void => {
    void KUKit.push('user/main', { data: { id: user.id } });
  };
  // Users without a display name are shown by their username.
  const name = user.displayName === '' ? user.username : user.displayName;
  // The empty id is ruled out first, otherwise a user without an id would count as oneself
  // whenever the owner's id is empty too.
  const isMe = user.id !== '' && user.id === OVAccount.center.owner.id;
  // Avatar and text both open the profile. The follow button picks 'follow' or 'unfollow' from the
  // user object at the moment of the tap, so it goes by a change a broadcast has made since.
  return (
    <div className="ku-user-list-row" data-user-row={user.id}>
      <OVAvatar.user size="l" user={user} showMembershipBadge onTap={open} />
      <KUTappable className="ku-user-list-row-text" onTap={open}>
        <span
          className="ku-user-list-ellipsis"
          style={kuTextStyleCss(KUTextStyle.headingSemiboldXs(kuThemeColor('blackWhiteColor')))}
        >
          {name}
        </span>
        <span
          className="ku-user-list-ellipsis"
          style={kuTextStyleCss(KUTextStyle.subtitleRegularS(kuThemeColor('textSecondaryColor')))}
        >
          {userListFollowerCountText(user.followerCount)}
        </span>
      </KUTappable>
      {isMe ? null : (
        <OVFollowButton
          isFollowing={user.isFollowedByMe}
          isFollowedBy={user.isFollowingMe}
          size="m"
          onTap={() =>
            KUKit.executeUserOperation(user, 'FOLLOWING', {
              operation: user.isFollowedByMe ? 'unfollow' : 'follow',
            })
          }
        />
      )}
    </div>
  );
}

/**
 * Placeholders in the row's own class, with a circle, two text bars and a button where a real row
 * has avatar, name, follower count and follow button.
 */
function SkeletonRows() {
  const isDark = useKUAppearance();
  return (
    <OVSkeletonGloss
      baseColor={isDark ? 0xff181818 : 0xfff4f4f5}
      highlightColor={isDark ? 0xff222222 : 0xffffffff}
    >
      <div data-user-list-skeleton="" style={{ overflow: 'hidden' }}>
        {Array.from({ length: SKELETON_ROWS }, (_, at) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: fixed placeholders
          <div key={at} className="ku-user-list-row">
            <OVSkeletonCircle diameter={48} />
            <div style={{ flex: 1, display: 'flex', flexDirection: 'column', gap: 6 }}>
              <OVSkeletonText width={120} height={14} />
              <OVSkeletonText width={72} height={12} />
            </div>
            <OVSkeletonButton width={88} height={36} />
          </div>
        ))}
      </div>
    </OVSkeletonGloss>
  );
}

/** The sheet of likers, followers, followees or gallery photographers, page by page. */
export function UserListBottomSheet(props: UserListBottomSheetProps) {
  const isDark = useKUAppearance();
  useKULanguage();
  const bottom = KUKit.useBottomInset();
  // Shared with useUserList, which measures this element to see whether the rows fill it.
  const scroller = useRef<HTMLDivElement>(null);
  const opening = useKUSheetOpening();
  const { state, fetchFirstPage, loadMore } = useUserList(props, scroller);
  const texts = KULanguage.app.getCurrentLanaguage();
  const bottomPadding = props.bottomPadding ?? 0;

  let body;
  // Loading comes first, so a retry swaps the error view for placeholders. The error shows only
  // while there are no users, and a list that is neither loading, failed nor filled falls through
  // to the empty view.
  if (state.loading) body = <SkeletonRows />;
  else if (state.errorText !== null && state.users.length === 0) {
    body = (
      <OVErrorView
        description={state.errorText}
        onRetry={() => {
          void fetchFirstPage();
        }}
      />
    );
  } else if (state.users.length > 0) {
    // Users without an id are keyed by position behind a '#', which keeps several of them apart.
    // The spinner follows `hasNextPage`, not `loadingMore`, so it also stays between two requests
    // and after a failed one.
    body = (
      <>
        {state.users.map((user, index) => (
          <UserRow key={user.id === '' ? `#${String(index)}` : user.id} user={user} />
        ))}
        {state.hasNextPage ? (
          <div className="ku-user-list-more" data-user-list-more="">
            <KUCircularProgressIndicator size={20} />
          </div>
        ) : null}
      </>
    );
  } else body = <OVEmptyView icon="assets/custom/photo-empty.png" title={texts.userlist_empty_desc} />;

  // The barrier is a sibling of the panel, not its parent, so a tap inside the panel does not
  // bubble to the barrier and close the sheet. While loading, the body hides its overflow so the
  // placeholders cannot be scrolled.
  return (
    <div
      {...opening.sheetProps}
      className="ku-user-list-sheet"
      data-testid="user-list-sheet"
      data-scene={props.scene}
    >
      <KUTappable
        aria-label="close"
        className="ku-user-list-barrier"
        {...opening.backdropTap(props.onClose)}
      />
      <div
        className="ku-user-list-panel"
        style={{ background: kuColorCss(isDark ? 0xff1a1a1a : 0xffffffff) }}
      >
        <div className="ku-user-list-header">
          <span
            data-user-list-title=""
            className="ku-user-list-ellipsis"
            style={{
              flex: 1,
              ...kuTextStyleCss(KUTextStyle.headingSemiboldS(kuThemeColor('blackWhiteColor'))),
            }}
          >
            {userListTitleText(props.scene, props.count)}
          </span>
          <KUTappable
            aria-label="close"
            data-user-list-close=""
            className="ku-user-list-close"
            onTap={props.onClose}
          >
            <IconX1 size={24} color={kuColorCss(kuThemeColor('blackWhiteColor'))} />
          </KUTappable>
        </div>
        <div
          ref={scroller}
          className="ku-user-list-body"
          style={state.loading ? { overflow: 'hidden' } : undefined}
          onScroll={(event) => {
            // Runs on every scroll event and relies on loadMore's own guard to drop the calls that
            // come too early or after the end.
            const element = event.currentTarget;
            if (element.scrollHeight - element.clientHeight - element.scrollTop <= LOAD_MORE_DISTANCE)
              void loadMore();
          }}
        >
          {body}
        </div>
        {bottomPadding > 0 ? <div style={{ height: bottom + bottomPadding, flex: 'none' }} /> : null}
      </div>
    </div>
  );
}

/**
 * Counts the sheets opened so far. It goes up before use, giving 'user-list-sheet:1' first, so two
 * sheets over the same page never share a key.
 */
let nextSheet = 0;

/**
 * Shows a user list sheet over the page `uniqueId`; completes when the sheet is closed (or its page
 * goes away, or the account changes). Opening a user pushes the profile and keeps the sheet below it.
 */
UserListBottomSheet.show = (
  uniqueId: string,
  scene: UserListScene,
  count: number,
  options: UserListSheetOptions = {},
  navigator: KUNavigator = KUNavigator.shared,
): Promise<void> =>
  new Promise<void>((resolve) => {
    nextSheet += 1;
    kuShowOverlayEntry({
      uniqueId,
      navigator,
      key: `user-list-sheet:${String(nextSheet)}`,
      // The options are spread first, so they cannot replace scene, count or the close callback.
      // The promise hangs on `onClosed` rather than on `close`, so it also completes when the
      // entry goes away without a tap.
      render: (close) => <UserListBottomSheet {...options} scene={scene} count={count} onClose={close} />,
      onClosed: resolve,
    });
  });
