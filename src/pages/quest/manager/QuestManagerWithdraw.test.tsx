import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { KU_ALERT_ANIMATION_MS } from '../../../components/alert/KUAlertView';
import { KUPageInput } from '../../../components/page/KUPageInput';
import { KUBroadcast } from '../../../foundation/KUBroadcast';
import { KUObserver } from '../../../foundation/KUObserver';
import { getText, type KUMap } from '../../../foundation/KUReaders';
import { KU_REQUEST_TIMEOUT_MS } from '../../../services/api/KUTimeout';
import {
  type KUFakeHost,
  kuDeferred,
  kuFakeHost,
  kuSettle,
} from '../../../services/bridge/testing/KUFakeHost';
import { OVMyQuestEntryItem } from '../../../services/models/quest/entry/OVMyQuestEntryItem';
import { QuestManagerEntriesInteractor } from './QuestManagerEntriesInteractor';

type Backend = Record<string, (data: KUMap) => unknown>;
let host: KUFakeHost;
let backend: Backend;
let heard: [string, KUMap][];
const observer = new KUObserver({
  names: ['questManagerEntryWithdrawn', 'questManagerDidWithdrawEntry'],
  callback: (name, data) => {
    heard.push([name, data]);
  },
});

const ok = (key: string, value: unknown): KUMap => ({ status: 200, data: { [key]: value } });
const refusal = (): KUMap => ({
  status: 200,
  data: {},
  error: { code: 'QUEST_ENTRY_AWARDED', message: 'Awarded entries stay' },
});
const entry = new OVMyQuestEntryItem({ entryId: 'e1', questId: 'q-other', contestId: 'c1' });

beforeEach(() => {
  heard = [];
  backend = {
    getMyQuestEntryItems: () => ok('getMyQuestEntryItems', { edges: [], pageInfo: {} }),
    getQuestEntryWithdrawInfo: () =>
      ok('getQuestEntryWithdrawInfo', { withdrawToken: 't1', skillPointPenalty: -1 }),
    withdrawQuestEntry: () => ok('withdrawQuestEntry', true),
  };
  host = kuFakeHost((operation, data) => {
    if (operation !== 'request') return {};
    return backend[getText(data, 'operation')]?.(data) ?? null;
  });
  KUBroadcast.add(observer);
});
afterEach(() => {
  KUBroadcast.remove(observer);
  cleanup();
  vi.useRealTimers();
});

function page(args: KUMap = { questId: 'q1', questTitle: 'Night' }): QuestManagerEntriesInteractor {
  const interactor = new QuestManagerEntriesInteractor(
    new KUPageInput('p', 'user/owner/quest-manager/entries', args),
  );
  interactor.state = { mounted: true, setState: () => undefined };
  return interactor;
}

const requests = (operation: string) => host.requests().filter((data) => data.operation === operation);
const toasts = () => host.dataOf('showToast').map((data) => [data.style, data.message]);

/** Taps a button of the confirmation alert the page shows. */
async function tapAlert(interactor: QuestManagerEntriesInteractor, label: string): Promise<string> {
  await kuSettle();
  const alert = interactor.fullscreenViews[0];
  expect(alert).toBeDefined();
  render(<>{alert?.view}</>);
  const text = document.body.textContent;
  // The alert answers once its closing animation has run: that time passes on the test's clock.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  await act(async () => {
    screen.getByText(label).click();
    await vi.advanceTimersByTimeAsync(KU_ALERT_ANIMATION_MS);
  });
  vi.useRealTimers();
  cleanup();
  return text;
}

describe('withdrawing an entry', () => {
  it('confirms the skill points, toasts before the broadcasts, then reloads the page from its first page', async () => {
    const interactor = page();
    const order: string[] = [];
    const original = host.reply;
    host.reply = (operation, data) => {
      if (operation === 'showToast') order.push('toast');
      return original(operation, data);
    };
    const broadcasts = new KUObserver({
      names: ['questManagerEntryWithdrawn'],
      callback: () => order.push('broadcast'),
    });
    KUBroadcast.add(broadcasts);
    const flow = interactor.withdrawEntry(entry);
    const text = await tapAlert(interactor, 'Withdraw');
    await flow;
    KUBroadcast.remove(broadcasts);
    expect(text).toContain('Withdrawing this entry will deduct 1 Skill Point.');
    expect(requests('getQuestEntryWithdrawInfo').map((data) => data.data)).toEqual([
      { questId: 'q-other', contestId: 'c1', entryId: 'e1' },
    ]);
    expect(requests('withdrawQuestEntry').map((data) => data.data)).toEqual([{ withdrawToken: 't1' }]);
    expect(toasts()).toEqual([['SUCCESS', 'Entry withdrawn']]);
    expect(order).toEqual(['toast', 'broadcast']);
    expect(heard).toEqual([
      ['questManagerEntryWithdrawn', { questId: 'q-other', entryId: 'e1' }],
      ['questManagerDidWithdrawEntry', { questId: 'q1', entryId: 'e1' }],
    ]);
    expect(requests('getMyQuestEntryItems').map((data) => data.data)).toEqual([{ questId: 'q1', size: 20 }]);
  });

  it('two quick taps ask for one token; cancelling clears the guard without a message', async () => {
    const interactor = page();
    const first = interactor.withdrawEntry(entry);
    const second = interactor.withdrawEntry(entry);
    await second;
    await tapAlert(interactor, 'Cancel');
    await first;
    expect(requests('getQuestEntryWithdrawInfo')).toHaveLength(1);
    expect(requests('withdrawQuestEntry')).toHaveLength(0);
    expect(interactor.withdrawHandler.isBusy).toBe(false);
    expect(toasts()).toEqual([]);
  });

  it.each([
    ['a reply without its map', () => ok('other', {}), [['ERROR', 'Something went wrong']]],
    [
      'an empty token',
      () => ok('getQuestEntryWithdrawInfo', { withdrawToken: '' }),
      [['ERROR', 'Something went wrong']],
    ],
    ['a 401', () => ({ status: 401, data: {}, error: { code: 'UNAUTHENTICATED', message: 'Sign in' } }), []],
    ['a refusal', refusal, [['ERROR', 'Awarded entries stay']]],
  ])('%s ends the flow before any confirmation', async (_name, reply, shown) => {
    backend.getQuestEntryWithdrawInfo = reply;
    const interactor = page();
    await interactor.withdrawEntry(entry);
    await kuSettle();
    expect(interactor.fullscreenViews).toEqual([]);
    expect(toasts()).toEqual(shown);
    expect(interactor.withdrawHandler.isBusy).toBe(false);
    expect(heard).toEqual([]);
  });

  it.each([
    ['not true', () => ok('withdrawQuestEntry', 'true'), [['ERROR', 'Something went wrong']]],
    ['a 401', () => ({ status: 401, data: {}, error: { code: 'UNAUTHENTICATED', message: 'x' } }), []],
  ])('a withdrawal answered %s changes nothing', async (_name, reply, shown) => {
    backend.withdrawQuestEntry = reply;
    const interactor = page();
    const flow = interactor.withdrawEntry(entry);
    await tapAlert(interactor, 'Withdraw');
    await flow;
    expect(toasts()).toEqual(shown);
    expect(heard).toEqual([]);
  });

  it.each([
    [
      'a success',
      () => ok('withdrawQuestEntry', true),
      [['SUCCESS', 'Entry withdrawn']],
      ['questManagerEntryWithdrawn', 'questManagerDidWithdrawEntry'],
    ],
    ['not true', () => ok('withdrawQuestEntry', false), [['ERROR', 'Something went wrong']], []],
    ['a refusal', refusal, [['ERROR', 'Awarded entries stay']], []],
    ['a 401', () => ({ status: 401, data: {}, error: { code: 'UNAUTHENTICATED', message: 'x' } }), [], []],
  ])(
    'a confirmed withdrawal answered with %s after its page closed still tells it',
    async (_name, reply, shown, names) => {
      const answer = kuDeferred<unknown>();
      backend.withdrawQuestEntry = () => answer.promise;
      const interactor = page();
      const flow = interactor.withdrawEntry(entry);
      await tapAlert(interactor, 'Withdraw');
      await kuSettle();
      expect(requests('withdrawQuestEntry')).toHaveLength(1);
      interactor.dispose();
      answer.resolve(reply());
      await flow;
      expect(toasts()).toEqual(shown);
      expect(heard.map(([name]) => name)).toEqual(names);
      expect(interactor.withdrawHandler.isBusy).toBe(false);
      // A closed page loads nothing again.
      expect(requests('getMyQuestEntryItems')).toHaveLength(0);
    },
  );

  it('a confirmed withdrawal still on its way when the account changes tells the next account nothing', async () => {
    await host.callFlutter('updateAccount', { token: 'mira' });
    const answer = kuDeferred<unknown>();
    backend.withdrawQuestEntry = () => answer.promise;
    const interactor = page();
    const flow = interactor.withdrawEntry(entry);
    await tapAlert(interactor, 'Withdraw');
    await kuSettle();
    await host.callFlutter('updateAccount', { token: 'tomas' });
    answer.resolve(ok('withdrawQuestEntry', true));
    await flow;
    expect([toasts(), heard, interactor.withdrawHandler.isBusy]).toEqual([[], [], false]);
    interactor.dispose();
  });

  it('a withdrawal whose page closed before the token came shows nothing', async () => {
    const answer = kuDeferred<unknown>();
    backend.getQuestEntryWithdrawInfo = () => answer.promise;
    const interactor = page();
    const flow = interactor.withdrawEntry(entry);
    await kuSettle();
    interactor.dispose();
    answer.resolve({ status: 500, data: {}, error: { code: 'E', message: 'Broken' } });
    await flow;
    expect(toasts()).toEqual([]);
    expect(requests('withdrawQuestEntry')).toHaveLength(0);
  });

  it('a lost reply ends the flow with the network text, and the next withdrawal asks again', async () => {
    backend.getQuestEntryWithdrawInfo = () => new Promise(() => undefined);
    const interactor = page();
    vi.useFakeTimers();
    const flow = interactor.withdrawEntry(entry);
    expect(interactor.withdrawHandler.isBusy).toBe(true);
    await vi.advanceTimersByTimeAsync(KU_REQUEST_TIMEOUT_MS);
    await flow;
    vi.useRealTimers();
    expect(interactor.withdrawHandler.isBusy).toBe(false);
    expect(toasts()).toEqual([['ERROR', 'Please check your network and try again.']]);
    void interactor.withdrawEntry(entry);
    await kuSettle();
    expect(requests('getQuestEntryWithdrawInfo')).toHaveLength(2);
  });
});

describe("opening an entry's work", () => {
  it('a deleted work toasts instead of opening', async () => {
    const interactor = page();
    interactor.openEntryWork(
      new OVMyQuestEntryItem({ resource: { __typename: 'Photo', id: 'p', isDeleted: true } }),
    );
    interactor.openEntryWork(new OVMyQuestEntryItem({ resource: { __typename: 'Video', id: 'v' } }));
    await kuSettle();
    expect(toasts()).toEqual([['INFO', 'This work is no longer available.']]);
    expect(host.dataOf('open')).toEqual([{ route: 'video/detail', data: { id: 'v' } }]);
  });
});
