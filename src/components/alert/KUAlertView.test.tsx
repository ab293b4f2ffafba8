/*
 * Checks what an alert answers, when it goes away and how its content is laid out. Most cases
 * follow one path: mount a page around an interactor, show an alert, fire a click, move the fake
 * clock past the closing animation, then await the promise. The clock has to move before the
 * await, because a tapped answer is delivered from a timeout. The remaining cases render an alert
 * directly with a spy as its action, or call the descriptor and width functions without rendering.
 */
import { act, cleanup, fireEvent, render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { KUScreen } from '../screen/KUScreen';
import { KUPageInput } from '../page/KUPageInput';
import { KUPageInteractor } from '../page/KUPageInteractor';
import { kuProvidePage } from '../page/KUPageProvider';
import { useKUInteractor, useKUPageContext } from '../page/KUPageContext';
import { KUKit } from '../kit/KUKit';
import { KUNavigator } from '../../platform/navigation/KUNavigator';
import { OVAccountEpoch } from '../../services/account/OVAccountEpoch';
import { KUAlertView, kuAlertPanelWidth, KU_ALERT_ANIMATION_MS } from './KUAlertView';
import {
  KUButtonDescriptor,
  KUSpacingDescriptor,
  KUTextDescriptor,
  kuCreateAlertDescriptors,
} from './KUDescriptor';

// Every test here that renders also installs fake timers. Restoring the real ones keeps a faked
// clock from leaking into the next test.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

/**
 * A page with no content of its own: it draws just the interactor's overlays, so whatever the
 * container holds comes from the alert.
 */
function Page() {
  useKUInteractor(KUPageInteractor);
  return <div>{useKUPageContext()?.state.fullscreenBuilder()}</div>;
}

/**
 * Fake timers go in before the render so that the alert's closing timeout lands on the fake clock.
 * A test that works with the navigator passes the id of its entry; the others use the default.
 */
function openPage(uniqueId = 'alert') {
  vi.useFakeTimers();
  const interactor = new KUPageInteractor(new KUPageInput(uniqueId, 'x', {}));
  const view = render(
    <KUScreen size={{ width: 360, height: 800 }} insets={{ left: 0, top: 0, right: 0, bottom: 0 }}>
      {kuProvidePage(interactor, <Page />)}
    </KUScreen>,
  );
  // The page state links in an effect; redraw so the builder sees it.
  act(() => {
    interactor.state?.setState();
  });
  return { interactor, view };
}

/**
 * Buttons in rendered order. A position in this array is not necessarily the answer, since skipped
 * items take up an index without being drawn.
 */
const buttons = (root: HTMLElement) => [...root.querySelectorAll<HTMLButtonElement>('[data-alert-button]')];

describe('KUAlertView.alert', () => {
  // The columns are the items passed, the rendered button to tap and the expected answer. In the
  // last row 7 is not drawn but still holds index 0, so "Go" is rendered button 0 and answers 1.
  it.each([
    ['one title', ['OK'], 0, 0],
    [
      'two descriptors, the second',
      [
        KUButtonDescriptor.createButtonDescriptor('A'),
        KUButtonDescriptor.createButtonDescriptor('B', 'danger'),
      ],
      1,
      1,
    ],
    ['a number then a title', [7, 'Go'], 0, 1],
  ])('answers the tapped button: %s', async (_case, items, tap, answer) => {
    const { interactor, view } = openPage();
    let result: Promise<number | null> = Promise.resolve(null);
    act(() => {
      result = KUAlertView.alert({ buttons: items, message: 'text', interactor, title: 'Title' });
    });
    const shown = buttons(view.container);
    const button = shown[tap];
    if (button === undefined) throw new Error('no button');
    fireEvent.click(button);
    // A second tap during the dismissal counts for nothing.
    const other = shown[0];
    // This matters most in the second row, where B is tapped first and A second: the answer has to
    // stay 1 and not become 0.
    if (other !== undefined) fireEvent.click(other);
    // The action runs when the closing timeout fires, so without this step the await below would
    // never finish.
    act(() => void vi.advanceTimersByTime(KU_ALERT_ANIMATION_MS));
    expect(await result).toBe(answer);
    // The overlay is removed before the promise resolves, so the list is already empty here.
    expect(interactor.fullscreenViews).toEqual([]);
  });

  it('answers null at once on a page that is not mounted, and a backdrop tap answers null', async () => {
    // This interactor is never given to a rendered page. It has nowhere to show a view, so the
    // alert resolves without any timer.
    const detached = new KUPageInteractor(new KUPageInput());
    expect(await KUAlertView.alert({ buttons: ['OK'], interactor: detached, title: '' })).toBeNull();
    detached.dispose();
    const { interactor, view } = openPage();
    // Starts from 0 so that the null expected below can come only from the alert.
    let result: Promise<number | null> = Promise.resolve(0);
    act(() => {
      result = KUAlertView.alert({ buttons: ['OK'], interactor, title: 'T' });
    });
    const backdrop = view.container.querySelector('[data-ku-alert]');
    if (backdrop === null) throw new Error('no alert');
    // The click is dispatched on the outer element itself, which makes the backdrop its target and
    // not the panel inside.
    fireEvent.click(backdrop);
    act(() => void vi.advanceTimersByTime(KU_ALERT_ANIMATION_MS));
    expect(await result).toBeNull();
  });

  it('the system back closes an open alert with null, but once a button is tapped the answer stands', async () => {
    const navigator = KUNavigator.shared;
    navigator.mount({ name: 'home', arguments: {} });
    void navigator.push('x', {});
    // The page is opened under the id of the pushed entry, which ties its interactor to the page
    // that back() acts on.
    const uniqueId = navigator.top?.uniqueId ?? '';
    const { interactor, view } = openPage(uniqueId);
    const ask = () => {
      // -1 is neither null nor a button index, so a result that was never assigned cannot pass for
      // an answer.
      let result: Promise<number | null> = Promise.resolve(-1);
      act(() => {
        result = KUAlertView.alert({ buttons: ['Cancel', 'Delete'], interactor, title: 'Delete?' });
      });
      return result;
    };
    const untouched = ask();
    // No time is advanced here: the back callback finishes the alert directly, without the closing
    // animation.
    expect(await navigator.back()).toBe('guarded');
    expect(await untouched).toBeNull();
    expect(interactor.fullscreenViews).toEqual([]);

    const answered = ask();
    const remove = buttons(view.container)[1];
    if (remove === undefined) throw new Error('no Delete button');
    // The tap runs onDismissStart synchronously, which releases the alert's hold on the system
    // back. That is why the next back() pops the page where the earlier one was guarded.
    fireEvent.click(remove);
    // The back goes past the closing alert, and the page leaving meanwhile keeps the answer.
    expect(await navigator.back()).toBe('popped');
    // Unmounting cancels the opening frame but not the closing timeout, so the answer 1 still
    // arrives once the clock moves.
    view.unmount();
    act(() => void vi.advanceTimersByTime(KU_ALERT_ANIMATION_MS));
    expect(await answered).toBe(1);
    expect(navigator.stack.map((page) => page.uniqueId)).not.toContain(uniqueId);
  });

  it('shows over a page that has not redrawn since its first frame', async () => {
    function ViewPage() {
      const page = useKUPageContext();
      return KUKit.view({
        bodyBuilder: () => <p>body</p>,
        fullscreenBuilder: page?.state.fullscreenBuilder,
      });
    }
    vi.useFakeTimers();
    const interactor = new KUPageInteractor(new KUPageInput('fresh', 'x', {}));
    // Unlike openPage, no setState follows the render, so showing the alert must itself bring the
    // overlay onto the screen.
    const view = render(kuProvidePage(interactor, <ViewPage />));
    let result: Promise<number | null> = Promise.resolve(null);
    act(() => {
      result = KUAlertView.alert({ buttons: ['OK'], interactor, title: 'Shown' });
    });
    const [button] = buttons(view.container);
    if (button === undefined) throw new Error('the alert is not shown');
    fireEvent.click(button);
    act(() => void vi.advanceTimersByTime(KU_ALERT_ANIMATION_MS));
    expect(await result).toBe(0);
    expect(view.container.querySelector('[data-ku-alert]')).toBeNull();
  });

  it('drops a tapped answer when the account changes during the closing animation', () => {
    const action = vi.fn();
    vi.useFakeTimers();
    const view = render(KUAlertView.create({ buttons: ['Delete'], buttonAction: action, title: 'Delete?' }));
    const [button] = buttons(view.container);
    if (button === undefined) throw new Error('no button');
    fireEvent.click(button);
    // Stops 170 ms into the 270 ms closing. The epoch was captured at the tap, so raising it now
    // makes the comparison at 270 ms fail and the action is skipped.
    act(() => void vi.advanceTimersByTime(KU_ALERT_ANIMATION_MS - 100));
    OVAccountEpoch.raise();
    act(() => void vi.advanceTimersByTime(100));
    expect(action).not.toHaveBeenCalled();
  });

  it('an alert created without a background action stays on a backdrop tap', () => {
    const action = vi.fn();
    vi.useFakeTimers();
    const view = render(KUAlertView.create({ buttons: ['OK'], buttonAction: action, title: 't' }));
    const alert = view.container.querySelector('[data-ku-alert]');
    if (alert === null) throw new Error('no alert');
    fireEvent.click(alert);
    // Far longer than the closing animation, so a dismissal wrongly started by the tap would have
    // run its action by now.
    act(() => void vi.advanceTimersByTime(1000));
    expect(alert.getAttribute('data-phase')).not.toBe('dismissing');
    expect(action).not.toHaveBeenCalled();
  });
});

describe('alert content', () => {
  it('puts a spacing between title, message and buttons, keeping an empty message line', () => {
    // The 3 produces no row but keeps its place, which leaves A with index 0 and B with 2. Four
    // items remain, title, message and two buttons, with three spacings between them.
    const list = kuCreateAlertDescriptors(['A', 3, 'B'], '', 'T');
    expect(list.map((d) => d.constructor.name)).toEqual([
      'KUTextDescriptor',
      'KUSpacingDescriptor',
      'KUTextDescriptor',
      'KUSpacingDescriptor',
      'KUButtonDescriptor',
      'KUSpacingDescriptor',
      'KUButtonDescriptor',
    ]);
    expect(list.filter((d) => d instanceof KUButtonDescriptor).map((d) => d.index)).toEqual([0, 2]);
    expect((list[2] as KUTextDescriptor).text).toBe('');
    expect((list[1] as KUSpacingDescriptor).height).toBe(12);
  });

  it.each([
    [360, 280],
    [768, 350],
  ])('on a %i-wide screen the panel is %i wide', (screen, panel) => {
    // 360 less 80 is 280; 768 is first capped at 430, which leaves 350.
    expect(kuAlertPanelWidth(screen)).toBe(panel);
  });
});
