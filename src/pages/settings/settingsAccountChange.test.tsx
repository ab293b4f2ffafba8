import { act, cleanup, fireEvent, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { KUPageInput } from '../../components/page/KUPageInput';
import type { KUPageInteractor } from '../../components/page/KUPageInteractor';
import { KUPageStatus } from '../../components/page/KUPageStatus';
import {
  type KUAccountChangeCase,
  KUAccountChangeHost,
  type KUAccountBackend,
  KU_MIRA,
  KU_SIGNED_OUT_REPLY,
  KU_TOMAS,
  type KUTestAccount,
  kuItIsAFreshOpenAfterEachChange,
} from '../../components/testing/kuAccountChange';
import { KUBroadcast } from '../../foundation/KUBroadcast';
import { KUObserver } from '../../foundation/KUObserver';
import type { KUMap } from '../../foundation/KUReaders';
import { KUNavigationHost } from '../../platform/navigation/KUNavigationHost';
import { KUNavigator } from '../../platform/navigation/KUNavigator';
import { OVAccount } from '../../services/account/OVAccount';
import { KUHostStartState } from '../../services/bridge/KUHostStartState';
import { kuSettle } from '../../services/bridge/testing/KUFakeHost';
import { OVPreferenceSettings } from '../../services/models/settings/OVPreferenceSettings';
import { OVTracker } from '../../services/tracker/OVTracker';
import { SettingAccountInteractor } from './account/SettingAccountInteractor';
import { SettingFeaturedGalleriesPage } from './account/edit/SettingFeaturedGalleriesPage';
import { SettingProfileLayoutPage } from './account/edit/SettingProfileLayoutPage';
import { SettingSocialLinksPage } from './account/edit/SettingSocialLinksPage';
import { SettingNotificationsInteractor } from './notifications/SettingNotificationsInteractor';
import { PersonalInformationInteractor } from './personal/PersonalInformationPage';
import { SettingPreferencesInteractor } from './preferences/SettingPreferencesInteractor';
import { SettingPrivacyInteractor } from './privacy/SettingPrivacyInteractor';
import { ChangePasswordInteractor } from './security/password/ChangePasswordInteractor';
import { SettingDeleteOrDeactivateAccountInteractor } from './security/delete/SettingDeleteOrDeactivateAccountInteractor';
import {
  LOGIN_ACTIVITY_ROUTE,
  SettingAccountSecurityInteractor,
} from './security/SettingAccountSecurityInteractor';
import { muteSecurityTracking, setEdition, settle } from './views/settingsTestKit';

const isMira = (account: KUTestAccount | null): boolean => account === KU_MIRA;

// Each account's profile differs in what the editors show: Mira has two links and hides Photos.
const profileOf = (account: KUTestAccount): KUMap => ({
  ...account.user,
  phoneNumber: '',
  hasPassword: true,
  contacts: isMira(account)
    ? [
        { type: 'INSTAGRAM', contact: 'https://instagram.com/mira', isVisible: true },
        { type: 'X', contact: 'https://x.com/mira', isVisible: false },
      ]
    : [{ type: 'FACEBOOK', contact: 'https://facebook.com/tomas', isVisible: true }],
  profileTabs: isMira(account)
    ? [
        { id: 'm1', tab: 'PHOTOS', isVisible: false },
        { id: 'm2', tab: 'CUSTOM_GALLERY', gallery: { id: 'g-mira', name: 'Mira’s best' }, isVisible: true },
      ]
    : [
        { id: 't1', tab: 'PHOTOS', isVisible: true },
        { id: 't2', tab: 'CUSTOM_GALLERY', gallery: { id: 'g-tomas', name: 'Harbour' }, isVisible: false },
        { id: 't3', tab: 'CONTESTS', isVisible: false },
      ],
});

const ok = (operation: string, value: unknown): KUMap => ({ status: 200, data: { [operation]: value } });

const backend: KUAccountBackend = (operation, _data, account) => {
  if (account === null) return KU_SIGNED_OUT_REPLY;
  const mira = isMira(account);
  switch (operation) {
    case 'getMyUser':
    case 'updateMyUserProfile':
      return ok(operation, profileOf(account));
    case 'getMyPrivacySettings':
      return ok(operation, {
        messagePermission: 'EVERYONE',
        personalizedRecommendEnabled: mira,
        blockUserCount: mira ? 3 : 1,
      });
    case 'getMyPreferenceSettings':
      return ok(operation, { sensitiveContentLevel: mira ? 'MODERATE' : 'SAFE' });
    case 'myPushSettings':
      return ok(operation, { pushAllEnabled: true, channels: [{ channel: 'LIKE', enabled: mira }] });
    case 'getMyLoginSessions':
      return ok(operation, [
        { sessionId: `s-${account.token}`, deviceName: mira ? 'Pixel 9' : 'iPad Pro', isCurrent: true },
      ]);
    case 'getMyOauthProviders':
      return ok(operation, [{ provider: 'GOOGLE', bound: mira, displayName: '' }]);
    case 'getMyAccountActionNotices':
      return ok(operation, {
        deletion: { isAllowed: true, tips: [mira ? 'Mira’s tip' : 'Tomas’s tip'] },
        deactivate: { isAllowed: true, tips: [] },
      });
    default:
      return ok(operation, {});
  }
};

const HOST_ANSWERS = {
  requestSystemPushNotificationStatus: () => ({ enabled: true }),
  requestPushRegistrationId: (_data: KUMap, account: KUTestAccount | null) => ({
    registrationId: account === null ? '' : `push-${account.token}`,
  }),
};

const input = (name: string) => new KUPageInput(`${name}-page`, name, {});

const RELOAD_PAGES: ReadonlyArray<readonly [string, KUAccountChangeCase<KUPageInteractor>]> = [
  [
    'the account page',
    {
      open: () => new SettingAccountInteractor(input('setting/account')),
      snapshot: (page: SettingAccountInteractor) => [page.status, page.error?.code, page.owner.username],
    },
  ],
  [
    'the personal information',
    {
      open: () => new PersonalInformationInteractor(input('setting/account/personal-information')),
      snapshot: (page: PersonalInformationInteractor) => [page.isLoading, page.errorText],
    },
  ],
  [
    'the privacy settings',
    {
      open: () => new SettingPrivacyInteractor(input('setting/privacy')),
      snapshot: (page: SettingPrivacyInteractor) => [
        page.status,
        page.error?.code,
        page.settings.personalizedRecommendEnabled,
        page.settings.blockUserCount,
      ],
    },
  ],
  [
    'the preferences',
    {
      open: () => new SettingPreferencesInteractor(input('setting/preferences'), new OVPreferenceSettings()),
      snapshot: (page: SettingPreferencesInteractor) => [page.status, page.error?.code, page.level],
    },
  ],
  [
    'the notification settings',
    {
      open: () => new SettingNotificationsInteractor(input('setting/notifications')),
      snapshot: (page: SettingNotificationsInteractor) => [
        page.status,
        page.registrationId,
        page.switchStates,
      ],
    },
  ],
  [
    'the security overview',
    {
      open: () => new SettingAccountSecurityInteractor(input('setting/account-security')),
      snapshot: securitySnapshot,
    },
  ],
  [
    'the signed-in devices',
    {
      open: () => new SettingAccountSecurityInteractor(input(LOGIN_ACTIVITY_ROUTE)),
      snapshot: securitySnapshot,
    },
  ],
  [
    'the privacy settings, a switch on its way',
    {
      open: () => new SettingPrivacyInteractor(input('setting/privacy')),
      inFlight: (page: SettingPrivacyInteractor) => page.updatePrivacy({ messagePermission: 'NOBODY' }),
      snapshot: (page: SettingPrivacyInteractor) => [
        page.status,
        page.settings.messagePermission,
        page.settings.blockUserCount,
      ],
    },
  ],
  [
    'the notification settings, a switch on its way',
    {
      open: () => new SettingNotificationsInteractor(input('setting/notifications')),
      inFlight: (page: SettingNotificationsInteractor) => {
        page.onToggleItem('likes', false);
      },
      snapshot: (page: SettingNotificationsInteractor) => [page.status, page.isUpdating, page.switchStates],
    },
  ],
];

function securitySnapshot(page: SettingAccountSecurityInteractor): unknown {
  return [
    page.status,
    page.isLoading,
    page.error?.code,
    page.settings.email,
    page.listedSessions.map((session) => session.deviceName),
  ];
}

let env: KUAccountChangeHost;

beforeEach(() => {
  setEdition('COM');
  muteSecurityTracking();
  env = new KUAccountChangeHost(backend, HOST_ANSWERS);
});

afterEach(() => {
  cleanup();
  KUNavigator.shared.reset();
  SettingDeleteOrDeactivateAccountInteractor.shared.reset();
  vi.restoreAllMocks();
});

describe('a settings page open while the account changes under its first replies or a switch', () => {
  kuItIsAFreshOpenAfterEachChange(RELOAD_PAGES, () => env);
});

const SOCIAL = 'setting/account/edit/social-links';
const LAYOUT = 'setting/account/edit/profile-layout';
const FEATURED = 'setting/account/edit/featured-galleries';

const EDITORS = [
  [SOCIAL, SettingSocialLinksPage.createWithProviders],
  [LAYOUT, SettingProfileLayoutPage.createWithProviders],
  [FEATURED, SettingFeaturedGalleriesPage.createWithProviders],
] as const;

/** The editor as the host's first page, the way the host opens it from the address. */
async function openFirst(name: string) {
  const build = EDITORS.find(([route]) => route === name)?.[1];
  const view = render(
    <KUNavigationHost
      routeFactory={(settings) => {
        const page = build?.(KUPageInput.of(settings.uniqueId, settings.name, settings.arguments));
        return page === undefined ? null : { page };
      }}
      fallback={() => <div />}
      initialRoute={{ name, arguments: {} }}
    />,
  );
  await settle();
  return view;
}

// What each editor shows, in order: its link cards, or its switch rows with their state.
function shown(container: HTMLElement): string[] {
  const links = [...container.querySelectorAll<HTMLElement>('[data-link-card]')].map(
    (card) => `${card.dataset.linkCard ?? ''}:${card.querySelector('input')?.value ?? ''}`,
  );
  const rows = [...container.querySelectorAll<HTMLElement>('[data-tab-row]')].map(
    (row) =>
      `${row.dataset.tabRow ?? ''}:${row.querySelector('[role="switch"]')?.getAttribute('aria-checked') ?? ''}`,
  );
  return [...links, ...rows];
}

const save = async (container: HTMLElement) => {
  fireEvent.click(container.querySelector('[data-testid="settings-save"]') as Element);
  await settle();
};

const sentProfiles = () =>
  env.host
    .requests()
    .filter((request) => request.operation === 'updateMyUserProfile')
    .map((request) => (request.data as { input: KUMap }).input);

// What each editor sends of the account it shows: the links, or the tab switches.
const EDITED: Readonly<Record<string, (input: KUMap) => unknown>> = {
  [SOCIAL]: (input) => input.contacts,
  [LAYOUT]: (input) => input.profileTabs,
  [FEATURED]: (input) => input.profileTabs,
};

describe('an editor', () => {
  afterEach(() => {
    KUHostStartState.shared.arrived('initialize');
    KUHostStartState.shared.arrived('updateAccount');
  });

  const TOMAS_SHOWS: Readonly<Record<string, readonly string[]>> = {
    [SOCIAL]: ['FACEBOOK:https://facebook.com/tomas'],
    [LAYOUT]: ['PHOTOS:true', 'GALLERIES:true', 'CONTESTS:false'],
    [FEATURED]: ['t2:false'],
  };

  it.each(EDITORS.map(([name]) => name))(
    '%s opened before the host named the account shows the account’s own, not the empty owner’s',
    async (name) => {
      OVAccount.center.update(null);
      KUHostStartState.shared.reset();
      const { container } = await openFirst(name);
      await act(async () => {
        await env.host.callFlutter('initialize', { app: { type: 'COM' } });
        await env.signIn(KU_TOMAS);
        await kuSettle();
      });
      await settle();
      expect(shown(container)).toEqual(TOMAS_SHOWS[name]);
    },
  );

  // What each editor saves for Tomas as he finds it: his links, or his tabs with the switches as they are.
  const TOMAS_SAVES: Readonly<Record<string, unknown>> = {
    [SOCIAL]: [{ type: 'FACEBOOK', contact: 'https://facebook.com/tomas', visible: true }],
    [LAYOUT]: [
      { tab: 'PHOTOS', galleryId: null, visible: true },
      { tab: 'CUSTOM_GALLERY', galleryId: 'g-tomas', visible: false },
      { tab: 'CONTESTS', galleryId: null, visible: false },
      { tab: 'GALLERIES', galleryId: null, visible: true },
    ],
    [FEATURED]: [
      { tab: 'PHOTOS', galleryId: null, visible: true },
      { tab: 'CUSTOM_GALLERY', galleryId: 'g-tomas', visible: false },
      { tab: 'CONTESTS', galleryId: null, visible: false },
    ],
  };

  it.each(EDITORS.map(([name]) => name))(
    '%s as the first page shows and saves the new account’s own after a switch, and nothing signed out',
    async (name) => {
      await env.signIn(KU_MIRA);
      const { container } = await openFirst(name);
      await act(async () => {
        await env.signIn(KU_TOMAS);
      });
      await settle();
      expect(shown(container)).toEqual(TOMAS_SHOWS[name]);
      await save(container);
      await act(async () => {
        await env.signIn(null);
      });
      await settle();
      await save(container);
      expect([shown(container), sentProfiles().map((sent) => EDITED[name]?.(sent))]).toEqual([
        [],
        [TOMAS_SAVES[name]],
      ]);
    },
  );

  it('a save on its way at a switch is told nowhere: no toast, no tracking, no second save', async () => {
    const linkEvents = vi.spyOn(OVTracker.shared, 'addProfileLinkChangeEvent').mockResolvedValue();
    await env.signIn(KU_MIRA);
    const { container } = await openFirst(SOCIAL);
    fireEvent.click(container.querySelectorAll('[data-link-card] [role="switch"]')[1] as Element);
    env.hold();
    await save(container);
    const mark = env.mark;
    await act(async () => {
      await env.signIn(KU_TOMAS);
    });
    await env.release();
    await settle();
    expect([
      env.requestsSince(mark).filter((op) => op === 'updateMyUserProfile'),
      env.toastsSince(mark),
    ]).toEqual([[], []]);
    expect(linkEvents).not.toHaveBeenCalled();
  });

  it('a page left for another account sends nothing it copied, whatever asks it to save', async () => {
    await env.signIn(KU_MIRA);
    const page = new SettingAccountInteractor(input('setting/account/edit/location'));
    page.state = { mounted: true, setState: () => undefined };
    await env.signIn(KU_TOMAS);
    expect(await page.updateProfile({ country: 'France', state: '', city: '' })).toBe(false);
    expect(sentProfiles()).toEqual([]);
    page.dispose();
  });
});

describe('a flow of one account', () => {
  it('the account ending notices asked for Mira, then opened as Tomas, show his, not a failed load', async () => {
    await env.signIn(KU_MIRA);
    env.hold();
    const flow = SettingDeleteOrDeactivateAccountInteractor.shared;
    void flow.begin();
    await kuSettle();
    // A page of the flow draws at the change, before the old account's reply is settled.
    const drawing = new KUObserver({
      names: ['ACCOUNT_LOGGED_IN'],
      callback: () => {
        expect(SettingDeleteOrDeactivateAccountInteractor.shared).toBe(flow);
      },
    });
    KUBroadcast.add(drawing);
    await env.signIn(KU_TOMAS);
    KUBroadcast.remove(drawing);
    await env.release();
    SettingDeleteOrDeactivateAccountInteractor.shared.ensureBegun();
    await env.release();
    expect([flow.status, flow.notices?.deletion.tips]).toEqual([KUPageStatus.succeeded, ['Tomas’s tip']]);
  });

  it('a password change on its way at a switch shows no alert and reports nothing', async () => {
    const changes = vi.spyOn(OVTracker.shared, 'addAuthPasswordChangeEvent').mockResolvedValue();
    await env.signIn(KU_MIRA);
    const page = new ChangePasswordInteractor(input('setting/account-security/edit/change-password'));
    page.state = { mounted: true, setState: () => undefined };
    page.oldPasswordController.setText('Orvane-old1');
    page.newPasswordController.setText('Orvane-new1');
    page.confirmPasswordController.setText('Orvane-new1');
    env.hold();
    const submitting = page.onSubmitTap();
    await kuSettle();
    const mark = env.mark;
    await env.signIn(KU_TOMAS);
    await env.release();
    await submitting;
    const told = env.host.calls.slice(mark).filter((call) => call.operation.toLowerCase().includes('alert'));
    expect([told, env.toastsSince(mark), changes.mock.calls, page.isSubmitting]).toEqual([[], [], [], false]);
  });
});
