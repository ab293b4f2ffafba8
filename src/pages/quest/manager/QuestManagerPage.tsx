import { type ReactElement, useCallback, useEffect, useState } from 'react';
import { QuestManagerListFooter } from '../../../components/cards/questEntry/QuestManagerListFooter';
import { KUKit } from '../../../components/kit/KUKit';
import { KUNavigationView } from '../../../components/navigation/KUNavigationView';
import { OwnerFilterRow } from '../../../components/owner/OwnerFilterRow';
import { OwnerSearchEntry } from '../../../components/owner/OwnerSearchEntry';
import { QuestManagerSortButton } from '../../../components/owner/QuestManagerSortButton';
import { KUFullscreenStack } from '../../../components/page/KUFullscreenStack';
import { useKUPageContext } from '../../../components/page/KUPageContext';
import type { KUPageInput } from '../../../components/page/KUPageInput';
import { kuProvidePage } from '../../../components/page/KUPageProvider';
import { kuShallowEqual, useKUSelector } from '../../../components/page/useKUSelector';
import { KURefresher } from '../../../components/refresh/KURefresher';
import { KUScrollController } from '../../../components/scroll/KUScrollController';
import { OVEmptyView } from '../../../components/states/OVEmptyView';
import { OVErrorView } from '../../../components/states/OVErrorView';
import { OVSkeletonBox, OVSkeletonGloss } from '../../../components/states/OVSkeleton';
import { OVPrimaryTabBar } from '../../../components/tabs/OVPrimaryTabBar';
import { OVTabController } from '../../../components/tabs/OVTabController';
import { KU_THEME_COLORS, kuPairColor } from '../../../components/theme/KUThemeColors';
import { useKUAppearance } from '../../../components/theme/useKUAppearance';
import { useKULanguage } from '../../../components/theme/useKULanguage';
import type { OVMyQuestEntryGroup } from '../../../services/models/quest/entry/OVMyQuestEntryGroup';
import { QuestManagerInteractor } from './QuestManagerInteractor';
import { QUEST_MANAGER_FILTERS, QuestManagerFilter, QuestManagerSort } from './questManagerOptions';
import { QuestManagerGroupCard } from './views/QuestManagerGroupCard';
import './QuestManagerPage.css';
import { QuestManagerStateBox, questManagerSkeletonColors } from './views/QuestManagerStates';
import { questManagerNearEnd, QuestManagerVirtualRows } from './views/QuestManagerVirtualRows';

type Props = { readonly interactor: QuestManagerInteractor };

const GROUP_GAP = 16;
const keyOf = (group: OVMyQuestEntryGroup): string => group.quest.id;

/** The tab controller of the page; every change of tab is a change of filter. */
function useFilterTabs(interactor: QuestManagerInteractor): OVTabController {
  const [controller] = useState(
    () => new OVTabController(QUEST_MANAGER_FILTERS.length, QUEST_MANAGER_FILTERS.indexOf(interactor.filter)),
  );
  useEffect(() => {
    const stop = controller.subscribe(() => {
      const filter = QUEST_MANAGER_FILTERS[controller.index];
      if (filter !== undefined) interactor.onFilterChanged(filter);
    });
    // Only the subscription is this effect's: the controller lives as long as the view, and a
    // development re-mount subscribes to it again.
    return stop;
  }, [controller, interactor]);
  return controller;
}

function FilterBar({ interactor }: Props) {
  const isDark = useKUAppearance();
  const texts = useKULanguage();
  const controller = useFilterTabs(interactor);
  const [sort, ...counts] = useKUSelector(
    interactor,
    useCallback(
      (it: QuestManagerInteractor) =>
        [it.sort, ...QUEST_MANAGER_FILTERS.map((f) => it.tabCountOf(f))] as const,
      [],
    ),
    kuShallowEqual,
  );
  const titles = QUEST_MANAGER_FILTERS.map(
    (filter, index) => `${QuestManagerFilter[filter].label(texts)} ${String(counts[index] ?? 0)}`,
  );
  return (
    <OwnerFilterRow
      data-testid="quest_manager_filter_bar"
      className="quest-manager-filter-bar"
      gap={12}
      tabs={
        <OVPrimaryTabBar
          controller={controller}
          tabs={titles}
          backgroundColor={kuPairColor(KU_THEME_COLORS.pageBgColor, isDark)}
        />
      }
      sort={
        <QuestManagerSortButton
          label={QuestManagerSort[sort].label(texts)}
          onTap={() => {
            interactor.showSortSheet();
          }}
        />
      }
    />
  );
}

function GroupSkeleton() {
  return (
    <OVSkeletonGloss {...questManagerSkeletonColors(KUKit.isDark)}>
      <div data-testid="quest_manager_skeleton" style={{ display: 'grid', gap: GROUP_GAP }}>
        {Array.from({ length: 3 }, (_, index) => (
          <OVSkeletonBox key={index} height={200} radius={16} />
        ))}
      </div>
    </OVSkeletonGloss>
  );
}

function GroupList({ interactor, scroller }: Props & { readonly scroller: KUScrollController }) {
  const [groups, state, footerStatus, filter] = useKUSelector(
    interactor,
    useCallback(
      (it: QuestManagerInteractor) => [it.groups.data, it.groups.state, it.footerStatus, it.filter] as const,
      [],
    ),
    kuShallowEqual,
  );
  const texts = useKULanguage();
  const scrollElement = useCallback(() => scroller.element, [scroller]);
  const renderGroup = useCallback(
    (group: OVMyQuestEntryGroup) => (
      <div data-testid={`quest_manager_group:${group.quest.id}`}>
        <QuestManagerGroupCard
          group={group}
          onTapQuest={() => {
            interactor.openQuestDetail(group);
          }}
          onViewAll={() => {
            interactor.openAllEntries(group);
          }}
          onOpenEntry={(entry) => {
            interactor.openEntryWork(entry);
          }}
          onWithdraw={(entry) => {
            void interactor.withdrawEntry(entry);
          }}
        />
      </div>
    ),
    [interactor],
  );
  if (groups.length === 0 && (state === 'initialized' || state === 'requesting')) return <GroupSkeleton />;
  if (groups.length === 0 && state === 'failed') {
    return (
      <QuestManagerStateBox testId="quest_manager_error">
        <OVErrorView
          title={texts.questmanager_error_network}
          description=""
          buttonText={texts.app_retry}
          onRetry={() => void interactor.fetchGroups()}
        />
      </QuestManagerStateBox>
    );
  }
  if (groups.length === 0) {
    return (
      <QuestManagerStateBox testId="quest_manager_empty">
        <OVEmptyView
          title={QuestManagerFilter[filter].emptyTitle(texts)}
          buttonText={texts.questmanager_empty_join}
          onButtonTap={() => {
            interactor.joinQuest();
          }}
        />
      </QuestManagerStateBox>
    );
  }
  return (
    <>
      <QuestManagerVirtualRows
        scrollElement={scrollElement}
        items={groups}
        keyOf={keyOf}
        renderItem={renderGroup}
        estimate={420}
        gap={GROUP_GAP}
      />
      <QuestManagerListFooter status={footerStatus} onRetry={() => void interactor.retryFetchMoreGroups()} />
    </>
  );
}

function Body({ interactor }: Props) {
  const [scroller] = useState(() => new KUScrollController());
  const bottom = KUKit.useBottomInset();
  const texts = useKULanguage();
  return (
    <div style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column' }}>
      <OwnerSearchEntry
        placeholder={texts.questmanager_search_placeholder}
        viewKey="quest_manager_search"
        onTap={() => {
          interactor.openSearch();
        }}
      />
      <FilterBar interactor={interactor} />
      <div style={{ flex: 1, minHeight: 0, position: 'relative' }} data-testid="quest_manager_list">
        <KURefresher
          controller={interactor.refreshController}
          scrollController={scroller}
          enablePullDown
          onRefresh={() => void interactor.onRefreshing()}
          onScroll={(element) => {
            if (questManagerNearEnd(element)) void interactor.fetchMoreGroups();
          }}
        >
          <div
            style={{
              display: 'flex',
              flexDirection: 'column',
              minHeight: '100%',
              boxSizing: 'border-box',
              // The body already keeps out of the side safe areas.
              padding: '12px 16px 0',
            }}
          >
            <GroupList interactor={interactor} scroller={scroller} />
            <div style={{ height: bottom, flex: 'none' }} />
          </div>
        </KURefresher>
      </div>
    </div>
  );
}

/** "My Quests": the signed-in user's entries by quest, in three tabs with counts and a sort each. */
export function QuestManagerPage({ interactor }: Props) {
  useKUPageContext();
  return KUKit.view({
    avoidHorizontalSafeArea: true,
    navigationBuilder: () => <KUNavigationView backButtonType="arrow" title={KUKit.i18n.settings_myquests} />,
    bodyBuilder: () => <Body interactor={interactor} />,
    fullscreenBuilder: () => <KUFullscreenStack interactor={interactor} />,
  });
}

QuestManagerPage.createWithProviders = (input: KUPageInput): ReactElement => {
  const interactor = new QuestManagerInteractor(input);
  return kuProvidePage(interactor, <QuestManagerPage interactor={interactor} />);
};
