import { KUKit } from '../../../components/kit/KUKit';
import type { KUPageInput } from '../../../components/page/KUPageInput';
import { KUPageStatus } from '../../../components/page/KUPageStatus';
import { getInt, getList, getMap, type KUMap } from '../../../foundation/KUReaders';
import { OVAccount } from '../../../services/account/OVAccount';
import type { KUHTTPResponse } from '../../../services/api/KUHTTPResponse';
import type { AiPhotoQualityTier } from '../../../services/api/enums/ResourceEnums';
import { LicensingService } from '../../../services/api/services/LicensingService';
import { QuestService } from '../../../services/api/services/QuestService';
import { UserService } from '../../../services/api/services/UserService';
import { KUHostStartState } from '../../../services/bridge/KUHostStartState';
import { KUToastStyle } from '../../../services/host/KUToast';
import { OVMyUser } from '../../../services/models/user/OVMyUser';
import type { OVTrackerPageId } from '../../../services/tracker/OVTrackerPageId';
import { ProfileInteractor, type ProfilePagedTab, type ProfilePageQuery } from '../shared/ProfileInteractor';

const RESOURCES_PARAMS: KUMap = {
  size: 20,
  resourceTypes: ['PHOTO', 'PHOTO_GROUP', 'VIDEO'],
  sort: 'DEFAULT_ORDER',
};
const GALLERIES_PARAMS: KUMap = { size: 20, sort: 'DEFAULT_ORDER' };

/** "user/owner": the signed-in user's own profile. */
export class ProfileOwnerInteractor extends ProfileInteractor {
  hasInvitation = false;
  /** Raised on every account change: replies of loads begun before it belong to the old account. */
  #accountGeneration = 0;
  /** Raised when the page session ends: a begin still waiting for the start state is dropped. */
  #sessionWait = 0;

  constructor(input: KUPageInput, nowSeconds?: () => number) {
    super(input, nowSeconds);
    this.user.data = new OVMyUser();
    this.broadcastObserver.names.push(
      'USER_INFO_CHANGED',
      'USER_MEMBERSHIP_CHANGED',
      'RESOURCE_UPLOADED',
      'questManagerEntryWithdrawn',
    );
  }

  get isOwner(): boolean {
    return true;
  }

  override get trackingContentId(): string {
    return OVAccount.center.owner.id;
  }

  // The owner's id comes with the host's account: a session asked for before the start state waits
  // for it, and is dropped if the page has disappeared meanwhile.
  override beginTrackingPage(referrer: OVTrackerPageId | null): void {
    if (KUHostStartState.shared.hasCome) {
      super.beginTrackingPage(referrer);
      return;
    }
    const wait = this.#sessionWait;
    void this.whileLive(KUHostStartState.shared.whenCome()).then(() => {
      if (wait === this.#sessionWait) super.beginTrackingPage(referrer);
    });
  }

  override endTrackingPage(): void {
    this.#sessionWait += 1;
    super.endTrackingPage();
  }

  get resourcesParams(): KUMap {
    return { ...RESOURCES_PARAMS };
  }

  // All at once, the first tab's list (the photos, unless the server puts another tab first) right after
  // the account: a host that answers in turn answers it before the banner's checks and the other tabs.
  async onRefresh(): Promise<void> {
    await Promise.all([
      this.#fetchMyUser(),
      this.fetchResources(),
      this.fetchInviteStatus(),
      this.fetchGalleries(),
      this.fetchQuests(),
    ]);
  }

  /** Whether a reply that began under `generation` still belongs to the shown account. */
  #isCurrent(generation: number): boolean {
    return !this.isDisposed && generation === this.#accountGeneration;
  }

  #fetchMyUser(): Promise<void> {
    const generation = this.#accountGeneration;
    return new Promise((resolve) => {
      // Completes also when the account changes meanwhile (as dropped): a pull-to-refresh waiting on it ends.
      OVAccount.center.requestAccount((reply) => {
        if (this.#isCurrent(generation) && !reply.isDropped) this.#applyMyUser(reply);
        resolve();
      });
    });
  }

  #applyMyUser(reply: KUHTTPResponse): void {
    if (reply.isSucceed) {
      const map = getMap(reply.data, 'getMyUser');
      if (map !== null) this.user.data = new OVMyUser(map);
      this.user.error = null;
      this.user.statusCode = reply.statusCode;
      this.status = KUPageStatus.succeeded;
    } else {
      this.user.error = reply.error;
      this.user.statusCode = reply.statusCode;
      if (this.status !== KUPageStatus.succeeded) this.status = KUPageStatus.failed;
      const text = reply.errorDescription;
      if (text !== '') this.showToast(text, KUToastStyle.ERROR);
    }
    this.notifyListeners();
  }

  async #reloadMyUser(): Promise<void> {
    const generation = this.#accountGeneration;
    const reply = await UserService.request({}, 'getMyUser');
    const map = getMap(reply.data, 'getMyUser');
    if (!this.#isCurrent(generation) || !reply.isSucceed || map === null) return;
    this.user.data = new OVMyUser(map);
    this.notifyListeners();
  }

  /** The banner shows with an open quest invitation or, in the international edition, a licensing suggestion. */
  async fetchInviteStatus(): Promise<void> {
    const generation = this.#accountGeneration;
    const checks = [this.#hasQuestInvite()];
    if (KUKit.isCOM) checks.push(this.#hasLicensingSuggest());
    const found = (await Promise.all(checks)).some(Boolean);
    if (!this.#isCurrent(generation) || found === this.hasInvitation) return;
    this.hasInvitation = found;
    this.notifyListeners();
  }

  async #hasQuestInvite(): Promise<boolean> {
    const reply = await QuestService.request({}, 'questInvitationSummary');
    return reply.isSucceed && getInt(getMap(reply.data, 'questInvitationSummary'), 'totalCount') >= 1;
  }

  async #hasLicensingSuggest(): Promise<boolean> {
    const tiers: AiPhotoQualityTier[] = ['GREAT', 'GOOD'];
    const found = await Promise.all(tiers.map((tier) => this.#hasLicensingSuggestOfTier(tier)));
    return found.some(Boolean);
  }

  async #hasLicensingSuggestOfTier(tier: AiPhotoQualityTier): Promise<boolean> {
    const reply = await LicensingService.getSuggestedLicensingPhotoList(tier, 1);
    const edges = getList(getMap(reply.data, 'pageMyLicensingSuggest'), 'edges');
    return reply.isSucceed && edges !== null && edges.length > 0;
  }

  protected override replyGuard(): () => boolean {
    const generation = this.#accountGeneration;
    return () => this.#isCurrent(generation);
  }

  protected pageQuery(tab: ProfilePagedTab, cursor: string | null): ProfilePageQuery {
    const params = tab === 'resources' ? RESOURCES_PARAMS : GALLERIES_PARAMS;
    return {
      operation: tab === 'resources' ? 'getMyResourceList' : 'getMyGalleryList',
      params: cursor === null ? { ...params } : { ...params, cursor },
      replyKey: tab === 'resources' ? 'pageMyResources' : 'pageMyGalleries',
    };
  }

  buildResourcesViewerParams(): KUMap {
    return this.resourcesParams;
  }

  uploadPhoto(): void {
    KUKit.showUploadActionSheet();
  }

  override onPostNotification(name: string, data: KUMap): void {
    switch (name) {
      case 'USER_INFO_CHANGED':
        void this.#reloadMyUser();
        return;
      case 'USER_MEMBERSHIP_CHANGED':
        void this.onRefresh();
        return;
      case 'RESOURCE_UPLOADED':
        void this.fetchResources();
        return;
      case 'questManagerEntryWithdrawn':
        void this.fetchQuests();
        return;
      default:
        super.onPostNotification(name, data);
    }
  }

  // Signed out too: the load answers for no one and the page ends on its failed view, as a fresh
  // open does, not on the skeleton for good.
  protected override reloadForAccount(): void {
    this.#resetForAccountChanged();
    this.#applyCurrentAccountSnapshot();
    void this.onRefresh();
  }

  #resetForAccountChanged(): void {
    this.#accountGeneration += 1;
    this.emptyForAccount();
    this.user.data = new OVMyUser();
    this.user.error = null;
    this.hasInvitation = false;
    this.notifyListeners();
  }

  /** The account's stored user shows at once while the refresh runs. */
  #applyCurrentAccountSnapshot(): void {
    const map = OVAccount.center.owner.userMap;
    if (map === null || Object.keys(map).length === 0) return;
    this.user.data = new OVMyUser(map);
    this.status = KUPageStatus.succeeded;
    this.notifyListeners();
  }
}
