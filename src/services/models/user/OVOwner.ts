import type { KUMap } from '../../../foundation/KUReaders';
import { OVMyUser } from './OVMyUser';

/** The signed-in account's user, with the raw map it was last updated from. */
export class OVOwner extends OVMyUser {
  userMap: KUMap | null = null;

  constructor(map?: KUMap | null) {
    super();
    if (new.target === OVOwner) this.update(map);
  }

  override update(map?: KUMap | null): void {
    this.userMap = map ?? null;
    super.update(map);
  }
}
