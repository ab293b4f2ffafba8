/*
 * Tests the prize detail page through its rendered DOM and its interactor, on a fake clock. Each
 * page test mounts a page, usually with openDetail, which also waits for the load; it then taps or
 * types, moves the clock by exact amounts, and reads data attributes, spinners and collected
 * toasts. Some states are forced by writing to the interactor and calling notifyListeners inside
 * act. The last group checks that a spinner's ring keeps its gap when the appearance changes.
 */
import { act, cleanup, fireEvent, render, type RenderResult } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { KUKit } from '../../../components/kit/KUKit';
import { KU_REPEAT_TAP_MS } from '../../../foundation/KUActionGuard';
import { KUFrameCallbacks } from '../../../components/page/KUFrameCallbacks';
import { KUPageInput } from '../../../components/page/KUPageInput';
import { kuProvidePage } from '../../../components/page/KUPageProvider';
import { KUAppearance } from '../../../foundation/KUAppearance';
import {
  RedemptionProduct,
  type RedemptionProductFields,
} from '../../../services/models/redemption/RedemptionProduct';
import { RedemptionDetailPage } from './RedemptionDetailPage';
import { RedemptionDetailPageInteractor } from './RedemptionDetailPageInteractor';
import { redemptionIsValidEmail } from './RedemptionShippingDialog';

/**
 * Messages passed to showToast during the current test, in order. The list is replaced before each
 * test, so an exact comparison covers the whole test.
 */
let toasts: string[];
// The fake clock has to be in place before a page mounts, or the page's timers would run on real
// time and advance could not move them.
beforeEach(() => {
  vi.useFakeTimers();
  toasts = [];
  vi.spyOn(KUKit, 'showToast').mockImplementation((message) => {
    toasts.push(message);
  });
});
// The page is unmounted while the fake clock is still installed, so timers it clears on the way
// out belong to the clock that created them.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

/**
 * The async variant also lets promises settle between timers, and act applies the resulting React
 * updates before the next assertion.
 */
const advance = async (ms: number): Promise<void> => {
  await act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
  });
};

/**
 * Returns a page whose load has finished. The interactor is handed out as well, so that a test can
 * change its state directly.
 */
async function openDetail(args: Record<string, unknown> = { dataId: 'R6dqxGm6qK' }) {
  const interactor = new RedemptionDetailPageInteractor(new KUPageInput('detail', 'redemption/detail', args));
  const view = render(kuProvidePage(interactor, <RedemptionDetailPage interactor={interactor} />));
  // Frame callbacks queued by the first render are run by hand, then a microtask turn lets what
  // they started go on. Only after that does the clock move by the 600 ms the load needs.
  await act(async () => {
    KUFrameCallbacks.flush();
    await Promise.resolve();
  });
  await advance(600);
  return { interactor, view };
}

const q = (view: RenderResult, selector: string) => view.container.querySelector<HTMLElement>(selector);
/**
 * Looks inside the exchange button only, so a spinner elsewhere on the page does not count.
 */
const spinnerOnButton = (view: RenderResult) =>
  view.getByTestId('redemption-exchange').querySelector('[data-ku-activity]') !== null;

/**
 * Replaces the field's whole content in one change event; nothing is appended. An unknown label
 * throws here, which is clearer than a failed assertion later.
 */
function typeInto(view: RenderResult, label: string, value: string): void {
  const input = q(view, `[data-redemption-field="${label}"] input`);
  if (input === null) throw new Error(`no field ${label}`);
  fireEvent.change(input, { target: { value } });
}
/**
 * A field that is not on the page also reads as not red, so a false result is meaningful only
 * while the dialog is open.
 */
const isRed = (view: RenderResult, label: string) =>
  q(view, `[data-redemption-field="${label}"]`)?.hasAttribute('data-error') ?? false;
/**
 * Looks the button up afresh on each call and throws once the dialog is closed.
 */
const confirm = (view: RenderResult) => view.getByTestId('redemption-shipping-confirm');

describe('the prize', () => {
  it('shows claims, countdown, stock, the discount badge and the struck price', async () => {
    const { view, interactor } = await openDetail();
    expect(interactor.product?.dataId).toBe('R6dqxGm6qK');
    expect(q(view, '[data-redemption-claimed]')?.textContent).toBe('114');
    expect(q(view, '[data-redemption-strip]')?.textContent).toContain('claimed');
    expect(q(view, '[data-redemption-countdown]')?.textContent).toBe('02:00:34');
    expect(q(view, '[data-redemption-stock]')?.textContent).toBe('Only 3 Left');
    // Compares the parts one by one, since the text of the whole badge would run together as
    // "50%OFF". A price of 6 against 12 gives the 50%. A missing badge becomes an empty list and
    // fails the comparison.
    expect([...(q(view, '[data-redemption-discount]')?.children ?? [])].map((el) => el.textContent)).toEqual([
      '50%',
      'OFF',
    ]);
    const button = view.getByTestId('redemption-exchange');
    expect(button.querySelector('[data-redemption-list-price]')?.textContent).toBe('12');
    expect(button.querySelector('[data-redemption-price]')?.textContent).toBe('6');
    // 02:00:34 is 7234 seconds, and one second of fake time takes it to 7233.
    await advance(1000);
    expect(q(view, '[data-redemption-countdown]')?.textContent).toBe('02:00:33');
  });

  it('a numeric id loads with an empty one; the countdown ends, then its timer', async () => {
    const { view, interactor } = await openDetail({ dataId: 42 });
    expect(interactor.product?.dataId).toBe('');
    // Besides failing early, the throw narrows the type, so the assignment below needs no null
    // check.
    if (interactor.product === null) throw new Error('no prize');
    // With one second left, the next tick removes the countdown from the page while isCountingDown
    // is still true. It takes one more second for the flag to fall, which is why the clock moves
    // twice.
    interactor.product.countDown = 1;
    await advance(1000);
    expect(q(view, '[data-redemption-countdown]')).toBeNull();
    expect(interactor.isCountingDown).toBe(true);
    await advance(1000);
    expect(interactor.isCountingDown).toBe(false);
  });

  it('a gift card shows the spinner at once for 1 s, and a prize above the balance says so', async () => {
    const { view, interactor } = await openDetail();
    // Each call starts from the same full set of fields, and the changes win because they are
    // spread last. The second use below is therefore a realPrize again, with only its price
    // changed.
    const prize = (changes: Partial<RedemptionProductFields>) =>
      new RedemptionProduct({
        dataId: 'R6dqxGm6qK',
        name: 'dan fan',
        desc: '',
        imageUrl: '',
        price: 6,
        listPrice: 12,
        pixelAmount: 0,
        leftAmount: 3,
        claimedCount: 114,
        isLarge: true,
        type: 'realPrize',
        countDown: 7234,
        ...changes,
      });
    // The product is swapped on the interactor and the page told through notifyListeners; act
    // makes sure it has rendered again before the tap.
    act(() => {
      interactor.product = prize({ type: 'giftCard' });
      interactor.notifyListeners();
    });
    fireEvent.click(view.getByTestId('redemption-exchange'));
    expect(spinnerOnButton(view)).toBe(true);
    expect(view.queryByTestId('redemption-shipping-dialog')).toBeNull();
    // Checking at 999 ms and again 1 ms later pins the spinner's end to exactly 1000 ms.
    await advance(999);
    expect(spinnerOnButton(view)).toBe(true);
    await advance(1);
    expect(spinnerOnButton(view)).toBe(false);

    act(() => {
      interactor.product = prize({ price: 500 });
      interactor.notifyListeners();
    });
    fireEvent.click(view.getByTestId('redemption-exchange'));
    // The exact list also proves that the gift card exchange before it raised no toast.
    expect(toasts).toEqual(['Not enough tokens']);
  });
});

describe('the shipping form', () => {
  it('enables Confirm with a character in each field, marks only the failing ones, and exchanges once', async () => {
    const { view } = await openDetail();
    fireEvent.click(view.getByTestId('redemption-exchange'));
    expect(view.getByTestId('redemption-shipping-dialog').textContent).toContain('Shipping Information');
    expect(confirm(view).getAttribute('aria-disabled')).toBe('true');
    typeInto(view, 'Email', 'a');
    typeInto(view, 'Country', 'b');
    // Two filled fields of three are not enough; the third one enables the button.
    expect(confirm(view).getAttribute('aria-disabled')).toBe('true');
    typeInto(view, 'Address', 'c');
    expect(confirm(view).getAttribute('aria-disabled')).toBeNull();

    // All three fields hold a character, so Confirm can be tapped, but "a" is no e-mail address
    // and only that field turns red.
    fireEvent.click(confirm(view));
    expect([isRed(view, 'Email'), isRed(view, 'Country'), isRed(view, 'Address')]).toEqual([
      true,
      false,
      false,
    ]);
    // Waits out the repeat-tap window, so that the next tap on Confirm counts as a new one.
    await advance(KU_REPEAT_TAP_MS);
    // "ab" is still no valid address, yet the mark goes: typing clears it, and the field is judged
    // again on the next confirm.
    typeInto(view, 'Email', 'ab');
    expect(isRed(view, 'Email')).toBe(false);

    // Spaces count as typed but not on confirm.
    typeInto(view, 'Email', '  mira@example.com ');
    // Three spaces keep Confirm enabled but fail as a country, while the spaces around the address
    // above do no harm.
    typeInto(view, 'Country', '   ');
    fireEvent.click(confirm(view));
    await advance(KU_REPEAT_TAP_MS);
    expect([isRed(view, 'Email'), isRed(view, 'Country'), isRed(view, 'Address')]).toEqual([
      false,
      true,
      false,
    ]);

    typeInto(view, 'Country', 'Norway');
    // The element is kept for the second tap, because the first one closes the dialog and another
    // lookup would throw. No time passes between the two taps.
    const button = confirm(view);
    fireEvent.click(button);
    fireEvent.click(button);
    expect(view.queryByTestId('redemption-shipping-dialog')).toBeNull();
    expect(spinnerOnButton(view)).toBe(true);
    // One second ends the exchange, and a spinner still turning here would point to a second one.
    await advance(1000);
    expect(spinnerOnButton(view)).toBe(false);
    expect(toasts).toEqual([]);
  });

  it('the backdrop and the cross close it without an exchange', async () => {
    const { view } = await openDetail();
    fireEvent.click(view.getByTestId('redemption-exchange'));
    fireEvent.click(view.container.querySelector('[data-redemption-backdrop]') as Element);
    expect(view.queryByTestId('redemption-shipping-dialog')).toBeNull();
    // The exchange button was tapped at this same fake instant, so without the wait its next tap
    // could be dropped as a repeat.
    await advance(KU_REPEAT_TAP_MS);
    fireEvent.click(view.getByTestId('redemption-exchange'));
    fireEvent.click(view.getByLabelText('Close'));
    expect(view.queryByTestId('redemption-shipping-dialog')).toBeNull();
    // Checked after both ways of closing, since an exchange started by either would show its
    // spinner here.
    expect(spinnerOnButton(view)).toBe(false);
  });

  // The rejected addresses cover a space in the name, a domain without a dot, a doubled or second
  // @, a missing name and no input at all. The %j in the title prints values as JSON, so the empty
  // string stays visible as "".
  it.each([
    ['mira@example.com', true],
    ['mira@mail.example.com', true],
    ['mira example@x.com', false],
    ['mira@example', false],
    ['mira@@example.com', false],
    ['a@b@example.com', false],
    ['@example.com', false],
    ['', false],
  ])('%j is a valid e-mail: %j', (email, valid) => {
    expect(redemptionIsValidEmail(email)).toBe(valid);
  });
});

describe('the failed view', () => {
  it('reads "Load failed, tap to retry" and loads again on a tap', async () => {
    const { view, interactor } = await openDetail();
    // The failure is set by hand after a successful load, so the retry below runs the ordinary
    // load and can succeed.
    act(() => {
      interactor.status = 'failed';
      interactor.notifyListeners();
    });
    const retry = view.getByText('Load failed, tap to retry');
    fireEvent.click(retry);
    // The spinner has to appear at once, before the clock moves; the load then takes the same 600
    // ms as in openDetail.
    expect(q(view, '[data-ku-activity]')).not.toBeNull();
    await advance(600);
    expect(interactor.status).toBe('succeeded');
  });
});

describe('the spinners', () => {
  // The appearance is shared beyond a single page, and the loop below ends on dark, so light is
  // put back for the next test.
  afterEach(() => {
    KUAppearance.post({ appearance: 'light' });
  });
  // Computed styles can spell a fully transparent colour either way.
  const clear = (colour: string): boolean => colour === 'transparent' || colour === 'rgba(0, 0, 0, 0)';

  // Each row pairs the end of a test title with a function that opens a page in the state where
  // that spinner shows.
  it.each([
    [
      'of the page while the prize loads',
      () => {
        const interactor = new RedemptionDetailPageInteractor(
          new KUPageInput('detail', 'redemption/detail', { dataId: 'R6dqxGm6qK' }),
        );
        // The clock is not moved here, so the prize is still loading. The resolved promise gives
        // this opener the same asynchronous shape as the other one.
        return Promise.resolve(
          render(kuProvidePage(interactor, <RedemptionDetailPage interactor={interactor} />)),
        );
      },
    ],
    [
      'on the button while the exchange runs',
      async () => {
        const { view, interactor } = await openDetail();
        act(() => {
          interactor.isExchanging = true;
          interactor.notifyListeners();
        });
        return view;
      },
    ],
  ])('%s keeps the gap of its ring through appearance switches', async (_, open) => {
    // Installed before the page opens, so that warnings from the first render are caught too.
    const errors = vi.spyOn(console, 'error');
    const view = await open();
    const ring = view.container.querySelector<HTMLElement>('[data-ku-activity] [role="progressbar"]');
    if (ring === null) throw new Error('no spinner');
    // Goes there, back and there again, because the fault being guarded against shows on an
    // update, not on the first render. If a style mixed borderColor with borderTopColor, React
    // would rewrite only the changed shorthand, which also paints over the transparent top.
    for (const appearance of ['dark', 'light', 'dark']) {
      act(() => {
        KUAppearance.post({ appearance });
      });
      // The ring's gap is its transparent top border; the left one stands for the part that must
      // stay coloured.
      const style = getComputedStyle(ring);
      expect(clear(style.borderTopColor), `top in ${appearance}`).toBe(true);
      expect(clear(style.borderLeftColor), `left in ${appearance}`).toBe(false);
    }
    // React's warning of a shorthand mixed with one of its sides.
    expect(errors.mock.calls.map((call) => String(call[0]))).not.toContainEqual(
      expect.stringContaining('conflicting property'),
    );
  });
});
