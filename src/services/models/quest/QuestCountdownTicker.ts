import type { OVQuest } from './OVQuest';
import { OVQuestRepresentable } from './OVQuestRepresentable';

const DAY_SECONDS = 86_400;
/** Quests this close to their next instant tick every second: 24.5 h ahead, 5 s after. */
const WINDOW_AHEAD_SECONDS = 88_200;
const GRACE_SECONDS = 5;

/** What owns a ticker: the interactor that re-stamps its quest views and tells its views. */
export interface QuestCountdownOwner {
  /** Re-stamps what needs it at `nowSeconds`; true when anything visible changed. */
  refreshCountdownAt(nowSeconds: number): boolean;
  notifyListeners(): void;
}

const wallClockSeconds = (): number => Math.trunc(Date.now() / 1000);

const wholeDaysLeft = (target: number | null, at: number): number | null =>
  target === null || target < at ? null : Math.trunc((target - at) / DAY_SECONDS);

/**
 * The 1 s countdown of a screen with quest countdowns. It decides when to tick; its owner decides
 * what to re-stamp (with `needsPerSecondRefresh`) and the owner's listeners hear only real changes.
 */
export class QuestCountdownTicker {
  #timer: ReturnType<typeof setInterval> | null = null;
  #running = false;

  constructor(
    private readonly owner: QuestCountdownOwner,
    private readonly nowSeconds: () => number = wallClockSeconds,
  ) {}

  get isRunning(): boolean {
    return this.#running;
  }

  get isTicking(): boolean {
    return this.#timer !== null;
  }

  startCountdown(): void {
    this.#running = true;
    this.#tick();
    this.#restartTimer();
  }

  stopCountdown(): void {
    this.#running = false;
    this.#cancelTimer();
  }

  /** While the app is not in the foreground; a later resume carries on. */
  pauseCountdown(): void {
    this.#cancelTimer();
  }

  resumeCountdown(): void {
    if (!this.#running) return;
    this.#tick();
    this.#restartTimer();
  }

  /**
   * Whether a view stamped at `previous` must be re-stamped at `now`: its target or stage moved,
   * its day count changed, or its next instant is near enough for the clock to show seconds.
   */
  static needsPerSecondRefresh(quest: OVQuest, now: number, previous: number): boolean {
    const before = OVQuestRepresentable.countdownTargetValue(quest, previous);
    const target = OVQuestRepresentable.countdownTargetValue(quest, now);
    if (before !== target) return true;
    if (
      OVQuestRepresentable.effectiveStatusValue(quest, previous) !==
      OVQuestRepresentable.effectiveStatusValue(quest, now)
    ) {
      return true;
    }
    if (target === null) return false;
    const left = target - now;
    if (left >= -GRACE_SECONDS && left <= WINDOW_AHEAD_SECONDS) return true;
    // A view stamped long ago must not keep showing a day count that has since gone down.
    return wholeDaysLeft(before, previous) !== wholeDaysLeft(target, now);
  }

  #tick(): void {
    if (this.owner.refreshCountdownAt(this.nowSeconds())) this.owner.notifyListeners();
  }

  #restartTimer(): void {
    this.#cancelTimer();
    this.#timer = setInterval(() => {
      this.#tick();
    }, 1000);
  }

  #cancelTimer(): void {
    if (this.#timer !== null) clearInterval(this.#timer);
    this.#timer = null;
  }
}

/**
 * The owner's side of a tick over one list: a new list with the views that need it re-stamped, or
 * null when none did (so the old list, and every view in it, keeps its identity).
 */
export function questTickedList(
  list: readonly OVQuestRepresentable[],
  now: number,
): OVQuestRepresentable[] | null {
  const next = list.map((view) =>
    QuestCountdownTicker.needsPerSecondRefresh(view.quest, now, view.timestampSeconds)
      ? view.withTimestamp(now)
      : view,
  );
  return next.some((view, index) => view !== list[index]) ? next : null;
}
