/*
 * Shows winning entries in the shared ranking tab and opens the host's photo viewer when one is
 * tapped. The ranking tab handles loading, paging and the empty and error views; the code here
 * supplies keys, height estimates and cards. A card is wrapped for exposure tracking only if it
 * can be identified. A tap travels from the card, with its rectangle, to a function that narrows
 * the entries to the tapped one's page before calling the viewer.
 */
import type { OVTapRect } from '../../../../components/cards/ovCardRules';
import { OVCardExposureDetector } from '../../../../components/exposure/OVCardExposureDetector';
import { KUKit } from '../../../../components/kit/KUKit';
import { kuShallowEqual, useKUSelector } from '../../../../components/page/useKUSelector';
import { PhotoViewerAPI } from '../../../../services/host/KUHostActions';
import { KULanguage } from '../../../../services/language/KULanguage';
import type { OVWinningEntry } from '../../../../services/models/quest/ranking/OVWinningEntry';
import { OVTrackerContentType } from '../../../../services/tracker/OVTrackerCodes';
import { OVTrackerElementId } from '../../../../services/tracker/OVTrackerElementId';
import { OVTrackerPageId } from '../../../../services/tracker/OVTrackerPageId';
import type { QuestMainPageInteractor } from '../QuestMainPageInteractor';
import { questWinningResourceId } from '../QuestRankingSections';
import { QuestChannelSkeleton } from './QuestChannelSkeleton';
import { type QuestRankingLayout, QuestRankingTab } from './QuestRankingTab';
import { useQuestExposureCoordinator } from './useQuestTabFrame';
import { QuestWinningEntryCard } from './QuestWinningEntryCard';

/**
 * The first skeleton number is rows per column: at two columns, 3 rows give 6 placeholder cards.
 */
const LAYOUT: QuestRankingLayout = {
  spacing: 24,
  skeleton: [3, QuestChannelSkeleton.photoCard],
  gridPadding: '16px 16px 0',
  marker: 'data-quest-top-photos',
};

/**
 * The first non-null resource decides, in the order photo, group, video. With none of them the
 * result is null, and the card is then shown without exposure tracking.
 */
function contentTypeOf(entry: OVWinningEntry): OVTrackerContentType | null {
  const { photo, photoGroup, video } = entry.resource;
  if (photo !== null) return OVTrackerContentType.photo;
  if (photoGroup !== null) return OVTrackerContentType.story;
  if (video !== null) return OVTrackerContentType.video;
  return null;
}

/** Opens the host's viewer on the tapped entry's reply page, which the viewer pages on from. */
export function questOpenWinningEntry(
  entries: readonly OVWinningEntry[],
  index: number,
  rect: OVTapRect | null,
) {
  // An index outside the list yields undefined, and the tap is ignored.
  const tapped = entries[index];
  if (tapped === undefined) return;
  const { photo, photoGroup, video } = tapped.resource;
  // The size comes from the photo, else the group's cover, else the video, and falls back to 0 by
  // 0 if none is present.
  const sized = photo ?? photoGroup?.cover ?? video;
  // Pages are told apart by object identity, so entries of one reply must share the same pageInfo
  // instance. If entries 0 to 9 share one and 10 to 19 another, tapping entry 12 sends the second
  // ten with index 2. The index must be relative to this shorter list, not to the whole grid.
  const page = entries.filter((entry) => entry.pageInfo === tapped.pageInfo);
  void KUKit.previewAssets({
    assets: page.map((entry) => entry.resource.rawValue()),
    index: page.indexOf(tapped),
    from: {
      rect: { x: rect?.x ?? 0, y: rect?.y ?? 0, width: rect?.width ?? 0, height: rect?.height ?? 0 },
      size: { width: sized?.width ?? 0, height: sized?.height ?? 0 },
    },
    api: PhotoViewerAPI.getWinningEntries,
    params: { size: 10 },
    pageInfo: tapped.pageInfo.toMap(),
  });
}

/**
 * The position is appended because a resource id may be empty or occur twice, and the grid's keys
 * should still differ.
 */
const entryKey = (entry: OVWinningEntry, index: number) =>
  `${questWinningResourceId(entry)}-${String(index)}`;
/**
 * A 4:3 picture area plus a fixed 120: a width of 320 gives 240 + 120 = 360.
 */
const estimateHeight = (_entry: OVWinningEntry, width: number) => width * 0.75 + 120;

/** The winning entries of finished quests (tab index 1). */
export function QuestTopPhotosTab({ interactor }: { readonly interactor: QuestMainPageInteractor }) {
  const section = interactor.topPhotos;
  const s = useKUSelector(
    interactor,
    (i) => ({ entries: i.topPhotos.entries.data, isDark: i.isDark }),
    kuShallowEqual,
  );
  const coordinator = useQuestExposureCoordinator('quest_winner_photos', OVTrackerPageId.questWinnerPhotos);
  const renderItem = (entry: OVWinningEntry, index: number) => {
    // The theme flag in the key remounts the card when the appearance changes.
    const card = (
      <QuestWinningEntryCard
        key={`${String(index)}-${String(s.isDark)}`}
        entry={entry}
        onTap={(rect) => {
          questOpenWinningEntry(s.entries, index, rect);
        }}
      />
    );
    const id = questWinningResourceId(entry);
    const type = contentTypeOf(entry);
    // The card is still drawn when tracking is impossible; only the detector around it is left
    // out.
    if (coordinator === null || id === '' || type === null) return card;
    return (
      <OVCardExposureDetector
        coordinator={coordinator}
        contentId={id}
        contentType={type}
        position={index}
        elementId={OVTrackerElementId.cardBody}
      >
        {card}
      </OVCardExposureDetector>
    );
  };
  return (
    <QuestRankingTab
      interactor={interactor}
      load={section.load}
      layout={LAYOUT}
      items={s.entries}
      itemKey={entryKey}
      estimateHeight={estimateHeight}
      renderItem={renderItem}
      emptyTitle={KULanguage.app.getCurrentLanaguage().questmain_topphotos_empty}
    />
  );
}
