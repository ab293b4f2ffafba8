/*
 * Runs the two example menu pages inside a real navigation host, with a fake host on the bridge
 * that records calls and supplies replies. Tests tap rows by number and then check the page stack,
 * the recorded operations or the drawn rows. The bridge, navigator, appearance and app flag are
 * shared by the whole program, so they are set up before each test and put back after it.
 */
import { act, cleanup, fireEvent, render, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { KUPageInput } from '../../../components/page/KUPageInput';
import { KUNavigationHost } from '../../../platform/navigation/KUNavigationHost';
import { KUNavigator } from '../../../platform/navigation/KUNavigator';
import { KUBridge } from '../../../services/bridge/KUBridge';
import { KUAppearance } from '../../../foundation/KUAppearance';
import { KUAppState } from '../../../foundation/KUAppState';
import type { KUMap } from '../../../foundation/KUReaders';
import { KUFakeHost } from '../../../services/bridge/testing/KUFakeHost';
import { kuDeferred, kuSettle } from '../../../services/bridge/testing/KUFakeHost';
import { OVAccountEpoch } from '../../../services/account/OVAccountEpoch';
import { ExampleDebugPage } from '../debug/ExampleDebugPage';
import { EXAMPLE_DEEPLINK_TESTS } from './ExampleMasterPageInteractor';
import { ExampleMasterPage } from './ExampleMasterPage';

let host: KUFakeHost;

beforeEach(() => {
  host = new KUFakeHost();
  // Must come before a page is rendered, so that its calls go to this test's host and not to the
  // one before.
  KUBridge.initialize(host);
  KUNavigator.shared.reset();
});

afterEach(() => {
  // Pages are unmounted first, so none is still drawn while the shared state below is reset.
  cleanup();
  KUNavigator.shared.reset();
  KUAppearance.post({ appearance: 'light' });
  KUAppState.isCOM = true;
});

/** The master page as the route table opens it: any name, the given arguments. */
function openMaster(name = 'flutter/example/master', args: KUMap = {}) {
  // The factory knows just the debug route and gives null for other names, which sends them to the
  // fallback. The modal routes pushed in these tests therefore open the master page again under
  // their own names.
  const view = render(
    <KUNavigationHost
      routeFactory={(settings) =>
        settings.name === 'flutter/example/debug'
          ? {
              page: ExampleDebugPage.createWithProviders(
                KUPageInput.of(settings.uniqueId, settings.name, settings.arguments),
              ),
            }
          : null
      }
      fallback={(settings) =>
        ExampleMasterPage.createWithProviders(
          KUPageInput.of(settings.uniqueId, settings.name, settings.arguments),
        )
      }
      initialRoute={{ name, arguments: args }}
    />,
  );
  // Collects rows from all the pages in the container, so it suits tests with a single page open.
  const rows = () =>
    [...view.container.querySelectorAll<HTMLElement>('[data-row]')].map((row) => row.textContent);
  // Looks in the last container, the page on top, because stacked pages repeat the same row
  // numbers. Numbers count from 1 while rows() counts from 0: row(3) is rows()[2].
  const row = (n: number) => {
    const element = view.container.querySelector<HTMLElement>(
      `.ku-container:last-child [data-row="${String(n)}"]`,
    );
    if (element === null) throw new Error(`no row ${String(n)}`);
    return element;
  };
  return { view, rows, row };
}

describe('ExampleMasterPage', () => {
  it('shows the 26 rows in order, row 3 reading the appearance and redrawing with it', () => {
    // Set before rendering, since the second row prints the app type.
    KUAppState.isCOM = false;
    const { rows } = openMaster();
    expect(rows()).toHaveLength(26);
    expect(rows().slice(0, 4)).toEqual(['os: android', 'type: CNApp', 'appearance: false', 'back']);
    expect(rows()[9]).toBe('flutter/example/transparentmodal (isPresent: true, isTransparent: true)');
    expect(rows()[20]).toBe('Quest Vote (quest/vote) — set quest id in code');
    // Posting redraws the page from outside React's own events; act applies that redraw before the
    // row is read.
    act(() => {
      KUAppearance.post({ appearance: 'dark' });
    });
    expect(rows()[2]).toBe('appearance: dark');
  });

  it.each([
    ['none', null],
    ['cross', 'cross'],
    ['other', 'arrow'],
  ])('opened for an unknown route with backButtonType %j shows back button %s', (type, shown) => {
    const { view, rows } = openMaster('no/such/route', { backButtonType: type });
    expect(rows()[0]).toBe('os: android');
    const back = view.container.querySelector<HTMLElement>('[data-back-button]');
    // A missing button gives undefined, which is turned into null to match the table. The type
    // "other" shows that an unknown value falls back to the arrow.
    expect(back?.dataset.backButton ?? null).toBe(shown);
  });

  it('keeps the arguments of the route it stands in for, with their secrets scrubbed', () => {
    const { view } = openMaster('setting/account-security/edit/change-password', {
      resetToken: 'rt-5f2c9a71d3',
      resetLoginType: 'email',
    });
    const page = view.getByTestId('example-master-page');
    expect(page.dataset.route).toBe('setting/account-security/edit/change-password');
    // Searches the raw text, so the token would be found under any key. The next check shows that
    // the harmless argument is kept, so scrubbing does not simply empty the map.
    expect(page.dataset.arguments).not.toContain('rt-5f2c9a71d3');
    expect(JSON.parse(page.dataset.arguments ?? '')).toMatchObject({ resetLoginType: 'email' });
  });

  it('pushes the modal as a present and the transparent modal as a transparent present', async () => {
    const { row } = openMaster();
    fireEvent.click(row(9));
    // The next page goes over the modal once it has opened: a push over a page still sliding in is
    // the repeat of the tap that opened it.
    await waitFor(
      () => {
        expect(KUNavigator.shared.stack.at(-1)?.phase).toBe('shown');
      },
      { timeout: 5_000 },
    );
    fireEvent.click(row(10));
    // The first page was opened without arguments, hence undefined; the two modal rows pass the
    // flag explicitly, as false and true.
    expect(
      KUNavigator.shared.stack.map((page) => [page.name, page.presentation, page.arguments.isTransparent]),
    ).toEqual([
      ['flutter/example/master', 'push', undefined],
      ['flutter/example/modal', 'present', false],
      ['flutter/example/transparentmodal', 'transparent', true],
    ]);
  });

  it('rows 1 to 3 and 19 do nothing; the host rows send their operations', async () => {
    const { row } = openMaster();
    for (const n of [1, 2, 3, 19]) fireEvent.click(row(n));
    // Checked before the host rows are tapped. The full list compared further down then also shows
    // that those three taps sent one operation apiece.
    expect(host.calls).toEqual([]);
    fireEvent.click(row(14));
    fireEvent.click(row(18));
    fireEvent.click(row(26));
    await kuSettle();
    expect(host.calls.map((call) => call.operation)).toEqual(['open', 'login', 'showUploadActionSheet']);
    expect(host.calls[0]?.data).toEqual({
      route: 'common/web',
      data: { url: 'https://example.com/', isInApp: true },
    });
  });

  // Status 200 is not enough for success: the second reply has it too, but carries an error and
  // toasts as a failure, as does no reply at all.
  it.each([
    [{ status: 200, data: {}, error: null }, '成功', 'SUCCESS'],
    [{ status: 200, data: {}, error: { code: '500', message: 'down' } }, '失败', 'ERROR'],
    [null, '失败', 'ERROR'],
  ])('the remote configuration row toasts by the reply %#', async (reply, message, style) => {
    // Just the request gets the prepared reply; the toast that follows is also a host call and is
    // answered with null.
    host.reply = (operation) => (operation === 'request' ? reply : null);
    const { row } = openMaster();
    fireEvent.click(row(17));
    await act(kuSettle);
    expect(host.dataOf('request')[0]).toMatchObject({
      service: 'QuestService',
      operation: 'getQuestRemoteConfig',
    });
    expect(host.dataOf('showToast')).toEqual([expect.objectContaining({ message, style })]);
  });

  it('the remote configuration row toasts nothing of a reply the account change dropped', async () => {
    const held = kuDeferred<KUMap>();
    host.reply = (operation) => (operation === 'request' ? held.promise : null);
    const { row } = openMaster();
    fireEvent.click(row(17));
    // Lets the request leave before the account changes, so that its reply belongs to the earlier
    // account.
    await act(kuSettle);
    act(() => {
      OVAccountEpoch.raise();
    });
    // A reply that would normally toast success, so the empty list below comes from the drop and
    // not from the answer.
    held.resolve({ status: 200, data: {}, error: null });
    await act(kuSettle);
    expect(host.dataOf('showToast')).toEqual([]);
  });

  it.each([
    [{ isSuccess: true }, 'Deeplink 已受理'],
    [{}, 'Deeplink 未受理'],
    [null, 'Deeplink 未受理'],
  ])('the deep-link sheet closes before it asks the host, then toasts (reply %j)', async (reply, toast) => {
    host.reply = (operation) => (operation === 'openDeeplink' ? reply : null);
    const { view, row } = openMaster();
    fireEvent.click(row(16));
    // A function, because the sheet has to be looked up again after the tap to see that it has
    // gone.
    const sheet = () => view.container.querySelector('[data-ku-action-sheet]');
    const actions = [...(sheet()?.querySelectorAll('.ku-action-sheet-action') ?? [])];
    expect(actions.map((action) => action.textContent)).toEqual(
      EXAMPLE_DEEPLINK_TESTS.map((test) => test.text),
    );
    // Index 1 is the second action of the sheet, despite the constant's name; the address expected
    // below is the one that action opens.
    const first = actions[1];
    if (first === undefined) throw new Error('no action');
    fireEvent.click(first);
    // Checked before settling: the sheet is gone as soon as the tap returns, without waiting for
    // the host's answer.
    expect(sheet()).toBeNull();
    await act(kuSettle);
    expect(host.dataOf('openDeeplink')).toEqual([
      { url: 'comov://common/web?url=https%3A%2F%2Fexample.com%2F&isInApp=true' },
    ]);
    expect(host.dataOf('showToast').map((call) => call.message)).toEqual([toast]);
  });

  it('"取消" only closes the sheet', async () => {
    const { view, row } = openMaster();
    fireEvent.click(row(16));
    fireEvent.click(view.getByText('取消'));
    await kuSettle();
    expect(view.container.querySelector('[data-ku-action-sheet]')).toBeNull();
    expect(host.calls).toEqual([]);
  });
});

describe('ExampleDebugPage', () => {
  it('shows its 12 rows; row 6 stacks another debug page and "back" pops one', async () => {
    const { rows, row } = openMaster('flutter/example/debug', { backButtonType: 'none' });
    expect(rows()).toHaveLength(12);
    expect(rows()[11]).toBe('redemption/main');
    // This push is seen in the stack at once, with no wait. Both entries have the same name, as
    // the page stacks a second copy of itself.
    fireEvent.click(row(6));
    expect(KUNavigator.shared.stack.map((page) => page.name)).toEqual([
      'flutter/example/debug',
      'flutter/example/debug',
    ]);
    await act(async () => {
      // The row helper now finds the upper page, so "back" is tapped there. The pop finishes
      // later, so the settling happens inside act, before the stack is counted.
      fireEvent.click(row(4));
      await kuSettle();
    });
    expect(KUNavigator.shared.stack).toHaveLength(1);
  });
});
