/*
 * Holds the prize shop's state and runs its loads, countdowns, taps and pixel-pack exchanges. A
 * load waits, then replaces balances, prizes and the countdown in one go and notifies the views;
 * the first starts after the first frame, later ones on refresh, on retry or after an exchange.
 * Prizes are shared between the displayed lists and the counting lists, so a tick changes what is
 * shown without replacing a list. Delays go through one set of waits, which dispose closes so that
 * nothing continues on a closed page.
 */
import { createElement } from 'react';
import { KUKit } from '../../../components/kit/KUKit';
import { KUPageInteractor } from '../../../components/page/KUPageInteractor';
import { KUPageStatus } from '../../../components/page/KUPageStatus';
import { KURefreshController } from '../../../components/refresh/KURefreshController';
import { KUToastStyle } from '../../../services/host/KUToast';
import type {
  RedemptionProduct,
  RedemptionProductItem,
} from '../../../services/models/redemption/RedemptionProduct';
import {
  REDEMPTION_COMING_SOON,
  REDEMPTION_EXCHANGE_DELAY_MS,
  REDEMPTION_LOAD_DELAY_MS,
  REDEMPTION_NOT_ENOUGH_TOKENS,
  REDEMPTION_SAMPLE_TOKENS,
  REDEMPTION_TICK_MS,
  redemptionSampleBanner,
  redemptionSampleCategories,
} from '../redemptionCatalogue';
import { RedemptionWaits } from '../redemptionWaits';
import { RedemptionCoinExchangeDialog, RedemptionCongratulationDialog } from './RedemptionMainDialogs';
import { redemptionBuildProductItems } from './redemptionSections';

/** The congratulation of a pixel pack: plain digits, "Pixel" for one (or none). */
export function redemptionExchangeMessage(pixelAmount: number): string {
  return pixelAmount > 1 ? `You got ${String(pixelAmount)} Pixels!` : 'You got 1 Pixel!';
}

/**
 * The prize shop on its sample catalogue: loads are a fixed wait, the balance is always 100 tokens
 * and no exchange moves it; nothing reaches the backend or the wallet.
 */
export class RedemptionMainPageInteractor extends KUPageInteractor {
  /**
   * Replaced as a whole by each load, never edited, while the prizes inside count down in place.
   */
  bannerProducts: RedemptionProduct[] = [];
  productItems: RedemptionProductItem[] = [];
  selectedTabIndex = 0;
  tokenBalance = 0;
  coinBalance = 0;
  /** The pixel pack whose exchange is being confirmed. */
  selectedProduct: RedemptionProduct | null = null;
  readonly refreshController = new KURefreshController();
  /**
   * The prizes with at least one second left, the same objects as the displayed ones. The timer
   * runs as long as one of these two lists has an entry.
   */
  countingBanners: RedemptionProduct[] = [];
  countingProducts: RedemptionProduct[] = [];
  /** Grows with every countdown tick: the prize objects change in place, so views select this. */
  tickCount = 0;

  #timer: ReturnType<typeof setInterval> | null = null;
  readonly #waits = new RedemptionWaits();

  get isCountingDown(): boolean {
    return this.#timer !== null;
  }

  override postFrameCallback(): void {
    super.postFrameCallback();
    void this.#loadData();
  }

  /** Pull-to-refresh and the error view's retry. */
  onRefreshing(): void {
    // Refreshes may overlap: each waits its own time, and the one that ends last leaves its data.
    void this.#loadData();
  }

  onTabSelected(index: number): void {
    this.selectedTabIndex = index;
    this.notifyListeners();
  }

  onBannerPageChanged(_index: number): void {}

  /**
   * The balance is checked per kind, after the switch, so kinds that cost nothing yet never report
   * missing tokens.
   */
  onProductTapped(product: RedemptionProduct): void {
    switch (product.type) {
      case 'giftCard':
      case 'realPrize':
        if (this.#lacksTokensFor(product)) return;
        void KUKit.push('redemption/detail', { data: { dataId: product.dataId } });
        return;
      case 'coin': {
        if (this.#lacksTokensFor(product)) return;
        this.selectedProduct = product;
        // A dialog answers once: a second tap on its confirm, however quick, exchanges nothing more.
        let answered = false;
        // The callbacks use id before this assignment is done, which works because they run later,
        // on a tap. Calling one while showFullscreenView is still running would throw.
        const id = this.showFullscreenView(
          createElement(RedemptionCoinExchangeDialog, {
            product,
            onConfirm: () => {
              if (answered) return;
              answered = true;
              this.removeFullscreenView(id);
              void this.confirmExchange();
            },
            onClose: () => {
              this.removeFullscreenView(id);
            },
          }),
          () => {
            this.removeFullscreenView(id);
          },
        );
        return;
      }
      case 'luckySpin':
        this.showToast(REDEMPTION_COMING_SOON, KUToastStyle.ERROR);
        return;
      case 'unknown':
        return;
    }
  }

  /**
   * Exchanges the selected pixel pack. Nothing is held meanwhile: a pack confirmed while an earlier
   * one waits gets its own exchange and its own congratulation.
   */
  async confirmExchange(): Promise<void> {
    // Remembered before the wait, since another tap can replace selectedProduct during it; the
    // message must name the pack confirmed here.
    const product = this.selectedProduct;
    if (product === null) return;
    this.notifyListeners();
    const done = await this.#waits.wait(REDEMPTION_EXCHANGE_DELAY_MS);
    // False means the page was closed meanwhile, so neither state nor dialogs may be touched.
    if (!done) return;
    // A pack chosen meanwhile stays chosen: its own confirm is still to come.
    if (this.selectedProduct === product) this.selectedProduct = null;
    this.notifyListeners();
    // Not awaited: the congratulation appears at once, while the reload takes its own 600 ms
    // behind it.
    void this.#loadData();
    const id = this.showFullscreenView(
      createElement(RedemptionCongratulationDialog, {
        message: redemptionExchangeMessage(product.pixelAmount),
        onClose: () => {
          this.removeFullscreenView(id);
        },
      }),
      () => {
        this.removeFullscreenView(id);
      },
    );
  }

  /**
   * Timer and waits are stopped before the base class is disposed, so neither can notify
   * afterwards.
   */
  override dispose(): void {
    this.#cancelCountDown();
    this.#waits.close();
    this.refreshController.dispose();
    super.dispose();
  }

  /**
   * Not a pure check: a true answer has already shown the toast. An exact match is enough, 100
   * tokens for a price of 100.
   */
  #lacksTokensFor(product: RedemptionProduct): boolean {
    if (this.tokenBalance >= product.price) return false;
    this.showToast(REDEMPTION_NOT_ENOUGH_TOKENS, KUToastStyle.ERROR);
    return true;
  }

  async #loadData(): Promise<void> {
    // After a first success the status stays, so a reload keeps the content on screen; before
    // that, or on a retry, the page goes back to loading.
    if (this.status !== KUPageStatus.succeeded) {
      this.status = KUPageStatus.initialized;
      this.notifyListeners();
    }
    if (!(await this.#waits.wait(REDEMPTION_LOAD_DELAY_MS))) return;
    // From here to the notification nothing is awaited, so views never see new prizes beside old
    // balances.
    this.tokenBalance = REDEMPTION_SAMPLE_TOKENS;
    this.coinBalance = 0;
    const banner = redemptionSampleBanner();
    const categories = redemptionSampleCategories();
    this.bannerProducts = banner;
    this.productItems = redemptionBuildProductItems(categories);
    this.#startCountDown(banner, categories.flat());
    this.status = KUPageStatus.succeeded;
    this.refreshController.refreshCompleted();
    this.notifyListeners();
  }

  #startCountDown(banners: readonly RedemptionProduct[], products: readonly RedemptionProduct[]): void {
    // Comes before the early return below, so a reload without countdowns also ends the old
    // interval, and two never run together.
    this.#cancelCountDown();
    this.countingBanners = banners.filter((product) => product.countDown >= 1);
    this.countingProducts = products.filter((product) => product.countDown >= 1);
    if (this.countingBanners.length === 0 && this.countingProducts.length === 0) return;
    this.#timer = setInterval(() => {
      this.#tickCountDown();
    }, REDEMPTION_TICK_MS);
  }

  #tickCountDown(): void {
    // Each prize must be in one list once, as a shared object would lose two seconds per tick.
    for (const product of [...this.countingProducts, ...this.countingBanners]) {
      if (product.countDown > 0) product.countDown -= 1;
    }
    this.countingProducts = this.countingProducts.filter((product) => product.countDown >= 1);
    this.countingBanners = this.countingBanners.filter((product) => product.countDown >= 1);
    this.tickCount += 1;
    this.notifyListeners();
    // A prize at 1 goes to 0, leaves its list above, and if it was the last one the interval ends
    // with this tick.
    if (this.countingProducts.length === 0 && this.countingBanners.length === 0) this.#cancelCountDown();
  }

  #cancelCountDown(): void {
    if (this.#timer !== null) clearInterval(this.#timer);
    // isCountingDown reads this field, so clearing the interval alone would still report a running
    // countdown.
    this.#timer = null;
  }
}
