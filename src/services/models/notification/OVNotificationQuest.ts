/*
 * Reads a flat quest record into texts and one flag, and writes the same keys back. Construction
 * and later refills share update, so both apply the same defaults, and no field can hold null.
 * Stage times stay as the texts received, with no parsing or check of their order, so code that
 * compares them has to handle an empty one.
 */
import { getBool, getText, type KUMap } from '../../../foundation/KUReaders';
import { KUAny } from '../base/KUAny';

/** A quest a notification is about: enough to tell whether it can still be opened. */
export class OVNotificationQuest extends KUAny {
  /**
   * Serves as both the initial typename and the fallback in update, so a quest built from nothing
   * still writes 'Quest' as its type.
   */
  static readonly typeName = 'Quest';
  typename = OVNotificationQuest.typeName;
  id = '';
  /** The quest's raw status. */
  questStatus = '';
  /** "PK" or "JUDGE". */
  contestMode = '';
  coverPhotoURL = '';
  cardCoverPhotoURL = '';
  isDeleted = false;
  // Stage times, ISO 8601 date-time texts.
  submissionStartTime = '';
  submissionEndTime = '';
  votingStartTime = '';
  votingEndTime = '';
  announcementStartTime = '';
  announcementEndTime = '';

  constructor(map?: KUMap | null) {
    super();
    // A subclass has to call update itself, after its own field initialisers have run; otherwise
    // they would undo what was read.
    if (new.target === OVNotificationQuest) this.update(map);
  }

  /**
   * Every field is assigned on each call, so a record holding just an id also clears the status,
   * the photos and all six times left from an earlier one.
   */
  update(map?: KUMap | null): void {
    this.typename = getText(map, '__typename', OVNotificationQuest.typeName);
    this.id = getText(map, 'id');
    this.questStatus = getText(map, 'questStatus');
    this.contestMode = getText(map, 'contestMode');
    this.coverPhotoURL = getText(map, 'coverPhotoURL');
    this.cardCoverPhotoURL = getText(map, 'cardCoverPhotoURL');
    this.isDeleted = getBool(map, 'isDeleted');
    this.submissionStartTime = getText(map, 'submissionStartTime');
    this.submissionEndTime = getText(map, 'submissionEndTime');
    this.votingStartTime = getText(map, 'votingStartTime');
    this.votingEndTime = getText(map, 'votingEndTime');
    this.announcementStartTime = getText(map, 'announcementStartTime');
    this.announcementEndTime = getText(map, 'announcementEndTime');
  }

  /**
   * An absent text is written as '' and not as null, so the written map does not show whether the
   * key was missing or empty.
   */
  static rawValueOf(quest: OVNotificationQuest): KUMap {
    return {
      __typename: quest.typename,
      id: quest.id,
      questStatus: quest.questStatus,
      contestMode: quest.contestMode,
      coverPhotoURL: quest.coverPhotoURL,
      cardCoverPhotoURL: quest.cardCoverPhotoURL,
      isDeleted: quest.isDeleted,
      submissionStartTime: quest.submissionStartTime,
      submissionEndTime: quest.submissionEndTime,
      votingStartTime: quest.votingStartTime,
      votingEndTime: quest.votingEndTime,
      announcementStartTime: quest.announcementStartTime,
      announcementEndTime: quest.announcementEndTime,
    };
  }

  rawValue(): KUMap {
    return OVNotificationQuest.rawValueOf(this);
  }
}
