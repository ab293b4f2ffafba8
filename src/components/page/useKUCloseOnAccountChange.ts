import { useEffect } from 'react';
import { OVAccountEpoch } from '../../services/account/OVAccountEpoch';
import { KUKit } from '../kit/KUKit';

/**
 * A sheet route without an interactor that acts for the signed-in account (a claim, a filter of the
 * account's lists) closes when the account changes while it is open.
 */
export function useKUCloseOnAccountChange(uniqueId: string): void {
  useEffect(
    () =>
      OVAccountEpoch.onNextChange(() => {
        void KUKit.popPage(uniqueId);
      }),
    [uniqueId],
  );
}
