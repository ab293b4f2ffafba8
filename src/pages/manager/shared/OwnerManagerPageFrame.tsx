import type { ReactElement, ReactNode } from 'react';
import { KUKit } from '../../../components/kit/KUKit';
import { OwnerSelectionBar } from '../../../components/owner/OwnerManagerBars';
import { OwnerSearchEntry } from '../../../components/owner/OwnerSearchEntry';
import { KUFullscreenStack } from '../../../components/page/KUFullscreenStack';
import { useKUPageContext } from '../../../components/page/KUPageContext';
import type { KUPageInteractor } from '../../../components/page/KUPageInteractor';
import { useKUBackGuard } from '../../../components/page/useKUBackGuard';
import { kuShallowEqual, useKUSelector } from '../../../components/page/useKUSelector';
import type { OVI18N } from '../../../generated/l10n/OVI18N';

/** What the shared frame of an owner manager reads from its page. */
export type OwnerManagerFrameInteractor = SelectableInteractor & {
  readonly isSelecting: boolean;
  handleBack(): Promise<void>;
  openSearch(): void;
};

type Props = {
  readonly interactor: OwnerManagerFrameInteractor;
  readonly testId: string;
  /** Read at render, so a language change shows at once. */
  readonly searchPlaceholder: keyof OVI18N;
  readonly searchViewKey: string;
  readonly navigation: ReactNode;
  readonly filterBar: ReactNode;
  readonly grid: ReactNode;
  readonly bottomBar: ReactNode;
};

/** An owner manager's page: search and filters, or the selection bar and actions while selecting. */
export function OwnerManagerPageFrame(props: Props): ReactElement {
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
        navigationBuilder: () => props.navigation,
        bodyBuilder: () => <Body {...props} />,
        fullscreenBuilder: () => <KUFullscreenStack interactor={interactor} />,
      })}
    </div>
  );
}

function Body({ interactor, searchPlaceholder, searchViewKey, filterBar, grid, bottomBar }: Props) {
  const isSelecting = useKUSelector(interactor, (i) => i.isSelecting);
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      {!isSelecting && (
        <OwnerSearchEntry
          placeholder={KUKit.i18n[searchPlaceholder]}
          viewKey={searchViewKey}
          onTap={() => {
            interactor.openSearch();
          }}
        />
      )}
      {isSelecting ? <OwnerManagerSelectionBar interactor={interactor} /> : filterBar}
      {grid}
      {isSelecting && bottomBar}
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
