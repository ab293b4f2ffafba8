/*
 * Draws a repost as an outer tappable card holding a header with the sharer's name and, below it,
 * the ordinary card of the reposted photo, group or gallery. The resource's `type` picks both the
 * embedded card and the id and type reported to analytics. A tap on the header reports the link
 * and opens the sharer's profile, while other taps end in the one `onTap` passed in, either from
 * the embedded card or from the space around it. The wrapper ref separates those two cases and
 * supplies the rectangle for the second.
 */
import { useRef } from 'react';
import type { OVV1Gallery } from '../../services/models/gallery/OVV1Gallery';
import type { OVPhotoItem } from '../../services/models/photo/OVPhotoItem';
import type { OVV1PhotoGroup } from '../../services/models/photogroup/OVV1PhotoGroup';
import type { OVUser } from '../../services/models/user/OVUser';
import { OVTracker } from '../../services/tracker/OVTracker';
import { OVTrackerContentType } from '../../services/tracker/OVTrackerCodes';
import { OVFoldBadge, OVFoldBadgeScene } from '../badges/OVFoldBadge';
import { KUKit } from '../kit/KUKit';
import { KUTextStyle, kuTextStyleCss } from '../theme/KUTextStyle';
import { kuColorCss, kuThemeColor } from '../theme/KUThemeColors';
import { useKUAppearance } from '../theme/useKUAppearance';
import { useKULanguage } from '../theme/useKULanguage';
import { type OVTapRect, ovRectOf } from './ovCardRules';
import { OVGalleryView } from './OVGalleryView';
import { OVPhotoGroupView } from './OVPhotoGroupView';
import { OVPhotoView } from './OVPhotoView';
import { KUTappable } from '../controls/KUTappable';
import './OVCards.css';
import './OVShareResourceView.css';

/** The reposted resource: exactly one, matching its type. */
export type OVShareResource =
  | { readonly type: 'photo'; readonly photoItem: OVPhotoItem }
  | { readonly type: 'photoGroup'; readonly group: OVV1PhotoGroup }
  | { readonly type: 'gallery'; readonly gallery: OVV1Gallery };

/**
 * Intersecting with the union keeps `type` beside its payload in the props, so the whole props
 * object can be passed on as an OVShareResource and still narrows by `type`.
 */
export type OVShareResourceViewProps = OVShareResource & {
  /** The user who reposted. */
  readonly sharer: OVUser;
  /** Given to the embedded card as well. */
  readonly onTap: (rect: OVTapRect | null) => void;
  /** Reposts the following feed folded into this card; given only from 2. */
  readonly foldCount?: number;
};

/** What a reposted card is about, for its analytics. */
export function ovShareResourceContent(resource: OVShareResource): {
  readonly id: string;
  readonly type: OVTrackerContentType;
} {
  // There is no default case, so a new member of the union without a branch here leaves a path
  // with no return value, which strict type checking reports.
  switch (resource.type) {
    case 'photo':
      return { id: resource.photoItem.photo.id, type: OVTrackerContentType.photo };
    case 'photoGroup':
      return { id: resource.group.id, type: OVTrackerContentType.story };
    case 'gallery':
      return { id: resource.gallery.id, type: OVTrackerContentType.gallery };
  }
}

/**
 * Picks the feed card for the resource and hands it the caller's `onTap` directly, so a tap on
 * that card doesn't depend on the outer handler. Only the photo card is told that it is embedded
 * and given zero bottom spacing.
 */
function EmbeddedCard({
  resource,
  onTap,
}: {
  readonly resource: OVShareResource;
  readonly onTap: OVShareResourceViewProps['onTap'];
}) {
  switch (resource.type) {
    case 'gallery':
      return <OVGalleryView scene="FOLLOWING" gallery={resource.gallery} onTap={onTap} />;
    case 'photoGroup':
      return <OVPhotoGroupView scene="FOLLOWING" group={resource.group} onTap={onTap} />;
    case 'photo':
      return (
        <OVPhotoView scene="FOLLOWING" item={resource.photoItem} onTap={onTap} isEmbedded bottomSpacing={0} />
      );
  }
}

/** A followed user's repost: who shared it above the ordinary feed card in the following scene. */
export function OVShareResourceView(props: OVShareResourceViewProps) {
  useKUAppearance();
  const texts = useKULanguage();
  const { sharer, onTap, foldCount } = props;
  // Serves twice: to tell whether a tap began inside the embedded card, and to measure the
  // rectangle passed on when it did not.
  const embeddedRef = useRef<HTMLDivElement>(null);
  // Also forms the key of the embedded wrapper together with the type, for example
  // 'photo:photo-61', so a card reused for another resource mounts a new embedded card instead of
  // keeping the old one's state.
  const content = ovShareResourceContent(props);
  const name = sharer.displayName === '' ? sharer.username : sharer.displayName;
  // Neither call is awaited, so opening the profile doesn't wait for the analytics. The push
  // happens even for an empty sharer id.
  const openSharer = () => {
    void OVTracker.shared.trackRepostUserLink(content.id, content.type, sharer.id);
    void KUKit.push('user/main', { data: { id: sharer.id } });
  };
  // A count of 2 shows the badge, while 1 or undefined doesn't. Held in a const, the check also
  // narrows `foldCount` to a number where the badge is rendered.
  const showsFold = props.type === 'photo' && foldCount !== undefined && foldCount >= 2;
  return (
    // biome-ignore lint/a11y/useKeyWithClickEvents: the embedded card and the header are the keyboard entries
    // biome-ignore lint/a11y/noStaticElementInteractions: as above
    <KUTappable
      as="div"
      className="ov-share-card"
      data-ov-share-card={content.id}
      data-type={props.type}
      style={{ backgroundColor: kuColorCss(kuThemeColor('card1Color')) }}
      onTap={(event) => {
        // The embedded card answers its own taps.
        if (embeddedRef.current?.contains(event.target as Node) === true) return;
        // Reports the embedded card's rectangle, not that of the whole card with its header; it
        // may be null, as the type of `onTap` allows.
        onTap(ovRectOf(embeddedRef.current));
      }}
    >
      <KUTappable className="ov-share-header" data-ov-share-header="" onTap={openSharer}>
        <span
          className="ov-card-one-line ov-share-sharer"
          data-ov-share-sharer=""
          style={kuTextStyleCss(KUTextStyle.bodyRegularS())}
        >
          @{name}
        </span>
        <span
          className="ov-card-one-line ov-share-title"
          style={kuTextStyleCss(KUTextStyle.bodyRegularS(kuThemeColor('border5Color')))}
        >
          {texts.inspiration_following_share_title}
        </span>
      </KUTappable>
      <div ref={embeddedRef} className="ov-share-embedded" key={`${props.type}:${content.id}`}>
        <EmbeddedCard resource={props} onTap={onTap} />
        {showsFold && (
          <span className="ov-share-fold" data-ov-share-fold="">
            <OVFoldBadge count={foldCount} scene={OVFoldBadgeScene.following} />
          </span>
        )}
      </div>
    </KUTappable>
  );
}
