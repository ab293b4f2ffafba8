import { getBool, getInt, getText, type KUMap } from '../../../foundation/KUReaders';
import { KUAny } from '../base/KUAny';
import { readConvertedTextList, readTruncatedInt } from '../base/KUModelReaders';

/** A quest's identity, raw status, stage times, prize and entry fee. */
export class OVQuest extends KUAny {
  id = '';
  /** "PUBLISHED", "SUBMISSION", "SUBMISSION_VOTING", "VOTING", "AWAITING", "ANNOUNCEMENT", "COMPLETED" or "DELETED". */
  status = '';
  /** "PK" (pairwise voting) or "JUDGE". */
  contestMode = '';
  cycleType = '';
  categories: string[] = [];
  title = '';
  coverPhotoURL = '';
  cardCoverPhotoURL = '';
  sponsor = '';
  /** In pixels; below 1 means free. A fraction is dropped, so a paid quest never reads as free. */
  entryFee = 0;
  submissionStartTime = '';
  submissionEndTime = '';
  votingStartTime = '';
  votingEndTime = '';
  announcementStartTime = '';
  announcementEndTime = '';
  prizeTotalValue = 0;
  isDynamicPrize = false;
  isSyncToLicensing = false;
  difficulty = '';
  userTopAward = '';

  constructor(map?: KUMap | null) {
    super();
    if (new.target === OVQuest) this.update(map);
  }

  update(map?: KUMap | null): void {
    this.id = getText(map, 'id');
    this.status = getText(map, 'status');
    this.contestMode = getText(map, 'contestMode');
    this.cycleType = getText(map, 'cycleType');
    this.categories = readConvertedTextList(map, 'categories');
    this.title = getText(map, 'title');
    // "subtitle" belongs to the record but is not kept.
    this.coverPhotoURL = getText(map, 'coverPhotoURL');
    this.cardCoverPhotoURL = getText(map, 'cardCoverPhotoURL');
    // "coverPhotoCredit" belongs to the record but is not kept.
    this.sponsor = getText(map, 'sponsor');
    // "sponsorLogoURL" and "sponsorDisplayMode" belong to the record but are not kept.
    this.entryFee = readTruncatedInt(map, 'entryFee');
    this.submissionStartTime = getText(map, 'submissionStartTime');
    this.submissionEndTime = getText(map, 'submissionEndTime');
    this.votingStartTime = getText(map, 'votingStartTime');
    this.votingEndTime = getText(map, 'votingEndTime');
    this.announcementStartTime = getText(map, 'announcementStartTime');
    this.announcementEndTime = getText(map, 'announcementEndTime');
    this.prizeTotalValue = getInt(map, 'prizeTotalValue');
    this.isDynamicPrize = getBool(map, 'isDynamicPrize');
    // "dynamicPrizeTotalValue" belongs to the record but is not kept.
    this.isSyncToLicensing = getBool(map, 'isSyncToLicensing');
    // "skillLevels" and "isDeleted" belong to the record but are not kept.
    this.difficulty = getText(map, 'difficulty');
    this.userTopAward = getText(map, 'userTopAward');
  }
}
