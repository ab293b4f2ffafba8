import { KULanguage } from '../../services/language/KULanguage';
import { OVButton, type OVButtonSize, OVButtonStyle } from './OVButton';

export interface OVFollowButtonProps {
  /** The signed-in user follows this user. */
  readonly isFollowing: boolean;
  /** This user follows the signed-in user. */
  readonly isFollowedBy: boolean;
  readonly size: OVButtonSize;
  /** Runs one at a time, until its promise settles and a moment after (the host's answer flips the button). */
  readonly onTap?: () => unknown;
}

/**
 * The follow control beside a user; the owner follows or unfollows and rebuilds it with the new
 * relations. Its text and style come from those relations alone: "follow" primary, "unfollow" outline.
 */
export function OVFollowButton({ isFollowing, isFollowedBy, size, onTap }: OVFollowButtonProps) {
  const texts = KULanguage.app.getCurrentLanaguage();
  const text = isFollowing
    ? isFollowedBy
      ? texts.user_operation_unfollow_mutual
      : texts.user_operation_unfollow
    : isFollowedBy
      ? texts.user_operation_follow_followback
      : texts.user_operation_follow;
  // The button holds a repeat: a second tap of a double tap, after a quick answer flipped the
  // button, would undo the first.
  return (
    <OVButton
      text={text}
      style={isFollowing ? OVButtonStyle.outline : OVButtonStyle.primary}
      size={size}
      onTap={onTap}
    />
  );
}
