/** What a like, repost or comment broadcast changes on a resource model. */
export interface OVLikeable {
  isLikedByMe: boolean;
  likeCount: number;
}
export interface OVRepostable {
  isRepostedByMe: boolean;
  repostCount: number;
}
export interface OVCommentable {
  commentCount: number;
}

/** A like or unlike: the count moves only when the state does, and never below 0. */
export function ovApplyLike(target: OVLikeable, liked: boolean): void {
  if (target.isLikedByMe !== liked) target.likeCount = Math.max(0, target.likeCount + (liked ? 1 : -1));
  target.isLikedByMe = liked;
}

/** Every repost broadcast counts, also of a resource already reposted. */
export function ovApplyRepost(target: OVRepostable): void {
  target.isRepostedByMe = true;
  target.repostCount += 1;
}

export function ovApplyCommentDelta(target: OVCommentable, delta: number): void {
  target.commentCount = Math.max(0, target.commentCount + delta);
}
