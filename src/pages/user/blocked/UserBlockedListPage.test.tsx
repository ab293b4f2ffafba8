import { act, cleanup, fireEvent, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { KUFrameCallbacks } from '../../../components/page/KUFrameCallbacks';
import { kuTapAt } from '../../../components/testing/kuTapAt';
import { KUPageInput } from '../../../components/page/KUPageInput';
import { KU_REPEAT_TAP_MS } from '../../../foundation/KUActionGuard';
import type { KUMap } from '../../../foundation/KUReaders';
import { type KUFakeHost, kuFakeHost, kuSettle } from '../../../services/bridge/testing/KUFakeHost';
import { UserBlockedListPage } from './UserBlockedListPage';

const USERS = ['u1', 'u2', 'u3'];
const page = (ids: readonly string[]) => ({
  status: 200,
  error: null,
  data: {
    pageMyBlockedUsers: {
      edges: ids.map((id) => ({ node: { id, displayName: id.toUpperCase(), isBlockedByMe: true } })),
      pageInfo: { hasNextPage: false, endCursor: '' },
    },
  },
});

let host: KUFakeHost;
let now: number;

beforeEach(() => {
  now = 1_000;
  vi.spyOn(performance, 'now').mockImplementation(() => now);
  host = kuFakeHost();
  host.answer('request', () => page(USERS));
  host.answer('executeUserOperation', () => ({ operation: 'unblock', isSuccess: true }));
});

afterEach(() => {
  cleanup();
});

async function openList() {
  const view = render(
    UserBlockedListPage.createWithProviders(new KUPageInput('bl', 'user/blocked/list', {})),
  );
  await act(async () => {
    KUFrameCallbacks.flush();
    await kuSettle();
  });
  return view;
}

const firstUnblock = (root: HTMLElement) =>
  root.querySelector<HTMLElement>('[data-testid="blocked-user-row"] [data-testid="blocked-user-unblock"]');
const rowIds = (root: HTMLElement) =>
  [...root.querySelectorAll('[data-testid="blocked-user-row"]')].map((row) =>
    row.getAttribute('data-user-id'),
  );
const unblocked = () => host.dataOf('executeUserOperation').map((data) => (data.resource as KUMap).id);

describe('UserBlockedListPage rows', () => {
  it("a double tap on Unblock unblocks the tapped row's user only, never the row that moved up under it", async () => {
    const view = await openList();
    expect(rowIds(view.container)).toEqual(USERS);
    kuTapAt(firstUnblock(view.container)!, 300, 100);
    await act(kuSettle);
    // The host answered at once: u1 has gone and u2's row now lies under the finger.
    expect(rowIds(view.container)).toEqual(['u2', 'u3']);
    now += 100;
    kuTapAt(firstUnblock(view.container)!, 302, 104);
    await act(kuSettle);
    expect(unblocked()).toEqual(['u1']);
    expect(rowIds(view.container)).toEqual(['u2', 'u3']);
    // A later, separate tap is the person's own choice of u2.
    now += KU_REPEAT_TAP_MS;
    kuTapAt(firstUnblock(view.container)!, 300, 100);
    await act(kuSettle);
    expect(unblocked()).toEqual(['u1', 'u2']);
    expect(rowIds(view.container)).toEqual(['u3']);
  });

  it("two rows' Unblock tapped 150 ms apart unblock both, the host still answering the first", async () => {
    let answerFirst: () => void = () => undefined;
    host.answer(
      'executeUserOperation',
      (data) =>
        new Promise((resolve) => {
          const reply = { operation: 'unblock', isSuccess: true };
          if ((data.resource as KUMap).id === 'u1')
            answerFirst = () => {
              resolve(reply);
            };
          else resolve(reply);
        }),
    );
    const view = await openList();
    const unblockOf = (id: string) =>
      view.container.querySelector<HTMLElement>(
        `[data-user-id="${id}"] [data-testid="blocked-user-unblock"]`,
      )!;
    kuTapAt(unblockOf('u1'), 300, 100);
    now += 150;
    kuTapAt(unblockOf('u3'), 300, 228);
    await act(kuSettle);
    answerFirst();
    await act(kuSettle);
    expect(unblocked()).toEqual(['u1', 'u3']);
    expect(rowIds(view.container)).toEqual(['u2']);
  });

  it('each row acts on its own user, whatever its place after the list changed', async () => {
    const view = await openList();
    const last = view.container.querySelector<HTMLElement>(
      '[data-user-id="u3"] [data-testid="blocked-user-unblock"]',
    )!;
    fireEvent.click(last);
    await act(kuSettle);
    now += KU_REPEAT_TAP_MS;
    fireEvent.click(
      view.container.querySelector<HTMLElement>('[data-user-id="u2"] [data-testid="blocked-user-unblock"]')!,
    );
    await act(kuSettle);
    expect(unblocked()).toEqual(['u3', 'u2']);
    expect(rowIds(view.container)).toEqual(['u1']);
  });
});
