/*
 * Shows the entries of one quest as a virtual list in a scrolling body, or a skeleton, an error or
 * an empty state in its place. createWithProviders makes the interactor from the page input;
 * EntriesList selects the rows, the request state and the footer status from it and hands taps,
 * withdrawals and retries back. Loading more is driven from here, on scrolling and after each
 * render of the list, while the interactor's guards decide whether a request starts.
 */
import { type ReactElement, useCallback, useEffect, useRef } from 'react';
import { QuestManagerEntryRow } from '../../../components/cards/questEntry/QuestManagerEntryRow';
import { QuestManagerListFooter } from '../../../components/cards/questEntry/QuestManagerListFooter';
import { KUKit } from '../../../components/kit/KUKit';
import { KUNavigationView } from '../../../components/navigation/KUNavigationView';
import { KUFullscreenStack } from '../../../components/page/KUFullscreenStack';
import { useKUPageContext } from '../../../components/page/KUPageContext';
import type { KUPageInput } from '../../../components/page/KUPageInput';
import { kuProvidePage } from '../../../components/page/KUPageProvider';
import { KU_PRIMARY_SCROLL } from '../../../components/page/KUScaffold';
import { kuShallowEqual, useKUSelector } from '../../../components/page/useKUSelector';
import { OVEmptyView } from '../../../components/states/OVEmptyView';
import { OVErrorView } from '../../../components/states/OVErrorView';
import { OVSkeletonBox, OVSkeletonGloss } from '../../../components/states/OVSkeleton';
import type { OVMyQuestEntryItem } from '../../../services/models/quest/entry/OVMyQuestEntryItem';
import { QuestManagerEntriesInteractor } from './QuestManagerEntriesInteractor';
import { QuestManagerSwipeEntryRow } from './views/QuestManagerSwipeEntryRow';
import { questManagerNearEnd, QuestManagerVirtualRows } from './views/QuestManagerVirtualRows';
import { QuestManagerStateBox, questManagerSkeletonColors } from './views/QuestManagerStates';

/**
 * Serves both the skeleton boxes and the first estimate of a row in the virtual list, so the two
 * should change together.
 */
const ROW_HEIGHT = 63;
const ROW_GAP = 20;

/**
 * Defined outside the component, so the virtual list gets the same function on every render.
 */
const keyOf = (entry: OVMyQuestEntryItem): string => entry.entryId;

/**
 * Six boxes with the list's own row height and gap take up 6 × 63 + 5 × 20 = 478 pixels.
 */
function EntriesSkeleton() {
  return (
    <OVSkeletonGloss {...questManagerSkeletonColors(KUKit.isDark)}>
      <div data-testid="quest_manager_entries_skeleton" style={{ display: 'grid', gap: ROW_GAP }}>
        {Array.from({ length: 6 }, (_, index) => (
          <OVSkeletonBox key={index} height={ROW_HEIGHT} radius={8} />
        ))}
      </div>
    </OVSkeletonGloss>
  );
}

function EntriesList({ interactor }: { readonly interactor: QuestManagerEntriesInteractor }) {
  // The selector builds a new tuple on each call, so its parts have to be compared one by one.
  // This works because the interactor replaces the data array when entries change and doesn't push
  // into it.
  const [entries, state, footerStatus] = useKUSelector(
    interactor,
    useCallback(
      (it: QuestManagerEntriesInteractor) => [it.entries.data, it.entries.state, it.footerStatus] as const,
      [],
    ),
    kuShallowEqual,
  );
  const scrollRef = useRef<HTMLDivElement>(null);
  // The ref is null until the div below is mounted, so the rows get a function to read it later
  // and not the element itself.
  const scrollElement = useCallback(() => scrollRef.current, []);
  const bottom = KUKit.useBottomInset();
  const background = KUKit.isDark ? 0xff0a0a0a : 0xffffffff;
  // Needs no selector: it derives from constructor arguments that are readonly.
  const readOnly = interactor.readOnly;
  // Memoized so that a new footer status or page of entries doesn't give the rows a new render
  // function. Only the owner's list gets the swipe row with its withdraw action.
  const renderItem = useCallback(
    (entry: OVMyQuestEntryItem) => (
      <div data-testid={`quest_manager_entry:${entry.entryId}`}>
        {readOnly ? (
          <QuestManagerEntryRow
            entry={entry}
            backgroundColor={background}
            layout="entriesPage"
            onTap={() => {
              interactor.openEntryWork(entry);
            }}
          />
        ) : (
          <QuestManagerSwipeEntryRow
            entry={entry}
            backgroundColor={background}
            layout="entriesPage"
            onTap={() => {
              interactor.openEntryWork(entry);
            }}
            onWithdraw={() => {
              void interactor.withdrawEntry(entry);
            }}
          />
        )}
      </div>
    ),
    [interactor, readOnly, background],
  );
  const onScroll = (): void => {
    const element = scrollRef.current;
    if (element !== null && questManagerNearEnd(element)) void interactor.fetchMoreEntries();
  };
  // Runs after every render, without a dependency list, since a first page too short to scroll
  // would never fire a scroll event. Each page that arrives renders again and repeats the check,
  // until the end is far enough away or the interactor refuses.
  useEffect(onScroll);

  let content: ReactElement;
  // The state matters only while there are no rows. Once some are loaded they stay on screen, even
  // when a later load is running or has failed. The initialized state covers the time before the
  // first request.
  if (entries.length === 0 && (state === 'initialized' || state === 'requesting')) {
    content = <EntriesSkeleton />;
  } else if (entries.length === 0 && state === 'failed') {
    content = (
      <QuestManagerStateBox testId="quest_manager_entries_error">
        <OVErrorView
          title={KUKit.i18n.questmanager_error_network}
          description=""
          buttonText={KUKit.i18n.app_retry}
          onRetry={() => void interactor.fetchEntries()}
        />
      </QuestManagerStateBox>
    );
  } else if (entries.length === 0) {
    content = (
      <QuestManagerStateBox testId="quest_manager_entries_empty">
        <OVEmptyView title={KUKit.i18n.questdetail_allworks_placeholder} />
      </QuestManagerStateBox>
    );
  } else {
    // The footer's retry repeats only the failed next page and keeps the rows, unlike the retry of
    // the error view, which loads the first page.
    content = (
      <>
        <QuestManagerVirtualRows
          scrollElement={scrollElement}
          items={entries}
          keyOf={keyOf}
          renderItem={renderItem}
          estimate={ROW_HEIGHT}
          gap={ROW_GAP}
        />
        <QuestManagerListFooter
          status={footerStatus}
          onRetry={() => void interactor.retryFetchMoreEntries()}
        />
      </>
    );
  }
  // The ref and onScroll belong on this div because it is the element that scrolls. The last child
  // keeps the rows clear of the bottom inset, and its flex setting stops the column from shrinking
  // it.
  return (
    <div
      ref={scrollRef}
      {...{ [KU_PRIMARY_SCROLL]: '' }}
      data-testid="quest_manager_entries_list"
      onScroll={onScroll}
      style={{
        position: 'absolute',
        inset: 0,
        overflowY: 'auto',
        display: 'flex',
        flexDirection: 'column',
        // The page frame keeps the body clear of the side insets: the list adds only its own padding.
        padding: '6px 16px 0',
        boxSizing: 'border-box',
      }}
    >
      {content}
      <div style={{ height: bottom, flex: 'none' }} />
    </div>
  );
}

/** All entries of one quest: rows with thumbnail, title and award tags, paged 20 at a time. */
export function QuestManagerEntriesPage({
  interactor,
}: {
  readonly interactor: QuestManagerEntriesInteractor;
}) {
  useKUPageContext();
  return KUKit.view({
    avoidHorizontalSafeArea: true,
    // The title comes from the route arguments, so it is there before any entry has loaded.
    navigationBuilder: () => <KUNavigationView backButtonType="arrow" title={interactor.questTitle} />,
    bodyBuilder: () => <EntriesList interactor={interactor} />,
    fullscreenBuilder: () => <KUFullscreenStack interactor={interactor} />,
  });
}

QuestManagerEntriesPage.createWithProviders = (input: KUPageInput): ReactElement => {
  // Each call makes its own interactor, and the provider and the page must be given that same
  // instance.
  const interactor = new QuestManagerEntriesInteractor(input);
  return kuProvidePage(interactor, <QuestManagerEntriesPage interactor={interactor} />);
};
