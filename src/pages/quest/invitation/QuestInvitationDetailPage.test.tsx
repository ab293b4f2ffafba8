/*
 * Runs the real page and navigation against a fake host that logs backend requests together with
 * the signed-in account. The one test holds the preflight reply back, switches the account in
 * between and then lets the reply through. The log has to show one detail request per account and
 * nothing else.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { KUFrameCallbacks } from '../../../components/page/KUFrameCallbacks';
import { KUPageInput } from '../../../components/page/KUPageInput';
import type { KUMap } from '../../../foundation/KUReaders';
import { KUNavigationHost } from '../../../platform/navigation/KUNavigationHost';
import { KUNavigator } from '../../../platform/navigation/KUNavigator';
import { OVAccount } from '../../../services/account/OVAccount';
import {
  type KUFakeHost,
  kuDeferred,
  kuFakeHost,
  kuSettle,
} from '../../../services/bridge/testing/KUFakeHost';
import { QuestInvitationDetailPage } from './QuestInvitationDetailPage';

// The detail opened as the host's first page (from the address), which nothing can close: an account
// change builds it afresh. A Submit of the old page whose host preflight answers after the change
// must submit nothing for the account signed in now.

const photo = (id: string) => ({ invitationId: `inv-${id}`, resource: { __typename: 'Photo', id } });
/**
 * The first load selects both photos, which is why the button reads 'Submit (2)'. Photo p1 belongs
 * to invitation inv-p1, and p2 to inv-p2.
 */
const DETAIL: KUMap = {
  status: 200,
  data: {
    questInvitationDetail: {
      invitationId: 'inv-1-0',
      quest: { id: 'quest-1', title: 'Harbour' },
      matchedPhotos: [photo('p1'), photo('p2')],
    },
  },
  error: null,
};

let host: KUFakeHost;
/** Each backend request with the account it went out for. */
let sent: [token: string, operation: string][];

beforeEach(() => {
  sent = [];
  KUNavigator.shared.reset();
  host = kuFakeHost((operation, data) => {
    if (operation !== 'request') return null;
    // Preference requests are left out of the log, so its length counts only what matters to the
    // test.
    if (data.operation !== 'getMyPreferenceSettings')
      sent.push([OVAccount.center.token, String(data.operation)]);
    // Other requests succeed with empty data but are logged all the same, so an unwanted submit
    // would show up in the final comparison.
    return data.operation === 'questInvitationDetail' ? DETAIL : { status: 200, data: {}, error: null };
  });
});

afterEach(async () => {
  cleanup();
  // Gives promise callbacks queued by the unmount a turn before the navigator and the account are
  // reset.
  await Promise.resolve();
  KUNavigator.shared.reset();
  OVAccount.center.update(null);
});

/** Frames run and replies land until `done` holds; a busy machine gets the time it needs. */
async function until(done: () => boolean): Promise<void> {
  // waitFor repeats the callback as long as it throws, so the failing expect is what drives the
  // next round.
  await vi.waitFor(
    async () => {
      await act(async () => {
        KUFrameCallbacks.flush();
        await kuSettle();
      });
      expect(done()).toBe(true);
    },
    { timeout: 15_000 },
  );
}

describe('the invitation detail as the host’s first page', () => {
  it('a Submit whose host preflight answers after a switch submits nothing; the page loads once for Tomas', async () => {
    const preflight = kuDeferred<KUMap>();
    host.answer('checkQuestInviteSubmitPreflight', () => preflight.promise);
    // Signed in before the render, so the first detail request is logged under 'mira'.
    await host.callFlutter('updateAccount', { token: 'mira' });
    render(
      <KUNavigationHost
        routeFactory={(settings) => ({
          page: QuestInvitationDetailPage.createWithProviders(
            KUPageInput.of(settings.uniqueId, settings.name, settings.arguments),
          ),
        })}
        fallback={() => null}
        initialRoute={{ name: 'quest/invitation/detail', arguments: { inviteId: 'inv-1-0', entry: 'list' } }}
      />,
    );
    await until(() => screen.queryByText('Submit (2)') !== null);
    act(() => {
      fireEvent.click(screen.getByText('Submit (2)'));
    });
    // The switch must come while the submit is waiting for the host; changing the account earlier
    // would test something else.
    await until(() => host.callsOf('checkQuestInviteSubmitPreflight').length === 1);
    await act(async () => {
      await host.callFlutter('updateAccount', { token: 'tomas' });
    });
    await until(() => sent.length === 2);
    await act(async () => {
      // A positive answer on purpose: a refusal would also stop the submit and prove nothing about
      // the account.
      preflight.resolve({ isSuccess: true });
      await kuSettle();
    });
    await until(() => screen.queryByText('Submit (2)') !== null);
    // Compares the whole log in order, so any further request under either account fails the test.
    expect(sent).toEqual([
      ['mira', 'questInvitationDetail'],
      ['tomas', 'questInvitationDetail'],
    ]);
    expect(host.dataOf('showToast')).toEqual([]);
  });
});
