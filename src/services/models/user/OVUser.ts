/*
 * Converts a person's record to fields and back, and copies those fields between instances. The
 * nested membership takes part in each step through its own update, rawValueOf and mutableCopy.
 * Updating and copying change the existing object in place, while writing builds a new map.
 */
import { getBool, getMap, getText, type KUMap } from '../../../foundation/KUReaders';
import { KUAny } from '../base/KUAny';
import { readConvertedTextList } from '../base/KUModelReaders';
import { OVV1Membership } from './OVMembership';

/** Every mention of a person: identity, names, avatar, relations, type names, membership and level. */
export class OVUser extends KUAny {
  id = '';
  username = '';
  nickname = '';
  displayName = '';
  avatar = '';
  isBlockedByMe = false;
  isFollowedByMe = false;
  isFollowingMe = false;
  userType: string[] = [];
  /**
   * Created once per user and never replaced, so a reference to it stays valid and sees later
   * updates.
   */
  readonly membership = new OVV1Membership();
  level = '';

  constructor(map?: KUMap | null) {
    super();
    // A subclass's field initializers run after this constructor returns and would reset its
    // redeclared fields, so a subclass has to call update itself.
    if (new.target === OVUser) this.update(map);
  }

  update(map?: KUMap | null): void {
    this.id = getText(map, 'id');
    this.username = getText(map, 'username');
    this.nickname = getText(map, 'nickname');
    this.displayName = getText(map, 'displayName');
    this.avatar = getText(map, 'avatar');
    this.isBlockedByMe = getBool(map, 'isBlockedByMe');
    this.isFollowedByMe = getBool(map, 'isFollowedByMe');
    this.isFollowingMe = getBool(map, 'isFollowingMe');
    this.userType = readConvertedTextList(map, 'userType');
    // Runs even without a membership in the map, so the previous one's values do not linger.
    this.membership.update(getMap(map, 'membership'));
    this.level = getText(map, 'level');
  }

  /** The user record every depth of the chain writes; the host's "resource" of user operations. */
  static rawValueOf(user: OVUser): KUMap {
    // The type list is copied and the membership written to its own map, so editing the result
    // leaves the user unchanged.
    return {
      id: user.id,
      username: user.username,
      nickname: user.nickname,
      displayName: user.displayName,
      avatar: user.avatar,
      isBlockedByMe: user.isBlockedByMe,
      isFollowedByMe: user.isFollowedByMe,
      isFollowingMe: user.isFollowingMe,
      userType: [...user.userType],
      membership: OVV1Membership.rawValueOf(user.membership),
      level: user.level,
    };
  }

  rawValue(): KUMap {
    return OVUser.rawValueOf(this);
  }

  static mutableCopy(source: OVUser, target: OVUser): void {
    target.id = source.id;
    target.username = source.username;
    target.nickname = source.nickname;
    target.displayName = source.displayName;
    target.avatar = source.avatar;
    target.isBlockedByMe = source.isBlockedByMe;
    target.isFollowedByMe = source.isFollowedByMe;
    target.isFollowingMe = source.isFollowingMe;
    // A new array keeps later edits to one user's types out of the other's.
    target.userType = [...source.userType];
    OVV1Membership.mutableCopy(source.membership, target.membership);
    target.level = source.level;
  }
}
