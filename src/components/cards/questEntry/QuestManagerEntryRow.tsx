/*
 * Draws one quest entry as a tappable row: a thumbnail with badges, a title and, when there is
 * something to say, a line with the review and award state. The thumbnail takes its picture from
 * the first of photo, photo group and video that is present, while an unavailable entry gets a
 * placeholder and no badges. The row settles review state and award before drawing, so the second
 * line is left out when both are absent. The layout changes only that line: a card sums the award
 * up in one tag, the entries page shows a tag for each award text.
 */
import { memo } from 'react';
import { KUAssetMaskImage } from '../../../assets/kuAssetImage';
import type { OVMyQuestEntryItem } from '../../../services/models/quest/entry/OVMyQuestEntryItem';
import {
  QuestManagerEntryFormat,
  questManagerEntryWorkOf,
} from '../../../services/models/quest/entry/QuestManagerEntryFormat';
import { OVResourceImage } from '../../image/OVResourceImage';
import { OVResourcePlaceholder } from '../../image/OVResourcePlaceholder';
import type { OVResourceType } from '../../image/OVResourceType';
import { KUTextStyle, kuTextStyleCss } from '../../theme/KUTextStyle';
import { kuColorCss, kuThemeColor } from '../../theme/KUThemeColors';
import { useKUAppearance } from '../../theme/useKUAppearance';
import { useKULanguage } from '../../theme/useKULanguage';
import { QuestGroupAwardTag } from './QuestGroupAwardTag';
import { KUTappable } from '../../controls/KUTappable';
import '../../../assets/kuCardIcons';
import '../OVCards.css';
import './QuestEntryCards.css';

/** Where a row sits: inside a quest group card, or on the page of all of a quest's entries. */
export type QuestManagerEntryRowLayout = 'card' | 'entriesPage';

/**
 * The row is memoized with React's shallow comparison, so a change made inside the same entry
 * object doesn't redraw it; pass a new object instead.
 */
export interface QuestManagerEntryRowProps {
  readonly entry: OVMyQuestEntryItem;
  /**
   * A new function on each parent render defeats the memo; keep it stable where the list is long.
   */
  readonly onTap: () => void;
  /** ARGB fill of the row. */
  readonly backgroundColor: number;
  readonly layout: QuestManagerEntryRowLayout;
}

/**
 * Works from the type string because it serves unavailable entries, whose picture isn't drawn. An
 * unknown or empty string counts as a photo.
 */
function placeholderTypeOf(resourceType: string): OVResourceType {
  if (resourceType === 'PHOTO_GROUP') return 'photoGroup';
  if (resourceType === 'VIDEO') return 'video';
  return 'photo';
}

/**
 * Brings the three kinds of work into one shape, so a single image element serves them all.
 */
function ThumbnailImage({ entry }: { readonly entry: OVMyQuestEntryItem }) {
  const { photo, photoGroup, video } = entry;
  // A group shows its cover photo; a video its cover, which has no rendition key.
  const shown: {
    readonly url: string;
    readonly type: OVResourceType;
    /**
     * The part that a photo, a group's cover and a video have in common; the two sizes decide the
     * fit below.
     */
    readonly picture: { readonly id: string; readonly width: number; readonly height: number };
    readonly urlKey: string | undefined;
  } | null =
    photo !== null
      ? { url: photo.urls.size600, type: 'photo', picture: photo, urlKey: 'size600' }
      : photoGroup !== null
        ? {
            url: photoGroup.cover.urls.size600,
            type: 'photoGroup',
            picture: photoGroup.cover,
            urlKey: 'size600',
          }
        : video !== null
          ? { url: video.coverURL, type: 'video', picture: video, urlKey: undefined }
          : null;
  // With no picture at all, only the thumbnail's grey fill stays visible.
  if (shown === null) return null;
  // Only a picture taller than wide is shown whole: 600 by 800 gives 'contain', while 800 by 600
  // and a square 600 by 600 give 'cover'.
  return (
    <OVResourceImage
      url={shown.url}
      type={shown.type}
      resourceId={shown.picture.id}
      urlKey={shown.urlKey}
      fit={shown.picture.width < shown.picture.height ? 'contain' : 'cover'}
      placeholderState="error"
    />
  );
}

function Thumbnail({ entry }: { readonly entry: OVMyQuestEntryItem }) {
  const isDark = useKUAppearance();
  const unavailable = QuestManagerEntryFormat.isUnavailable(entry);
  const work = questManagerEntryWorkOf(entry);
  // Must test the fields in the same order as ThumbnailImage, or the corner badge could describe
  // another work than the picture shown.
  const kind =
    entry.photo !== null
      ? 'photo'
      : entry.photoGroup !== null
        ? 'photoGroup'
        : entry.video !== null
          ? 'video'
          : null;
  // Stays null when there is nothing to show, and the badge is then not drawn.
  let corner: string | null = null;
  // The number is shown as it is; even 0 becomes the text '0', which isn't null and so gets a
  // badge.
  if (!unavailable && kind === 'photoGroup') corner = String(entry.numItems);
  // The null check repeats what kind already implies, because TypeScript doesn't narrow
  // entry.video from kind.
  if (!unavailable && kind === 'video' && entry.video !== null) {
    const text = QuestManagerEntryFormat.videoDurationText(entry.video.duration);
    // An empty duration text would otherwise draw an empty badge.
    if (text !== '') corner = text;
  }
  // The lock needs isPrivate to be exactly true, so an entry without a work gets none.
  return (
    <div
      className="quest-manager-entry-thumbnail"
      data-testid="quest_manager_entry_thumbnail"
      style={{ backgroundColor: kuColorCss(isDark ? 0xff222222 : 0xffefefef) }}
    >
      <div className="quest-manager-entry-thumbnail-layer">
        {unavailable ? (
          <div data-testid="quest_manager_entry_placeholder" style={{ position: 'absolute', inset: 0 }}>
            <OVResourcePlaceholder type={placeholderTypeOf(entry.resourceType)} state="empty" />
          </div>
        ) : (
          <ThumbnailImage entry={entry} />
        )}
      </div>
      {!unavailable && work?.isPrivate === true && (
        <span className="quest-manager-entry-lock-badge" data-testid="quest_manager_entry_lock_badge">
          <KUAssetMaskImage path="assets/icon/lock.png" size={12} color="#fff" />
        </span>
      )}
      {corner !== null && (
        <span
          className="quest-manager-entry-corner-badge"
          data-testid={
            kind === 'video' ? 'quest_manager_entry_duration_badge' : 'quest_manager_entry_count_badge'
          }
        >
          {corner}
        </span>
      )}
    </div>
  );
}

function InReviewTag() {
  const texts = useKULanguage();
  const ink = kuThemeColor('textQuaternaryColor');
  return (
    <span
      className="quest-manager-entry-review-tag"
      data-testid="quest_manager_entry_review_tag"
      style={{ ...kuTextStyleCss(KUTextStyle.subtitleRegularS(ink)), color: kuColorCss(ink) }}
    >
      {texts.resource_status_inreview}
    </span>
  );
}

function NotAwardedText({ text }: { readonly text: string }) {
  return (
    <span
      className="ov-card-one-line"
      data-testid="quest_manager_entry_not_awarded"
      style={kuTextStyleCss(KUTextStyle.subtitleRegularS(kuThemeColor('textQuaternaryColor')))}
    >
      {text}
    </span>
  );
}

/** One quest entry: its thumbnail with badges, its title and its award line; the whole row is the tap. */
export const QuestManagerEntryRow = memo(function QuestManagerEntryRow({
  entry,
  onTap,
  backgroundColor,
  layout,
}: QuestManagerEntryRowProps) {
  useKUAppearance();
  useKULanguage();
  const award = QuestManagerEntryFormat.rowAwardOf(entry.award);
  // An unavailable entry is never marked as in review, and a missing work compares as false
  // through the optional chain.
  const inReview =
    !QuestManagerEntryFormat.isUnavailable(entry) && questManagerEntryWorkOf(entry)?.isInReview === true;
  // The two are independent: an entry in review that also has an award shows the review tag first
  // and the award after it on the same line.
  const showsAwardLine = inReview || award.kind !== 'none';
  // The row is a div, so it needs the role and tabIndex to be announced as a button and reached by
  // keyboard.
  return (
    <KUTappable
      as="div"
      className="quest-manager-entry-row"
      role="button"
      tabIndex={0}
      style={{ backgroundColor: kuColorCss(backgroundColor) }}
      onTap={onTap}
    >
      <Thumbnail entry={entry} />
      <div className="quest-manager-entry-text">
        <span
          className="ov-card-one-line quest-manager-entry-title"
          data-testid="quest_manager_entry_title"
          style={kuTextStyleCss(KUTextStyle.bodyMediumS(kuThemeColor('brandBlackColor')))}
        >
          {QuestManagerEntryFormat.rowTitle(entry)}
        </span>
        {showsAwardLine && (
          <div className="quest-manager-entry-award-line" data-layout={layout}>
            {inReview && <InReviewTag />}
            {award.kind === 'awarded' &&
              (layout === 'card' ? (
                <QuestGroupAwardTag text={award.text} flexible testId="quest_manager_entry_award_tag" />
              ) : (
                QuestManagerEntryFormat.awardTexts(entry.award).map((text, index) => (
                  <QuestGroupAwardTag
                    // biome-ignore lint/suspicious/noArrayIndexKey: award texts may repeat; the position is the tag
                    key={index}
                    text={text}
                    flexible
                    testId={`quest_manager_entry_award_tag:${String(index)}`}
                  />
                ))
              ))}
            {award.kind === 'notAwarded' && <NotAwardedText text={award.text} />}
          </div>
        )}
      </div>
    </KUTappable>
  );
});
