/*
 * Draws one photographer as a tappable card and sends its actions through KUKit. The photographer
 * object alone decides what is drawn: its name fields, follow flags, membership level, location
 * and cover photos. A tap on the card runs the caller's onTap, while the avatar, follow and more
 * controls have their own handlers inside KUTapBarrier wrappers. No state is held here, so a
 * changed follow flag shows once the parent passes a photographer that carries it.
 */
import { KUAssetMaskImage } from '../../assets/kuAssetImage';
import type { OVPhotographer } from '../../services/models/photographer/OVPhotographer';
import type { OVUserScene } from '../../services/operations/OVResourceScene';
import { OVAvatar } from '../avatar/OVAvatar';
import { OVMembershipBadge } from '../avatar/OVMembershipBadge';
import { OVFollowButton } from '../controls/OVFollowButton';
import { OVResourcePlaceholder } from '../image/OVResourcePlaceholder';
import { KUKit } from '../kit/KUKit';
import { KUTextStyle, kuTextStyleCss } from '../theme/KUTextStyle';
import { kuColorCss, kuThemeColor } from '../theme/KUThemeColors';
import { useKUAppearance } from '../theme/useKUAppearance';
import { useKULanguage } from '../theme/useKULanguage';
import { OVCoverMosaic, OVMosaicCell } from './OVCoverMosaic';
import { buildGalleryMosaicPlan } from './ovGalleryMosaicPlan';
import { KUTappable, KUTapBarrier } from '../controls/KUTappable';
import './OVCards.css';
import './OVPhotographerView.css';

const MOSAIC_PHOTOS = 6;

export interface OVPhotographerViewProps {
  /** Where the card is shown; its host operations always go with FOLLOWING. */
  readonly scene: OVUserScene;
  readonly photographer: OVPhotographer;
  /** A tap on the card outside its controls. */
  readonly onTap: () => void;
}

/** The name a photographer card shows: display name, else nickname, else user name. */
export function ovPhotographerName(photographer: OVPhotographer): string {
  // Empty strings count as missing here. With displayName '' and nickname 'Sky' the result is
  // 'Sky'; with both empty the username is returned as it stands, even if it is empty too.
  if (photographer.displayName !== '') return photographer.displayName;
  return photographer.nickname !== '' ? photographer.nickname : photographer.username;
}

/** A photographer to follow: avatar, name, location, follow and more, over up to six photos. */
export function OVPhotographerView({ photographer, onTap }: OVPhotographerViewProps) {
  const isDark = useKUAppearance();
  useKULanguage();
  // The slice copies, so the photographer's own list is untouched. A list of nine gives six
  // photos, and a list of two gives both.
  const photos = photographer.coverPhotos.slice(0, MOSAIC_PHOTOS);
  const openProfile = () => {
    void KUKit.push('user/main', { data: { id: photographer.id } });
  };
  const follow = () => {
    // The direction is picked from the flag of the current render: true asks for 'unfollow', false
    // for 'follow'. The call's result is returned, so the follow button receives whatever
    // executeUserOperation gives back.
    return KUKit.executeUserOperation(photographer, 'FOLLOWING', {
      operation: photographer.isFollowedByMe ? 'unfollow' : 'follow',
    });
  };
  const more = () => {
    // Unlike follow, this passes no operation name, and its completion callback deliberately does
    // nothing with the outcome.
    return KUKit.executeUserOperation(photographer, 'FOLLOWING', { completion: () => undefined });
  };
  const level = photographer.membership.level;
  const [first] = photos;
  let mosaic;
  // The photo count picks the layout: none gives the placeholder, one gives a single cell without
  // a plan, and two to six go through buildGalleryMosaicPlan. Testing first against undefined also
  // narrows its type for the single cell, so this check has to stay ahead of the length check.
  if (first === undefined) mosaic = OVResourcePlaceholder.of('photographer', 'empty');
  else if (photos.length === 1) mosaic = <OVMosaicCell resource={first} />;
  else mosaic = <OVCoverMosaic plan={buildGalleryMosaicPlan(photos)} />;
  return (
    <KUTappable
      as="div"
      className="ov-photographer-card"
      data-ov-photographer-card={photographer.id}
      role="button"
      tabIndex={0}
      onTap={onTap}
    >
      <div className="ov-photographer-header">
        <KUTapBarrier role="presentation">
          <OVAvatar.user size="m" user={photographer} onTap={openProfile} />
        </KUTapBarrier>
        <div className="ov-photographer-text">
          <div className="ov-photographer-name-row">
            <span
              className="ov-card-one-line ov-photographer-name"
              data-ov-photographer-name=""
              style={kuTextStyleCss(KUTextStyle.headingSemiboldXs())}
            >
              {ovPhotographerName(photographer)}
            </span>
            {OVMembershipBadge.shouldShow(level) && <OVMembershipBadge membership={level} />}
          </div>
          {photographer.location !== '' && (
            <span
              className="ov-card-one-line"
              data-ov-photographer-location=""
              style={kuTextStyleCss(KUTextStyle.paragraphRegularXs(kuThemeColor('border5Color')))}
            >
              {photographer.location}
            </span>
          )}
        </div>
        <KUTapBarrier className="ov-photographer-controls" role="presentation">
          <OVFollowButton
            isFollowing={photographer.isFollowedByMe}
            isFollowedBy={photographer.isFollowingMe}
            size="s"
            onTap={follow}
          />
          <KUTappable
            className="ov-photographer-more"
            data-ov-photographer-more=""
            aria-label="more"
            style={{ borderColor: kuColorCss(kuThemeColor('border3Color')) }}
            onTap={more}
          >
            <KUAssetMaskImage
              path="assets/icon/more-1.png"
              size={24}
              color={kuColorCss(isDark ? 0xffffffff : 0xff000000)}
            />
          </KUTappable>
        </KUTapBarrier>
      </div>
      <div className="ov-photographer-mosaic" data-ov-photographer-photos={photos.length}>
        {mosaic}
      </div>
    </KUTappable>
  );
}
