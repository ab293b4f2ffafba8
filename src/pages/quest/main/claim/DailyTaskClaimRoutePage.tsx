import { type ReactElement, useEffect, useRef, useState } from 'react';
import { KUKit } from '../../../../components/kit/KUKit';
import type { KUPageInput } from '../../../../components/page/KUPageInput';
import { KUPayloadRegistry, useKUPayload } from '../../../../components/page/KUPayloadRegistry';
import { useKUBackGuard } from '../../../../components/page/useKUBackGuard';
import { useKUCloseOnAccountChange } from '../../../../components/page/useKUCloseOnAccountChange';
import { getText } from '../../../../foundation/KUReaders';
import { DailyTaskClaimSheet } from './DailyTaskClaimSheet';

/** What the claim sheet is handed: the reward and the claim (true when the reward was claimed). */
interface DailyTaskClaimPayload {
  readonly claim: () => Promise<boolean>;
  readonly rewardAmount: number;
}

const registry = new KUPayloadRegistry<DailyTaskClaimPayload>();
const CLOSE_DELAY_MS = 200;

/** "quest/main/daily-task-claim": the reward sheet over the quest channel; no interactor. */
export function DailyTaskClaimRoutePage({
  callbackId,
  uniqueId,
}: {
  readonly callbackId: string;
  readonly uniqueId: string;
}) {
  const payload = useKUPayload(registry, callbackId);
  const [claiming, setClaiming] = useState(false);
  const [claimed, setClaimed] = useState(false);
  // The system back leaves the sheet only while no claim runs or has succeeded.
  useKUBackGuard(claiming || claimed, () => {});
  useKUCloseOnAccountChange(uniqueId);
  const shown = useRef(true);
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);
  if (payload === null) return null;
  // The claim button holds while this runs; once claimed, the sheet stays busy until it closes.
  const claim = async () => {
    setClaiming(true);
    let result: boolean;
    try {
      result = await payload.claim();
    } catch (error) {
      if (shown.current) setClaiming(false);
      throw error;
    }
    if (!shown.current) return;
    setClaiming(false);
    if (!result) return;
    setClaimed(true);
    setTimeout(() => {
      if (shown.current) void KUKit.popPage(uniqueId);
    }, CLOSE_DELAY_MS);
  };
  return (
    <div
      className="daily-task-claim-page"
      data-daily-task-claim=""
      style={{ position: 'absolute', inset: 0 }}
    >
      <DailyTaskClaimSheet
        rewardAmount={payload.rewardAmount}
        busy={claiming || claimed}
        onClaim={claim}
        onClose={() => void KUKit.popPage(uniqueId)}
      />
      {claiming && (
        <div className="daily-task-claim-overlay" data-daily-task-claim-overlay="">
          <div className="daily-task-claim-spinner-box">
            <span className="daily-task-claim-spinner" />
          </div>
        </div>
      )}
    </div>
  );
}

DailyTaskClaimRoutePage.registry = registry;

DailyTaskClaimRoutePage.register = (claim: () => Promise<boolean>, rewardAmount: number): string =>
  registry.register({ claim, rewardAmount });

DailyTaskClaimRoutePage.create = (input: KUPageInput): ReactElement => (
  <DailyTaskClaimRoutePage callbackId={getText(input.arguments, 'callbackId')} uniqueId={input.uniqueId} />
);
