import { getBool, getInt, getText, type KUMap } from '../../../foundation/KUReaders';
import { KUAny } from '../base/KUAny';

/** Who may message the user, personalised recommendations and the size of the block list. */
export class OVPrivacySettings extends KUAny {
  messagePermission = 'EVERYONE';
  personalizedRecommendEnabled = true;
  blockUserCount = 0;

  constructor() {
    super();
    if (new.target === OVPrivacySettings) this.update(null);
  }

  update(map?: KUMap | null): void {
    this.messagePermission = getText(map, 'messagePermission', 'EVERYONE');
    this.personalizedRecommendEnabled = getBool(map, 'personalizedRecommendEnabled', true);
    this.blockUserCount = getInt(map, 'blockUserCount');
  }
}
