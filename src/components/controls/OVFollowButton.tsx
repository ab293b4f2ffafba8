import { KULanguage } from '../../services/language/KULanguage';
import { OVButton, type OVButtonSize, OVButtonStyle } from './OVButton';

export interface OVFollowButtonProps {
  /** The signed-in user follows this user. */
  readonly isFollowing: boolean;
  /** This user follows the signed-in user. */
  readonly isFollowedBy: boolean;
  readonly size: OVButtonSize;
  /** Keeps one look in either state; by default "follow" is primary and "unfollow" outline. */
  readonly style?: OVButtonStyle;
  readonly onTap?: () => void;
}

/** The follow control beside a user; the owner follows or unfollows and rebuilds it with the new relations. */
export function OVFollowButton({ isFollowing, isFollowedBy, size, style, onTap }: OVFollowButtonProps) {
  const texts = KULanguage.app.getCurrentLanaguage();
  const text = isFollowing
    ? isFollowedBy
      ? texts.user_operation_unfollow_mutual
      : texts.user_operation_unfollow
    : isFollowedBy
      ? texts.user_operation_follow_followback
      : texts.user_operation_follow;
  return (
    <OVButton
      text={text}
      style={style ?? (isFollowing ? OVButtonStyle.outline : OVButtonStyle.primary)}
      size={size}
      onTap={onTap}
    />
  );
}
