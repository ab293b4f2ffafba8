/*
 * Checks where notification taps, action buttons and card impressions lead, using a faked host
 * bridge in place of the app. Navigation is observed at two exits: calls to the spied KUKit.push
 * collect in `pushes`, and 'open' messages to the host are read through `opens()`. The setup
 * before each test rebuilds both and installs a default download-refresh reply, which a test may
 * replace before it taps. Taps start work they do not wait for, so tests that depend on a reply or
 * a host message call kuSettle before they compare.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { KUKit } from '../../components/kit/KUKit';
import { KUAppState } from '../../foundation/KUAppState';
import { getText, type KUMap } from '../../foundation/KUReaders';
import { type KUFakeHost, kuDeferred, kuFakeHost, kuSettle } from '../../services/bridge/testing/KUFakeHost';
import { OVNotification } from '../../services/models/notification/OVNotification';
import { OVTracker } from '../../services/tracker/OVTracker';
import {
  handleNotificationActionButton,
  notificationCardContext,
  notificationItemTapAction,
} from './notificationTaps';

let host: KUFakeHost;
let pushes: [string, KUMap][];
/**
 * The request handler calls this when a request arrives, not when it is registered, so a test can
 * assign a new reply after the setup has run.
 */
let refresh: () => unknown;

/**
 * The __typename selects the model class, and the tap code branches on that class with instanceof;
 * a map with another __typename would take a different path.
 */
const web = (url: string): KUMap => ({ __typename: 'NotificationWebUrlDestination', url });
const quest = (extra: KUMap = {}): KUMap => ({ __typename: 'Quest', id: 'q1', contestMode: 'PK', ...extra });
/**
 * `fields` is spread last, so its keys replace the defaults: note({ subCategory: 'MEMBERSHIP' })
 * keeps id 'n1' and category 'SYSTEM' but drops 'ACCOUNT'.
 */
const note = (fields: KUMap, presentation: KUMap = {}): OVNotification =>
  new OVNotification({ id: 'n1', category: 'SYSTEM', subCategory: 'ACCOUNT', presentation, ...fields });

beforeEach(() => {
  pushes = [];
  refresh = () => ({
    status: 200,
    data: { refreshDownloadLink: { status: 'REFRESHED', url: 'https://cdn.example/new.zip' } },
  });
  host = kuFakeHost();
  // Only the refresh operation gets a reply with data; other requests receive a bare 200.
  host.answer('request', (envelope) =>
    getText(envelope, 'operation') === 'refreshDownloadLink' ? refresh() : { status: 200 },
  );
  host.answer('open', () => ({}));
  // Records the page name with its data flattened into one map. The presentation flags are added
  // only for a presented page, so a plain push without data is recorded as [name, {}].
  vi.spyOn(KUKit, 'push').mockImplementation((name, options) => {
    pushes.push([
      name,
      {
        ...(options?.data ?? {}),
        ...(options?.isPresent ? { isPresent: true, isTransparent: options.isTransparent } : {}),
      },
    ]);
    return Promise.resolve(null);
  });
});
// Also undoes the isCN getter override, which would otherwise carry the China edition into later
// tests.
afterEach(() => {
  vi.restoreAllMocks();
});

/**
 * Web addresses, quests and mobile jumps leave through the host's 'open', while the other pages go
 * through KUKit.push. That is why the table below has separate columns for the two.
 */
const opens = (): KUMap[] => host.dataOf('open');

describe('where a notification tap leads', () => {
  // Each row holds a label, the notification, the expected pushes and the expected host opens.
  // Both lists are compared in full, so a row also proves that nothing else opened: the mobile
  // jump row expects one open and no push, although a web destination is present.
  it.each<[string, OVNotification, [string, KUMap][], KUMap[]]>([
    [
      'a mobile jump wins over the content destination',
      note(
        {},
        {
          mobileJump: { type: 'PHOTO', target: ' p9 ' },
          contentDestination: web('https://www.example.com/'),
        },
      ),
      [],
      [{ route: 'photo/detail', data: { id: 'p9' } }],
    ],
    [
      'a jump of an unknown type falls through to the destination',
      note(
        {},
        { mobileJump: { type: 'NOPE', target: 'x' }, contentDestination: web('https://www.example.com/a') },
      ),
      [],
      [{ route: 'common/web', data: { url: 'https://www.example.com/a', isInApp: false } }],
    ],
    [
      'MEMBERSHIP opens the membership screen',
      note({ subCategory: 'MEMBERSHIP' }, { contentDestination: web('https://x.example/') }),
      [['user/membership/management', {}]],
      [],
    ],
    ['a PIXEL_ action opens the wallet', note({ action: 'PIXEL_EXPIRING' }), [['user/wallet/main', {}]], []],
    [
      'PAYMENT_FAILED opens the pixel records',
      note({ action: 'PAYMENT_FAILED' }),
      [['user/wallet/pixel-records', {}]],
      [],
    ],
    [
      'WITHDRAWAL_COMPLETED opens the cash records',
      note({ action: 'WITHDRAWAL_COMPLETED' }),
      [['user/wallet/cash-records', {}]],
      [],
    ],
    [
      'a ready critique with a report address opens that report',
      note(
        { action: 'PHOTO_AI_CRITIQUE_READY' },
        { contentDestination: web('https://www.example.com/critique/T1') },
      ),
      [['user/critique/detail', { id: 'T1' }]],
      [],
    ],
    [
      'a ready critique with another address opens the list',
      note(
        { action: 'PHOTO_AI_CRITIQUE_READY' },
        { contentDestination: web('https://www.example.com/other/T1') },
      ),
      [['user/critique/list', {}]],
      [],
    ],
    [
      'a list destination opens that list',
      note(
        {},
        {
          contentDestination: {
            __typename: 'NotificationListDestination',
            category: 'TRUSTED',
            subCategory: '',
            senderAccountId: 's1',
          },
        },
      ),
      [['user/notification/list', { category: 'TRUSTED', subCategory: '', senderAccountId: 's1' }]],
      [],
    ],
    [
      'a javascript: address opens nothing',
      note({}, { contentDestination: web('javascript:alert(1)') }),
      [],
      [],
    ],
  ])('%s', async (_name, notification, pushed, opened) => {
    const tap = notificationItemTapAction(notification);
    // Holds for the javascript: row too. Having a content destination is enough for the card to
    // take a tap; the address is refused only once the tap runs.
    expect(tap).not.toBeNull();
    tap?.();
    await kuSettle();
    expect(pushes).toEqual(pushed);
    expect(opens()).toEqual(opened);
  });

  it('a notification without any rule takes no tap', () => {
    // SYSTEM with ACCOUNT, no action and no destination matches none of the rules, so the result
    // is null rather than a function that does nothing.
    expect(notificationItemTapAction(note({}))).toBeNull();
  });

  it("the other edition's scheme reports the click and opens nothing", async () => {
    // With the edition forced to China, the comov: target belongs to the other edition.
    vi.spyOn(KUAppState, 'isCN', 'get').mockReturnValue(true);
    const clicks = vi.spyOn(OVTracker.shared, 'addMessageClickEvent');
    const tap = notificationItemTapAction(
      note({}, { mobileJump: { type: 'APP_ROUTE', target: 'comov://photo/detail?id=1' } }),
    );
    tap?.();
    await kuSettle();
    // The click is reported before the jump is performed, so it counts even though the jump opens
    // nothing.
    expect(clicks).toHaveBeenCalledTimes(1);
    expect(
      host.calls.map((call) => call.operation).filter((name) => name === 'open' || name === 'openDeeplink'),
    ).toEqual([]);
  });

  it('two quick DOWNLOAD_READY taps send one refresh and open the fresh address outside', async () => {
    // Holding the reply back keeps the first request in flight while the second tap arrives, which
    // is the case the pending set has to absorb.
    const reply = kuDeferred<unknown>();
    refresh = () => reply.promise;
    // The content destination is there to show precedence: the download rule is tested first, so
    // content.example must not be opened.
    const notification = note(
      { subCategory: 'DOWNLOAD', action: 'DOWNLOAD_READY' },
      {
        contentDestination: web('https://content.example/'),
        actionButton: {
          text: 'Download',
          enabled: true,
          behavior: 'NAVIGATE',
          destination: web('https://cdn.example/old.zip'),
        },
      },
    );
    const tap = notificationItemTapAction(notification);
    tap?.();
    tap?.();
    // The spaces around the address check that it is trimmed before it is opened.
    reply.resolve({
      status: 200,
      data: { refreshDownloadLink: { status: 'REFRESHED', url: ' https://cdn.example/new.zip ' } },
    });
    await kuSettle();
    const refreshes = host.requests().filter((data) => getText(data, 'operation') === 'refreshDownloadLink');
    // One request for two taps, carrying the button's old address; the address that opens comes
    // from the reply.
    expect(refreshes.map((data) => data.data)).toEqual([{ url: 'https://cdn.example/old.zip' }]);
    expect(opens()).toEqual([
      { route: 'common/web', data: { url: 'https://cdn.example/new.zip', isInApp: false } },
    ]);
  });

  it('an expired link shows the expired toast', async () => {
    refresh = () => ({ status: 200, data: { refreshDownloadLink: { status: 'EXPIRED', url: '' } } });
    notificationItemTapAction(
      note(
        { action: 'DOWNLOAD_READY' },
        { actionButton: { text: 'Get', enabled: true, destination: web('https://cdn.example/x.zip') } },
      ),
    )?.();
    await kuSettle();
    expect(host.dataOf('showToast').map((data) => data.message)).toEqual([
      KUKit.i18n.notification_download_linkexpired,
    ]);
    expect(opens()).toEqual([]);
  });
});

describe('the action button', () => {
  // Both pairs of award keys are filled in, so the contest mode alone decides which pair is sent.
  // The button is enabled, so a refused tap in these tests comes from the claim status and not
  // from the flag.
  const claim = (status: string, mode = 'PK'): OVNotification =>
    note(
      { category: 'WORK', subCategory: 'HONOR', action: 'QUEST_AWARD' },
      {
        layout: 'T4',
        title: 'Award',
        content: 'You won',
        actee: quest({ contestMode: mode }),
        awardClaim: { status, daysRemaining: 3 },
        awardClaimKey: {
          entryId: 'e1',
          questPrizeId: 'p1',
          judgePrizeAwardId: 'j1',
          judgePrizeItemId: 'ji1',
        },
        actionButton: { text: 'Claim', enabled: true, behavior: 'CLAIM_REWARD' },
      },
    );

  it('an expired claim opens the claim page presented and transparent only with expired allowed', () => {
    // Without the second argument the EXPIRED status blocks the tap, and the next call adds the
    // single expected push.
    handleNotificationActionButton(claim('EXPIRED'));
    expect(pushes).toEqual([]);
    handleNotificationActionButton(claim('EXPIRED'), true);
    expect(pushes).toEqual([
      [
        'quest/entry/claim-reward',
        {
          awardClaimInput: { entryId: 'e1', questPrizeId: 'p1' },
          notificationId: 'n1',
          claimStatus: 'EXPIRED',
          title: 'Award',
          primaryDescription: 'You won',
          isPresent: true,
          isTransparent: true,
        },
      ],
    ]);
  });

  it('a JUDGE claim sends the judge keys; another contest mode opens nothing', () => {
    // Two calls but one recorded push: 'OTHER' yields an empty claim input, and the claim page is
    // not opened without one.
    handleNotificationActionButton(claim('CLAIMABLE', 'JUDGE'));
    handleNotificationActionButton(claim('CLAIMABLE', 'OTHER'));
    expect(pushes.map(([, data]) => data.awardClaimInput)).toEqual([
      { judgePrizeAwardId: 'j1', judgePrizeItemId: 'ji1' },
    ]);
  });

  it('a NAVIGATE button on a quest opens the quest even with a web destination', () => {
    // The quest is matched before the button's behavior is looked at, so the x.example destination
    // is never reached.
    handleNotificationActionButton(
      note(
        {},
        {
          layout: 'T4',
          actee: quest(),
          actionButton: {
            text: 'Go',
            enabled: true,
            behavior: 'NAVIGATE',
            destination: web('https://x.example/'),
          },
        },
      ),
    );
    expect(opens()).toEqual([{ route: 'quest/detail', data: { id: 'q1' } }]);
  });
});

describe('the card impression', () => {
  // A null expectation means that no context is built at all. The review row has no template type,
  // so its extra holds just the two message keys.
  it.each([
    ['a review notification', { id: 'n1', category: 'REVIEW' }, { msg_id: 'n1', msg_type: '40' }],
    ['no id', { id: '', category: 'REVIEW' }, null],
    ['no message type', { id: 'n1', category: 'SYSTEM', subCategory: 'UNKNOWN' }, null],
  ])('%s → %j', (_label, fields, extra) => {
    const context = notificationCardContext(new OVNotification(fields));
    // Copied into a plain object so that the comparison covers the entries alone.
    expect(context === null ? null : { ...context.extra }).toEqual(extra);
    if (context !== null)
      expect([context.pageId.value, context.elementId.value]).toEqual(['notification_list', 'msg_card']);
  });
});
