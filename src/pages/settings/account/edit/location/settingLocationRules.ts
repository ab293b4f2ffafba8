import { KUKit } from '../../../../../components/kit/KUKit';
import type { KUPageInteractor } from '../../../../../components/page/KUPageInteractor';
import type { OVLocation } from '../../../../../services/models/location/OVLocation';
import type { SettingAccountInteractor } from '../../SettingAccountInteractor';

export const LOCATION_ROUTE = 'setting/account/edit/location';
export const LOCATION_LEVEL_ROUTE = 'setting/account/edit/location-level';

/** The edition's own name of a place, the other one when it has none. */
export function locationDisplayName(location: OVLocation): string {
  if (KUKit.isChinaEdition) return location.nameZh === '' ? location.nameEn : location.nameZh;
  return location.nameEn === '' ? location.nameZh : location.nameEn;
}

/** The names a leaf at the end of `codePath` saves: its first three levels, "" for any not found. */
export function locationChanges(
  interactor: SettingAccountInteractor,
  codePath: readonly string[],
): { country: string; state: string; city: string } {
  const nameAt = (depth: number): string => {
    if (codePath.length < depth) return '';
    const node = interactor.locationAt(codePath.slice(0, depth));
    return node === null ? '' : locationDisplayName(node);
  };
  return { country: nameAt(1), state: nameAt(2), city: nameAt(3) };
}

/**
 * Back to the account page once a place is saved, closing the whole chain of place pages (only them
 * when it is not open). The place page that saved, when it is the host's first page, stays done.
 */
export function returnToAccountSettings(saver: KUPageInteractor): Promise<void> {
  if (saver.isHostFirstPage) return saver.finishPage();
  return KUKit.popUntil('setting/account', [LOCATION_ROUTE, LOCATION_LEVEL_ROUTE]);
}
