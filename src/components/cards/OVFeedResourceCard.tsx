/*
 * Draws a feed card around a photo or a video and takes what differs between the two as props. One
 * hook supplies the card's state; its `unavailable` and `masked` flags choose between picture and
 * placeholder, between mask and badges, and whether anything is drawn below the image. The
 * operations are built once per render and shared by the like and more handlers and the action
 * bar. The NSFW reveal is written to the caller's item, not to component state, so it needs an
 * explicit redraw and lasts as long as that item.
 */
import type { CSSProperties, ReactNode } from 'react';
import type { OVUser } from '../../services/models/user/OVUser';
import { OVTrackerContentType } from '../../services/tracker/OVTrackerCodes';
import type { OVHonorBadgeData } from '../badges/OVHonorBadge';
import { OVResourcePlaceholder } from '../image/OVResourcePlaceholder';
import type { OVCardAction } from './OVCardActionRow';
import {
  OVCardBadgeRow,
  OVCardBelow,
  OVCardImageBox,
  OVCardTapFrame,
  OVFeedBottomBar,
  OVFeedNsfwMask,
  ovCardOperations,
  useOVFeedCardState,
} from './OVFeedCard';
import { type OVTapRect, ovRevealNsfw } from './ovCardRules';
import { ovCardRank } from './ovFeedCardBadges';
import './OVCards.css';

/** What a full-width feed card reads of its photo or video. */
export interface OVFeedCardResource {
  readonly id: string;
  readonly uploader: OVUser;
  readonly isDeleted: boolean;
  readonly isPrivate: boolean;
  readonly isNsfw: boolean;
  /**
   * Either this or the uploader's own declaration is enough for the AIGC mark, which is shown only
   * to the uploader.
   */
  readonly taggedAigc: boolean;
  readonly userDeclaredAigc: boolean;
  readonly title: string;
  readonly isLikedByMe: boolean;
  readonly likeCount: number;
  readonly viewCount: number;
}

/**
 * Derived from the function's result, so the `actions` callback keeps matching whatever
 * `ovCardOperations` returns.
 */
type OVFeedCardOperations = ReturnType<typeof ovCardOperations>;

export interface OVFeedResourceCardProps {
  /** Names the card's data attribute ("data-ov-photo-view"), its placeholder and its tracked content type. */
  readonly kind: 'photo' | 'video';
  readonly resource: OVFeedCardResource;
  /** The card view's own inputs. */
  readonly card: {
    /**
     * Deliberately not readonly inside: the reveal sets this flag, and a card rendered later with
     * the same item starts unmasked.
     */
    readonly item: { isNsfwRevealed: boolean };
    readonly scene: string;
    readonly onTap: (rect: OVTapRect | null) => void;
    /**
     * When absent, the more button asks the host for its menu through `execute` without an
     * operation.
     */
    readonly onMore?: () => void;
    readonly rank?: number | null;
  };
  /** Hands an operation (none: the host's more-actions menu) to the host. */
  readonly execute: (operation?: 'like' | 'unlike' | 'collect') => Promise<void>;
  /**
   * A function, because ownership is known only after the card's hook has run. It is not called
   * while the mask is shown.
   */
  readonly honors: (isMine: boolean) => readonly OVHonorBadgeData[];
  readonly aspectRatio: number;
  /** The picture, or null where the resource has none to show. */
  readonly picture: ReactNode;
  /** Drawn over an unmasked picture, under the badges. */
  readonly overlay?: ReactNode;
  /**
   * Receives the operations built by the card, so the bar's buttons act through the same handlers
   * as the rest of the card.
   */
  readonly actions: (operations: OVFeedCardOperations) => OVCardAction[];
  readonly onOpenCreator?: () => void;
  readonly bottomBarStyle?: CSSProperties;
}

/** The frame of a full-width photo or video card: picture, mask or badges, the texts and the bar. */
export function OVFeedResourceCard(props: OVFeedResourceCardProps) {
  const { resource, kind } = props;
  const contentType = kind === 'photo' ? OVTrackerContentType.photo : OVTrackerContentType.video;
  const { item, scene, onTap, onMore, rank } = props.card;
  // Called before any branching, since a hook must run on each render, for deleted and masked
  // resources too.
  const { redraw, expandedKey, toggleBadge, tapRef, handleTap, isMine, isGallery, unavailable, masked } =
    useOVFeedCardState(resource, item, scene, onTap, contentType);
  const operations = ovCardOperations(resource, contentType, props.execute, onMore);
  // The placeholder covers two cases that differ further down. An unavailable resource also loses
  // the overlay and the texts and bar; a resource that merely has no picture keeps them.
  const picture =
    unavailable || props.picture === null ? (
      <OVResourcePlaceholder type={kind} state="error" />
    ) : (
      <div className={masked ? 'ov-card-fill ov-nsfw-blur' : 'ov-card-fill'}>{props.picture}</div>
    );
  return (
    <OVCardTapFrame marker={`data-ov-${kind}-view`} id={resource.id} isGallery={isGallery} onTap={handleTap}>
      <OVCardImageBox tapRef={tapRef} aspectRatio={props.aspectRatio} isGallery={isGallery}>
        {picture}
        {masked ? (
          <OVFeedNsfwMask
            contentId={resource.id}
            contentType={contentType}
            onReveal={() => {
              // React does not notice a change to a plain object, so without the redraw that
              // follows the mask would stay until something else rendered the card.
              ovRevealNsfw(item);
              redraw();
            }}
          />
        ) : (
          <>
            {!unavailable && props.overlay}
            <OVCardBadgeRow
              honors={props.honors(isMine)}
              expandedKey={expandedKey}
              onToggle={toggleBadge}
              rank={ovCardRank(scene, rank)}
              showsAigc={isMine && (resource.taggedAigc || resource.userDeclaredAigc)}
            />
          </>
        )}
      </OVCardImageBox>
      {!unavailable && (
        <OVCardBelow
          resource={resource}
          isGallery={isGallery}
          onLike={operations.like}
          onMore={operations.more}
          bottomBar={() => (
            <OVFeedBottomBar
              uploader={resource.uploader}
              onOpenCreator={props.onOpenCreator}
              actions={props.actions(operations)}
              style={props.bottomBarStyle}
            />
          )}
        />
      )}
    </OVCardTapFrame>
  );
}
