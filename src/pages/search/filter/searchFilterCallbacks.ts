import { KUSheetCallbackRegistry } from '../../../components/sheet/KUSheetCallbackRegistry';
import type { SearchFilterPageSelection } from './SearchFilterPageSelection';

/** The filter and sort sheet's confirm and dismiss callbacks, by the "callbackId" the opener passed. */
export const searchFilterCallbacks = new KUSheetCallbackRegistry<SearchFilterPageSelection>();
