/*
 * Carries the follower count and follow flag between a record and the follow button, with `update`
 * reading and `rawValueOf` writing the same keys.
 */
import { getBool, getText, type KUMap } from '../../../foundation/KUReaders';
import { KUAny } from '../base/KUAny';
import { readTruncatedInt } from '../base/KUModelReaders';

/** The follow button of a follow notification. */
export class OVNotificationFollowState extends KUAny {
  typename = 'NotificationFollowState';
  /** The actor's follower count. */
  followerCount = 0;
  isFollowing = false;

  constructor(map?: KUMap | null) {
    super();
    // Skipped for a subclass, whose field defaults are set after this constructor and would undo
    // the read.
    if (new.target === OVNotificationFollowState) this.update(map);
  }

  update(map?: KUMap | null): void {
    this.typename = getText(map, '__typename', 'NotificationFollowState');
    // Not optional, unlike the sizes of a notification image: the count is a number even when the
    // record has none.
    this.followerCount = readTruncatedInt(map, 'followerCount');
    this.isFollowing = getBool(map, 'isFollowing');
  }

  static rawValueOf(state: OVNotificationFollowState): KUMap {
    return { __typename: state.typename, followerCount: state.followerCount, isFollowing: state.isFollowing };
  }

  rawValue(): KUMap {
    return OVNotificationFollowState.rawValueOf(this);
  }
}
