import type { ReactElement, ReactNode } from 'react';
import { KUKit } from '../../../components/kit/KUKit';
import { KUNavigationView } from '../../../components/navigation/KUNavigationView';
import { OwnerFilterRow } from '../../../components/owner/OwnerFilterRow';
import { OwnerActionBar, OwnerSelectionBar } from '../../../components/owner/OwnerManagerBars';
import { OwnerNavIconButton } from '../../../components/owner/OwnerNavIconButton';
import { OwnerSearchEntry } from '../../../components/owner/OwnerSearchEntry';
import { QuestManagerSortButton } from '../../../components/owner/QuestManagerSortButton';
import { KUFullscreenStack } from '../../../components/page/KUFullscreenStack';
import { useKUPageContext } from '../../../components/page/KUPageContext';
import type { KUPageInteractor } from '../../../components/page/KUPageInteractor';
import { useKUBackGuard } from '../../../components/page/useKUBackGuard';
import { kuShallowEqual, useKUSelector } from '../../../components/page/useKUSelector';
import { OVFilterTabBar } from '../../../components/tabs/OVFilterTabBar';
import { kuThemeColor } from '../../../components/theme/KUThemeColors';
import type { OVI18N } from '../../../generated/l10n/OVI18N';
import { OVErrors } from '../../../services/api/OVErrors';
import {
  OwnerManagerFilter,
  type OwnerManagerInteractor,
  type OwnerManagerItem,
  ownerManagerFilterLabel,
  ownerManagerSortLabel,
} from './OwnerManagerInteractor';

type Props<T extends OwnerManagerItem, I> = {
  readonly interactor: I & OwnerManagerInteractor<T>;
  readonly testId: string;
  readonly title: string;
  /** The label of the navigation bar's entry to selection mode. */
  readonly entryLabel: string;
  /** Buttons after that entry, outside selection mode. */
  readonly navigationTrailing?: ReactNode;
  /** Read at render, so a language change shows at once. */
  readonly searchPlaceholder: keyof OVI18N;
  readonly searchViewKey: string;
  /** A filter's count, read on every change of the page; undefined while unknown. */
  readonly countOf: (filter: OwnerManagerFilter) => number | undefined;
  readonly grid: (list: OwnerManagerGridList<T>) => ReactNode;
  /** Selection mode's batch actions. */
  readonly actions: readonly OwnerManagerAction<I>[];
};

/** An owner manager's page: search and filters, or the selection bar and actions while selecting. */
export function OwnerManagerPageFrame<T extends OwnerManagerItem, I>(props: Props<T, I>): ReactElement {
  const { interactor } = props;
  useKUPageContext();
  const isSelecting = useKUSelector(interactor, (i) => i.isSelecting);
  // While selecting, the system back asks the page instead of leaving it.
  useKUBackGuard(isSelecting, () => {
    void interactor.handleBack();
  });
  return (
    <div data-testid={props.testId} style={{ display: 'contents' }}>
      {KUKit.view({
        avoidHorizontalSafeArea: true,
        navigationBuilder: () => (
          <OwnerManagerNavigationBar
            interactor={interactor}
            title={props.title}
            entryLabel={props.entryLabel}
            trailing={props.navigationTrailing}
          />
        ),
        bodyBuilder: () => <Body {...props} />,
        fullscreenBuilder: () => <KUFullscreenStack interactor={interactor} />,
      })}
    </div>
  );
}

function Body<T extends OwnerManagerItem, I>(props: Props<T, I>) {
  const { interactor } = props;
  const isSelecting = useKUSelector(interactor, (i) => i.isSelecting);
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      {!isSelecting && (
        <OwnerSearchEntry
          placeholder={KUKit.i18n[props.searchPlaceholder]}
          viewKey={props.searchViewKey}
          onTap={() => {
            interactor.openSearch();
          }}
        />
      )}
      {isSelecting ? (
        <OwnerManagerSelectionBar interactor={interactor} />
      ) : (
        <OwnerManagerFilterBar interactor={interactor} countOf={props.countOf} />
      )}
      <OwnerManagerGridSlot interactor={interactor} render={props.grid} />
      {isSelecting && <OwnerManagerActionBar interactor={interactor} actions={props.actions} />}
    </div>
  );
}

type SelectableInteractor = KUPageInteractor & {
  readonly isAllSelected: boolean;
  readonly selectedIds: ReadonlySet<string>;
  toggleSelectAll(): void;
};

/** The select-all bar of an owner manager in selection mode. */
export function OwnerManagerSelectionBar({ interactor }: { readonly interactor: SelectableInteractor }) {
  const [isAll, count] = useKUSelector(
    interactor,
    (i) => [i.isAllSelected, i.selectedIds.size] as const,
    kuShallowEqual,
  );
  return (
    <OwnerSelectionBar
      isAllSelected={isAll}
      selectedCount={count}
      onToggleAll={() => {
        interactor.toggleSelectAll();
      }}
    />
  );
}

type ManagerProps = { readonly interactor: OwnerManagerInteractor<OwnerManagerItem> };

/** The title bar: back, and outside selection mode the entry to it (when there is something to select). */
function OwnerManagerNavigationBar({
  interactor,
  title,
  entryLabel,
  trailing,
}: ManagerProps & {
  readonly title: string;
  readonly entryLabel: string;
  /** Buttons after the entry, outside selection mode. */
  readonly trailing: ReactNode;
}) {
  const [isSelecting, canEnter] = useKUSelector(
    interactor,
    (i) => [i.isSelecting, i.canEnterSelection] as const,
    kuShallowEqual,
  );
  const shows = !isSelecting && (canEnter || trailing !== undefined);
  return (
    <KUNavigationView
      backButtonType="arrow"
      backAction={() => {
        void interactor.handleBack();
      }}
      title={title}
      rightView={
        shows ? (
          <div style={{ display: 'flex', alignItems: 'center', paddingRight: 4 }}>
            {canEnter && (
              <OwnerNavIconButton
                icon="assets/icon/check-check.png"
                label={entryLabel}
                onTap={() => {
                  interactor.enterSelection();
                }}
              />
            )}
            {trailing}
          </div>
        ) : undefined
      }
    />
  );
}

/** The filter tabs, each with its count when known, and the sort button. */
function OwnerManagerFilterBar({
  interactor,
  countOf,
}: ManagerProps & {
  /** Read on every change of the page. */
  readonly countOf: (filter: OwnerManagerFilter) => number | undefined;
}) {
  const [filter, sort, ...counts] = useKUSelector(
    interactor,
    (i) => [i.filter, i.sort, ...OwnerManagerFilter.map(countOf)] as const,
    kuShallowEqual,
  );
  // The page frame keeps the body clear of the side insets: the bar adds only its own padding.
  return (
    <OwnerFilterRow
      data-owner-filter-bar=""
      tabs={
        <OVFilterTabBar
          items={OwnerManagerFilter.map((item, index) => {
            const count = counts[index];
            const label = ownerManagerFilterLabel(item);
            return { key: item, label: count === undefined ? label : `${label} ${String(count)}` };
          })}
          selectedKey={filter}
          onSelected={(key) => {
            const chosen = OwnerManagerFilter.find((item) => item === key);
            if (chosen !== undefined) void interactor.onFilterChanged(chosen);
          }}
          backgroundColor={kuThemeColor('pageBgColor')}
        />
      }
      sort={
        <QuestManagerSortButton
          label={ownerManagerSortLabel(sort)}
          onTap={() => {
            interactor.showSortSheet();
          }}
        />
      }
    />
  );
}

/** One batch action of the bottom bar; its label read at render, so a language change shows at once. */
export type OwnerManagerAction<I> = {
  readonly icon: string;
  readonly action: string;
  readonly label: keyof OVI18N;
  readonly enabled: (interactor: I) => boolean;
};

/** The batch actions of selection mode, busy while one runs. */
function OwnerManagerActionBar<I>({
  interactor,
  actions,
}: {
  readonly interactor: I & OwnerManagerInteractor<OwnerManagerItem>;
  readonly actions: readonly OwnerManagerAction<I>[];
}) {
  const [busy, ...enabled] = useKUSelector(
    interactor,
    (i) => [i.isActing, ...actions.map((action) => action.enabled(i))] as const,
    kuShallowEqual,
  );
  const i18n = KUKit.i18n;
  return (
    <OwnerActionBar
      busy={busy}
      actions={actions.map((action, index) => ({
        icon: action.icon,
        action: action.action,
        label: i18n[action.label],
        enabled: enabled[index] === true,
      }))}
      onAction={(action) => {
        void interactor.onAction(action);
      }}
    />
  );
}

/** The list a manager grid shows, with its state, selection, refresh and load-more. */
export type OwnerManagerGridList<T extends OwnerManagerItem> = ReturnType<typeof useOwnerManagerGrid<T>>;

/** Renders a manager's grid from its list, redrawn as the list or selection changes. */
function OwnerManagerGridSlot<T extends OwnerManagerItem>({
  interactor,
  render,
}: {
  readonly interactor: OwnerManagerInteractor<T>;
  readonly render: (list: OwnerManagerGridList<T>) => ReactNode;
}) {
  return render(useOwnerManagerGrid(interactor));
}

/** What a manager grid takes from its page: the list, its state, selection, refresh and load-more. */
function useOwnerManagerGrid<T extends OwnerManagerItem>(interactor: OwnerManagerInteractor<T>) {
  const [items, requestState, error, statusCode, isSelecting, selectedIds] = useKUSelector(
    interactor,
    (i) => {
      const list = i.managedList;
      return [list.data, list.state, list.error, list.statusCode, i.isSelecting, i.selectedIds] as const;
    },
    kuShallowEqual,
  );
  return {
    items,
    requestState,
    errorText: OVErrors.errorDescription(statusCode, error),
    refreshController: interactor.refreshController,
    onRefresh: () => interactor.onRefreshing(),
    onLoading: () => interactor.onLoading(),
    selectedIds,
    isSelecting,
  };
}
