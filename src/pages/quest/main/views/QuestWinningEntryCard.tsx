/*
 * Turns a winning entry into a photo, photo group or video card, each with the entry's rank and
 * the same tap handler. Photos and videos go through itemOf, which wraps them in items kept in
 * module-level WeakMaps that all mounted cards share; a photo group is passed on as it is.
 */
import { OVPhotoGroupView } from '../../../../components/cards/OVPhotoGroupView';
import { OVPhotoView } from '../../../../components/cards/OVPhotoView';
import { OVVideoView } from '../../../../components/cards/OVVideoView';
import type { OVTapRect } from '../../../../components/cards/ovCardRules';
import { OVPhotoItem } from '../../../../services/models/photo/OVPhotoItem';
import type { OVWinningEntry } from '../../../../services/models/quest/ranking/OVWinningEntry';
import { OVVideoItem } from '../../../../services/models/video/OVVideoItem';

// The revealed flag lives with the entry, so it survives rebuilds and scrolling.
const photoItems = new WeakMap<OVWinningEntry, OVPhotoItem>();
const videoItems = new WeakMap<OVWinningEntry, OVVideoItem>();

/**
 * Items are found by object identity: drawing the same entry again gives back the same item, while
 * a reloaded entry object starts with a new one. The maps hold their keys weakly, so an item can
 * go once its entry is no longer referenced.
 */
function itemOf<T>(cache: WeakMap<OVWinningEntry, T>, entry: OVWinningEntry, make: () => T): T {
  let item = cache.get(entry);
  if (item === undefined) {
    item = make();
    cache.set(entry, item);
  }
  return item;
}

/** One winning entry as the feed card of its work, with its rank; nothing without a work. */
export function QuestWinningEntryCard({
  entry,
  onTap,
}: {
  readonly entry: OVWinningEntry;
  readonly onTap: (rect: OVTapRect | null) => void;
}) {
  const { photo, photoGroup, video } = entry.resource;
  if (photo !== null) {
    const item = itemOf(photoItems, entry, () => new OVPhotoItem(photo));
    return (
      <OVPhotoView
        scene="QUEST_WINNING"
        item={item}
        onTap={onTap}
        isEmbedded={false}
        bottomSpacing={0}
        rank={entry.ranking}
      />
    );
  }
  if (photoGroup !== null) {
    return <OVPhotoGroupView scene="QUEST_WINNING" group={photoGroup} onTap={onTap} rank={entry.ranking} />;
  }
  if (video !== null) {
    const item = itemOf(videoItems, entry, () => new OVVideoItem(video));
    return <OVVideoView scene="QUEST_WINNING" item={item} onTap={onTap} rank={entry.ranking} />;
  }
  return null;
}
