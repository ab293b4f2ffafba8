import { OwnerSortSheet, type OwnerSortSheetProps } from '../../../components/owner/OwnerSortSheet';
import type { KUPageInteractor } from '../../../components/page/KUPageInteractor';
import { useKULanguage } from '../../../components/theme/useKULanguage';
import type { OVI18N } from '../../../generated/l10n/OVI18N';

type SortSheetHost<T> = KUPageInteractor & {
  sortSheetId: string | null;
  readonly sort: T;
  onSortChanged(sort: T): Promise<void>;
};

/** The sheet over its page, which does not redraw it: it follows the host's language itself. */
function ManagerSortSheet<T>({
  titleKey,
  ...sheet
}: Omit<OwnerSortSheetProps<T>, 'title'> & { readonly titleKey: keyof OVI18N }) {
  const texts = useKULanguage();
  return <OwnerSortSheet title={texts[titleKey]} {...sheet} />;
}

/** Opens the sort sheet in place of any open one; choosing closes it and loads the chosen sort. */
export function ownerShowSortSheet<T>(
  host: SortSheetHost<T>,
  titleKey: keyof OVI18N,
  options: readonly T[],
  labelOf: (option: T) => string,
): void {
  host.removeFullscreenView(host.sortSheetId);
  const close = (): void => {
    host.removeFullscreenView(host.sortSheetId);
    host.sortSheetId = null;
  };
  host.sortSheetId = host.showFullscreenView(
    <ManagerSortSheet
      titleKey={titleKey}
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
