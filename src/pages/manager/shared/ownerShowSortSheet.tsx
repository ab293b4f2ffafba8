import { OwnerSortSheet } from '../../../components/owner/OwnerSortSheet';
import type { KUPageInteractor } from '../../../components/page/KUPageInteractor';

type SortSheetHost<T> = KUPageInteractor & {
  sortSheetId: string | null;
  readonly sort: T;
  onSortChanged(sort: T): Promise<void>;
};

/** Opens the sort sheet in place of any open one; choosing closes it and loads the chosen sort. */
export function ownerShowSortSheet<T>(
  host: SortSheetHost<T>,
  title: string,
  options: readonly T[],
  labelOf: (option: T) => string,
): void {
  host.removeFullscreenView(host.sortSheetId);
  const close = (): void => {
    host.removeFullscreenView(host.sortSheetId);
    host.sortSheetId = null;
  };
  host.sortSheetId = host.showFullscreenView(
    <OwnerSortSheet
      title={title}
      options={options}
      labelOf={labelOf}
      selected={host.sort}
      onSelect={(option) => {
        close();
        void host.onSortChanged(option);
      }}
      onDismiss={close}
    />,
    close,
  );
}
