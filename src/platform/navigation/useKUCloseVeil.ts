import { useEffect, useState } from 'react';
import { KU_REPEAT_TAP_MS } from '../../foundation/KUActionGuard';
import { kuSinceLastTap } from '../../foundation/KUTapMoment';

/**
 * Whether a layer of entries (by key) lost one to a tap within the repeat-tap interval, and so lays a
 * clear veil over its page for that interval: the second tap of the double tap that closed it (a
 * dialog's button, a menu's row) lands on the veil, not on the page beneath. An entry put again under
 * its key has not closed; nothing closes while `active` is false (the page itself is leaving).
 */
export function useKUCloseVeil(keys: readonly string[], active = true): boolean {
  const signature = keys.join('\n');
  const [shown, setShown] = useState(signature);
  const [veiled, setVeiled] = useState(false);
  if (shown !== signature) {
    setShown(signature);
    const now = new Set(keys);
    const closed = shown !== '' && shown.split('\n').some((key) => !now.has(key));
    if (closed && active && kuSinceLastTap() < KU_REPEAT_TAP_MS) setVeiled(true);
  }
  useEffect(() => {
    if (!veiled) return;
    const timer = setTimeout(() => {
      setVeiled(false);
    }, KU_REPEAT_TAP_MS);
    return () => {
      clearTimeout(timer);
    };
  }, [veiled]);
  return veiled;
}
