/*
 * Extends the base user with counts, a location and skill points, read from the same flat record
 * after the base fields.
 */
import { getInt, getText, type KUMap } from '../../../foundation/KUReaders';
import { OVUser } from './OVUser';

/** The list form of a user: counts, location and quest skill points. Written back as a base user. */
export class OVV1User extends OVUser {
  followeeCount = 0;
  followerCount = 0;
  likeCount = 0;
  location = '';
  questSkillPoint = 0;

  constructor(map?: KUMap | null) {
    super();
    // Subclass field initialisers run after super() returns and would overwrite what was read
    // here, so only the class being constructed reads the map.
    if (new.target === OVV1User) this.update(map);
  }

  override update(map?: KUMap | null): void {
    super.update(map);
    this.followeeCount = getInt(map, 'followeeCount');
    this.followerCount = getInt(map, 'followerCount');
    this.likeCount = getInt(map, 'likeCount');
    this.location = getText(map, 'location');
    this.questSkillPoint = getInt(map, 'questSkillPoint');
  }

  static override mutableCopy(source: OVV1User, target: OVV1User): void {
    // The base copy gives the target its own type list and membership.
    OVUser.mutableCopy(source, target);
    target.followeeCount = source.followeeCount;
    target.followerCount = source.followerCount;
    target.likeCount = source.likeCount;
    target.location = source.location;
    target.questSkillPoint = source.questSkillPoint;
  }
}
