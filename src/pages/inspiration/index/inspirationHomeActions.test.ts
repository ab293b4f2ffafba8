import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { KUKit } from '../../../components/kit/KUKit';
import type { KUMap } from '../../../foundation/KUReaders';
import { OVAccount } from '../../../services/account/OVAccount';
import { KUPageInfo } from '../../../services/api/KUPageInfo';
import {
  type KUFakeHost,
  kuDeferred,
  kuFakeHost,
  kuSettle,
} from '../../../services/bridge/testing/KUFakeHost';
import { OVRemoteConfigEvent } from '../../../services/models/config/OVRemoteConfigEvent';
import { OVHomefeedBanner } from '../../../services/models/feed/OVHomefeedBanner';
import { InspirationBannerClock, homefeedBannerCountdownText } from './InspirationBannerClock';
import { InspirationResourceItem } from './InspirationResourceItem';
import { onTapInspirationCard } from './inspirationFeedTaps';
import { openInspirationEventTab } from './openInspirationEventTab';

let host: KUFakeHost;
let loginReply: KUMap | Promise<KUMap> = { isLoggedIn: false };

beforeEach(() => {
  host = kuFakeHost((operation) => (operation === 'login' ? loginReply : {}));
  OVAccount.center.token = '';
});
afterEach(() => {
  vi.useRealTimers();
  OVAccount.center.token = '';
});

describe('event tabs', () => {
  const event = (loginPolicy: string, url = 'https://orvane.example.com/e') =>
    new OVRemoteConfigEvent({ url: ` ${url} `, isInApp: true, loginPolicy });
  const page = { isMounted: true };

  it.each([
    ['ATTEMPT', 1, 1],
    ['REQUIRED', 1, 0],
    ['', 0, 1],
    ['OTHER', 0, 1],
  ])('policy "%s" with a cancelled sign-in: %i sign-ins, %i pages opened', async (policy, logins, opens) => {
    await openInspirationEventTab(event(policy), page);
    await kuSettle();
    expect(host.dataOf('login')).toHaveLength(logins);
    expect(host.dataOf('openWeb')).toEqual(
      opens === 1 ? [{ url: 'https://orvane.example.com/e', isInApp: true }] : [],
    );
  });

  it('REQUIRED opens once the sign-in succeeds; a refused or blank URL opens nothing', async () => {
    loginReply = { isLoggedIn: true };
    await openInspirationEventTab(event('REQUIRED'), page);
    await openInspirationEventTab(event('', 'javascript:alert(1)'), page);
    await openInspirationEventTab(event('', 'http://plain.example.com'), page);
    await openInspirationEventTab(event('ATTEMPT', '   '), page);
    await kuSettle();
    expect(host.dataOf('openWeb').map((data) => data.url)).toEqual(['https://orvane.example.com/e']);
    loginReply = { isLoggedIn: false };
  });

  it('ignores a second tap while the first waits, and opens nothing for a page gone meanwhile', async () => {
    const pending = kuDeferred<KUMap>();
    loginReply = pending.promise;
    const owner = { isMounted: true };
    const first = openInspirationEventTab(event('ATTEMPT'), owner);
    await openInspirationEventTab(event('ATTEMPT'), owner);
    owner.isMounted = false;
    pending.resolve({ isLoggedIn: true });
    await first;
    expect(host.dataOf('login')).toHaveLength(1);
    expect(host.dataOf('openWeb')).toEqual([]);
    loginReply = { isLoggedIn: false };
    await openInspirationEventTab(event(''), { isMounted: true });
    expect(host.dataOf('openWeb')).toHaveLength(1);
  });
});

describe('banner clock', () => {
  const NOW = 1_750_000_000;
  const iso = (seconds: number) => new Date(seconds * 1000).toISOString();
  const questBanner = (hoursLeft: number) =>
    new OVHomefeedBanner({
      configType: 'QUEST',
      quest: {
        id: 'q',
        status: 'SUBMISSION',
        contestMode: 'PK',
        submissionStartTime: iso(NOW - 86_400),
        submissionEndTime: iso(NOW + hoursLeft * 3600),
        votingStartTime: iso(NOW + hoursLeft * 3600 + 3600),
        votingEndTime: iso(NOW + hoursLeft * 3600 + 7200),
        announcementStartTime: iso(NOW + hoursLeft * 3600 + 9000),
        announcementEndTime: iso(NOW + hoursLeft * 3600 + 99_000),
      },
    });

  it('reads a clock 2 h before the stage ends and days 30 h before; nothing for other banners', () => {
    expect(homefeedBannerCountdownText(questBanner(2), NOW)).toMatch(/02:00:00/);
    expect(homefeedBannerCountdownText(questBanner(30), NOW)).toMatch(/1 day/);
    expect(homefeedBannerCountdownText(new OVHomefeedBanner({ configType: 'PROMOTION' }), NOW)).toBe('');
  });

  it.each([
    [2, 1],
    [30, 0],
  ])('a quest %i h ahead re-stamps the countdown %i times in one second', (hours, stamps) => {
    vi.useFakeTimers();
    let now = NOW;
    const clock = new InspirationBannerClock(
      () => [questBanner(hours)],
      () => now,
    );
    const heard = vi.fn();
    clock.subscribe(heard);
    clock.start();
    now += 1;
    vi.advanceTimersByTime(1000);
    expect(heard).toHaveBeenCalledTimes(stamps);
    clock.dispose();
  });

  it('turns from the last of three banners to the first, only with a pager on screen', () => {
    vi.useFakeTimers();
    const banners = [1, 2, 3].map(() => new OVHomefeedBanner({ configType: 'PROMOTION' }));
    const clock = new InspirationBannerClock(
      () => banners,
      () => NOW,
    );
    const animateTo = vi.fn();
    clock.start();
    clock.showPage(2);
    vi.advanceTimersByTime(5000);
    expect(animateTo).not.toHaveBeenCalled();
    const detach = clock.attachPager({ animateTo });
    vi.advanceTimersByTime(5000);
    expect(animateTo).toHaveBeenCalledWith(0);
    detach();
    clock.dispose();
  });

  it('stops counting in the background and shows the present when back', () => {
    let now = NOW;
    const clock = new InspirationBannerClock(
      () => [],
      () => now,
    );
    clock.start();
    clock.didChangeAppLifecycleState('paused');
    expect(clock.isCountingDown).toBe(false);
    now += 600;
    clock.didChangeAppLifecycleState('resumed');
    expect(clock.countdownNowSeconds).toBe(NOW + 600);
    expect(clock.isCountingDown).toBe(true);
    clock.dispose();
  });
});

describe('card taps', () => {
  const page1 = new KUPageInfo({ hasNextPage: true, endCursor: 'c1' });
  const page2 = new KUPageInfo({ hasNextPage: true, endCursor: 'c2' });
  const photo = (id: string): KUMap => ({ __typename: 'Photo', id, width: 300, height: 200 });
  const following = (node: KUMap, info: KUPageInfo) => {
    const item = InspirationResourceItem.fromFollowingNode(node, info);
    if (item === null) throw new Error('no item');
    return item;
  };

  it('a following card sends its reply page without galleries, counting fold photos before it', async () => {
    const items = [
      following({ resource: photo('a') }, page1),
      following({ resource: photo('b') }, page2),
      following(
        {
          resource: photo('c'),
          actionType: 'REPOST',
          owner: { id: 'u9' },
          foldGroup: { photos: [photo('c'), photo('c2'), photo('c3')] },
        },
        page2,
      ),
      following({ resource: { __typename: 'Gallery', id: 'g' } }, page2),
      following({ resource: photo('d') }, page2),
    ];
    onTapInspirationCard('following', 4, { size: 15 }, null, items);
    await kuSettle();
    const [sent] = host.dataOf('previewAssets');
    expect((sent?.assets as KUMap[]).map((asset) => asset.id)).toEqual(['b', 'c', 'c2', 'c3', 'd']);
    expect(sent).toMatchObject({
      index: 4,
      api: 'getMyFollowingResourceList',
      from: { rect: { x: 0, y: 0, width: 0, height: 0 }, size: { width: 300, height: 200 } },
      pageInfo: { endCursor: 'c2', hasNextPage: true },
    });
    const push = vi.spyOn(KUKit, 'push').mockResolvedValue(null);
    onTapInspirationCard('following', 3, {}, null, items);
    await kuSettle();
    expect(push).toHaveBeenCalledWith('gallery/detail', { data: { id: 'g' } });
    expect(host.dataOf('previewAssets')).toHaveLength(1);
  });

  it('a for-you photo group goes alone and without "api"; a for-you photo with it', async () => {
    const group = InspirationResourceItem.fromResourceNode(
      { __typename: 'PhotoGroup', id: 's1', coverPhotos: [photo('x')] },
      page1,
    );
    const single = InspirationResourceItem.fromResourceNode(photo('p'), page1);
    if (group === null || single === null) throw new Error('no item');
    onTapInspirationCard('forYou', 0, { size: 15 }, { x: 1, y: 2, width: 3, height: 4 }, [group, single]);
    onTapInspirationCard('forYou', 1, { size: 15 }, null, [group, single]);
    await kuSettle();
    const [first, second] = host.dataOf('previewAssets');
    expect('api' in (first ?? {})).toBe(false);
    expect(first).toMatchObject({ index: 0, from: { rect: { x: 1, y: 2, width: 3, height: 4 } } });
    expect((first?.assets as KUMap[]).map((asset) => asset.id)).toEqual(['s1']);
    expect(second?.api).toBe('getForYouResourceList');
  });

  it("a photo group opens the viewer at its cover's size, also without cover photos", async () => {
    const group = InspirationResourceItem.fromResourceNode(
      { __typename: 'PhotoGroup', id: 's1', cover: { id: 'c', width: 1200, height: 800 } },
      page1,
    );
    if (group === null) throw new Error('no item');
    onTapInspirationCard('forYou', 0, { size: 15 }, null, [group]);
    await kuSettle();
    const [sent] = host.dataOf('previewAssets');
    expect(sent?.from).toEqual({
      rect: { x: 0, y: 0, width: 0, height: 0 },
      size: { width: 1200, height: 800 },
    });
  });
});
