import { type BackendService, forUser } from '../registry';
import {
  sampleDismissSuggest,
  sampleSuggestedLicensingPhotoList,
} from '../samples/quests/sampleQuestInvitations';

export const LicensingService: BackendService = {
  operations: new Map([
    ['getSuggestedLicensingPhotoList', forUser(sampleSuggestedLicensingPhotoList)],
    ['dismissSuggest', forUser(sampleDismissSuggest)],
  ]),
  replyKeys: new Map([['getSuggestedLicensingPhotoList', 'pageMyLicensingSuggest']]),
};
