/*
 * Keeps the state of one prize page and runs its three timed jobs: the load, the countdown and the
 * exchange. `postFrameCallback` starts the load, which stores the balance and the prize and then
 * starts the countdown interval. A tap on the button checks the balance first, then either starts
 * the exchange or opens the shipping dialog, whose submit starts the same exchange. Each visible
 * change ends in `notifyListeners`, and `dispose` has to stop the interval and the waits.
 */
import { createElement } from 'react';
import { KUPageInteractor } from '../../../components/page/KUPageInteractor';
import type { KUPageInput } from '../../../components/page/KUPageInput';
import { KUPageStatus } from '../../../components/page/KUPageStatus';
import { getText } from '../../../foundation/KUReaders';
import { KUToastStyle } from '../../../services/host/KUToast';
import type { RedemptionProduct } from '../../../services/models/redemption/RedemptionProduct';
import { redemptionCountDownText } from '../../../services/models/redemption/redemptionFormats';
import {
  REDEMPTION_EXCHANGE_DELAY_MS,
  REDEMPTION_LOAD_DELAY_MS,
  REDEMPTION_NOT_ENOUGH_TOKENS,
  REDEMPTION_SAMPLE_TOKENS,
  REDEMPTION_TICK_MS,
  redemptionSampleDetail,
} from '../redemptionCatalogue';
import { RedemptionWaits } from '../redemptionWaits';
import { RedemptionShippingDialog } from './RedemptionShippingDialog';

/**
 * One prize of the shop, on sample data: whatever the id, the sample prize after a fixed wait; an
 * exchange is a 1 s wait. The shipping texts go nowhere: they are neither kept, sent nor logged.
 */
export class RedemptionDetailPageInteractor extends KUPageInteractor {
  dataId: string;
  product: RedemptionProduct | null = null;
  tokenBalance = 0;
  isExchanging = false;
  /** Grows with every countdown tick: the prize changes in place, so views select this. */
  tickCount = 0;

  /**
   * Null exactly when no countdown runs; `isCountingDown` relies on that.
   */
  #timer: ReturnType<typeof setInterval> | null = null;
  /**
   * Serves both the load and the exchange. Each looks at the boolean answer of its wait before it
   * goes on.
   */
  readonly #waits = new RedemptionWaits();

  constructor(input: KUPageInput) {
    super(input);
    this.dataId = getText(input.arguments, 'dataId');
  }

  get countDownDisplay(): string {
    return redemptionCountDownText(this.product?.countDown ?? 0);
  }

  get isCountingDown(): boolean {
    return this.#timer !== null;
  }

  override postFrameCallback(): void {
    super.postFrameCallback();
    void this.#loadData(this.dataId);
  }

  /** Pull-to-refresh and the error view: the id is read from the arguments again. */
  async onRefresh(): Promise<void> {
    this.dataId = getText(this.input.arguments, 'dataId');
    await this.#loadData(this.dataId);
  }

  async onExchangeTapped(): Promise<void> {
    const product = this.product;
    if (product === null || this.isExchanging) return;
    // A balance equal to the price is enough: with a price of 50, a balance of 50 passes and 49
    // shows the toast.
    if (this.tokenBalance < product.price) {
      this.showToast(REDEMPTION_NOT_ENOUGH_TOKENS, KUToastStyle.ERROR);
      return;
    }
    if (product.type === 'giftCard') await this.#doExchangeWithShipping();
    else if (product.type === 'realPrize') this.#showShippingDialog();
  }

  onCountDownTick(): void {
    const product = this.product;
    if (product === null) return;
    // The stop comes one tick after zero: at 1 a tick lowers the value to 0 and notifies, and the
    // next one finds 0, clears the interval and notifies nobody.
    if (product.countDown < 1) {
      this.#cancelCountDown();
      return;
    }
    product.countDown -= 1;
    this.tickCount += 1;
    this.notifyListeners();
  }

  override dispose(): void {
    this.#cancelCountDown();
    this.#waits.close();
    super.dispose();
  }

  async #loadData(id: string): Promise<void> {
    // Only the status goes back; the former prize and its countdown stay until the wait is over.
    this.status = KUPageStatus.initialized;
    this.notifyListeners();
    if (!(await this.#waits.wait(REDEMPTION_LOAD_DELAY_MS))) return;
    this.tokenBalance = REDEMPTION_SAMPLE_TOKENS;
    this.product = redemptionSampleDetail(id);
    this.status = KUPageStatus.succeeded;
    this.notifyListeners();
    // On a reload the former interval may still run. Starting another without clearing it would
    // lose its handle, and the prize would lose two counts per period.
    this.#cancelCountDown();
    if (this.product.countDown > 0) {
      this.#timer = setInterval(() => {
        this.onCountDownTick();
      }, REDEMPTION_TICK_MS);
    }
  }

  /** One exchange at a time: a second confirm while one waits does nothing. */
  async #doExchangeWithShipping(): Promise<void> {
    if (this.isExchanging) return;
    // Set before the first await, so a second call already finds it.
    this.isExchanging = true;
    this.notifyListeners();
    const done = await this.#waits.wait(REDEMPTION_EXCHANGE_DELAY_MS);
    // Reset even when the wait was cut short; listeners hear of it only after a full wait.
    this.isExchanging = false;
    if (done) this.notifyListeners();
  }

  #showShippingDialog(): void {
    // The callbacks use `id` after this call has returned it, so they must not run while it is
    // still being made.
    const id = this.showFullscreenView(
      createElement(RedemptionShippingDialog, {
        initialEmail: '',
        initialCountry: '',
        initialAddress: '',
        onSubmit: () => {
          this.removeFullscreenView(id);
          void this.#doExchangeWithShipping();
        },
        onClose: () => {
          this.removeFullscreenView(id);
        },
      }),
      () => {
        this.removeFullscreenView(id);
      },
    );
  }

  #cancelCountDown(): void {
    if (this.#timer !== null) clearInterval(this.#timer);
    this.#timer = null;
  }
}
