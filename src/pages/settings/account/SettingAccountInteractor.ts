import { KU_EDITION_CHANGED } from '../../../services/bridge/KUBridge';
import { KUKit } from '../../../components/kit/KUKit';
import { OVErrors } from '../../../services/api/OVErrors';
import { KUToastStyle } from '../../../services/host/KUToast';
import {
  KU_FOLLOW_CLOSE,
  KU_FOLLOW_RELOAD,
  KUPageInteractor,
} from '../../../components/page/KUPageInteractor';
import type { KUPageInput } from '../../../components/page/KUPageInput';
import { KUPageStatus } from '../../../components/page/KUPageStatus';
import { KUBroadcast } from '../../../foundation/KUBroadcast';
import { getList, getMap, isKUMap, type KUMap } from '../../../foundation/KUReaders';
import { OVWrappedValue } from '../../../foundation/OVWrappedValue';
import { OVAccount } from '../../../services/account/OVAccount';
import { KUApi } from '../../../services/api/KUApi';
import { KUDataWrapper } from '../../../services/api/KUDataWrapper';
import type { KUError } from '../../../services/api/KUError';
import type { KUHTTPResponse } from '../../../services/api/KUHTTPResponse';
import { UserService } from '../../../services/api/services/UserService';
import { OVLocation } from '../../../services/models/location/OVLocation';
import { OVOwner } from '../../../services/models/user/OVOwner';
import {
  accountSettingsFailReason,
  profileSaveFailCode,
  reportAccountSettingsTracking,
} from '../../../services/tracker/accountSettingsTracking';
import { OVTracker } from '../../../services/tracker/OVTracker';
import { OVTrackerBusinessEventContext } from '../../../services/tracker/OVTrackerContexts';
import { OVTrackerPageId } from '../../../services/tracker/OVTrackerPageId';
import { settingsErrorToast } from '../views/settingsErrorToast';

export const SettingAccountItemType = {
  avatar: 'avatar',
  username: 'username',
  nickname: 'nickname',
  firstName: 'firstName',
  lastName: 'lastName',
  birthday: 'birthday',
  gender: 'gender',
  location: 'location',
  bio: 'bio',
  socialLinks: 'socialLinks',
  profileLayout: 'profileLayout',
  featuredGalleries: 'featuredGalleries',
  personalInformation: 'personalInformation',
  deletePersonalInformation: 'deletePersonalInformation',
} as const;
export type SettingAccountItemType = (typeof SettingAccountItemType)[keyof typeof SettingAccountItemType];

export type SettingAccountRow = OVWrappedValue<SettingAccountItemType, string | null>;

export const USER_GENDERS = ['MALE', 'FEMALE', 'UNSPECIFIED', 'OTHER'] as const;
export const USER_CONTACT_TYPES = [
  'WEIBO',
  'REDNOTE',
  'QQ',
  'INSTAGRAM',
  'FACEBOOK',
  'X',
  'PORTFOLIO_SITE',
  'OV_PORTFOLIO_SITE',
] as const;
export const USER_PROFILE_TABS = [
  'PHOTOS',
  'GALLERIES',
  'CONTESTS',
  'TRIBES',
  'RESUME',
  'CUSTOM_GALLERY',
] as const;

const isOneOf = (names: readonly string[], value: unknown): value is string =>
  typeof value === 'string' && names.includes(value);

// The analytics name of each profile field a change may hold.
const TRACKED_FIELDS: Readonly<Record<string, string>> = {
  username: 'username',
  nickname: 'nickname',
  firstName: 'first_name',
  lastName: 'last_name',
  birthday: 'birthday',
  sex: 'gender',
  about: 'bio',
  city: 'location',
  state: 'location',
  country: 'location',
  address: 'location',
};

const row = (key: SettingAccountItemType, value: string | null = null): SettingAccountRow =>
  new OVWrappedValue(key, value);

function buildElements(): SettingAccountRow[][] {
  const i18n = KUKit.i18n;
  const T = SettingAccountItemType;
  const tail = [
    row(T.birthday, i18n.settings_personalinfo_view_birthday),
    row(T.gender, i18n.settings_account_gender),
    row(T.location, i18n.settings_account_location),
    row(T.bio, i18n.settings_account_bio),
  ];
  if (KUKit.isCOM) {
    return [
      [row(T.avatar)],
      [
        row(T.username, i18n.settings_account_username),
        row(T.firstName, i18n.settings_account_firstname),
        row(T.lastName, i18n.settings_account_lastname),
      ],
      tail,
      [row(T.socialLinks, i18n.settings_account_sociallinks)],
    ];
  }
  return [
    [row(T.avatar)],
    [
      row(T.nickname, i18n.settings_personalinfo_view_nickname),
      row(T.username, i18n.settings_account_personalhomepage),
      ...tail,
    ],
    [
      row(T.personalInformation, i18n.settings_account_personalinfo_view_title),
      row(T.deletePersonalInformation, i18n.settings_account_personalinfo_delete_title),
    ],
  ];
}

function validContactInputs(value: unknown): KUMap[] {
  return (value as unknown[]).filter(isKUMap).flatMap((contact) =>
    isOneOf(USER_CONTACT_TYPES, contact.type) && typeof contact.visible === 'boolean'
      ? [
          {
            type: contact.type,
            contact: typeof contact.contact === 'string' ? contact.contact : null,
            visible: contact.visible,
          },
        ]
      : [],
  );
}

function validProfileTabInputs(value: unknown): KUMap[] {
  if (!Array.isArray(value)) return [];
  return value.filter(isKUMap).flatMap((tab) =>
    isOneOf(USER_PROFILE_TABS, tab.tab) && typeof tab.visible === 'boolean'
      ? [
          {
            tab: tab.tab,
            galleryId: typeof tab.galleryId === 'string' ? tab.galleryId : null,
            visible: tab.visible,
          },
        ]
      : [],
  );
}

// What each editor edits of the owner: the key of the user map it copies.
const EDITED_FIELDS: Readonly<Record<string, string>> = {
  'setting/account/edit/social-links': 'contacts',
  'setting/account/edit/profile-layout': 'profileTabs',
  'setting/account/edit/featured-galleries': 'profileTabs',
};

// The tree of places is loaded once per process and shared by every page that shows it.
const locationTree = new KUDataWrapper<OVLocation[]>([]);
let locationStatus: KUPageStatus = KUPageStatus.initialized;
let locationLoading = false;
/** Every open page that asked while the load runs; each hears when it ends. */
const locationWaiters = new Set<SettingAccountInteractor>();

/**
 * The signed-in user's profile on the account page and every profile editor: the reload, the rows
 * of the account page, the one write path of profile fields, and the shared tree of places.
 */
export class SettingAccountInteractor extends KUPageInteractor {
  error: KUError | null = null;
  lastUpdateResponse: KUHTTPResponse | null = null;
  /**
   * What an editor edits: the owner as it was once the account was known (after the host's start
   * state, or when the first user came), null before. A renewed page copies the new account's.
   */
  ownerCopy: OVOwner | null = null;

  constructor(input: KUPageInput) {
    super(input);
    this.broadcastObserver.names.push('USER_INFO_CHANGED');
    // The account page shows the account; its editors change one account's profile and close.
    this.followAccount(input.name.startsWith('setting/account/edit/') ? KU_FOLLOW_CLOSE : KU_FOLLOW_RELOAD);
  }

  /** The rows of the page, labelled in the current language for the current edition at every read. */
  get elements(): SettingAccountRow[][] {
    return buildElements();
  }

  get owner() {
    return OVAccount.center.owner;
  }

  override postFrameCallback(): void {
    this.#copyOwner();
    this.onRefreshing();
  }

  // Once, and only of a real user with what the editor edits: an edit in progress is not overwritten
  // by a later refresh, and neither the empty owner of no one signed in nor a user the host sent
  // without those fields is edited (and saved over the account's).
  #copyOwner(): void {
    if (this.ownerCopy !== null || this.owner.id === '') return;
    const field = Object.hasOwn(EDITED_FIELDS, this.input.name) ? EDITED_FIELDS[this.input.name] : undefined;
    if (field !== undefined && !Object.hasOwn(this.owner.userMap ?? {}, field)) return;
    this.ownerCopy = new OVOwner(this.owner.userMap);
    this.notifyListeners();
  }

  onRefreshing(): void {
    void this.whileLive(UserService.request({}, 'getMyUser')).then((response) => {
      if (this.isDisposed || response.isDropped) return;
      if (KUApi.isSucceed(response.error, response.statusCode)) {
        const user = getMap(response.data, 'getMyUser');
        if (user !== null) this.owner.update(user);
        this.#copyOwner();
        this.error = null;
        this.status = KUPageStatus.succeeded;
      } else {
        this.error = response.error;
        this.status = KUPageStatus.failed;
        settingsErrorToast(this, response);
      }
      this.notifyListeners();
    });
  }

  // The rows read the account itself: back to the spinner until the new account's user has come.
  protected override reloadForAccount(): void {
    this.error = null;
    this.status = KUPageStatus.initialized;
    this.notifyListeners();
    this.onRefreshing();
  }

  override onPostNotification(name: string, data: KUMap): void {
    // The sections differ by edition, which the host may name after the page opened.
    super.onPostNotification(name, data);
    if (name === 'USER_INFO_CHANGED' || name === KU_EDITION_CHANGED) this.notifyListeners();
  }

  /** The owner's place on one line: country first in the China edition, city first otherwise. */
  get location(): string {
    const { country, state, city } = this.owner;
    const parts = KUKit.isChinaEdition ? [country, state, city] : [city, state, country];
    return parts.filter((part) => part !== '').join(' ');
  }

  /** The input of "updateMyUserProfile": the owner as it is, with the changes written over it. */
  buildUpdateInput(changes: KUMap): KUMap {
    const owner = this.owner;
    const input: KUMap = {
      username: owner.username,
      nickname: owner.nickname,
      firstName: owner.firstName,
      lastName: owner.lastName,
      birthday: owner.birthday,
      sex: owner.sex,
      about: owner.about,
      city: owner.city,
      state: owner.state,
      country: owner.country,
      address: owner.address,
      contacts: owner.contacts.map((contact) => ({
        type: contact.type,
        contact: contact.contact,
        visible: contact.isVisible,
      })),
      profileTabs: owner.profileTabs.map((tab) => ({
        tab: tab.tab,
        galleryId: tab.galleryId === '' ? null : tab.galleryId,
        visible: tab.isVisible,
      })),
    };
    Object.assign(input, changes);
    if (!isOneOf(USER_GENDERS, input.sex)) delete input.sex;
    if (Array.isArray(input.contacts)) input.contacts = validContactInputs(input.contacts);
    else delete input.contacts;
    input.profileTabs = validProfileTabInputs(input.profileTabs);
    return input;
  }

  /** The one write path of profile fields: true when the backend took the change. */
  async updateProfile(changes: KUMap, options: { onUsernameDuplicated?: () => void } = {}): Promise<boolean> {
    // What the page holds was made for another account: nothing of it goes to this one.
    if (!this.belongsToCurrentAccount) return false;
    const previousSex = this.owner.sex;
    const input = this.buildUpdateInput(changes);
    const response = await UserService.request({ input }, 'updateMyUserProfile');
    if (response.isDropped) return false;
    this.lastUpdateResponse = response;
    reportProfileChanges(changes, previousSex, response);
    if (KUApi.isSucceed(response.error, response.statusCode)) {
      const user = getMap(response.data, 'updateMyUserProfile');
      if (user !== null) this.owner.update(user);
      KUBroadcast.post({}, 'USER_INFO_CHANGED');
      return true;
    }
    const code = response.error?.code ?? '';
    if (
      code === '10008' &&
      Object.hasOwn(changes, 'username') &&
      options.onUsernameDuplicated !== undefined
    ) {
      options.onUsernameDuplicated();
    } else {
      // A save tells its failure also when its editor closed meanwhile.
      KUKit.showOutcomeToast(
        response,
        OVErrors.errorDescription(response.statusCode, response.error),
        KUToastStyle.ERROR,
      );
    }
    return false;
  }

  // The tree of places.

  static get locationStatus(): KUPageStatus {
    return locationStatus;
  }

  static get locationTree(): KUDataWrapper<OVLocation[]> {
    return locationTree;
  }

  fetchLocationList({ force = false }: { force?: boolean } = {}): void {
    if (!force && locationStatus === KUPageStatus.succeeded) {
      this.notifyListeners();
      return;
    }
    locationWaiters.add(this);
    if (locationLoading) return;
    locationLoading = true;
    locationStatus = KUPageStatus.initialized;
    locationTree.error = null;
    this.notifyListeners();
    // The places are the same for every account, and every page that waits shares this one load, so
    // an account change on its way must not leave it unanswered.
    void UserService.request({}, 'getLocationList', { acrossAccounts: true }).then((response) => {
      locationLoading = false;
      if (KUApi.isSucceed(response.error, response.statusCode)) {
        locationTree.data = OVLocation.listFrom(getList(response.data, 'getLocationList'));
        locationTree.error = null;
        locationStatus = KUPageStatus.succeeded;
      } else {
        locationTree.error = response.error;
        locationStatus = KUPageStatus.failed;
        // The load is shared: a page still waiting for it tells of the failure, a closed one never.
        const waiting = locationWaiters.values().next();
        if (waiting.done !== true) settingsErrorToast(waiting.value, response);
      }
      const waiting = [...locationWaiters];
      locationWaiters.clear();
      for (const page of waiting) page.notifyListeners();
    });
  }

  override dispose(): void {
    locationWaiters.delete(this);
    super.dispose();
  }

  childrenAt(codePath: readonly string[]): readonly OVLocation[] {
    let level: readonly OVLocation[] = locationTree.data;
    for (const code of codePath) {
      const node = level.find((candidate) => candidate.code === code);
      if (node === undefined) return [];
      level = node.children;
    }
    return level;
  }

  locationAt(codePath: readonly string[]): OVLocation | null {
    let level: readonly OVLocation[] = locationTree.data;
    let node: OVLocation | null = null;
    for (const code of codePath) {
      node = level.find((candidate) => candidate.code === code) ?? null;
      if (node === null) return null;
      level = node.children;
    }
    return node;
  }

  /** Tests: forget the loaded tree, as a new process would. */
  static resetLocationTree(): void {
    locationTree.data = [];
    locationTree.error = null;
    locationStatus = KUPageStatus.initialized;
    locationLoading = false;
    locationWaiters.clear();
  }
}

function reportProfileChanges(changes: KUMap, previousSex: string, response: KUHTTPResponse): void {
  const names: string[] = [];
  for (const key of Object.keys(changes)) {
    const name = Object.hasOwn(TRACKED_FIELDS, key) ? TRACKED_FIELDS[key] : undefined;
    if (name !== undefined && !names.includes(name)) names.push(name);
  }
  const isSuccess = KUApi.isSucceed(response.error, response.statusCode);
  if (names.length > 0) {
    reportAccountSettingsTracking(
      OVTracker.shared.addProfileSaveEvent({
        changedFields: names,
        isSuccess,
        failCode: profileSaveFailCode(response, names),
        failReason: accountSettingsFailReason(response),
      }),
    );
  }
  const sex = changes.sex;
  if (typeof sex === 'string' && sex !== previousSex) {
    reportAccountSettingsTracking(
      OVTracker.shared.addSettingsOptionChangeEvent(
        { optionGroup: 6, isSuccess, fromValue: previousSex, toValue: sex },
        new OVTrackerBusinessEventContext({ pageId: OVTrackerPageId.settingsProfile }),
      ),
    );
  }
}
