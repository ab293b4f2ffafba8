/*
 * Mounts the gallery detail page against a fake host and checks what it shows and which calls it
 * sends out. The host answers the two page queries from variables that are reset before each test,
 * so a test changes those variables, the account or the edition flags first and then calls open().
 * That helper renders the page, waits for the replies to settle and returns lookups by test id
 * plus a tap that waits for its own effects. Account and edition are global state, which is why
 * they are put back after each test.
 */
import { act, cleanup, fireEvent, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { KUFrameCallbacks } from '../../../components/page/KUFrameCallbacks';
import { KUPageInput } from '../../../components/page/KUPageInput';
import { KUScreen } from '../../../components/screen/KUScreen';
import { kuCardExposureProbe, kuDisposedCoordinators } from '../../../components/testing/kuCardExposureProbe';
import { KUAppState } from '../../../foundation/KUAppState';
import { getText, type KUMap } from '../../../foundation/KUReaders';
import { OVAccount } from '../../../services/account/OVAccount';
import { type KUFakeHost, kuFakeHost, kuSettle } from '../../../services/bridge/testing/KUFakeHost';
import { GalleryDetailPage } from './GalleryDetailPage';

let host: KUFakeHost;
let galleryReply: KUMap;
let resourceEdges: KUMap[];

const ok = (data: KUMap) => ({ status: 200, error: null, data });
/**
 * The extra fields are spread last and replace whole top-level values. A test that passes its own
 * creator must therefore repeat id and displayName, because the default creator is not merged into
 * it.
 */
const gallery = (extra: KUMap = {}): KUMap => ({
  id: 'g1',
  name: 'Sea',
  creator: { id: 'u9', displayName: 'Ana', isFollowedByMe: false },
  likeCount: 0,
  repostCount: 0,
  ...extra,
});

beforeEach(() => {
  host = kuFakeHost();
  galleryReply = gallery();
  resourceEdges = [];
  // The handler reads galleryReply and resourceEdges when a request arrives, not when it is
  // registered. Assigning them in a test before open() is enough, with no need to register a new
  // answer. Operations other than these two get null.
  host.answer('request', (envelope) => {
    const operation = getText(envelope, 'operation');
    if (operation === 'getGalleryById') return ok({ getGalleryById: galleryReply });
    if (operation === 'getGalleryResourceList') {
      return ok({ pageGalleryItems: { edges: resourceEdges, pageInfo: { hasNextPage: false } } });
    }
    return null;
  });
  OVAccount.center.update(null);
});
afterEach(async () => {
  // Unmounting comes first, inside act, so React finishes its effect clean-ups before the account
  // and edition flags change. Done the other way round, a page that is still mounted could react
  // to the reset.
  await act(async () => {
    cleanup();
    await Promise.resolve();
  });
  OVAccount.center.update(null);
  KUAppState.isCOM = true;
  KUAppState.isCN = false;
  vi.restoreAllMocks();
});

const signIn = (id = 'u1') => {
  OVAccount.center.update({ token: 't', user: { id } });
};

/**
 * Uses the same entry point as the app, so each test gets its own interactor and providers.
 * Account, edition and replies must be in place before this call, since the page loads as part of
 * it.
 */
async function open() {
  const view = render(
    <KUScreen size={{ width: 375, height: 720 }} insets={{ left: 0, top: 0, right: 0, bottom: 0 }}>
      {GalleryDetailPage.createWithProviders(new KUPageInput('gd', 'gallery/detail', { id: 'g1' }))}
    </KUScreen>,
  );
  // The queued frame callbacks are flushed first, then four rounds of settling let the chained
  // replies and the renders they cause finish. With fewer rounds a lookup could still find the
  // skeleton.
  await act(async () => {
    KUFrameCallbacks.flush();
    for (let i = 0; i < 4; i += 1) await kuSettle();
  });
  const root = view.container;
  const byId = (id: string) => root.querySelector<HTMLElement>(`[data-testid="${id}"]`);
  // A missing element throws here, so a test cannot pass merely because its tap hit nothing. The
  // two settles after the click leave time for a host reply and for the render that follows it.
  const tap = async (element: HTMLElement | null) => {
    if (element === null) throw new Error('nothing to tap');
    await act(async () => {
      fireEvent.click(element);
      await kuSettle();
      await kuSettle();
    });
  };
  return { root, byId, tap };
}

/**
 * Reduces each gallery call to its operation and context, so tests can compare the whole list and
 * also catch extra calls or a wrong order.
 */
const galleryOps = () => host.dataOf('executeGalleryOperation').map((call) => [call.operation, call.context]);

describe('GalleryDetailPage cards', () => {
  it('under StrictMode (the set-up mounts twice) its cards report to a live exposure coordinator', async () => {
    const probe = kuCardExposureProbe();
    // Both nodes carry an id on purpose: the page wraps only cards with a non-empty item id in an
    // exposure detector, so items without one would leave nothing to probe.
    resourceEdges = ['p1', 'p2'].map((id) => ({
      node: { __typename: 'Photo', id, width: 100, height: 100 },
    }));
    await open();
    expect(kuDisposedCoordinators(probe)).toEqual([]);
  });
});

describe('GalleryDetailPage bottom bar and navigation', () => {
  it('signed in on another user\'s gallery: "Like" at 0, follow shown; like and comment go to the host', async () => {
    // User u1 differs from the creator u9, which makes this somebody else's gallery and brings up
    // the follow button.
    signIn();
    const { byId, tap } = await open();
    expect(byId('gallery-like')?.textContent).toBe('Like');
    expect(byId('gallery-repost')?.textContent).toBe('Repost');
    expect(byId('gallery-comment')?.textContent).toBe('Write a comment...');
    expect(byId('gallery-follow')).not.toBeNull();
    await tap(byId('gallery-like'));
    await tap(byId('gallery-comment'));
    expect(galleryOps()).toEqual([
      ['like', undefined],
      ['showCommentView', undefined],
    ]);
    // The test id sits on a wrapper around the follow button, so the tappable element is looked up
    // inside it. The final null turns an undefined result into the value that tap rejects with an
    // error.
    await tap(byId('gallery-follow')?.querySelector('[role="button"], button') ?? null);
    expect(host.dataOf('executeUserOperation').map((call) => [call.operation, call.scene])).toEqual([
      ['follow', 'FOLLOWING'],
    ]);
  });

  it.each([
    [false, false, 'Follow', 'primary'],
    [false, true, 'Follow Back', 'primary'],
    [true, false, 'Following', 'outline'],
  ])(
    'the creator followed=%s, following me=%s: "%s" in the %s style',
    async (isFollowedByMe, isFollowingMe, text, style) => {
      galleryReply = gallery({ creator: { id: 'u9', displayName: 'Ana', isFollowedByMe, isFollowingMe } });
      const { byId } = await open();
      const button = byId('gallery-follow')?.querySelector<HTMLElement>('[data-ov-button]');
      expect([button?.textContent, button?.dataset.ovButton]).toEqual([text, style]);
    },
  );

  it('signed out: the actions ask to sign in and do nothing else; the follow button stays', async () => {
    const { byId, tap } = await open();
    expect(byId('gallery-comment')?.textContent).toBe('Log in to comment');
    expect(byId('gallery-follow')).not.toBeNull();
    await tap(byId('gallery-like'));
    await tap(byId('gallery-repost'));
    // One login call for each of the two taps, and an empty gallery operation list, show that the
    // sign-in check stops the action instead of running it afterwards.
    expect(host.dataOf('login')).toHaveLength(2);
    expect(galleryOps()).toEqual([]);
  });

  it('shows large counts in the compact form', async () => {
    galleryReply = gallery({ likeCount: 1500, repostCount: 250_000 });
    const { byId } = await open();
    // 1500 is still written out in full, while 250000 has to be shortened. The second check only
    // rules out the plain digits and leaves the exact short form open.
    expect(byId('gallery-like')?.textContent).toBe('1500');
    expect(byId('gallery-repost')?.textContent).not.toBe('250000');
  });
});

describe('GalleryDetailPage more-actions menu', () => {
  it('on the own gallery: no follow button, the route\'s "isMyProfile" sent, and edit opens the sheet with the gallery', async () => {
    signIn('u9');
    // This reply stands for the user picking edit in the host's menu. The page opens its sheet in
    // response to it, so without this answer the tap on "more" would not get as far as the sheet.
    host.answer('executeGalleryOperation', () => ({ operation: 'edit', isSuccess: true }));
    const { byId, tap, root } = await open();
    expect(byId('gallery-follow')).toBeNull();
    await tap(byId('gallery-more'));
    // Opened without "isMyProfile" (not from the owner's own pages).
    expect(galleryOps()).toEqual([[undefined, { isMyProfile: false }]]);
    const name = root.querySelector<HTMLInputElement>('[data-testid="gallery-edit-name"] input');
    expect(name?.value).toBe('Sea');
    expect(byId('gallery-edit-sheet')?.getAttribute('data-mode')).toBe('edit');
  });

  it('a gallery in review gets the toast and no sheet', async () => {
    signIn('u9');
    // The same edit reply as in the test above, with only the status changed, so the toast and the
    // absent sheet can be put down to the status alone.
    galleryReply = gallery({ status: 'IN_REVIEW' });
    host.answer('executeGalleryOperation', () => ({ operation: 'edit', isSuccess: true }));
    const { byId, tap } = await open();
    await tap(byId('gallery-more'));
    expect(host.dataOf('showToast').map((toast) => toast.message)).toEqual([
      'This work is currently under review and cannot be edited.',
    ]);
    expect(byId('gallery-edit-sheet')).toBeNull();
  });
});

describe('GalleryDetailInfoBottomSheet', () => {
  it.each<[string, KUMap, boolean, string | null]>([
    ['no honours and no score: no section at all', { zestraScore: 0, honors: [] }, false, null],
    ['a score alone: the heading and "12.0", no subtitle', { zestraScore: 12 }, true, '12.0'],
  ])('%s', async (_case, extra, shown, score) => {
    galleryReply = gallery(extra);
    const { byId, tap, root } = await open();
    await tap(byId('gallery-header'));
    expect(byId('gallery-info-sheet')).not.toBeNull();
    expect(byId('gallery-info-honors') !== null).toBe(shown);
    // Optional chaining gives undefined when the score is absent. Turning that into null lets both
    // rows compare against the same column of the table.
    expect(byId('gallery-info-zestra-score')?.textContent ?? null).toBe(score);
    expect(root.textContent.includes('Trending')).toBe(false);
  });

  it('badges by honour kind, in order; other kinds are skipped', async () => {
    // Five honours go in and four badges are expected: the second has an unknown type name and
    // drops out without leaving a gap, and the rest keep their order. Two entries share a type
    // name and differ only in their type field.
    galleryReply = gallery({
      honors: [
        { __typename: 'PhotoHonorSelected', type: 'EDITORS_CHOICE' },
        { __typename: 'PhotoHonorSomethingElse' },
        { __typename: 'PhotoHonorSelected', type: 'OFFICIAL' },
        { __typename: 'PhotoHonorAmbassadorsPick' },
        { __typename: 'PhotoHonorOvGallery' },
      ],
    });
    const { byId, tap, root } = await open();
    await tap(byId('gallery-header'));
    expect(
      [...root.querySelectorAll('[data-testid="gallery-info-honor"]')].map((chip) => chip.textContent),
    ).toEqual(["Editors' Choice", 'Official Selection', "Ambassador's Pick", 'Featured Gallery']);
    expect(root.textContent).toContain('Trending');
  });

  it('the likes chip takes no tap at 0; the others open their tooltip', async () => {
    galleryReply = gallery({ likeCount: 0, viewCount: 7 });
    const { byId, tap, root } = await open();
    await tap(byId('gallery-header'));
    // A SPAN instead of a button shows that the chip is not interactive at a count of 0. The views
    // chip has 7, so it can be tapped for its tooltip.
    expect(byId('gallery-info-stat-likes')?.tagName).toBe('SPAN');
    await tap(byId('gallery-info-stat-views'));
    expect(root.textContent).toContain('The total number of times this gallery has been viewed.');
  });

  it.each([
    ['international, signed out', 'COM', false, true],
    ['China, signed out', 'CN', false, false],
    ['China, allowed', 'CN', true, true],
  ] as const)('statistics line: %s', async (_case, edition, allowed, shown) => {
    // Both flags are set in each case because they are separate globals. They have to be in place
    // before open(), and the clean-up after each test returns them to the international edition.
    KUAppState.isCOM = edition === 'COM';
    KUAppState.isCN = edition === 'CN';
    if (allowed) OVAccount.center.update({ token: 't', user: { id: 'u1', canViewStatistics: true } });
    const { byId, tap } = await open();
    await tap(byId('gallery-header'));
    expect(byId('gallery-info-statistics') !== null).toBe(shown);
  });
});
