import { getMap, type KUMap } from '../../../foundation/KUReaders';
import { OVUser } from '../user/OVUser';
import { OVV1Quest } from './OVV1Quest';

/** The detail form, built by the voting screen from its route's "quest" map; only the creator is kept. */
export class OVV2Quest extends OVV1Quest {
  readonly creator = new OVUser();

  constructor(map?: KUMap | null) {
    super();
    if (new.target === OVV2Quest) this.update(map);
  }

  override update(map?: KUMap | null): void {
    super.update(map);
    // "headerLayout", "isInvitationNeeded", "isAigcSubmissionAllowed", "actualEntryFee", "contests",
    // "tabs", "introGroups", "introHTMLURL" and the three "externalEvent…" keys belong to the record
    // but are not kept.
    this.creator.update(getMap(map, 'creator'));
  }
}
