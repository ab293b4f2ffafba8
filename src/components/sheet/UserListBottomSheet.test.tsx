/*
 * Runs the user list sheet against a fake bridge host and checks which operation a scene asks for,
 * how its title reads, how paging goes on and ends, and what a failed, late or doubly mounted
 * first page leaves on screen. Tests script the host's answer to 'request' and read the calls it
 * recorded to see what was sent. Where a reply should change the screen, the wait runs inside act,
 * so both the reply and its render are done before the rows are read.
 */
import { act, cleanup, fireEvent, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { KUAppState } from '../../foundation/KUAppState';
import { KUBroadcast } from '../../foundation/KUBroadcast';
import { getMap, getText, type KUMap } from '../../foundation/KUReaders';
import { OVAccount } from '../../services/account/OVAccount';
import { type KUFakeHost, kuDeferred, kuFakeHost, kuSettle } from '../../services/bridge/testing/KUFakeHost';
import {
  UserListBottomSheet,
  type UserListScene,
  userListRequestOf,
  userListTitleText,
} from './UserListBottomSheet';

const ok = (data: KUMap) => ({ status: 200, error: null, data });
/**
 * The trailing 'junk' edge has no node map, so a reader that does not skip such edges fails here.
 * A page built with no ids still carries that one edge.
 */
const page = (key: string, ids: readonly string[], hasNextPage: boolean, endCursor: string) =>
  ok({
    [key]: {
      edges: [...ids.map((id) => ({ node: { id, displayName: id, followerCount: 1 } })), 'junk'],
      pageInfo: { hasNextPage, endCursor },
    },
  });

let host: KUFakeHost;
let replies: (() => unknown)[];

beforeEach(() => {
  host = kuFakeHost();
  replies = [];
  // Answers null by default; tests that need a page register their own answer for 'request'.
  host.answer('request', () => replies.shift()?.() ?? null);
});
afterEach(() => {
  cleanup();
  // The account center outlives a test, so the user signed in by the paging test has to leave it
  // here.
  OVAccount.center.update(null);
  vi.restoreAllMocks();
});

/**
 * Pairs of operation and payload in the order they were sent, without the rest of the envelope.
 */
const sent = () =>
  host.callsOf('request').map((call) => [getText(call.data, 'operation'), call.data.data as KUMap] as const);

describe('UserListBottomSheet', () => {
  // Missing resource options fall back to an empty id and 'PHOTO'. A userId switches followers and
  // following from the operation for one's own list to the one that takes an id.
  it.each([
    ['likedUsers', {}, 'getResourceLikedUserList', { resourceId: '', resourceType: 'PHOTO' }],
    [
      'likedUsers',
      { resourceId: 'g1', resourceType: 'GALLERY' },
      'getResourceLikedUserList',
      { resourceId: 'g1', resourceType: 'GALLERY' },
    ],
    ['followers', {}, 'getMyFollowerList', {}],
    ['followers', { userId: 'user-5' }, 'getFollowerList', { id: 'user-5' }],
    ['following', {}, 'getMyFolloweeList', {}],
    ['following', { userId: 'user-5' }, 'getFolloweeList', { id: 'user-5' }],
    ['galleryPhotographers', { resourceId: 'g1' }, 'getGalleryPhotographerList', { id: 'g1' }],
  ] as const)('%s %j asks %s', async (scene, options, operation, data) => {
    const request = userListRequestOf(scene, options);
    // Merges the size into the fixed data the way the sheet does for a first page, which carries
    // no cursor.
    await request.send({ ...request.data, size: 20 });
    expect(sent()).toEqual([[operation, { ...data, size: 20 }]]);
  });

  // 'following' reads the same for one and for many, and 123456 is shortened to two decimals.
  it.each([
    ['likedUsers', 1, '1 like'],
    ['likedUsers', 2, '2 likes'],
    ['followers', 1, '1 follower'],
    ['following', 1, '1 following'],
    ['galleryPhotographers', 1, '1 photographer'],
    ['followers', 123_456, '123.46K followers'],
  ] as const)('%s with %d reads "%s"', (scene: UserListScene, count, title) => {
    vi.spyOn(KUAppState, 'isCOM', 'get').mockReturnValue(true);
    expect(userListTitleText(scene, count)).toBe(title);
  });

  it('pages by cursor, ends on a page that brings nothing, and follows the follow broadcasts', async () => {
    // 'me' is also the first follower in the list, so the row of the signed-in user is covered
    // too.
    OVAccount.center.update({ token: 't', user: { id: 'me' } });
    // Answered by cursor: a development re-mount asks for the first page again.
    const pages: Record<string, unknown> = {
      '': page('pageFollowers', ['me', 'a'], true, 'c1'),
      c1: page('pageFollowers', ['b'], true, 'c2'),
      c2: page('pageFollowers', [], true, 'c2'),
    };
    // A request without a cursor reads as '' and gets the first page. The page for 'c2' claims a
    // next page but brings no users and hands back the cursor it was asked with, which has to end
    // the list.
    host.answer('request', (envelope) => pages[getText(getMap(envelope, 'data') ?? {}, 'cursor')] ?? null);
    const onClose = vi.fn();
    const view = render(
      <UserListBottomSheet scene="followers" count={3} userId="user-5" onClose={onClose} />,
    );
    await act(async () => {
      await kuSettle();
    });
    const body = view.container.querySelector('.ku-user-list-body');
    if (!(body instanceof HTMLElement)) throw new Error('no body');
    // jsdom lays nothing out: every list is at its end.
    for (let i = 0; i < 3; i += 1) {
      await act(async () => {
        fireEvent.scroll(body);
        await kuSettle();
      });
    }
    // The number of requests without a cursor is counted rather than fixed; after them exactly one
    // 'c1' and one 'c2' may follow, however often the body was scrolled.
    const cursors = sent().map(([, data]) => data.cursor ?? null);
    const firstPages = cursors.indexOf('c1');
    expect(firstPages).toBeGreaterThan(0);
    expect(cursors).toEqual([...Array<null>(firstPages).fill(null), 'c1', 'c2']);
    const rows = [...view.container.querySelectorAll('[data-user-row]')];
    // The avatar and the text block make two tappable parts in a row, and the follow button is the
    // third.
    expect(rows.map((row) => row.getAttribute('data-user-row'))).toEqual(['me', 'a', 'b']);
    // No follow button on one's own row, no footer once the list ended.
    expect(rows.map((row) => row.querySelectorAll('button, [role="button"]').length)).toEqual([2, 3, 3]);
    expect(view.container.querySelector('[data-user-list-more]')).toBeNull();
    const rowA = () => view.container.querySelector('[data-user-row="a"]')?.textContent;
    const before = rowA();
    await act(async () => {
      // The broadcast carries just the id, so the row's text can change only if the sheet finds
      // that user in its own list.
      KUBroadcast.post({ id: 'a' }, 'USER_FOLLOWED');
      await kuSettle();
    });
    expect(rowA()).not.toBe(before);
    fireEvent.click(view.container.querySelector('[data-user-list-close]')!);
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('a failed first page shows the error view; a reply after closing changes nothing', async () => {
    // The status is 200 here; the error object alone makes the reply a failure.
    host.answer('request', () => ({ status: 200, error: { code: 'X', message: 'Down' }, data: {} }));
    const view = render(<UserListBottomSheet scene="following" count={0} onClose={() => undefined} />);
    await act(async () => {
      await kuSettle();
    });
    expect(view.container.textContent).toContain('Down');
    const late = kuDeferred<unknown>();
    // Holds the reply back until the second sheet is gone.
    host.answer('request', () => late.promise);
    const second = render(<UserListBottomSheet scene="following" count={0} onClose={() => undefined} />);
    second.unmount();
    late.resolve(page('pageMyFollowees', ['x'], false, 'c'));
    await kuSettle();
    expect(second.container.querySelector('[data-user-row]')).toBeNull();
  });

  // StrictMode runs the mount effect, its cleanup and the effect again, so the second run has to
  // join the request the first one started.
  it('under StrictMode asks for the first page once, and the mount that stays shows it', async () => {
    const first = kuDeferred<unknown>();
    host.answer('request', () => first.promise);
    const view = render(<UserListBottomSheet scene="following" count={1} onClose={() => undefined} />, {
      reactStrictMode: true,
    });
    // Counted while the reply is still held back, then once more at the end to show that nothing
    // was asked again afterwards.
    expect(host.requests()).toHaveLength(1);
    first.resolve(page('pageMyFollowees', ['kept'], false, 'c'));
    await act(async () => {
      await kuSettle();
    });
    const rows = [...view.container.querySelectorAll('[data-user-row]')];
    expect(rows.map((row) => row.getAttribute('data-user-row'))).toEqual(['kept']);
    expect(host.requests()).toHaveLength(1);
  });
});
