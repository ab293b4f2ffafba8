import { KUPageStatus } from '../../../../components/page/KUPageStatus';
import { KUAppState } from '../../../../foundation/KUAppState';
import { getBool, getList, getMap, getText, type KUMap } from '../../../../foundation/KUReaders';
import { KUChangeNotifier } from '../../../../foundation/KUValueNotifier';
import { OVAccount } from '../../../../services/account/OVAccount';
import { OVAccountEpoch } from '../../../../services/account/OVAccountEpoch';
import { KUApi } from '../../../../services/api/KUApi';
import { UserService } from '../../../../services/api/services/UserService';

/** Compared by identity only; requests and events carry their own values. */
export const AccountActionType = { delete: 'delete', deactivate: 'deactivate' } as const;
export type AccountActionType = (typeof AccountActionType)[keyof typeof AccountActionType];

const textsOf = (map: KUMap | null, key: string): readonly string[] =>
  (getList(map, key) ?? []).map((item) =>
    typeof item === 'string' || typeof item === 'number' || typeof item === 'boolean' ? String(item) : '',
  );

/** What the server says about one action: whether it may be taken, and what it costs. */
export class AccountActionNotice {
  constructor(
    readonly isAllowed: boolean,
    readonly notAllowedReason: string,
    readonly tips: readonly string[],
    readonly notAllowedRestoreTip: readonly string[],
  ) {}

  static fromMap(map: KUMap | null): AccountActionNotice {
    return new AccountActionNotice(
      getBool(map, 'isAllowed'),
      getText(map, 'notAllowedReason'),
      textsOf(map, 'tips'),
      textsOf(map, 'notAllowedRestoreTip'),
    );
  }
}

export class AccountActionNotices {
  constructor(
    readonly deletion: AccountActionNotice,
    readonly deactivate: AccountActionNotice,
  ) {}

  static fromMap(map: KUMap | null): AccountActionNotices {
    return new AccountActionNotices(
      AccountActionNotice.fromMap(getMap(map, 'deletion')),
      AccountActionNotice.fromMap(getMap(map, 'deactivate')),
    );
  }
}

/**
 * The state that travels through the pages of ending the account: the chosen action, the reason,
 * the agreements and the owner check's tokens. One instance for the module's life, never disposed;
 * it notifies whether or not a page is on screen.
 */
export class SettingDeleteOrDeactivateAccountInteractor extends KUChangeNotifier {
  static #shared: SettingDeleteOrDeactivateAccountInteractor | null = null;

  static get shared(): SettingDeleteOrDeactivateAccountInteractor {
    const flow = (SettingDeleteOrDeactivateAccountInteractor.#shared ??=
      new SettingDeleteOrDeactivateAccountInteractor());
    flow.#forgetAnotherAccount();
    return flow;
  }

  /** The account changes the flow was last used in; see `#forgetAnotherAccount`. */
  #accountEpoch = OVAccountEpoch.current;

  private constructor() {
    super();
  }

  status: KUPageStatus = KUPageStatus.initialized;
  notices: AccountActionNotices | null = null;
  action: AccountActionType = AccountActionType.delete;
  deletionReason = '';
  otherDeletionReason = '';
  deleteToken = '';
  deactivationToken = '';
  deleteAgreed = false;
  deactivateAgreed = false;
  isSubmitting = false;
  /** Rises with every notification, so a view can tell a change of the shared state. */
  revision = 0;

  override notifyListeners(): void {
    this.revision += 1;
    super.notifyListeners();
  }

  #loading: Promise<void> | null = null;

  /** The account was deleted or deactivated: the result page names what was done. */
  #completed = false;

  /**
   * The flow lives as long as the module. Another account, or a sign-out before the action was done,
   * starts it afresh: what it loaded, and a load of the old account's, are forgotten. The sign-out
   * that follows a deletion or deactivation keeps it, so the result page still names what was done.
   */
  #forgetAnotherAccount(): void {
    if (this.#accountEpoch === OVAccountEpoch.current) return;
    if (OVAccount.center.token === '' && this.#completed) return;
    this.#accountEpoch = OVAccountEpoch.current;
    this.#loading = null;
    // Silently: it may run while a page draws, and the old account's pages have closed.
    this.#clear();
  }

  /**
   * A page of the flow opened by a link, without the overview's start: the flow starts here, so it
   * never waits on notices nobody asked for. Nothing happens once the flow has begun.
   */
  ensureBegun(): void {
    if (this.notices === null && this.#loading === null && this.status === KUPageStatus.initialized)
      void this.begin();
  }

  async begin(): Promise<void> {
    this.reset();
    this.action = KUAppState.isCOM ? AccountActionType.deactivate : AccountActionType.delete;
    await this.loadNotices();
  }

  reset(): void {
    this.#clear();
    this.notifyListeners();
  }

  #clear(): void {
    this.#completed = false;
    this.status = KUPageStatus.initialized;
    this.notices = null;
    this.action = AccountActionType.delete;
    this.deletionReason = '';
    this.otherDeletionReason = '';
    this.deleteToken = '';
    this.deactivationToken = '';
    this.deleteAgreed = false;
    this.deactivateAgreed = false;
    this.isSubmitting = false;
  }

  loadNotices(): Promise<void> {
    const loading = this.#loadNotices().finally(() => {
      if (this.#loading === loading) this.#loading = null;
    });
    this.#loading = loading;
    return loading;
  }

  async #loadNotices(): Promise<void> {
    this.status = KUPageStatus.initialized;
    this.notifyListeners();
    const response = await UserService.request({}, 'getMyAccountActionNotices');
    // The old account's notices: not a failure, and a later open loads the new account's.
    if (response.isDropped) return;
    if (KUApi.isSucceed(response.error, response.statusCode)) {
      this.notices = AccountActionNotices.fromMap(getMap(response.data, 'getMyAccountActionNotices'));
      this.status = KUPageStatus.succeeded;
    } else {
      this.status = KUPageStatus.failed;
    }
    this.notifyListeners();
  }

  /** The China edition offers deletion only. */
  selectAction(action: AccountActionType): void {
    this.action = KUAppState.isCOM ? action : AccountActionType.delete;
    this.notifyListeners();
  }

  get currentNotice(): AccountActionNotice | null {
    if (this.notices === null) return null;
    return this.action === AccountActionType.delete ? this.notices.deletion : this.notices.deactivate;
  }

  get currentToken(): string {
    return this.action === AccountActionType.delete ? this.deleteToken : this.deactivationToken;
  }

  saveVerificationToken(token: string): void {
    if (this.action === AccountActionType.delete) this.deleteToken = token;
    else this.deactivationToken = token;
    this.notifyListeners();
  }

  /** A request that succeeded used its token up: nothing may send it again. */
  spendCurrentToken(): void {
    this.saveVerificationToken('');
  }

  /** The deletion or deactivation went through. */
  markCompleted(): void {
    this.#completed = true;
  }

  setDeletionReason(name: string): void {
    this.deletionReason = name;
    this.notifyListeners();
  }

  setOtherDeletionReason(text: string): void {
    this.otherDeletionReason = text;
    this.notifyListeners();
  }

  get deletionReasonOrDefault(): string {
    return this.deletionReason === '' ? 'NO_LONGER_USE' : this.deletionReason;
  }

  get isOtherReason(): boolean {
    return this.deletionReason === 'OTHER';
  }

  toggleDeleteAgreement(): void {
    this.deleteAgreed = !this.deleteAgreed;
    this.notifyListeners();
  }

  toggleDeactivateAgreement(): void {
    this.deactivateAgreed = !this.deactivateAgreed;
    this.notifyListeners();
  }

  get canContinueFromSelection(): boolean {
    return this.status === KUPageStatus.succeeded && this.currentNotice?.isAllowed === true;
  }

  get canContinueFromNotice(): boolean {
    if (this.action === AccountActionType.deactivate) return this.deactivateAgreed;
    return this.deleteAgreed && (!this.isOtherReason || this.otherDeletionReason.trim() !== '');
  }

  setSubmitting(value: boolean): void {
    this.isSubmitting = value;
    this.notifyListeners();
  }
}
