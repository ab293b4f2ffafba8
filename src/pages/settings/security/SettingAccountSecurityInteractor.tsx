/*
 * Holds the state and actions of the account security screen and of its signed-in devices page;
 * one class serves both and tells them apart by route name. The main screen loads user, sessions
 * and providers together in loadAll, while the devices page loads sessions alone. Results go into
 * one settings object, which the subtitle and provider methods turn into display text. Binding,
 * unbinding and signing devices out each send a request, report it, then refetch or deal with the
 * error. An account change clears the page state and loads again, so loadAll and loadSessions
 * check isDropped before using a reply.
 */
import { SettingDeleteOrDeactivateAccountInteractor } from './delete/SettingDeleteOrDeactivateAccountInteractor';
import { KUKit } from '../../../components/kit/KUKit';
import { KU_FOLLOW_RELOAD, KUPageInteractor } from '../../../components/page/KUPageInteractor';
import type { KUPageInput } from '../../../components/page/KUPageInput';
import { KUPageStatus } from '../../../components/page/KUPageStatus';
import { getList, getMap, getText, isKUMap, type KUMap } from '../../../foundation/KUReaders';
import { OVWrappedValue } from '../../../foundation/OVWrappedValue';
import { AccountFormat } from '../../../services/account/AccountFormat';
import { OVAccount } from '../../../services/account/OVAccount';
import {
  OV_OAUTH_PROVIDERS,
  type OVOauthProviderName,
  ovOauthProviderDisplayName,
} from '../../../services/account/OVOauthProviders';
import { KUApi } from '../../../services/api/KUApi';
import { KUError } from '../../../services/api/KUError';
import type { KUHTTPResponse } from '../../../services/api/KUHTTPResponse';
import { OVErrors } from '../../../services/api/OVErrors';
import { UserService } from '../../../services/api/services/UserService';
import { KUAlertButton } from '../../../services/host/KUAlert';
import { KUToastStyle } from '../../../services/host/KUToast';
import { ovFillAll } from '../../../generated/l10n/OVI18NText';
import { OVLoginSession } from '../../../services/models/security/OVLoginSession';
import { OVAccountSecuritySettings } from '../../../services/models/security/OVAccountSecuritySettings';
import { OVOauthProviderInfo } from '../../../services/models/security/OVOauthProviderInfo';
import {
  accountSettingsFailCode,
  accountSettingsFailReason,
  loginSessionDeviceName,
  reportAccountSettingsTracking,
} from '../../../services/tracker/accountSettingsTracking';
import { OVTracker } from '../../../services/tracker/OVTracker';
import {
  OVTrackerBusinessEventContext,
  OVTrackerElementContext,
} from '../../../services/tracker/OVTrackerContexts';
import { OVTrackerElementId } from '../../../services/tracker/OVTrackerElementId';
import { OVTrackerFailCode } from '../../../services/tracker/OVTrackerCodes';
import { OVTrackerPageId } from '../../../services/tracker/OVTrackerPageId';
import { mapAccountSecurityError } from './accountSecurityErrorMapper';
import { SecurityLoadingOverlay } from './views/SecurityLoadingOverlay';

/**
 * These strings are more than local keys: onItemTap sends them as security_item in tracking, and
 * providerOfRow matches them against rowType in OV_OAUTH_PROVIDERS. Renaming one changes both.
 */
export const SettingAccountSecurityItemType = {
  accountEmail: 'accountEmail',
  accountPhone: 'accountPhone',
  signInPassword: 'signInPassword',
  signInLoginActivity: 'signInLoginActivity',
  connectedApple: 'connectedApple',
  connectedGoogle: 'connectedGoogle',
  connectedFacebook: 'connectedFacebook',
  connectedWeibo: 'connectedWeibo',
  connectedWechat: 'connectedWechat',
  connectedHuawei: 'connectedHuawei',
  deleteAccount: 'deleteAccount',
} as const;
export type SettingAccountSecurityItemType =
  (typeof SettingAccountSecurityItemType)[keyof typeof SettingAccountSecurityItemType];

export type SettingAccountSecurityRow = OVWrappedValue<SettingAccountSecurityItemType, string>;

/**
 * Both the route that is pushed and the test for which page this interactor serves, see
 * isLoginActivityPage.
 */
export const LOGIN_ACTIVITY_ROUTE = 'setting/account-security/edit/login-activity';
const CHANGE_EMAIL = 'setting/account-security/edit/change-email';
const CHANGE_EMAIL_NEW = 'setting/account-security/edit/change-email/verify-new';
const CHANGE_PHONE = 'setting/account-security/edit/change-phone';
const CHANGE_PHONE_NEW = 'setting/account-security/edit/change-phone/verify-new';
/**
 * Measured from the start of one load to the request for the next, not from the moment the first
 * one ended.
 */
const LOAD_SPACING_MILLIS = 800;

/** The provider of a row type, or null for the rows that are not providers. */
export function providerOfRow(type: SettingAccountSecurityItemType): OVOauthProviderName | null {
  return OV_OAUTH_PROVIDERS.find((entry) => entry.rowType === type)?.provider ?? null;
}

/**
 * Falls back to 0 for a provider missing from the table. The result is used for tracking only; the
 * bind and unbind requests send the provider name.
 */
function loginTypeOf(provider: OVOauthProviderName): number {
  return OV_OAUTH_PROVIDERS.find((entry) => entry.provider === provider)?.loginType ?? 0;
}

const wrap = (type: SettingAccountSecurityItemType, label: string): SettingAccountSecurityRow =>
  new OVWrappedValue(type, label);

/**
 * Each inner array is one section: contacts, sign-in, connected accounts, deletion. On COM that
 * gives 1 + 2 + 2 + 1 = 6 rows; other editions add the phone row and list other providers, giving
 * 7 rows, or 8 on Harmony.
 */
function buildElements(): SettingAccountSecurityRow[][] {
  const i18n = KUKit.i18n;
  const T = SettingAccountSecurityItemType;
  const account = [wrap(T.accountEmail, i18n.settings_notifications_email_title)];
  if (!KUKit.isCOM) account.push(wrap(T.accountPhone, i18n.settings_accountsecurity_account_phone));
  const connected = KUKit.isCOM
    ? [
        wrap(T.connectedGoogle, i18n.settings_accountsecurity_connectedaccounts_google),
        wrap(T.connectedFacebook, i18n.settings_account_sociallinks_facebook),
      ]
    : [
        wrap(T.connectedWeibo, i18n.settings_accountsecurity_connectedaccounts_weibo),
        wrap(T.connectedWechat, i18n.settings_accountsecurity_connectedaccounts_wechat),
        ...(KUKit.isHarmony ? [wrap(T.connectedHuawei, 'Huawei')] : []),
      ];
  return [
    account,
    [
      wrap(T.signInPassword, i18n.settings_accountsecurity_signinmethods_password),
      wrap(T.signInLoginActivity, i18n.settings_accountsecurity_signinmethods_loginactivity),
    ],
    connected,
    [
      wrap(
        T.deleteAccount,
        KUKit.isCOM
          ? i18n.settings_deactivateordeleteaccount_page_title
          : i18n.settings_deleteaccount_item_title,
      ),
    ],
  ];
}

/**
 * A missing list gives an empty result, and entries that are not maps are skipped. Sessions with a
 * blank device name are dropped too, so they neither appear in the list nor count as other
 * sessions.
 */
function parseLoginSessions(data: KUMap | null): OVLoginSession[] {
  return (getList(data, 'getMyLoginSessions') ?? [])
    .filter(isKUMap)
    .map((map) => new OVLoginSession(map))
    .filter((session) => session.deviceName.trim() !== '');
}

/**
 * Unlike the sessions, no entry is dropped for a blank name: each map in the list becomes a
 * provider info.
 */
function parseOauthProviders(data: KUMap | null): OVOauthProviderInfo[] {
  return (getList(data, 'getMyOauthProviders') ?? [])
    .filter(isKUMap)
    .map((map) => new OVOauthProviderInfo(map));
}

/** The error toast of the security screens: nothing for an empty text, nor once the page is gone. */
export function securityErrorToast(page: KUPageInteractor, text: string): void {
  if (text !== '') page.showToast(text, KUToastStyle.ERROR);
}

/**
 * Judges error and status code together, so a reply is not taken as good on one of them alone.
 */
const isOk = (response: KUHTTPResponse): boolean => KUApi.isSucceed(response.error, response.statusCode);

/** Device kinds of the signed-in devices list, in their order. */
export type LoginDeviceType = 'phone' | 'tablet' | 'monitor';

/**
 * "pad" and "tablet" match anywhere in the name, while "tab" must be a word of its own: "Galaxy
 * Tab S9" matches, "Table" does not. None of the three patterns has the g flag, so test keeps no
 * position between calls.
 */
const TABLET_PATTERN = /\biPad\b|(?:pad|tablet|\btab\b)/i;
const PHONE_PATTERN = /\biPhone\b|\biPod\b|^Android$|^HarmonyOS$|^OpenHarmony$/i;
const PC_PATTERN = /^Windows$|^MacBook$|MacBook|Mac mini|Mac Studio|Mac Pro|\biMac\b/i;

/** The icon kind of a device name; anything that names a pad counts as a tablet. */
export function getDeviceTypeFromDeviceName(name: string): LoginDeviceType {
  // Trimmed because some patterns are anchored to the whole name: "Windows " with a trailing space
  // would miss ^Windows$ and end up as a phone.
  const text = name.trim();
  if (text === '') return 'phone';
  // The tablet test comes first and wins over the other two. "MacBook Pro" passes the first two
  // tests and gives "monitor"; a name that fits no pattern gives "phone".
  if (TABLET_PATTERN.test(text)) return 'tablet';
  if (PHONE_PATTERN.test(text)) return 'phone';
  if (PC_PATTERN.test(text)) return 'monitor';
  return 'phone';
}

/** "setting/account-security" and its signed-in devices page: contact, sign-in and provider state. */
export class SettingAccountSecurityInteractor extends KUPageInteractor {
  /**
   * Filled from raw maps through update. loadAll writes all five fields; loadSessions and
   * refreshOauthProviders each write one list.
   */
  readonly settings = new OVAccountSecuritySettings();
  error: KUError | null = null;
  /**
   * Set while loadAll waits for its replies; a second call meanwhile returns at once, even a
   * forced one.
   */
  isLoading = false;
  lastLoadMillis = 0;
  /**
   * Set once a load finds no token, and cleared in this class only by reloadForAccount. While it
   * is set, "appear" starts no load.
   */
  isLoggedOut = false;
  /**
   * The id of the overlay on screen, or null. withLoadingOverlay compares it to learn whether its
   * overlay is still the current one.
   */
  loadingOverlayId: string | null = null;

  constructor(input: KUPageInput) {
    super(input);
    // The name that onPostNotification tests for; the two must stay the same.
    this.broadcastObserver.names.push('USER_INFO_CHANGED');
    this.followAccount(KU_FOLLOW_RELOAD);
  }

  /**
   * The rows, for the current edition and in the current language at every read: the host may name
   * both after the page opened.
   */
  get elements(): SettingAccountSecurityRow[][] {
    return buildElements();
  }

  override get trackingPageId(): OVTrackerPageId {
    return OVTrackerPageId.settingsAccountSecurity;
  }

  get isLoginActivityPage(): boolean {
    return this.input.name === LOGIN_ACTIVITY_ROUTE;
  }

  get errorDescription(): string {
    return OVErrors.of(this.error);
  }

  override postFrameCallback(): void {
    this.onRefreshing();
  }

  /**
   * The page's one entry for loading. On the main screen the load is unforced, so a call within
   * 800 ms of the last start does nothing.
   */
  onRefreshing(): void {
    if (this.isLoginActivityPage) void this.loadSessions();
    else void this.loadAll();
  }

  override onLifestateChanged(name: string, data: KUMap): void {
    super.onLifestateChanged(name, data);
    // Coming back from an edit screen refreshes the contacts and providers here. The spacing rule
    // in loadAll absorbs an "appear" that follows closely on another load.
    if (name === 'appear' && !this.isLoginActivityPage && !this.isLoggedOut) void this.loadAll();
  }

  override onPostNotification(name: string, data: KUMap): void {
    super.onPostNotification(name, data);
    // Forced, because the news may arrive right after a load started and finished with the old
    // data, and the spacing rule would then discard it.
    if (name === 'USER_INFO_CHANGED' && !this.isLoginActivityPage) void this.loadAll({ force: true });
  }

  // Nothing of the old account's contacts, devices or providers stays; loads on their way asked
  // for it and never answer. Signed out, the load shows the signed-out state a fresh open shows.
  protected override reloadForAccount(signedIn: boolean): void {
    this.settings.update(null);
    this.error = null;
    this.status = KUPageStatus.initialized;
    // This flag and the time below must be reset before onRefreshing: a load of the old account
    // may still be running, and loadAll would otherwise return without asking for the new
    // account's data.
    this.isLoading = false;
    this.lastLoadMillis = 0;
    this.isLoggedOut = !signedIn;
    // A withLoadingOverlay call still waiting finds its id gone and leaves alone any overlay shown
    // since.
    this.loadingOverlayId = null;
    this.notifyListeners();
    this.onRefreshing();
  }

  // Signed out, the account's loads answer 401: the page shows that it has nothing to show (its
  // error view), without a toast, rather than a spinner for good.
  #showSignedOut(reply: KUHTTPResponse | undefined): void {
    this.isLoggedOut = true;
    // Uses the reply's own error if there is one; otherwise a 401 error with no message stands in,
    // so the error view still has something to describe.
    this.error = reply?.error ?? new KUError('401', '');
    this.status = KUPageStatus.failed;
    this.notifyListeners();
  }

  /** The three loads at once; an unforced load within 800 ms of the last start is dropped. */
  async loadAll({ force = false }: { force?: boolean } = {}): Promise<void> {
    if (this.isLoading) return;
    const now = Date.now();
    // With a load started at 1000, an unforced call at 1500 is dropped (500 < 800) and one at 1800
    // runs (800 is not below 800).
    if (!force && now - this.lastLoadMillis < LOAD_SPACING_MILLIS) return;
    this.isLoading = true;
    this.lastLoadMillis = now;
    let replies: KUHTTPResponse[];
    try {
      // The order of the requests fixes the order of the replies, which the destructuring below
      // relies on. If one request throws, the whole group goes to the catch.
      replies = await Promise.all([
        UserService.request({}, 'getMyUser'),
        UserService.request({}, 'getMyLoginSessions'),
        UserService.request({}, 'getMyOauthProviders'),
      ]);
    } catch {
      this.error = new KUError('REQUEST_EXCEPTION', KUKit.i18n.app_error_unknown);
      this.status = KUPageStatus.failed;
      securityErrorToast(this, this.errorDescription);
      this.notifyListeners();
      // Lowered after the notification, so a load that a listener asks for synchronously is still
      // dropped.
      this.isLoading = false;
      return;
    }
    // Asked for the account that left: the page has started the new account's load.
    if (replies.some((reply) => reply.isDropped)) return;
    // Tested before the replies are judged, so a signed-out page gets its quiet error view instead
    // of a toast. A disposed page changes no state that is shown.
    if (OVAccount.center.token === '' || this.isDisposed) {
      this.isLoading = false;
      if (!this.isDisposed) this.#showSignedOut(replies.find((reply) => reply.error !== null));
      return;
    }
    const [user, sessions, providers] = replies as [KUHTTPResponse, KUHTTPResponse, KUHTTPResponse];
    // All three must succeed. If one fails, the page fails as a whole and the settings keep their
    // earlier values.
    if (replies.every(isOk)) {
      const owner = OVAccount.center.owner;
      const map = getMap(user.data, 'getMyUser');
      // The owner is updated first because email, phone and hasPassword are read from it just
      // below. Without a user map, the values it already holds are used.
      if (map !== null) owner.update(map);
      // update takes raw maps, so the parsed models are turned back with rawValue. Parsing first
      // still matters, since it filters out the entries that cannot be listed.
      this.settings.update({
        email: owner.email,
        phone: owner.phoneNumber,
        hasPassword: owner.hasPassword,
        loginSessions: parseLoginSessions(sessions.data).map((session) => session.rawValue()),
        oauthProviders: parseOauthProviders(providers.data).map((info) => info.rawValue()),
      });
      this.error = null;
      this.status = KUPageStatus.succeeded;
    } else {
      // The first error in request order is kept: user, then sessions, then providers. It stays
      // null if a reply failed by status code alone.
      this.error = replies.find((reply) => reply.error !== null)?.error ?? null;
      this.status = KUPageStatus.failed;
      securityErrorToast(this, OVErrors.of(this.error));
    }
    this.notifyListeners();
    this.isLoading = false;
  }

  /** The signed-in devices page's load: only the sessions, no spacing rule. */
  async loadSessions(): Promise<void> {
    const response = await UserService.request({}, 'getMyLoginSessions');
    if (this.isDisposed || response.isDropped) return;
    if (OVAccount.center.token === '') {
      this.#showSignedOut(response);
      return;
    }
    if (isOk(response)) {
      // Passes the session list alone to assembledMap, since this request brings no contacts or
      // providers to write.
      this.settings.update(
        this.settings.assembledMap({
          loginSessions: parseLoginSessions(response.data).map((session) => session.rawValue()),
        }),
      );
      this.error = null;
      this.status = KUPageStatus.succeeded;
    } else {
      this.error = response.error;
      this.status = KUPageStatus.failed;
      securityErrorToast(this, OVErrors.of(this.error));
    }
    this.notifyListeners();
  }

  /**
   * Brings the provider rows up to date after a bind or unbind. A failure is silent and leaves the
   * old rows, because the action itself has already succeeded.
   */
  async refreshOauthProviders(): Promise<void> {
    const response = await UserService.request({}, 'getMyOauthProviders');
    if (!isOk(response) || this.isDisposed) return;
    this.settings.update(
      this.settings.assembledMap({
        oauthProviders: parseOauthProviders(response.data).map((info) => info.rawValue()),
      }),
    );
    this.notifyListeners();
  }

  /**
   * Any row of a section gives that section's title. The provider rows share the default case, and
   * the deletion section has an empty title.
   */
  sectionTitleFor(type: SettingAccountSecurityItemType): string {
    const i18n = KUKit.i18n;
    switch (type) {
      case 'accountEmail':
      case 'accountPhone':
        return i18n.settings_accountsecurity_account_title;
      case 'signInPassword':
      case 'signInLoginActivity':
        return i18n.settings_accountsecurity_signinmethods_title;
      case 'deleteAccount':
        return '';
      default:
        return i18n.settings_accountsecurity_connectedaccounts_title;
    }
  }

  emailSubtitleMasked(): string {
    const email = this.settings.email;
    return email === ''
      ? KUKit.i18n.settings_accountsecurity_account_unbound
      : AccountFormat.maskEmail(email);
  }

  phoneSubtitleMasked(): string {
    const phone = this.settings.phone;
    return phone === ''
      ? KUKit.i18n.settings_accountsecurity_account_unbound
      : AccountFormat.maskPhone(phone);
  }

  /**
   * Only a count of exactly 1 takes the singular text; 0 and 3 both take the general one, with %d
   * replaced by the number.
   */
  static loginActivitySubtitleText(count: number): string {
    const i18n = KUKit.i18n;
    const text =
      count === 1
        ? i18n.settings_accountsecurity_signinmethods_loginactivity_description_one
        : i18n.settings_accountsecurity_signinmethods_loginactivity_description;
    return ovFillAll(text, '%d', count);
  }

  /**
   * The stored name is trimmed and upper-cased before the comparison, so " abc " is compared as
   * "ABC"; the provider passed in is used as it stands and must be upper case. With duplicates the
   * first entry wins.
   */
  oauthInfoOf(provider: OVOauthProviderName): OVOauthProviderInfo | null {
    return (
      this.settings.oauthProviders.find((info) => info.provider.trim().toUpperCase() === provider) ?? null
    );
  }

  /**
   * A provider that is not in the list counts as unbound, so before the first load each provider
   * reads as unbound.
   */
  isProviderBound(provider: OVOauthProviderName): boolean {
    return this.oauthInfoOf(provider)?.bound === true;
  }

  displayNameOf(provider: OVOauthProviderName): string {
    return this.oauthInfoOf(provider)?.displayName ?? '';
  }

  providerDisplayName(provider: OVOauthProviderName): string {
    return ovOauthProviderDisplayName(provider, KUKit.i18n);
  }

  onItemTap(type: SettingAccountSecurityItemType): void {
    // Reported before the switch, so the click is recorded whatever the row then does.
    reportAccountSettingsTracking(
      OVTracker.shared.trackElementClick(
        new OVTrackerElementContext({
          pageId: OVTrackerPageId.settingsAccountSecurity,
          elementId: OVTrackerElementId.securityItemEntry,
          extra: { security_item: type },
        }),
      ),
    );
    switch (type) {
      case 'accountEmail':
        this.onEmailTap();
        break;
      case 'accountPhone':
        this.onPhoneTap();
        break;
      case 'signInPassword':
        this.onPasswordTap();
        break;
      case 'signInLoginActivity':
        this.onLoginActivityTap();
        break;
      case 'deleteAccount':
        this.onDeleteAccountTap();
        break;
      // Provider rows have no navigation here; their bind and unbind steps start from
      // onConnectedAccountTap.
      default:
        break;
    }
  }

  /**
   * Applies outside COM when a phone is bound. Both onEmailTap and confirmUnbind use it to choose
   * the email route, so the two stay in step.
   */
  get needVerifyPhoneBeforeBindEmail(): boolean {
    return !KUKit.isCOM && this.settings.phone !== '';
  }

  /**
   * Three cases: a bound email opens the change flow, an unbound one with a phone to verify opens
   * the same route with bindEmailScene, and otherwise the new address is entered directly.
   */
  onEmailTap(): void {
    if (this.settings.email !== '') void KUKit.push(CHANGE_EMAIL);
    else if (this.needVerifyPhoneBeforeBindEmail)
      void KUKit.push(CHANGE_EMAIL, { data: { bindEmailScene: true } });
    else void KUKit.push(CHANGE_EMAIL_NEW, { data: { oldCodeToken: '' } });
  }

  onPhoneTap(): void {
    if (this.settings.phone !== '') void KUKit.push(CHANGE_PHONE);
    else void KUKit.push(CHANGE_PHONE_NEW, { data: { oldCodeToken: '' } });
  }

  onPasswordTap(): void {
    // hasPassword travels with the route as it was at the last load, so the password screen starts
    // from this page's state.
    void KUKit.push('setting/account-security/edit/change-password', {
      data: { hasPassword: this.settings.hasPassword },
    });
  }

  onLoginActivityTap(): void {
    void KUKit.push(LOGIN_ACTIVITY_ROUTE);
  }

  // The delete flow's notice load is started by its own interactor, which comes with that flow.
  /** The notices start loading before the choice page is on screen. */
  onDeleteAccountTap(): void {
    void SettingDeleteOrDeactivateAccountInteractor.shared.begin();
    void KUKit.push('setting/account-security/edit/delete-or-deactivate-account');
  }

  /**
   * Decides by the provider list last loaded, which is why both paths refetch it after a success.
   */
  onConnectedAccountTap(provider: OVOauthProviderName): Promise<void> {
    return this.isProviderBound(provider) ? this.confirmUnbind(provider) : this.startBind(provider);
  }

  /**
   * Two steps: the host app obtains a token from the provider, then the server binds it. The first
   * is reported by its own event, the second through #reportBind.
   */
  async startBind(provider: OVOauthProviderName): Promise<void> {
    // A null reply becomes an empty map, which then takes the same path as an authorisation that
    // returned no token.
    const reply = (await KUKit.callApp('requestOAuthAuthorization', { provider })) ?? {};
    // Authorised for the account that left: it is bound to no one else, and no failure of the new one.
    if (KUKit.isDropped(reply)) return;
    const token = getText(reply, 'token');
    const loginType = loginTypeOf(provider);
    reportAccountSettingsTracking(
      OVTracker.shared.addAuthThirdPartyAuthorizeEvent({
        loginType,
        isSuccess: token !== '',
        failCode: token === '' ? OVTrackerFailCode.thirdPartyAuthFail : null,
        failReason: token === '' ? 'oauth_authorization_failed' : null,
      }),
    );
    // Without a token the attempt ends after its report: no bind request and no toast.
    if (token === '') return;
    const response = await UserService.request({ oauthProvider: provider, token }, 'bindOauthProvider');
    if (response.isDropped) return;
    this.#reportBind(response, 1, loginType);
    if (isOk(response)) {
      await this.refreshOauthProviders();
      return;
    }
    // On 401 the fallback is empty, so if the mapper returns it, securityErrorToast shows nothing.
    const fallback = response.statusCode === 401 ? '' : OVErrors.of(response.error);
    securityErrorToast(
      this,
      mapAccountSecurityError(response.error?.message, response.error?.code, fallback),
    );
  }

  /**
   * Asks first, then unbinds under the blocking overlay. The alert comes before the overlay, which
   * would otherwise cover the question.
   */
  async confirmUnbind(provider: OVOauthProviderName): Promise<void> {
    const name = this.providerDisplayName(provider);
    const i18n = KUKit.i18n;
    const index = await KUKit.alertResult({
      title: ovFillAll(i18n.settings_accountsecurity_unlinkaccounts_alert_title, '%s', name),
      description: ovFillAll(i18n.settings_accountsecurity_unlinkaccounts_alert_description, '%s', name),
      actions: [
        KUAlertButton.primary(i18n.settings_accountsecurity_unlinkaccounts_alert_unlink),
        KUAlertButton.secondary(i18n.app_cancel),
      ],
      uniqueId: this.input.uniqueId,
    });
    // Index 0 is the unlink button; any other result leaves the binding as it is, with no request
    // and no report.
    if (index !== 0) return;
    const response = await this.withLoadingOverlay(() =>
      UserService.request({ provider }, 'unbindOauthProvider'),
    );
    if (response.isDropped) return;
    this.#reportBind(response, 3, loginTypeOf(provider));
    if (isOk(response)) {
      await this.refreshOauthProviders();
      return;
    }
    // Two codes lead to a screen instead of a toast: 10073 opens the phone route and 10074 an
    // email route chosen by needVerifyPhoneBeforeBindEmail. The rest are shown as text.
    const code = response.error?.code ?? '';
    if (code === '10073') void KUKit.push(CHANGE_PHONE_NEW);
    else if (code === '10074') {
      if (this.needVerifyPhoneBeforeBindEmail)
        void KUKit.push(CHANGE_EMAIL, { data: { bindEmailScene: true } });
      else void KUKit.push(CHANGE_EMAIL_NEW);
    } else securityErrorToast(this, OVErrors.errorDescription(response.statusCode, response.error));
  }

  /**
   * bindAction is 1 from startBind and 3 from confirmUnbind. Callers return on a dropped reply
   * first, so no result of the old account is reported.
   */
  #reportBind(response: KUHTTPResponse, bindAction: number, loginType: number): void {
    reportAccountSettingsTracking(
      OVTracker.shared.addAuthBindEvent(
        {
          bindAction,
          bindTarget: 3,
          verifyType: 3,
          loginType,
          isSuccess: isOk(response),
          failCode: accountSettingsFailCode(response),
          failReason: accountSettingsFailReason(response),
        },
        new OVTrackerBusinessEventContext({
          pageId: OVTrackerPageId.settingsThirdPartyBind,
          elementId: OVTrackerElementId.securityItemEntry,
        }),
      ),
    );
  }

  // Signed-in devices.

  get listedSessions(): readonly OVLoginSession[] {
    return this.settings.loginSessions;
  }

  /**
   * Guards the sign-out of all others. It sees the filtered list, so a session with a blank device
   * name does not count.
   */
  get hasOtherLoginSessions(): boolean {
    return this.listedSessions.some((session) => !session.isCurrent);
  }

  /**
   * COM puts the city first, "Paris, France"; other editions give "France, Paris". Empty parts are
   * removed before joining, so a missing city leaves "France" without a comma.
   */
  subtitleOf(session: OVLoginSession): string {
    const parts = KUKit.isCOM ? [session.city, session.country] : [session.country, session.city];
    return parts.filter((part) => part !== '').join(', ');
  }

  timeTextOf(session: OVLoginSession): string {
    // Zero and negative times mean there is nothing to show. The check below catches NaN and
    // values beyond the range of Date, which produce an invalid date.
    if (session.createdAtMillis < 1) return '';
    const date = new Date(session.createdAtMillis);
    return Number.isNaN(date.getTime()) ? '' : KUKit.timeTextOf(date);
  }

  #trackKickClick(name: string): void {
    reportAccountSettingsTracking(
      OVTracker.shared.trackElementClick(
        new OVTrackerElementContext({
          pageId: OVTrackerPageId.settingsDeviceList,
          elementId: OVTrackerElementId.deviceKickButton,
          extra: { target_device_name: name },
        }),
      ),
    );
  }

  #reportKick(response: KUHTTPResponse, name: string): void {
    reportAccountSettingsTracking(
      OVTracker.shared.addDeviceKickEvent({
        isSuccess: isOk(response),
        deviceName: name,
        failCode: accountSettingsFailCode(response),
        failReason: accountSettingsFailReason(response),
      }),
    );
  }

  async onSessionTap(session: OVLoginSession): Promise<void> {
    // The current device cannot sign itself out here, and a session without an id has nothing to
    // send to the server.
    if (session.isCurrent || session.sessionId === '') return;
    // Worked out once, so the click and the result carry the same name. A null name skips both
    // reports but not the sign-out.
    const name = loginSessionDeviceName(session);
    if (name !== null) this.#trackKickClick(name);
    const i18n = KUKit.i18n;
    const index = await KUKit.alertResult({
      title: i18n.settings_accountsecurity_loginactivity_signout_alert_title,
      description: ovFillAll(
        i18n.settings_accountsecurity_loginactivity_signout_alert_description,
        '%s',
        session.deviceName,
      ),
      actions: [
        KUAlertButton.primary(i18n.settings_accountsecurity_loginactivity_signout_alert_signout),
        KUAlertButton.secondary(i18n.app_cancel),
      ],
      uniqueId: this.input.uniqueId,
    });
    if (index !== 0) return;
    const response = await this.withLoadingOverlay(() =>
      UserService.request({ sessionId: session.sessionId }, 'kickoutLoginSession'),
    );
    if (response.isDropped) return;
    if (name !== null) this.#reportKick(response, name);
    // On success the list is fetched again rather than edited in place; on failure it stays as it
    // was.
    if (isOk(response)) await this.loadSessions();
    else securityErrorToast(this, OVErrors.errorDescription(response.statusCode, response.error));
  }

  async onSignoutAllOtherTap(): Promise<void> {
    if (!this.hasOtherLoginSessions) return;
    // Collected before the alert, so the results reported later cover the same devices as the
    // clicks, even if the list changes meanwhile.
    const others = this.listedSessions
      .filter((session) => !session.isCurrent)
      .map(loginSessionDeviceName)
      .filter((name): name is string => name !== null);
    // One click event per named device, sent before the question is answered. With three named
    // sessions, one of them current, that is two clicks.
    for (const name of others) this.#trackKickClick(name);
    const i18n = KUKit.i18n;
    const index = await KUKit.alertResult({
      title: i18n.settings_accountsecurity_loginactivity_signoutall_alert_title,
      description: i18n.settings_accountsecurity_loginactivity_signoutall_alert_description,
      actions: [
        KUAlertButton.primary(i18n.settings_accountsecurity_loginactivity_signoutall_button),
        KUAlertButton.secondary(i18n.app_cancel),
      ],
      uniqueId: this.input.uniqueId,
    });
    if (index !== 0) return;
    // One request covers all the other sessions; the server gets no list of ids.
    const response = await this.withLoadingOverlay(() =>
      UserService.request({}, 'kickoutOtherLoginSessions'),
    );
    if (response.isDropped) return;
    // The single reply is reported once for each collected name, so a failure counts against each
    // of these devices.
    for (const name of others) this.#reportKick(response, name);
    if (isOk(response)) await this.loadSessions();
    else securityErrorToast(this, OVErrors.errorDescription(response.statusCode, response.error));
  }

  // One blocking overlay at a time, removed also when the work throws.

  showLoadingOverlay(): void {
    // A second call while an overlay is up keeps the first one; overwriting the id would leave the
    // earlier overlay with nothing to remove it by.
    if (this.loadingOverlayId !== null) return;
    this.loadingOverlayId = this.showFullscreenView(<SecurityLoadingOverlay />, 'holds');
  }

  hideLoadingOverlay(): void {
    this.removeFullscreenView(this.loadingOverlayId);
    this.loadingOverlayId = null;
  }

  async withLoadingOverlay<T>(work: () => Promise<T>): Promise<T> {
    this.showLoadingOverlay();
    // Remembered because the field can change while the work runs: reloadForAccount sets it to
    // null, and another action may show a new overlay.
    const shown = this.loadingOverlayId;
    try {
      // The await is needed: returning the bare promise would run the finally block at once and
      // take the overlay away before the work is done.
      return await work();
    } finally {
      // Only the overlay this work showed: an account change may have taken it away meanwhile.
      if (shown !== null && this.loadingOverlayId === shown) this.hideLoadingOverlay();
    }
  }
}
