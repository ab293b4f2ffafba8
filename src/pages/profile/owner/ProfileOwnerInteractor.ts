import { KUKit } from '../../../components/kit/KUKit';
import type { KUPageInput } from '../../../components/page/KUPageInput';
import { KUPageStatus } from '../../../components/page/KUPageStatus';
import { getInt, getList, getMap, type KUMap } from '../../../foundation/KUReaders';
import { OVAccount } from '../../../services/account/OVAccount';
import type { KUHTTPResponse } from '../../../services/api/KUHTTPResponse';
import { KUListWrapper } from '../../../services/api/KUListWrapper';
import { KUPageInfo } from '../../../services/api/KUPageInfo';
import { KURequestState } from '../../../services/api/KURequestState';
import type { AiPhotoQualityTier } from '../../../services/api/enums/ResourceEnums';
import { LicensingService } from '../../../services/api/services/LicensingService';
import { QuestService } from '../../../services/api/services/QuestService';
import { ResourceService } from '../../../services/api/services/ResourceService';
import { UserService } from '../../../services/api/services/UserService';
import { KUToastStyle } from '../../../services/host/KUToast';
import { OVPreviewPageInfoStore } from '../../../services/models/feed/OVPreviewPageInfoStore';
import { OVV1Gallery } from '../../../services/models/gallery/OVV1Gallery';
import { OVMyUser } from '../../../services/models/user/OVMyUser';
import {
  applyProfileConnection,
  ProfileInteractor,
  type ProfileResource,
  profileNodesOf,
  profileResourceOf,
} from '../shared/ProfileInteractor';

const RESOURCES_PARAMS: KUMap = {
  size: 20,
  resourceTypes: ['PHOTO', 'PHOTO_GROUP', 'VIDEO'],
  sort: 'DEFAULT_ORDER',
};
const GALLERIES_PARAMS: KUMap = { size: 20, sort: 'DEFAULT_ORDER' };

/** "user/owner": the signed-in user's own profile. */
export class ProfileOwnerInteractor extends ProfileInteractor {
  readonly previewPageInfoStore = new OVPreviewPageInfoStore<ProfileResource>();
  hasInvitation = false;
  isLoadingMoreResources = false;
  isLoadingMoreGalleries = false;
  /** Raised by every first load of a list: a superseded load's replies, and its next pages, are dropped. */
  #resourceGeneration = 0;
  #galleryGeneration = 0;
  /** Raised on every account change: replies of loads begun before it belong to the old account. */
  #accountGeneration = 0;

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

  get resourcesParams(): KUMap {
    return { ...RESOURCES_PARAMS };
  }

  async onRefresh(): Promise<void> {
    await Promise.all([
      this.#fetchMyUser(),
      this.fetchInviteStatus(),
      this.fetchResources(),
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
      OVAccount.center.requestAccount((reply) => {
        if (this.#isCurrent(generation)) this.#applyMyUser(reply);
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
      if (text !== '') KUKit.showToast(text, KUToastStyle.ERROR);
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

  async fetchResources(): Promise<void> {
    this.#resourceGeneration += 1;
    const listGeneration = this.#resourceGeneration;
    this.isLoadingMoreResources = false;
    const generation = this.#accountGeneration;
    this.resources.state = KURequestState.requesting;
    this.notifyListeners();
    const reply = await ResourceService.request(this.resourcesParams, 'getMyResourceList');
    if (!this.#isCurrent(generation) || listGeneration !== this.#resourceGeneration) return;
    if (reply.isSucceed && this.#updateResources(reply, false)) {
      this.resources.state = KURequestState.succeeded;
      this.resources.error = null;
    } else {
      this.resources.state = KURequestState.failed;
      this.resources.error = reply.error;
      this.resources.statusCode = reply.statusCode;
    }
    this.notifyListeners();
  }

  async fetchMoreResources(): Promise<void> {
    if (this.isLoadingMoreResources || !this.resources.pageInfo.hasNextPage) return;
    const listGeneration = this.#resourceGeneration;
    const generation = this.#accountGeneration;
    this.isLoadingMoreResources = true;
    this.notifyListeners();
    const reply = await ResourceService.request(
      { ...RESOURCES_PARAMS, cursor: this.resources.pageInfo.endCursor },
      'getMyResourceList',
    );
    if (!this.#isCurrent(generation) || listGeneration !== this.#resourceGeneration) return;
    this.isLoadingMoreResources = false;
    if (reply.isSucceed && this.#updateResources(reply, true)) {
      this.resources.state = KURequestState.succeeded;
      this.resources.error = null;
    }
    this.notifyListeners();
  }

  async fetchGalleries(): Promise<void> {
    this.#galleryGeneration += 1;
    const listGeneration = this.#galleryGeneration;
    this.isLoadingMoreGalleries = false;
    const generation = this.#accountGeneration;
    this.galleries.state = KURequestState.requesting;
    this.notifyListeners();
    const reply = await ResourceService.request({ ...GALLERIES_PARAMS }, 'getMyGalleryList');
    if (!this.#isCurrent(generation) || listGeneration !== this.#galleryGeneration) return;
    if (reply.isSucceed && this.#updateGalleries(reply, false)) {
      this.galleries.state = KURequestState.succeeded;
      this.galleries.error = null;
    } else {
      this.galleries.state = KURequestState.failed;
      this.galleries.error = reply.error;
      this.galleries.statusCode = reply.statusCode;
    }
    this.notifyListeners();
  }

  async fetchMoreGalleries(): Promise<void> {
    if (this.isLoadingMoreGalleries || !this.galleries.pageInfo.hasNextPage) return;
    const listGeneration = this.#galleryGeneration;
    const generation = this.#accountGeneration;
    this.isLoadingMoreGalleries = true;
    this.notifyListeners();
    const reply = await ResourceService.request(
      { ...GALLERIES_PARAMS, cursor: this.galleries.pageInfo.endCursor },
      'getMyGalleryList',
    );
    if (!this.#isCurrent(generation) || listGeneration !== this.#galleryGeneration) return;
    this.isLoadingMoreGalleries = false;
    if (reply.isSucceed && this.#updateGalleries(reply, true)) {
      this.galleries.state = KURequestState.succeeded;
      this.galleries.error = null;
    }
    this.notifyListeners();
  }

  #updateResources(reply: KUHTTPResponse, append: boolean): boolean {
    const connection = getMap(reply.data, 'pageMyResources');
    if (connection === null) return false;
    const page = new KUPageInfo(getMap(connection, 'pageInfo'));
    const items = profileNodesOf(connection).map(profileResourceOf);
    if (!append) this.previewPageInfoStore.clear();
    this.previewPageInfoStore.bind(items, page);
    this.resources.data = append ? [...this.resources.data, ...items] : items;
    applyProfileConnection(this.resources, connection);
    return true;
  }

  #updateGalleries(reply: KUHTTPResponse, append: boolean): boolean {
    const connection = getMap(reply.data, 'pageMyGalleries');
    if (connection === null) return false;
    const items = profileNodesOf(connection).map((node) => new OVV1Gallery(node));
    this.galleries.data = append ? [...this.galleries.data, ...items] : items;
    applyProfileConnection(this.galleries, connection);
    return true;
  }

  buildResourcesViewerParams(): KUMap {
    return this.resourcesParams;
  }

  uploadPhoto(): void {
    KUKit.showUploadActionSheet();
  }

  override onPostNotification(name: string, data: KUMap): void {
    switch (name) {
      case 'ACCOUNT_LOGGED_OUT':
        this.#resetForAccountChanged();
        return;
      case 'ACCOUNT_LOGGED_IN':
        this.#resetForAccountChanged();
        this.#applyCurrentAccountSnapshot();
        void this.onRefresh();
        return;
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

  #resetForAccountChanged(): void {
    this.#accountGeneration += 1;
    this.questGeneration += 1;
    this.isLoadingMoreQuests = false;
    this.user.data = new OVMyUser();
    this.user.error = null;
    for (const list of [this.resources, this.galleries, this.quests] as KUListWrapper<unknown>[]) {
      list.data = [];
      list.error = null;
      list.state = KURequestState.initialized;
      list.pageInfo = new KUPageInfo({});
      list.totalCount = 0;
    }
    this.isLoadingMoreResources = false;
    this.isLoadingMoreGalleries = false;
    this.previewPageInfoStore.clear();
    this.hasInvitation = false;
    this.status = KUPageStatus.initialized;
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
