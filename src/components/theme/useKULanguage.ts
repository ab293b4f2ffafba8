import { useSyncExternalStore } from 'react';
import { KUBroadcast } from '../../foundation/KUBroadcast';
import { KUObserver } from '../../foundation/KUObserver';
import type { OVI18N } from '../../generated/l10n/OVI18N';
import { KULanguage } from '../../services/language/KULanguage';

function subscribe(onChange: () => void): () => void {
  const observer = new KUObserver({ names: ['updateLanguage'], callback: onChange });
  KUBroadcast.add(observer);
  return () => {
    KUBroadcast.remove(observer);
  };
}

const currentTable = (): OVI18N => KULanguage.app.getCurrentLanaguage();

/**
 * The text table of the current language, as a subscription: a shared view that no page redraws
 * (a constant placeholder) still follows "updateLanguage".
 */
export function useKULanguage(): OVI18N {
  return useSyncExternalStore(subscribe, currentTable, currentTable);
}
