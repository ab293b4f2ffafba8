import { kuParseIsoEpochMs } from '../../../foundation/KUIsoDateTime';
import { KUKit } from '../../../components/kit/KUKit';
import { QuestService } from '../../../services/api/services/QuestService';
import { KUToastStyle } from '../../../services/host/KUToast';
import { OVAccount } from '../../../services/account/OVAccount';
import { KUBridge } from '../../../services/bridge/KUBridge';
import { KUCallAppOperation } from '../../../services/bridge/KUCallAppOperation';
import { KUHostStartState } from '../../../services/bridge/KUHostStartState';
import { OVTracker } from '../../../services/tracker/OVTracker';
import { OVTrackerFailCode } from '../../../services/tracker/OVTrackerCodes';
import { OVTrackerElementContext } from '../../../services/tracker/OVTrackerContexts';
import { OVTrackerElementId } from '../../../services/tracker/OVTrackerElementId';
import { OVTrackerPageId } from '../../../services/tracker/OVTrackerPageId';
import {
  getBool,
  getInt,
  getList,
  getMap,
  getText,
  isKUMap,
  type KUMap,
} from '../../../foundation/KUReaders';
import { DailyTaskClaimRoutePage } from './claim/DailyTaskClaimRoutePage';

export const QUEST_DAILY_TASK_CLAIM_ROUTE = 'quest/main/daily-task-claim';

/** One task of the daily-task panel. */
export class QuestDailyTask {
  constructor(
    readonly title: string,
    readonly completeNum: number,
    readonly currentNum: number,
    readonly completed: boolean,
  ) {}

  static fromValue(map: KUMap): QuestDailyTask {
    return new QuestDailyTask(
      getText(map, 'title'),
      getInt(map, 'completeNum'),
      getInt(map, 'currentNum'),
      getBool(map, 'completed'),
    );
  }
}

/** The "Timed Rewards" panel of the quest channel: its data, its refresh timer and the claim. */
export class QuestDailyTasks {
  moduleVisible = false;
  taskGroupId = '';
  state = '';
  rewardAmount = 0;
  /** Epoch milliseconds, or null. */
  nextRefreshAt: number | null = null;
  tasks: readonly QuestDailyTask[] = [];
  #fetchRunning = false;
  /** Raised by `forgetAccount`: a fetch of the old account applies nothing. */
  #accountGeneration = 0;
  #exposureReported = false;
  #timer: ReturnType<typeof setInterval> | null = null;
  #disposed = false;

  constructor(
    private readonly notify: () => void,
    /** The page's own toast: silent once the page is gone. */
    private readonly toast: (message: string, style: KUToastStyle) => void,
    private readonly clockMs: () => number = Date.now,
  ) {}

  get isClaimed(): boolean {
    return this.state === 'CLAIMED';
  }

  get canClaim(): boolean {
    return this.state === 'UNCLAIMED' && this.taskGroupId !== '';
  }

  get isVisible(): boolean {
    return KUKit.isCOM && this.moduleVisible;
  }

  /** Milliseconds to the next cycle while claimed; 0 otherwise or once passed. */
  get remainingMs(): number {
    if (!this.isClaimed || this.nextRefreshAt === null) return 0;
    return Math.max(0, this.nextRefreshAt - this.clockMs());
  }

  /** True when the panel was applied or another fetch runs (and always outside the international edition). */
  async fetch(notify = true): Promise<boolean> {
    if (this.#fetchRunning) return true;
    this.#fetchRunning = true;
    const generation = this.#accountGeneration;
    let response;
    try {
      // The edition comes with the host's start state, which the first "appear" may come before.
      if (!KUHostStartState.shared.hasCome) await KUHostStartState.shared.whenCome();
      if (!KUKit.isCOM || this.#isDisposed()) return true;
      response = await QuestService.getDailyTaskPanel();
    } finally {
      // A fetch of the old account frees no flag of the new one's.
      if (generation === this.#accountGeneration) this.#fetchRunning = false;
    }
    if (generation !== this.#accountGeneration) return true;
    const panel = getMap(response.data, 'dailyTaskPanel');
    if (!response.isSucceed || panel === null || this.#isDisposed()) return false;
    this.apply(panel);
    if (notify) this.notify();
    return true;
  }

  /** A closed page's late reply changes nothing and starts no timer. */
  apply(panel: KUMap): void {
    if (this.#disposed) return;
    this.moduleVisible = getBool(panel, 'moduleVisible');
    this.taskGroupId = getText(panel, 'taskId');
    this.state = getText(panel, 'state');
    this.rewardAmount = getInt(panel, 'rewardAmount');
    // Only an ISO 8601 time: `Date.parse` would take "1" or "May 1 2024" and start a timer on it.
    this.nextRefreshAt = kuParseIsoEpochMs(getText(panel, 'nextRefreshAt'));
    this.tasks = (getList(panel, 'tasks') ?? [])
      .filter(isKUMap)
      .map((task) => QuestDailyTask.fromValue(task));
    this.#trackExposure();
    this.#startTimer();
  }

  pause(): void {
    this.#cancelTimer();
  }

  resume(): void {
    if (!this.isClaimed || this.nextRefreshAt === null) return;
    if (this.remainingMs > 0) {
      this.notify();
      this.#startTimer();
    } else {
      this.#cancelTimer();
      void this.fetch();
    }
  }

  dispose(): void {
    this.#disposed = true;
    this.#cancelTimer();
  }

  /** Another account or none: the old account's tasks go, and a fetch on its way never answers. */
  forgetAccount(): void {
    this.#accountGeneration += 1;
    this.#cancelTimer();
    this.#fetchRunning = false;
    this.#exposureReported = false;
    this.moduleVisible = false;
    this.taskGroupId = '';
    this.state = '';
    this.rewardAmount = 0;
    this.nextRefreshAt = null;
    this.tasks = [];
  }

  /** Opens the claim sheet; the promise ends when the sheet has closed. */
  showClaimSheet(): Promise<unknown> | undefined {
    if (!this.canClaim) return undefined;
    void OVTracker.shared.trackElementClick(this.#context(OVTrackerElementId.dailyTaskTreasure));
    const callbackId = DailyTaskClaimRoutePage.register(() => this.claim(), this.rewardAmount);
    return KUKit.push(QUEST_DAILY_TASK_CLAIM_ROUTE, {
      data: { callbackId },
      isPresent: true,
      isTransparent: true,
    });
  }

  showLogin(): void {
    void KUBridge.callApp(KUCallAppOperation.login, {});
  }

  /** The claim operation handed to the sheet: true when the reward was claimed. */
  async claim(): Promise<boolean> {
    if (!this.canClaim) return false;
    const taskGroupId = this.taskGroupId;
    const rewardAmount = this.rewardAmount;
    void OVTracker.shared.trackElementClick(this.#context(OVTrackerElementId.dailyTaskClaimButton));
    const response = await QuestService.claimDailyTaskReward(taskGroupId);
    // Cut off by a change of account: the claim may have gone through for the account that left, so
    // it is nobody's outcome to report or show.
    if (response.isDropped) return false;
    const panel = getMap(getMap(response.data, 'claimDailyTaskReward'), 'panel');
    const succeeded = response.isSucceed && panel !== null;
    const error = response.error;
    void OVTracker.shared.addTaskRewardClaimEvent({
      taskGroupId,
      rewardAmount,
      isSuccess: succeeded,
      ...(succeeded
        ? {}
        : {
            failCode: OVTrackerFailCode.serverReject,
            failReason: error === null ? 'missing_panel' : error.code !== '' ? error.code : error.message,
          }),
    });
    if (succeeded) {
      // The reward was claimed even when the quest page has closed meanwhile.
      if (this.#isDisposed()) return true;
      this.apply(panel);
      this.notify();
      return true;
    }
    this.toast(response.errorDescription, KUToastStyle.ERROR);
    return false;
  }

  #context(elementId: OVTrackerElementId): OVTrackerElementContext {
    return new OVTrackerElementContext({
      pageId: OVTrackerPageId.contestList,
      elementId,
      extra: { task_group_id: this.taskGroupId, reward_amount: String(this.rewardAmount) },
    });
  }

  #trackExposure(): void {
    if (this.#exposureReported || !KUKit.isCOM || !this.moduleVisible) return;
    this.#exposureReported = true;
    const extra: Record<string, string> = { task_state: this.state.toLowerCase() };
    if (this.taskGroupId !== '') extra.task_group_id = this.taskGroupId;
    void OVTracker.shared.trackElementExpose(
      new OVTrackerElementContext({
        pageId: OVTrackerPageId.contestList,
        elementId: OVTrackerElementId.dailyTaskPanel,
        extra,
      }),
    );
  }

  #startTimer(): void {
    this.#cancelTimer();
    if (this.#disposed || !this.isClaimed || this.nextRefreshAt === null) return;
    this.#timer = setInterval(() => {
      if (this.remainingMs < 0.001) {
        this.#cancelTimer();
        void this.fetch();
      } else {
        this.notify();
      }
    }, 1000);
  }

  // A method, so a check after an await is not narrowed away.
  #isDisposed(): boolean {
    return this.#disposed;
  }

  #cancelTimer(): void {
    if (this.#timer !== null) clearInterval(this.#timer);
    this.#timer = null;
  }

  /** Whether a signed-in account is there (the card's logged-out view otherwise). */
  static get isSignedIn(): boolean {
    return OVAccount.center.token !== '';
  }
}

/** "HH:MM:SS" of the claimed view; hours are not capped. */
export function questDailyTaskCountdownText(remainingMs: number): string {
  const s = Math.min(Math.max(Math.trunc(remainingMs / 1000), 0), 2_147_483_647);
  const two = (n: number) => String(n).padStart(2, '0');
  return `${two(Math.trunc(s / 3600))}:${two(Math.trunc((s % 3600) / 60))}:${two(s % 60)}`;
}
