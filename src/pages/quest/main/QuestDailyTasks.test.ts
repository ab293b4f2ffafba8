import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { KUKit } from '../../../components/kit/KUKit';
import { KUAppState } from '../../../foundation/KUAppState';
import type { KUMap } from '../../../foundation/KUReaders';
import { type KUFakeHost, kuDeferred, kuFakeHost } from '../../../services/bridge/testing/KUFakeHost';
import { OVTracker } from '../../../services/tracker/OVTracker';
import { QuestDailyTasks, questDailyTaskCountdownText } from './QuestDailyTasks';

const NOW = Date.UTC(2026, 4, 1, 12);
const panel = (fields: KUMap): KUMap => ({
  moduleVisible: true,
  taskId: 'group-1',
  state: 'UNCLAIMED',
  rewardAmount: 20,
  tasks: [{ title: 'Vote', completeNum: 3, currentNum: 1 }, 'not a task'],
  ...fields,
});

let host: KUFakeHost;
let notified = 0;
let tasks: QuestDailyTasks;

beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(NOW);
  KUAppState.isCOM = true;
  KUAppState.isCN = false;
  host = kuFakeHost();
  notified = 0;
  tasks = new QuestDailyTasks(
    () => {
      notified += 1;
    },
    (message, style) => {
      KUKit.showToast(message, style);
    },
  );
});
afterEach(() => {
  tasks.dispose();
  vi.useRealTimers();
});

const claimReply = (reply: KUMap) => {
  host.answer('request', (data) =>
    data.operation === 'claimDailyTaskReward' ? reply : { status: 200, data: { dailyTaskPanel: panel({}) } },
  );
};

describe('QuestDailyTasks', () => {
  it('claims with the task group, turns claimed with the next round and ticks it down', async () => {
    tasks.apply(panel({}));
    expect(tasks.tasks).toHaveLength(1);
    claimReply({
      status: 200,
      data: {
        claimDailyTaskReward: {
          panel: panel({ state: 'CLAIMED', nextRefreshAt: new Date(NOW + 3000).toISOString() }),
        },
      },
    });
    expect(await tasks.claim()).toBe(true);
    const claims = host.requests().filter((request) => request.operation === 'claimDailyTaskReward');
    expect(claims.map((request) => request.data)).toEqual([{ taskId: 'group-1' }]);
    expect(tasks.isClaimed).toBe(true);
    const before = notified;
    await vi.advanceTimersByTimeAsync(1000);
    expect(notified).toBe(before + 1);
    expect(tasks.remainingMs).toBe(2000);
    // At zero the panel is fetched again.
    await vi.advanceTimersByTimeAsync(2000);
    expect(host.requests().at(-1)?.operation).toBe('getDailyTaskPanel');
  });

  it.each([
    ['a 401', { status: 401, data: {} }, ''],
    ['a reply without its panel', { status: 200, data: { claimDailyTaskReward: {} } }, 'toast'],
  ])('%s fails the claim and leaves the panel as it was', async (_case, reply, toast) => {
    tasks.apply(panel({}));
    claimReply(reply);
    expect(await tasks.claim()).toBe(false);
    expect(tasks.state).toBe('UNCLAIMED');
    const [shown] = host.dataOf('showToast');
    if (toast === '') expect(shown?.message ?? '').toBe('');
    else expect(String(shown?.message)).not.toBe('');
  });

  it('sends nothing it cannot claim, and one panel fetch at a time (always true in China)', async () => {
    tasks.apply(panel({ taskId: '' }));
    expect(await tasks.claim()).toBe(false);
    expect(host.requests()).toHaveLength(0);
    const reply = kuDeferred<KUMap>();
    host.answer('request', () => reply.promise);
    const first = tasks.fetch();
    expect(await tasks.fetch()).toBe(true);
    expect(host.requests()).toHaveLength(1);
    reply.resolve({ status: 500, data: {} });
    expect(await first).toBe(false);
    KUAppState.isCOM = false;
    KUAppState.isCN = true;
    expect(await tasks.fetch()).toBe(true);
    expect(host.requests()).toHaveLength(1);
  });

  it('a claimed panel whose round passed in the background is fetched again on resume', async () => {
    host.answer('request', () => ({ status: 200, data: { dailyTaskPanel: panel({}) } }));
    tasks.apply(panel({ state: 'CLAIMED', nextRefreshAt: new Date(NOW - 1000).toISOString() }));
    tasks.pause();
    tasks.resume();
    await vi.advanceTimersByTimeAsync(0);
    expect(host.requests().map((request) => request.operation)).toEqual(['getDailyTaskPanel']);
  });

  it.each([
    ['an ISO date-time', new Date(NOW + 5000).toISOString(), '00:00:05', true],
    ['an ISO date-time with an offset', '2026-05-01T14:00:05+02:00', '00:00:05', true],
    ['a bare number', '1', '00:00:00', false],
    ['a free-form date', 'May 1 2026 12:00:05 GMT', '00:00:00', false],
    ['a month out of range', '2026-13-01T12:00:05Z', '00:00:00', false],
    ['an empty text', '', '00:00:00', false],
  ])('a claimed panel whose next round is %s (%s) shows %s, ticking: %s', async (_, text, shown, ticks) => {
    host.answer('request', () => ({ status: 200, data: { dailyTaskPanel: panel({}) } }));
    tasks.apply(panel({ state: 'CLAIMED', nextRefreshAt: text }));
    expect(questDailyTaskCountdownText(tasks.remainingMs)).toBe(shown);
    const before = notified;
    await vi.advanceTimersByTimeAsync(3000);
    expect([notified > before, host.requests().length]).toEqual([ticks, 0]);
  });

  it.each([
    ['refused by the backend', false, [[{ isSuccess: false, failReason: '30001' }]], ['Not yet']],
    // It may have gone through for the account that left: nobody's outcome.
    ['cut off by a change of account', true, [], []],
  ])('a claim %s: what is reported and told of it', async (_case, switches, reported, told) => {
    await host.callFlutter('updateAccount', { token: 'tomas', user: { id: 'u-tomas' } });
    const events = vi.spyOn(OVTracker.shared, 'addTaskRewardClaimEvent').mockResolvedValue(undefined);
    const reply = kuDeferred<KUMap>();
    host.answer('request', (data) => (data.operation === 'claimDailyTaskReward' ? reply.promise : null));
    tasks.apply(panel({}));
    const claiming = tasks.claim();
    if (switches) await host.callFlutter('updateAccount', { token: 'mira', user: { id: 'u-mira' } });
    reply.resolve({ status: 200, data: {}, error: { code: '30001', message: 'Not yet' } });
    expect(await claiming).toBe(false);
    expect(
      events.mock.calls.map(([event]) => [{ isSuccess: event.isSuccess, failReason: event.failReason }]),
    ).toEqual(reported);
    expect(host.dataOf('showToast').map((toast) => toast.message)).toEqual(told);
  });

  it.each(['panel', 'claim'])(
    'a %s reply that arrives after disposal applies nothing and starts no timer',
    async (kind) => {
      const claimed = panel({ state: 'CLAIMED', nextRefreshAt: new Date(NOW + 500).toISOString() });
      const reply = kuDeferred<KUMap>();
      host.answer('request', () => reply.promise);
      tasks.apply(panel({}));
      const pending = kind === 'panel' ? tasks.fetch() : tasks.claim();
      tasks.dispose();
      reply.resolve(
        kind === 'panel'
          ? { status: 200, data: { dailyTaskPanel: claimed } }
          : { status: 200, data: { claimDailyTaskReward: { panel: claimed } } },
      );
      await pending;
      const before = notified;
      await vi.advanceTimersByTimeAsync(10_000);
      expect([tasks.state, notified - before, host.requests().length]).toEqual(['UNCLAIMED', 0, 1]);
    },
  );
});
