/*
 * Tests the prize shop as a user meets it: the real page and its interactor are drawn together on
 * a 375 × 720 screen, with toasts and route pushes replaced by recorders. Time is faked, so the
 * 600 ms loads, the 1 s exchanges and the one-second ticks pass when a test moves the clock.
 * openShop mounts the page and starts the first load, but a test must advance 600 ms before
 * balances and cards are there. The groups cover loading and countdowns, taps, the drawn look, and
 * the arithmetic that ties the tabs to the scroll position.
 */
import { act, cleanup, fireEvent, render, type RenderResult } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { KUKit } from '../../../components/kit/KUKit';
import { KUFrameCallbacks } from '../../../components/page/KUFrameCallbacks';
import { KUPageInput } from '../../../components/page/KUPageInput';
import { kuProvidePage } from '../../../components/page/KUPageProvider';
import { KUScreen } from '../../../components/screen/KUScreen';
import { KU_REPEAT_TAP_MS } from '../../../foundation/KUActionGuard';
import { KUBroadcast } from '../../../foundation/KUBroadcast';
import { KUObserver } from '../../../foundation/KUObserver';
import {
  RedemptionProduct,
  type RedemptionProductFields,
} from '../../../services/models/redemption/RedemptionProduct';
import { RedemptionMainPage } from './RedemptionMainPage';
import { RedemptionMainPageInteractor } from './RedemptionMainPageInteractor';
import { redemptionSectionOffsets, redemptionTabAt, redemptionTabTarget } from './redemptionSections';

/**
 * The mock keeps just the message of each toast, so a test sees wording, order and number, but not
 * the style.
 */
let toasts: string[];
let pushes: unknown[][];

// Fake timers go in before anything is mounted, so the waits and intervals the page starts land on
// the fake clock. The recorders look up toasts and pushes when they are called, so they fill the
// new arrays set here.
beforeEach(() => {
  vi.useFakeTimers();
  toasts = [];
  pushes = [];
  vi.spyOn(KUKit, 'showToast').mockImplementation((message) => {
    toasts.push(message);
  });
  // All arguments are kept, so a test compares route name and options together. The promise
  // resolves at once, so a caller that waits for the push is not left hanging.
  vi.spyOn(KUKit, 'push').mockImplementation((...args) => {
    pushes.push(args);
    return Promise.resolve(null);
  });
});
// Unmounting comes first: teardown clears timers, and those belong to the fake clock that
// useRealTimers takes away.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

interface Shop {
  readonly view: RenderResult;
  readonly interactor: RedemptionMainPageInteractor;
  readonly card: (dataId: string) => HTMLElement;
}

async function openShop(): Promise<Shop> {
  const interactor = new RedemptionMainPageInteractor(new KUPageInput('shop', 'redemption/main', {}));
  const view = render(
    <KUScreen size={{ width: 375, height: 720 }} insets={{ left: 0, top: 44, right: 0, bottom: 34 }}>
      {kuProvidePage(interactor, <RedemptionMainPage interactor={interactor} />)}
    </KUScreen>,
  );
  // Flushing by hand runs the queued post-frame work, which starts the interactor's first load, so
  // the 600 ms are counted from here. act lets React apply the resulting updates before the test
  // reads the page.
  await act(async () => {
    KUFrameCallbacks.flush();
    await Promise.resolve();
  });
  return {
    view,
    interactor,
    // Looks the card up again at each call, so after a reload it returns the element now on the
    // page. A missing card throws with its id instead of failing later on a null.
    card: (dataId) => {
      const card = view.container.querySelector<HTMLElement>(`[data-redemption-card="${dataId}"]`);
      if (card === null) throw new Error(`no card ${dataId}`);
      return card;
    },
  };
}

/**
 * Lists the fields one by one to get a plain record from a prize, so a test can build a new prize
 * with some of them overridden.
 */
const fieldsOf = (product: RedemptionProduct): RedemptionProductFields => ({
  dataId: product.dataId,
  name: product.name,
  desc: product.desc,
  imageUrl: product.imageUrl,
  price: product.price,
  listPrice: product.listPrice,
  pixelAmount: product.pixelAmount,
  leftAmount: product.leftAmount,
  claimedCount: product.claimedCount,
  isLarge: product.isLarge,
  type: product.type,
  countDown: product.countDown,
});

/**
 * The async variant lets promise continuations run between timers. It is needed because loads and
 * exchanges carry on after an await, not inside the timer callback itself.
 */
const advance = async (ms: number): Promise<void> => {
  await act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
  });
};
/**
 * Gives null when no element matches, but an empty string for an element without text, so the two
 * cases stay apart in an assertion.
 */
const text = (root: ParentNode, selector: string): string | null =>
  root.querySelector(selector)?.textContent ?? null;

describe('loading and countdowns', () => {
  it('shows the spinner, then after 600 ms the balances and the banner counting down each second', async () => {
    const { view, interactor } = await openShop();
    expect(view.container.querySelector('[data-ku-activity]')).not.toBeNull();
    // One millisecond before the load ends the balance still has its initial 0; the next step
    // completes the load.
    await advance(599);
    expect(interactor.tokenBalance).toBe(0);
    await advance(1);
    expect(text(view.container, '[data-redemption-tokens]')).toBe('100');
    expect(text(view.container, '[data-redemption-coins]')).toBe('0');
    const banner = () => text(view.container, '[data-redemption-banner] [data-redemption-countdown]');
    // The sample prize starts at 7234 s = 2 × 3600 + 34, and one tick takes it to 7233.
    expect(banner()).toBe('02:00:34');
    await advance(1000);
    expect(banner()).toBe('02:00:33');
    // Only the banner prize counts; the category prize of the same id is an object of its own.
    expect(interactor.countingBanners).toHaveLength(1);
    expect(interactor.countingProducts).toHaveLength(0);
  });

  it('two quick refreshes leave one timer, restarted from 7234 s; a reload keeps the content', async () => {
    const { view, interactor } = await openShop();
    // The load ends at 600 ms and three ticks follow, so the banner stands at 7231 when the first
    // refresh begins at 3600 ms. That refresh ends at 4200 ms; the second, begun at 3700 ms, ends
    // at 4300 ms.
    await advance(600 + 3000);
    interactor.onRefreshing();
    await advance(100);
    interactor.onRefreshing();
    // A reload leaves the succeeded status as it is, so the list is not swapped for the spinner.
    expect(view.container.querySelector('[data-redemption-products]')).not.toBeNull();
    await advance(500);
    const banner = () => interactor.bannerProducts[0]?.countDown;
    // The first reload's completion restarted the countdown; the second one again 100 ms later.
    await advance(100);
    expect(banner()).toBe(7234);
    // Five ticks of one interval give 7229. An interval left over from the first reload would tick
    // the same prize as well and bring it to 7224.
    await advance(5000);
    expect(banner()).toBe(7229);
    expect(vi.getTimerCount()).toBe(1);
  });

  it('a countdown that reaches 0 hides its bar and stops the timer', async () => {
    const { view, interactor } = await openShop();
    await advance(600);
    const prize = interactor.bannerProducts[0];
    if (prize === undefined) throw new Error('no banner');
    // Written straight onto the live prize: bannerProducts and countingBanners hold the same
    // object, so the next two ticks take it from 2 to 1 to 0.
    prize.countDown = 2;
    await advance(2000);
    expect(view.container.querySelector('[data-redemption-banner] [data-redemption-countdown]')).toBeNull();
    expect(interactor.isCountingDown).toBe(false);
  });

  it('closing the page stops the timer and drops a load that was waiting', async () => {
    const { view, interactor } = await openShop();
    await advance(600);
    // The page is closed with two timers pending, the countdown's interval and the wait of this
    // load; both must be gone afterwards.
    interactor.onRefreshing();
    await act(async () => {
      view.unmount();
      await Promise.resolve();
    });
    expect(interactor.isDisposed).toBe(true);
    expect(vi.getTimerCount()).toBe(0);
    // Compared by identity below: a load that still finished would assign a newly built list, even
    // if its contents were equal.
    const before = interactor.productItems;
    await advance(1000);
    expect(interactor.productItems).toBe(before);
  });
});

describe('taps on prizes', () => {
  it('a pack within the balance opens the confirmation, one above it says "Not enough tokens"', async () => {
    const { view, card } = await openShop();
    await advance(600);
    // This pack costs more than the 100 tokens, so the tap ends in the toast before a dialog is
    // put up.
    fireEvent.click(card('gqZQaj57Go'));
    expect(toasts).toEqual(['Not enough tokens']);
    expect(view.queryByTestId('redemption-coin-dialog')).toBeNull();
    fireEvent.click(card('KM6Mybg5jW'));
    const dialog = view.getByTestId('redemption-coin-dialog');
    expect(dialog.textContent).toContain('Confirm Purchase');
    expect(dialog.textContent).toContain('×10 Pixel');
    expect(dialog.textContent).toContain('Claimed by 84');
    // Closing changes nothing.
    fireEvent.click(dialog.querySelector('[aria-label="Close"]') as Element);
    expect(view.queryByTestId('redemption-coin-dialog')).toBeNull();
    // Twice the exchange delay, so an exchange wrongly started by closing would have shown its
    // congratulation by now.
    await advance(2000);
    expect(view.queryByTestId('redemption-congratulation')).toBeNull();
    expect(toasts).toEqual(['Not enough tokens']);
  });

  it('confirming "Pixel x10000" congratulates after 1 s, once however often it is confirmed', async () => {
    const { view, card } = await openShop();
    await advance(600);
    fireEvent.click(card('0cqu4fJouG'));
    // The button is kept in a variable so a second click can still be sent to it after the first
    // has taken the dialog down.
    const confirm = view.getByTestId('redemption-coin-confirm');
    fireEvent.click(confirm);
    fireEvent.click(confirm);
    expect(view.queryByTestId('redemption-coin-dialog')).toBeNull();
    await advance(999);
    expect(view.queryByTestId('redemption-congratulation')).toBeNull();
    await advance(1);
    expect(view.getAllByTestId('redemption-congratulation')).toHaveLength(1);
    expect(view.getByTestId('redemption-congratulation').textContent).toContain('You got 10000 Pixels!');
    fireEvent.click(view.getByTestId('redemption-congratulation-ok'));
    expect(view.queryByTestId('redemption-congratulation')).toBeNull();
    expect(toasts).toEqual([]);
  });

  it('two packs confirmed 400 ms apart each get their own congratulation', async () => {
    const { view, card } = await openShop();
    await advance(600);
    fireEvent.click(card('0cqu4fJouG'));
    fireEvent.click(view.getByTestId('redemption-coin-confirm'));
    // Confirmed at 0 and 400 ms, the exchanges end at 1000 and 1400 ms. The checks fall exactly on
    // those two moments, first with one congratulation and then with both.
    await advance(400);
    fireEvent.click(card('58H5AQrWu8'));
    fireEvent.click(view.getByTestId('redemption-coin-confirm'));
    await advance(600);
    expect(view.getAllByTestId('redemption-congratulation').map((dialog) => dialog.textContent)).toEqual([
      expect.stringContaining('You got 10000 Pixels!'),
    ]);
    await advance(400);
    expect(view.getAllByTestId('redemption-congratulation').map((dialog) => dialog.textContent)).toEqual([
      expect.stringContaining('You got 10000 Pixels!'),
      expect.stringContaining('You got 1 Pixel!'),
    ]);
  });

  it('a pack whose dialog is still open when an earlier exchange ends is exchanged on its confirm', async () => {
    const { view, card } = await openShop();
    await advance(600);
    fireEvent.click(card('0cqu4fJouG'));
    fireEvent.click(view.getByTestId('redemption-coin-confirm'));
    await advance(400);
    // This tap replaces selectedProduct while the first exchange waits. That exchange ends at 1000
    // ms and must leave the new choice alone, or the confirm at 1400 ms would find null and
    // exchange nothing.
    fireEvent.click(card('KM6Mybg5jW'));
    await advance(1000);
    fireEvent.click(view.getByTestId('redemption-coin-confirm'));
    await advance(1000);
    expect(view.getAllByTestId('redemption-congratulation').map((dialog) => dialog.textContent)).toEqual([
      expect.stringContaining('You got 10000 Pixels!'),
      expect.stringContaining('You got 10 Pixels!'),
    ]);
  });

  it('a double tap on a pack above the balance says "Not enough tokens" once, a later tap again', async () => {
    const { card } = await openShop();
    await advance(600);
    fireEvent.click(card('gqZQaj57Go'));
    fireEvent.click(card('gqZQaj57Go'));
    // Still inside the repeat-tap window, so the third tap is swallowed like the second.
    // onProductTapped has no repeat check of its own.
    await advance(80);
    fireEvent.click(card('gqZQaj57Go'));
    expect(toasts).toEqual(['Not enough tokens']);
    await advance(KU_REPEAT_TAP_MS);
    fireEvent.click(card('gqZQaj57Go'));
    expect(toasts).toEqual(['Not enough tokens', 'Not enough tokens']);
  });

  it('a lucky spin is coming soon and an unknown kind does nothing, whatever the balance', async () => {
    const { interactor } = await openShop();
    await advance(600);
    const [sample] = interactor.bannerProducts;
    if (sample === undefined) throw new Error('no banner');
    // At 10,000 tokens these prizes cost a hundred times the balance, so a balance check made for
    // their kinds would show up as "Not enough tokens".
    const kind = (type: 'luckySpin' | 'unknown') =>
      new RedemptionProduct({ ...fieldsOf(sample), type, price: 10_000 });
    act(() => {
      interactor.onProductTapped(kind('luckySpin'));
      interactor.onProductTapped(kind('unknown'));
    });
    expect(toasts).toEqual(['Feature coming soon']);
    expect(pushes).toEqual([]);
    expect(interactor.fullscreenViews).toHaveLength(0);
  });

  it('an exchange leaves the wallet alone: no balance change, no "USER_PIXELS_CHANGED"', async () => {
    const { view, card, interactor } = await openShop();
    await advance(600);
    const heard: string[] = [];
    const observer = new KUObserver({ names: ['USER_PIXELS_CHANGED'], callback: (name) => heard.push(name) });
    KUBroadcast.add(observer);
    fireEvent.click(card('58H5AQrWu8'));
    fireEvent.click(view.getByTestId('redemption-coin-confirm'));
    // 1000 ms for the exchange plus 600 ms for the reload it starts, so the balances are read
    // after both have finished.
    await advance(1600);
    expect(view.getByTestId('redemption-congratulation').textContent).toContain('You got 1 Pixel!');
    expect([interactor.tokenBalance, interactor.coinBalance]).toEqual([100, 0]);
    expect(heard).toEqual([]);
    // The observer was added to the shared broadcast, not to the page, so unmounting would not
    // take it away.
    KUBroadcast.remove(observer);
  });

  it('gift cards and physical prizes open the detail with their id', async () => {
    const { card } = await openShop();
    await advance(600);
    fireEvent.click(card('iuSNeWIFLF'));
    fireEvent.click(card('AdoGIU6mLp'));
    // Both prizes are within the balance, and the order of the pushes follows the order of the
    // taps.
    expect(pushes).toEqual([
      ['redemption/detail', { data: { dataId: 'iuSNeWIFLF' } }],
      ['redemption/detail', { data: { dataId: 'AdoGIU6mLp' } }],
    ]);
  });
});

describe('the shop’s look', () => {
  it('shows the pack amounts, prices, stock, the banner discount and a lone large prize half wide', async () => {
    const { view, card } = await openShop();
    await advance(600);
    const big = card('0cqu4fJouG');
    expect(big.textContent).toContain('×10,000');
    expect(text(big, '[data-redemption-token-bar]')).toBe('1');
    expect(text(card('AdoGIU6mLp'), '[data-redemption-stock]')).toBe('Only 69 Left');
    const banner = view.container.querySelector('[data-redemption-banner]') as HTMLElement;
    expect(text(banner, '[data-redemption-list-price]')).toBe('12');
    expect(text(banner, '[data-redemption-price]')).toBe('6');
    // From 12 down to 6 is half the list price, hence 50%.
    expect(text(banner, '[data-redemption-discount]')).toBe('50% OFF');
    expect(text(banner, '[data-redemption-stock]')).toBe('Only 3 Left');
    const rows = [...view.container.querySelectorAll('[data-redemption-row]')];
    expect(rows.map((row) => row.getAttribute('data-redemption-row'))).toEqual([
      'normal',
      'normal',
      'normal',
      'normal',
      'large',
    ]);
    const large = rows[4] as HTMLElement;
    // A large row has two cells even for a single prize. The second one stays empty and holds its
    // half of the width, so the card does not stretch.
    expect(large.children).toHaveLength(2);
    expect(large.children[1]?.childElementCount).toBe(0);
    // Above 100 left, the large card still shows its stock.
    expect(text(large, '[data-redemption-stock]')).toBe('Only 386 Left');
  });
});

describe('tabs and scrolling', () => {
  it('counts the sections at content width 375 as the list draws them', async () => {
    const { interactor } = await openShop();
    await advance(600);
    const items = interactor.productItems;
    const [a, b, c] = redemptionSectionOffsets(items, 375);
    expect(a).toBe(0);
    expect(b).toBeCloseTo(501.45, 2);
    expect(c).toBeCloseTo(703.27, 2);
    // A target is the section's offset plus 228, the asset bar's 48 and the banner's 180: 501.45 +
    // 228 = 729.45. Scrolled there, the title lies right under the pinned 45 px tab bar.
    expect(redemptionTabTarget(items, 375, 1)).toBeCloseTo(729.45, 2);
    expect(redemptionTabTarget(items, 375, 2)).toBeCloseTo(931.27, 2);
    expect(redemptionTabAt(items, 375, 0)).toBe(0);
    // The highlight changes up to 1 px before the target: 728.45 already counts as the second
    // section, 727.95 still as the first.
    expect(redemptionTabAt(items, 375, 228 + (b ?? 0) - 1)).toBe(1);
    expect(redemptionTabAt(items, 375, 228 + (b ?? 0) - 1.5)).toBe(0);
    expect(redemptionTabAt(items, 375, 5000)).toBe(2);
  });

  it('a tab jumps to its category, and scrolling leaves the highlight alone for 100 ms', async () => {
    const { view, interactor } = await openShop();
    await advance(600);
    const scroller = view.container.querySelector('.ku-refresher') as HTMLElement;
    // The test DOM does no layout, so the scroll sizes and position are supplied by hand. With
    // 5000 − 600 = 4400 px to scroll, the target of 729.45 is not clamped.
    let top = 0;
    Object.defineProperty(scroller, 'scrollHeight', { value: 5000 });
    Object.defineProperty(scroller, 'clientHeight', { value: 600 });
    Object.defineProperty(scroller, 'scrollTop', {
      get: () => top,
      set: (value: number) => {
        top = value;
      },
    });
    const tabs = view.getAllByRole('tab');
    fireEvent.click(tabs[1] as HTMLElement);
    expect(top).toBeCloseTo(729.45, 2);
    expect(interactor.selectedTabIndex).toBe(1);
    // Position 0 belongs to the first tab, yet the scroll event right after the jump must not move
    // the highlight. The same position counts once the 100 ms are over.
    top = 0;
    fireEvent.scroll(scroller);
    expect(interactor.selectedTabIndex).toBe(1);
    await advance(100);
    fireEvent.scroll(scroller);
    expect(interactor.selectedTabIndex).toBe(0);
    expect(tabs[0]?.getAttribute('aria-selected')).toBe('true');
  });
});
