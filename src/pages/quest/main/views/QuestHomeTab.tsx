/*
 * Draws the quest channel's home tab from a snapshot of the interactor's home state. While the
 * first load is pending it returns a skeleton; afterwards it stacks recommendation cards, the
 * filter bar and either the quest grid, an empty view or an error view inside the shared tab
 * scroller. State flows one way: the selector reads it from the interactor, and taps, retries,
 * refreshes and paging go back as calls on the interactor's home object. The frame hook supplies
 * the column count, footer, scroll ref and generation tracker, and the generation must be updated
 * from the current quest keys before the grid reads it.
 */
import { IconFilter } from '../../../../assets/icon/filter';
import { OVQuestCardView } from '../../../../components/cards/OVQuestCardView';
import { KUTappable } from '../../../../components/controls/KUTappable';
import { OVCardExposureDetector } from '../../../../components/exposure/OVCardExposureDetector';
import { KUPageStatus } from '../../../../components/page/KUPageStatus';
import { kuShallowEqual, useKUSelector } from '../../../../components/page/useKUSelector';
import { KUMasonryGrid } from '../../../../components/lists/KUMasonryGrid';
import { OVEmptyView } from '../../../../components/states/OVEmptyView';
import { OVErrorView } from '../../../../components/states/OVErrorView';
import { KUTextStyle, kuTextStyleCss } from '../../../../components/theme/KUTextStyle';
import { kuColorCss } from '../../../../components/theme/KUThemeColors';
import { KULanguage } from '../../../../services/language/KULanguage';
import type { OVRecommendation } from '../../../../services/models/feed/OVRecommendation';
import { questRecommendationOpenAction } from '../../../../services/models/feed/questRecommendationOpenAction';
import type { OVFilterGroup } from '../../../../services/models/quest/config/OVFilterGroup';
import type { OVQuestRepresentable } from '../../../../services/models/quest/OVQuestRepresentable';
import { OVTrackerContentType } from '../../../../services/tracker/OVTrackerCodes';
import { OVTrackerElementContext } from '../../../../services/tracker/OVTrackerContexts';
import { OVTrackerElementId } from '../../../../services/tracker/OVTrackerElementId';
import { OVTrackerPageId } from '../../../../services/tracker/OVTrackerPageId';
import type { QuestMainPageInteractor } from '../QuestMainPageInteractor';
import { QuestChannelSkeleton } from './QuestChannelSkeleton';
import './QuestHomeTab.css';
import { QuestTabScroller } from './QuestTabScroller';
import { useQuestExposureCoordinator, useQuestTabFrame } from './useQuestTabFrame';

const GRID_SPACING = 16;
/**
 * Defined at module level so the frame hook gets the same function reference on every render; an
 * inline closure would be a new value each time.
 */
const ensureHomeLoaded = (interactor: QuestMainPageInteractor) => {
  interactor.home.ensureHomeLoaded();
};

/**
 * Builds the click context for a recommendation, or undefined when there is nothing to identify:
 * an empty quest id or URL, or a config type other than QUEST_ID and URL. Only quests fill
 * contentId and contentType; a URL item is identified by target_id alone. Positions are reported
 * from 1, so index 0 is sent as "1".
 */
function recommendationContext(item: OVRecommendation, index: number): OVTrackerElementContext | undefined {
  const isQuest = item.configType === 'QUEST_ID';
  const target = isQuest ? item.quest.id : item.redirectUrl;
  if (target === '' || (!isQuest && item.configType !== 'URL')) return undefined;
  return new OVTrackerElementContext({
    pageId: OVTrackerPageId.contestList,
    elementId: OVTrackerElementId.popularQuestCard,
    contentId: isQuest ? item.quest.id : null,
    contentType: isQuest ? OVTrackerContentType.questCard : null,
    extra: { element_position: String(index + 1), target_id: target },
  });
}

function RecommendationSection({
  recommendations,
  isDark,
}: {
  readonly recommendations: readonly OVRecommendation[];
  readonly isDark: boolean;
}) {
  // The index in the key keeps items with the same id and URL distinct. The theme flag is in it
  // too, so switching between light and dark remounts the cards rather than updating them in
  // place.
  return (
    <div className="quest-recommendations" data-quest-recommendations="">
      {recommendations.map((item, index) => (
        <div
          key={`${item.id}-${item.redirectUrl}-${String(index)}-${String(isDark)}`}
          className="quest-recommendation"
          data-quest-recommendation={index}
        >
          <OVQuestCardView
            representable={item.toQuestRepresentable()}
            fillsHeight={item.configType === 'URL'}
            trackingContext={recommendationContext(item, index)}
            onTap={() => {
              // The action is built from the item at tap time and its result is not awaited, so
              // nothing here reacts to its outcome.
              void questRecommendationOpenAction(item).perform();
            }}
          />
        </div>
      ))}
    </div>
  );
}

export interface QuestAllQuestsBarProps {
  readonly groups: readonly OVFilterGroup[];
  readonly activeShortcutIndex: number;
  readonly onShortcut: (group: OVFilterGroup) => void;
  readonly activeFilterCount: number;
  readonly onFilter: () => void;
  readonly isDark: boolean;
}

/** "All Quests" with the sort-and-filter button and the quick-filter chips. */
export function QuestAllQuestsBar(props: QuestAllQuestsBarProps) {
  const { groups, activeShortcutIndex, onShortcut, activeFilterCount, onFilter, isDark } = props;
  const texts = KULanguage.app.getCurrentLanaguage();
  const text = isDark ? 0xfff9f9f9 : 0xff131313;
  // The count is appended only from 1 upwards: with three active filters the label ends in " (3)",
  // with none it is the bare subtitle.
  const filterText =
    activeFilterCount >= 1
      ? `${texts.filter_subtitle} (${String(activeFilterCount)})`
      : texts.filter_subtitle;
  return (
    <div className="quest-all-bar" data-quest-all-bar="">
      <div className="quest-all-bar-row">
        <span className="quest-all-bar-title" style={kuTextStyleCss(KUTextStyle.headingSemiboldS(text))}>
          {texts.questmain_allquests_title}
        </span>
        <KUTappable
          className="quest-filter-button"
          data-quest-filter-button=""
          style={kuTextStyleCss(KUTextStyle.bodyMediumS(text))}
          onTap={onFilter}
        >
          <IconFilter size={16} color={kuColorCss(text)} />
          <span style={{ width: 4 }} />
          {filterText}
        </KUTappable>
      </div>
      {groups.length > 0 && (
        <div className="quest-shortcuts">
          {groups.map((group, index) => (
            <KUTappable
              key={`${group.name}-${String(index)}`}
              className="quest-shortcut"
              data-quest-shortcut={index}
              data-active={index === activeShortcutIndex}
              style={{
                backgroundColor:
                  index === activeShortcutIndex
                    ? kuColorCss(isDark ? 0xff272727 : 0xffe8e8e8)
                    : 'transparent',
                ...kuTextStyleCss(KUTextStyle.bodyMediumS(text)),
              }}
              onTap={() => {
                // Hands over the group itself, not its index. The highlight does not change here;
                // it moves when a new activeShortcutIndex arrives through the props. An index that
                // matches no group leaves every chip transparent.
                onShortcut(group);
              }}
            >
              {group.name}
            </KUTappable>
          ))}
        </div>
      )}
    </div>
  );
}

/**
 * Returns a new object on each call, so it has to be paired with a shallow comparison; by identity
 * every snapshot would look changed. Shallow comparison also means an array mutated in place would
 * not count as a change. A value the tab should redraw for must be listed here.
 */
const selectHome = (interactor: QuestMainPageInteractor) => ({
  status: interactor.home.homeStatus,
  recommendations: interactor.home.recommendations,
  quests: interactor.home.questList.data,
  isDark: interactor.isDark,
  skeletonTopPadding: interactor.skeletonTopPadding,
  refreshing: interactor.home.refreshing,
  groups: interactor.home.filterGroups,
  activeShortcutIndex: interactor.home.activeShortcutIndex,
  activeFilterCount: interactor.home.activeFilterCount,
  listTopPadding: interactor.listTopPadding,
});

/**
 * Shared by the generation tracker and the grid, so both identify a quest in the same way.
 */
const questKey = (view: OVQuestRepresentable) => view.quest.id;
// A card's cover is 16:9 and its info two rows.
const estimateHeight = (_view: OVQuestRepresentable, width: number) => (width - 8) * 0.5625 + 88;

/** The home tab: recommendations, "All Quests" with shortcuts and filters, and the quest grid. */
export function QuestHomeTab({ interactor }: { readonly interactor: QuestMainPageInteractor }) {
  const s = useKUSelector(interactor, selectHome, kuShallowEqual);
  const home = interactor.home;
  // The spacing given here is the same constant the grid uses for its gaps, so the frame and the
  // grid work from one figure.
  const frame = useQuestTabFrame(interactor, GRID_SPACING, ensureHomeLoaded);
  const { widthRef, columns, footer, generation, scrollRef } = frame;
  // May be null, in which case the grid's renderItem below draws nothing for its cells until a
  // coordinator is there.
  const coordinator = useQuestExposureCoordinator('quest_all_list', OVTrackerPageId.contestList);
  // Runs during render and ahead of the early return, so the tracker has seen the current keys by
  // the time generation.generation is passed to the grid.
  generation.update(s.quests.map(questKey));

  // All hooks are called above this return, which keeps their order the same for the skeleton and
  // the loaded tab. The skeleton's wrapper carries widthRef as well, so there is an element to
  // measure before any content exists.
  if (s.status === KUPageStatus.initialized) {
    return (
      <div ref={widthRef} className="quest-tab-body">
        {QuestChannelSkeleton.home(columns, s.skeletonTopPadding)}
      </div>
    );
  }
  // Placed after the skeleton return, so it is called only for renders that produce the scroller
  // whose offset is to be restored.
  interactor.restorePinnedScrollOffsetAfterBuild();
  const texts = KULanguage.app.getCurrentLanaguage();
  const bar = (
    <QuestAllQuestsBar
      groups={s.groups}
      activeShortcutIndex={s.activeShortcutIndex}
      onShortcut={(group) => {
        home.applyShortcutGroup(group);
      }}
      activeFilterCount={s.activeFilterCount}
      onFilter={() => {
        home.openFilterSortModal();
      }}
      isDark={s.isDark}
    />
  );
  // Failure wins over data already held: recommendations and grid are both hidden even if the
  // lists are not empty. The filter bar is still shown.
  const failed = s.status === KUPageStatus.failed;
  const recommendations = !failed && s.recommendations.length > 0 && (
    <RecommendationSection recommendations={s.recommendations} isDark={s.isDark} />
  );
  let content;
  if (!failed && s.quests.length > 0) {
    // The column count is the key, so a change of columns mounts a fresh grid instead of reflowing
    // the old one. Its height estimate for a 328 pixel wide card is (328 - 8) * 0.5625 + 88 = 268.
    // The theme flag in the cell key remounts detector and card together.
    content = (
      <div style={{ padding: '16px 16px 0' }}>
        <KUMasonryGrid
          key={columns}
          items={s.quests}
          itemKey={questKey}
          columnCount={columns}
          generation={generation.generation}
          mainAxisSpacing={GRID_SPACING}
          crossAxisSpacing={GRID_SPACING}
          estimateHeight={estimateHeight}
          scrollRef={scrollRef}
          renderItem={(view, index) =>
            coordinator === null ? null : (
              <OVCardExposureDetector
                key={`${view.quest.id}-${String(s.isDark)}`}
                coordinator={coordinator}
                contentId={view.quest.id}
                contentType={OVTrackerContentType.questCard}
                position={index}
                elementId={OVTrackerElementId.cardBody}
              >
                <OVQuestCardView representable={view} trackingPageId={OVTrackerPageId.contestList} />
              </OVCardExposureDetector>
            )
          }
        />
      </div>
    );
  } else {
    // Reached on failure or with no quests, and the data attribute tells the two apart. Only the
    // error view offers a retry.
    content = (
      <div className="quest-status-fill" data-quest-home-state={failed ? 'failed' : 'empty'}>
        {failed ? (
          <OVErrorView
            onRetry={() => {
              // Retry calls loadHome without the flag that pull-to-refresh passes as true.
              void home.loadHome();
            }}
          />
        ) : (
          <OVEmptyView title={texts.questmain_home_empty} />
        )}
      </div>
    );
  }
  // Load-more depends on the quest list alone, so it stays off when there are recommendations but
  // no quests. The wrapped callbacks discard the results of the home calls.
  return (
    <QuestTabScroller
      interactor={interactor}
      widthRef={widthRef}
      footer={footer}
      controller={home.refreshController}
      hasItems={s.quests.length > 0}
      reloading={s.refreshing}
      topPadding={s.listTopPadding}
      onRefresh={() => {
        void home.loadHome(true);
      }}
      onLoading={() => {
        void home.loadMoreAllQuests();
      }}
      marker="data-quest-home"
    >
      {recommendations}
      {bar}
      {content}
    </QuestTabScroller>
  );
}
