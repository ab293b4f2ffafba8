import { KU_FOLLOW_CLOSE, KUPageInteractor } from '../../../components/page/KUPageInteractor';
import type { KUPageInput } from '../../../components/page/KUPageInput';
import { getList, getMap, getText, isKUMap } from '../../../foundation/KUReaders';
import { ResourceService } from '../../../services/api/services/ResourceService';
import {
  isMainInspirationFilterPageSource,
  type MainInspirationFilterPageOption,
  MainInspirationFilterPageSelection,
  type MainInspirationFilterPageSource,
  mainInspirationFilterOptionsOf,
} from '../../../services/feedfilter/MainInspirationFilterPageSelection';
import { MainInspirationFilterCallbacks } from '../../../services/feedfilter/MainInspirationFilterCallbacks';
import { KUToastStyle } from '../../../services/host/KUToast';

function optionList(value: unknown): MainInspirationFilterPageOption[] {
  if (!Array.isArray(value)) return [];
  return value
    .filter(isKUMap)
    .map((map) => ({ name: getText(map, 'name'), value: getText(map, 'value') }))
    .filter((option) => option.name !== '' && option.value !== '');
}

/** "main/inspiration/filter": edits one feed filter; Confirm hands it to the opener's callback. */
export class MainInspirationFilterPageInteractor extends KUPageInteractor {
  readonly source: MainInspirationFilterPageSource;
  selection: MainInspirationFilterPageSelection;
  readonly callbackId: string;
  categoryOptions: MainInspirationFilterPageOption[];
  equipmentOptions: MainInspirationFilterPageOption[];
  isLoadingOptions: boolean;
  isFetchingOptions = false;

  constructor(input: KUPageInput) {
    super(input);
    // A filter sheet over the old account's feed: another account or none closes it.
    this.followAccount(KU_FOLLOW_CLOSE);
    const args = input.arguments;
    const source = args.source;
    this.source = isMainInspirationFilterPageSource(source) ? source : 'inspirationFresh';
    this.selection = MainInspirationFilterPageSelection.fromMap(getMap(args, 'selection'), this.source);
    this.categoryOptions = optionList(args.categoryOptions);
    this.equipmentOptions = optionList(args.equipmentOptions);
    this.isLoadingOptions = this.categoryOptions.length === 0;
    this.callbackId = typeof args.callbackId === 'string' ? args.callbackId : '';
  }

  get isFresh(): boolean {
    return this.source === 'inspirationFresh';
  }

  override postFrameCallback(): void {
    if (this.categoryOptions.length === 0) void this.fetchFreshOptions();
  }

  async fetchFreshOptions(): Promise<void> {
    if (this.isFetchingOptions) return;
    this.isFetchingOptions = true;
    this.isLoadingOptions = true;
    this.notifyListeners();
    const reply = await ResourceService.request({}, 'getFreshOptionList');
    if (reply.isSucceed) {
      const configs = getList(reply.data, 'getFreshOptions') ?? [];
      this.categoryOptions = mainInspirationFilterOptionsOf(configs, 'CATEGORY');
      this.equipmentOptions = mainInspirationFilterOptionsOf(configs, 'EQUIPMENT');
      const offered = (options: readonly MainInspirationFilterPageOption[]) =>
        new Set(options.map((option) => option.value));
      const categories = offered(this.categoryOptions);
      const equipments = offered(this.equipmentOptions);
      this.selection = this.selection.copyWith({
        categories: this.selection.categories.filter((value) => categories.has(value)),
        equipments: this.isFresh ? this.selection.equipments.filter((value) => equipments.has(value)) : [],
      });
    } else {
      this.showToast(reply.errorDescription, KUToastStyle.ERROR);
    }
    this.isFetchingOptions = false;
    this.isLoadingOptions = false;
    this.notifyListeners();
  }

  get selectedFilterCount(): number {
    const categories = this.selection.categories.length;
    return this.isFresh ? categories + this.selection.equipments.length : categories;
  }

  clearSelection(): void {
    this.selection = new MainInspirationFilterPageSelection(this.source, true, [], []);
    this.notifyListeners();
  }

  setSelection(selection: MainInspirationFilterPageSelection): void {
    this.selection = selection;
    this.notifyListeners();
  }

  /** The sheet is gone (its route popped) without a Confirm: the opener's callback goes, uncalled. */
  override dispose(): void {
    if (this.callbackId !== '') MainInspirationFilterCallbacks.unregister(this.callbackId);
    super.dispose();
  }
}
