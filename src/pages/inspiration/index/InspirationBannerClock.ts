import type { KUAppLifecycleState } from '../../../components/page/KUAppLifecycle';
import type { OVHomefeedBanner } from '../../../services/models/feed/OVHomefeedBanner';
import { OVQuestRepresentable } from '../../../services/models/quest/OVQuestRepresentable';
import { QuestCountdownTicker } from '../../../services/models/quest/QuestCountdownTicker';
import { questCountdownText } from '../../../services/models/quest/questCountdownText';

export const BANNER_CAROUSEL_MS = 5000;

const wallClockSeconds = (): number => Math.trunc(Date.now() / 1000);

/** A banner's countdown at `nowSeconds`: its quest's current stage, or nothing. */
export function homefeedBannerCountdownText(banner: OVHomefeedBanner, nowSeconds: number): string {
  const quest = banner.quest;
  if (banner.configType !== 'QUEST' || quest === null) return '';
  const target = OVQuestRepresentable.countdownTargetValue(quest, nowSeconds);
  return target === null ? '' : questCountdownText(quest.status, target - nowSeconds);
}

/** Where the carousel can turn: the banner pager while it is on screen. */
export interface InspirationBannerPager {
  /** Turns to a page with an animation. */
  animateTo(page: number): void;
}

/**
 * The China edition's banner carousel: turns every 5 s while its pager is on screen, and re-stamps
 * the quest countdowns each second only when one of them would show something new.
 */
export class InspirationBannerClock {
  countdownNowSeconds: number;
  currentBannerIndex = 0;
  #pager: InspirationBannerPager | null = null;
  #carouselTimer: ReturnType<typeof setInterval> | null = null;
  #countdownTimer: ReturnType<typeof setInterval> | null = null;
  readonly #listeners = new Set<() => void>();

  constructor(
    private readonly banners: () => readonly OVHomefeedBanner[],
    private readonly nowSeconds: () => number = wallClockSeconds,
  ) {
    this.countdownNowSeconds = nowSeconds();
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this.#listeners.add(listener);
    return () => {
      this.#listeners.delete(listener);
    };
  };

  #notify(): void {
    for (const listener of [...this.#listeners]) listener();
  }

  start(): void {
    this.#carouselTimer ??= setInterval(() => {
      this.turn();
    }, BANNER_CAROUSEL_MS);
    this.startCountdown();
  }

  /** One carousel tick: the next banner, after the last the first. */
  turn(): void {
    const count = this.banners().length;
    if (count < 2 || this.#pager === null) return;
    this.#pager.animateTo((this.currentBannerIndex + 1) % count);
  }

  /** The pager on screen, until the returned detach runs. */
  attachPager(pager: InspirationBannerPager): () => void {
    this.#pager = pager;
    return () => {
      if (this.#pager === pager) this.#pager = null;
    };
  }

  /** The pager shows another page (a swipe or a turn). */
  showPage(index: number): void {
    if (index === this.currentBannerIndex) return;
    this.currentBannerIndex = index;
    this.#notify();
  }

  startCountdown(): void {
    this.#stopCountdown();
    this.#countdownTimer = setInterval(() => {
      this.tick();
    }, 1000);
  }

  tick(): void {
    const now = this.nowSeconds();
    const previous = this.countdownNowSeconds;
    const moves = this.banners().some(
      (banner) =>
        banner.quest !== null && QuestCountdownTicker.needsPerSecondRefresh(banner.quest, now, previous),
    );
    if (!moves) return;
    this.countdownNowSeconds = now;
    this.#notify();
  }

  didChangeAppLifecycleState(state: KUAppLifecycleState): void {
    if (state !== 'resumed') {
      this.#stopCountdown();
      return;
    }
    // Back from the background: every tag shows the present at once.
    this.countdownNowSeconds = this.nowSeconds();
    this.#notify();
    this.startCountdown();
  }

  get isCountingDown(): boolean {
    return this.#countdownTimer !== null;
  }

  #stopCountdown(): void {
    if (this.#countdownTimer !== null) clearInterval(this.#countdownTimer);
    this.#countdownTimer = null;
  }

  dispose(): void {
    this.#stopCountdown();
    if (this.#carouselTimer !== null) clearInterval(this.#carouselTimer);
    this.#carouselTimer = null;
  }
}
