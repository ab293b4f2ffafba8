/*
 * Exercises the account interactor against a fake host: a test sets the edition and the owner,
 * gives the host a reply, calls the interactor, then checks the requests sent, the toasts shown,
 * the tracking events and the shared state. The owner is a singleton and the tree of places
 * belongs to the module, so both outlive a single interactor and are reset by hooks around the
 * tests. Replies held back in a deferred let a test close a page or change the account while a
 * request is still running.
 */
import { afterEach, beforeEach, describe, expect, it, type MockInstance, vi } from 'vitest';
import { KUPageInput } from '../../../components/page/KUPageInput';
import { KUPageStatus } from '../../../components/page/KUPageStatus';
import { KUBroadcast } from '../../../foundation/KUBroadcast';
import { KUObserver } from '../../../foundation/KUObserver';
import type { KUMap } from '../../../foundation/KUReaders';
import { OVAccount } from '../../../services/account/OVAccount';
import { OVAccountEpoch } from '../../../services/account/OVAccountEpoch';
import { kuDeferred, kuFakeHost, kuSettle } from '../../../services/bridge/testing/KUFakeHost';
import { OVTracker } from '../../../services/tracker/OVTracker';
import { OVTrackerFailCode } from '../../../services/tracker/OVTrackerCodes';
import { failed, ok, requestsOf, setEdition, settingsHost } from '../views/settingsTestKit';
import { SettingAccountInteractor } from './SettingAccountInteractor';

/**
 * Chosen to reach the edge cases of the update input: MYSPACE is not a known contact type, the tab
 * has no gallery id, and several name fields are absent. Visibility is called isVisible here but
 * goes out as visible.
 */
const OWNER = {
  id: 'user-0',
  username: 'mira',
  sex: 'FEMALE',
  city: 'Lyon',
  country: 'France',
  contacts: [
    { type: 'INSTAGRAM', contact: 'https://instagram.com/mira', isVisible: true },
    { type: 'MYSPACE', contact: 'x', isVisible: true },
  ],
  profileTabs: [{ id: 't1', tab: 'PHOTOS', isVisible: false }],
};

/**
 * A fresh page for each call, so whatever two of them have in common comes from the account or the
 * module. The name is the account page's own, not an editor's, so it follows an account change by
 * reloading rather than closing.
 */
const interactor = () => new SettingAccountInteractor(KUPageInput.of('u1', 'setting/account', {}));

/**
 * Typed by the tracker methods they replace, so the expected arguments are checked against the
 * real signatures.
 */
let saveEvents: MockInstance<OVTracker['addProfileSaveEvent']>;
let optionEvents: MockInstance<OVTracker['addSettingsOptionChangeEvent']>;

beforeEach(() => {
  setEdition('COM');
  // The owner is shared by every interactor, so it is put back before each test; several tests
  // change it by saving or by updating it directly.
  OVAccount.center.owner.update(OWNER);
  // The spies resolve at once, so the tests see what would be reported without running the real
  // tracker methods.
  saveEvents = vi.spyOn(OVTracker.shared, 'addProfileSaveEvent').mockResolvedValue();
  optionEvents = vi.spyOn(OVTracker.shared, 'addSettingsOptionChangeEvent').mockResolvedValue();
});

afterEach(() => {
  vi.restoreAllMocks();
  // Leaves no signed-in user behind in the singleton once a test has ended.
  OVAccount.center.owner.update(null);
});

describe('SettingAccountInteractor.updateProfile', () => {
  it('sends the whole profile with the change, drops unknown contacts and writes missing gallery ids as null', async () => {
    // The reply echoes the "about" that was sent, so the later check on the owner shows that the
    // returned user was stored.
    const host = settingsHost((operation, data) =>
      ok(operation, { ...OWNER, about: (data.input as KUMap).about }),
    );
    const posted: string[] = [];
    const observer = new KUObserver({ names: ['USER_INFO_CHANGED'], callback: (name) => posted.push(name) });
    KUBroadcast.add(observer);
    expect(await interactor().updateProfile({ about: 'hi' })).toBe(true);
    KUBroadcast.remove(observer);
    const [sent] = requestsOf(host, 'updateMyUserProfile');
    // Compares order as well as names. Writing a change over an existing key keeps its place, so
    // "about" stays seventh although it was changed.
    expect(Object.keys(sent?.input as KUMap)).toEqual([
      'username',
      'nickname',
      'firstName',
      'lastName',
      'birthday',
      'sex',
      'about',
      'city',
      'state',
      'country',
      'address',
      'contacts',
      'profileTabs',
    ]);
    // Extra keys are allowed here, but arrays must match in length, so the single contact proves
    // that MYSPACE was dropped. The tab's absent gallery id reaches the request as null.
    expect(sent?.input).toMatchObject({
      about: 'hi',
      contacts: [{ type: 'INSTAGRAM', contact: 'https://instagram.com/mira', visible: true }],
      profileTabs: [{ tab: 'PHOTOS', galleryId: null, visible: false }],
    });
    expect(OVAccount.center.owner.about).toBe('hi');
    expect(posted).toEqual(['USER_INFO_CHANGED']);
  });

  it('sends no "sex" for a lower-case gender yet reports the option change', async () => {
    const host = settingsHost((operation) => ok(operation, OWNER));
    // The request accepts the upper-case gender names alone, so "male" is removed from the input.
    // Tracking works from the raw changes instead: "male" differs from the previous "FEMALE",
    // which yields an option event, and the "sex" key maps to the tracked name "gender".
    await interactor().updateProfile({ sex: 'male' });
    expect(requestsOf(host, 'updateMyUserProfile')[0]?.input).not.toHaveProperty('sex');
    expect(optionEvents).toHaveBeenCalledWith(
      { optionGroup: 6, isSuccess: true, fromValue: 'FEMALE', toValue: 'male' },
      expect.anything(),
    );
    expect(saveEvents).toHaveBeenCalledWith(expect.objectContaining({ changedFields: ['gender'] }));
  });

  it('reports city and country as one "location" field, and nothing for contacts or tabs alone', async () => {
    settingsHost((operation) => ok(operation, OWNER));
    // Both keys map to "location" and a name is added once, so two changes give one entry.
    await interactor().updateProfile({ city: 'Paris', country: 'France' });
    expect(saveEvents).toHaveBeenCalledWith({
      changedFields: ['location'],
      isSuccess: true,
      failCode: null,
      failReason: null,
    });
    // Forgets the event of the first save; otherwise the check below would count it.
    saveEvents.mockClear();
    // Neither key has a tracked name, so the list of names stays empty and no save event is sent.
    // The string given for the tabs is not an array and becomes an empty list in the input.
    await interactor().updateProfile({ contacts: [], profileTabs: 'bad' });
    expect(saveEvents).not.toHaveBeenCalled();
  });

  // The callback takes the place of the toast only when the code is "10008", the changes hold a
  // username and a callback was given. The second row has a callback but changes the nickname, so
  // it gets the toast; the third lacks the callback.
  it.each([
    [
      'username with a callback: the callback, no toast',
      { username: 'taken' },
      true,
      1,
      0,
      OVTrackerFailCode.usernameTaken,
    ],
    ['nickname: a toast', { nickname: 'x' }, true, 0, 1, OVTrackerFailCode.contentInvalid],
    [
      'username without a callback: a toast',
      { username: 'taken' },
      false,
      0,
      1,
      OVTrackerFailCode.usernameTaken,
    ],
  ])('"10008" on %s', async (_case, changes, withCallback, callbacks, toasts, failCode) => {
    const host = settingsHost(() => failed('10008'));
    const onUsernameDuplicated = vi.fn();
    // Read before the save, to show below that a refused change leaves the owner as it was.
    const username = OVAccount.center.owner.username;
    const saved = await interactor().updateProfile(changes, withCallback ? { onUsernameDuplicated } : {});
    expect(saved).toBe(false);
    expect(onUsernameDuplicated).toHaveBeenCalledTimes(callbacks);
    expect(host.dataOf('showToast')).toHaveLength(toasts);
    expect(saveEvents).toHaveBeenCalledWith(
      expect.objectContaining({ isSuccess: false, failCode, failReason: '10008' }),
    );
    expect(OVAccount.center.owner.username).toBe(username);
  });

  // Closing the editor does not cancel its save: success still posts the broadcast, and a refusal
  // still shows its toast. A 401 stays silent, as it does with the page open.
  it.each([
    ['a refusal', failed('10001'), false, [['ERROR', 'failed 10001']]],
    ['a 401', failed('401', 401), false, []],
    ['a success', ok('updateMyUserProfile', { nickname: 'x' }), true, []],
  ])('a save answered with %s after its editor closed still tells it', async (_case, reply, saved, shown) => {
    const held = kuDeferred<KUMap>();
    // Holds back the request alone; other host operations are answered with null at once.
    const host = kuFakeHost((operation) => (operation === 'request' ? held.promise : null));
    const changed = vi.fn();
    const observer = new KUObserver({ names: ['USER_INFO_CHANGED'], callback: changed });
    KUBroadcast.add(observer);
    const page = interactor();
    page.state = { mounted: true, setState: () => undefined };
    // Not awaited yet: the reply is still held, so waiting here would never end. The page is
    // disposed first and the reply released after it.
    const save = page.updateProfile({ nickname: 'x' });
    page.dispose();
    held.resolve(reply);
    expect(await save).toBe(saved);
    KUBroadcast.remove(observer);
    expect(changed).toHaveBeenCalledTimes(saved ? 1 : 0);
    expect(host.dataOf('showToast').map((toast) => [toast.style, toast.message])).toEqual(shown);
  });

  it('shows no toast for 401 on a save or a reload', async () => {
    const host = settingsHost(() => failed('401', 401));
    const page = interactor();
    expect(await page.updateProfile({ nickname: 'x' })).toBe(false);
    // Returns nothing to await, so the test lets pending work settle before it reads the status.
    page.onRefreshing();
    await kuSettle();
    expect(page.status).toBe(KUPageStatus.failed);
    expect(host.dataOf('showToast')).toEqual([]);
  });
});

describe('SettingAccountInteractor rows and location', () => {
  it.each([
    [
      'COM',
      [
        ['avatar'],
        ['username', 'firstName', 'lastName'],
        ['birthday', 'gender', 'location', 'bio'],
        ['socialLinks'],
      ],
    ],
    [
      'CN',
      [
        ['avatar'],
        ['nickname', 'username', 'birthday', 'gender', 'location', 'bio'],
        ['personalInformation', 'deletePersonalInformation'],
      ],
    ],
  ] as const)('%s sections', (edition, sections) => {
    setEdition(edition);
    // The rows are built at each read, so they follow the edition set just above. Comparing keys
    // and leaving out labels keeps the check independent of the language.
    expect(interactor().elements.map((section) => section.map((row) => row.key))).toEqual(sections);
  });

  // Empty parts are filtered out before joining, so a lone country gives "France" without stray
  // spaces. The empty place yields an empty line although the setup stored Lyon, so an update
  // replaces the owner's fields rather than merging them.
  it.each([
    ['COM', { city: 'Lyon', state: 'Rhône', country: 'France' }, 'Lyon Rhône France'],
    ['CN', { city: '杭州', state: '浙江', country: '中国' }, '中国 浙江 杭州'],
    ['COM', { country: 'France' }, 'France'],
    ['COM', {}, ''],
  ] as const)('%s summary of %j', (edition, place, text) => {
    setEdition(edition);
    OVAccount.center.owner.update(place);
    expect(interactor().location).toBe(text);
  });
});

describe('the tree of places', () => {
  const TREE = [
    {
      code: 'FR',
      nameEn: 'France',
      children: [{ code: 'ARA', nameEn: 'Auvergne', children: [{ code: 'LY', nameEn: 'Lyon' }] }],
    },
    { code: 'MC', nameEn: 'Monaco' },
  ];

  beforeEach(() => {
    // The tree, its status and its waiting pages live in the module. Without the reset, a tree
    // loaded by one test would keep the next from sending a request.
    SettingAccountInteractor.resetLocationTree();
  });

  it('loads once per process and finds nodes by code path', async () => {
    const host = settingsHost((operation) => ok(operation, TREE));
    const first = interactor();
    first.fetchLocationList();
    // Joins the load already running. The call after the settle finds the status succeeded and
    // returns early, so three calls make one request.
    interactor().fetchLocationList();
    await kuSettle();
    interactor().fetchLocationList();
    expect(requestsOf(host, 'getLocationList')).toHaveLength(1);
    expect(SettingAccountInteractor.locationStatus).toBe(KUPageStatus.succeeded);
    // An empty path means the top level for childrenAt but no node for locationAt, which returns
    // null. An unknown code anywhere in the path gives an empty list or null.
    expect(first.childrenAt([]).map((node) => node.code)).toEqual(['FR', 'MC']);
    expect(first.childrenAt(['FR', 'ARA']).map((node) => node.code)).toEqual(['LY']);
    expect(first.childrenAt(['FR', 'nope'])).toEqual([]);
    expect(first.locationAt(['FR', 'ARA', 'LY'])?.nameEn).toBe('Lyon');
    expect(first.locationAt([])).toBeNull();
    expect(first.locationAt(['XX'])).toBeNull();
  });

  it('loads again after a failure, keeping the list it had', async () => {
    let fail = true;
    const host = settingsHost((operation) => (fail ? failed('500') : ok(operation, TREE)));
    const page = interactor();
    page.fetchLocationList();
    await kuSettle();
    expect(SettingAccountInteractor.locationStatus).toBe(KUPageStatus.failed);
    expect(SettingAccountInteractor.locationTree.error?.code).toBe('500');
    fail = false;
    // A failed status does not stop a new load, unlike a succeeded one, so no force option is
    // needed. A failure sets the error and status and leaves the tree's data alone.
    page.fetchLocationList();
    await kuSettle();
    expect(requestsOf(host, 'getLocationList')).toHaveLength(2);
    expect(page.childrenAt([])).toHaveLength(2);
  });

  it('every page waiting for the shared load hears when it ends, also after the page that began it closed', async () => {
    const reply = kuDeferred<KUMap>();
    kuFakeHost().answer('request', () => reply.promise);
    const first = interactor();
    first.fetchLocationList();
    // Takes the first page out of the waiting set but leaves the load running, so the second page
    // joins it instead of sending its own.
    first.dispose();
    const second = interactor();
    const heard = vi.spyOn(second, 'notifyListeners');
    second.fetchLocationList();
    // Drops any calls counted so far, so the single call expected below is the one made when the
    // load ends.
    heard.mockClear();
    reply.resolve(failed('500'));
    await kuSettle();
    expect([heard.mock.calls.length, SettingAccountInteractor.locationStatus]).toEqual([
      1,
      KUPageStatus.failed,
    ]);
    second.dispose();
  });

  it('the shared load of places ends also when the account changed on its way', async () => {
    const reply = kuDeferred<KUMap>();
    kuFakeHost().answer('request', () => reply.promise);
    const page = interactor();
    page.fetchLocationList();
    // Lets the request get under way before the account changes; raising the epoch first would not
    // test a change in mid-load.
    await kuSettle();
    OVAccountEpoch.raise();
    reply.resolve(ok('getLocationList', TREE));
    await kuSettle();
    // The load is sent with acrossAccounts, so its reply is still taken after the epoch rises.
    // Were it dropped, the pages sharing the load would be left without the tree.
    expect(SettingAccountInteractor.locationStatus).toBe(KUPageStatus.succeeded);
    expect(page.childrenAt([])).toHaveLength(2);
    page.dispose();
  });
});
