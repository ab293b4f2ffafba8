import { KUKit } from '../../../components/kit/KUKit';
import { KU_FOLLOW_CLOSE, KUPageInteractor } from '../../../components/page/KUPageInteractor';
import type { KUPageInput } from '../../../components/page/KUPageInput';
import { KUBroadcast } from '../../../foundation/KUBroadcast';
import { getList, getText, isKUMap } from '../../../foundation/KUReaders';
import { UserService } from '../../../services/api/services/UserService';
import { KUToastStyle } from '../../../services/host/KUToast';
import { OVV1Photo } from '../../../services/models/photo/OVV1Photo';
import { OVTracker } from '../../../services/tracker/OVTracker';
import {
  accountSettingsFailCode,
  accountSettingsFailReason,
  reportAccountSettingsTracking,
} from '../../../services/tracker/accountSettingsTracking';
import { OVTrackerBusinessEventContext } from '../../../services/tracker/OVTrackerContexts';
import { OVTrackerElementId } from '../../../services/tracker/OVTrackerElementId';
import { OVTrackerPageId } from '../../../services/tracker/OVTrackerPageId';

/** What a cover pick came to: nothing picked, a sensitive photo, or a photo to preview. */
export type ProfileCoverPick =
  | { readonly kind: 'none' }
  | { readonly kind: 'nsfw' }
  | { readonly kind: 'photo'; readonly photo: OVV1Photo };

/** "user/cover/set": the signed-in user's profile cover, replaced by one of their public photos. */
export class ProfileSetCoverInteractor extends KUPageInteractor {
  constructor(input: KUPageInput) {
    super(input);
    // The cover is set for one account: another account or none closes it.
    this.followAccount(KU_FOLLOW_CLOSE);
  }

  get initialCoverUrl(): string {
    return getText(this.input.arguments, 'coverUrl');
  }

  /** Asks the host's picker for one public photo; a failed or empty pick, or a non-map asset, is none. */
  async pickCover(): Promise<ProfileCoverPick> {
    void OVTracker.shared.trackProfileCoverChange();
    // Picked among the photos of the account that left, it reads as no pick (`KUBridge.callApp`).
    const reply = await KUKit.callApp('pickAssets', { maxOfImages: 1, publicOnly: true });
    const first = (getList(reply, 'assets') ?? [])[0];
    if (!isKUMap(first)) return { kind: 'none' };
    const photo = new OVV1Photo(first);
    return photo.isNsfw ? { kind: 'nsfw' } : { kind: 'photo', photo };
  }

  /**
   * Saves the cover; true on success, which every open screen learns from "USER_INFO_CHANGED". The
   * user asked for it, so it reports its outcome also when the page closed meanwhile.
   */
  async updateCover(photoId: string): Promise<boolean> {
    // The photo was picked for another account.
    if (!this.belongsToCurrentAccount) return false;
    const reply = await UserService.request({ photoId }, 'updateCover');
    // Dropped by a change of account: its outcome is unknown, and not the new account's to hear.
    if (reply.isDropped) return false;
    const isSuccess = reply.isSucceed;
    reportAccountSettingsTracking(
      OVTracker.shared.addProfileMediaUpdateEvent(
        {
          mediaType: 2,
          isSuccess,
          mediaSource: 2,
          failCode: accountSettingsFailCode(reply),
          failReason: accountSettingsFailReason(reply),
          contentId: photoId,
          contentType: 1,
        },
        new OVTrackerBusinessEventContext({
          pageId: OVTrackerPageId.settingsProfile,
          elementId: OVTrackerElementId.profileCoverChangeButton,
        }),
      ),
    );
    if (isSuccess) {
      KUBroadcast.post({}, 'USER_INFO_CHANGED');
      KUKit.showOutcomeToast(reply, KUKit.i18n.usermain_changecover_toast_updated, KUToastStyle.SUCCESS);
      return true;
    }
    KUKit.showOutcomeToast(reply, reply.errorDescription, KUToastStyle.ERROR);
    return false;
  }
}
