/*
 * Checks the request layer from the envelope handed to the host up to the text a user sees, with
 * the host replaced by a fake that answers from a function. Replies pass through KUApi.request
 * into a KUHTTPResponse, and the cases look at its success flag, status, error and text. Time
 * limits run on Vitest's fake clock, which the test moves by hand. The last groups call the two
 * wait helpers directly.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { OVNWMonitor } from '../network/OVNWMonitor';
import { KUApi } from './KUApi';
import { KUDataWrapper } from './KUDataWrapper';
import { KUError } from './KUError';
import { KUHTTPRequest } from './KUHTTPRequest';
import { KU_TIMED_OUT, KUHTTPResponse } from './KUHTTPResponse';
import { KUListWrapper } from './KUListWrapper';
import { KURequestState } from './KURequestState';
import { kuDeferred, kuFakeHost } from '../bridge/testing/KUFakeHost';
import { KUTimeoutError, kuReplyWithin, kuWithTimeout } from './KUTimeout';
import { QuestService, QuestServiceOperations } from './services/QuestService';
import { ResourceService, ResourceServiceOperations } from './services/ResourceService';

afterEach(() => {
  // The connection flag lives on a shared object and picks the general error text. Left at false,
  // it would turn "Something went wrong" into "Network disconnected" in later cases.
  OVNWMonitor.center.isConnected = true;
});

describe('KUApi.request', () => {
  it('sends a request without variables as the "request" operation with keys in order', async () => {
    const host = kuFakeHost(() => ({ status: 200 }));
    await KUApi.request(new KUHTTPRequest('QuestService', 'getDailyTaskPanel'));
    // Compared as JSON text because toEqual ignores key order. The request was built without
    // variables, so its data takes the default and goes out as an empty map.
    expect(JSON.stringify(host.envelopes[0])).toBe(
      '{"operation":"request","data":{"service":"QuestService","operation":"getDailyTaskPanel","data":{}}}',
    );
  });

  // The columns are name, reply, expected success and expected status. A numeric code is turned
  // into text first, so 0 becomes "0" and counts as no error, while 10002 becomes "10002" and
  // fails the reply despite status 200. A status that is not a whole number reads as 0.
  it.each([
    ['status 200 alone', { status: 200 }, true, 200],
    ['error code "0"', { status: 200, error: { code: '0', message: 'ok' } }, true, 200],
    ['empty error code', { status: 200, error: { code: '', message: '' } }, true, 200],
    ['numeric error code', { status: 200, error: { code: 10002, message: 'x' } }, false, 200],
    ['numeric zero code', { status: 200, error: { code: 0 } }, true, 200],
    ['text error code', { status: 200, error: { code: '30008', message: 'x' } }, false, 200],
    ['status as text', { status: '200' }, false, 0],
    ['status 500', { status: 500 }, false, 500],
    ['status 401', { status: 401 }, false, 401],
    ['fractional status', { status: 200.5 }, false, 0],
    ['no reply', null, false, 0],
  ])('%s', async (_name, reply, succeeds, status) => {
    kuFakeHost(() => reply);
    const response = await KUApi.request(new KUHTTPRequest('UserService', 'getMyUser'));
    expect(response.isSucceed).toBe(succeeds);
    expect(response.statusCode).toBe(status);
  });

  it('reads data and error tolerantly', async () => {
    const answers: unknown[] = [
      { status: 200, data: [1, 2], error: 'broken' },
      { status: 200, data: { getMyUser: { id: 'u1' } }, error: { code: '0', message: 7, context: 'x' } },
    ];
    // One answer is taken per request, in the order listed. The first has a list for data and a
    // string for error; neither is a map, so they read as an empty map and null.
    kuFakeHost(() => answers.shift());
    const first = await KUApi.request(new KUHTTPRequest('UserService', 'getMyUser'));
    expect(first.data).toEqual({});
    expect(first.error).toBeNull();
    const second = await KUApi.request(new KUHTTPRequest('UserService', 'getMyUser'));
    expect(second.data).toEqual({ getMyUser: { id: 'u1' } });
    // The message 7 is not text and becomes empty, and the context is left out. Code "0" still
    // leaves the reply a success.
    expect(second.error).toEqual(new KUError('0', ''));
    expect(second.isSucceed).toBe(true);
  });

  it('completes with status 0 when the host call fails or answers a non-map', async () => {
    // A throwing host must not reject the caller's promise: the failed call becomes a null reply,
    // which reads as status 0.
    const host = kuFakeHost(() => {
      throw new Error('host crashed');
    });
    expect((await KUApi.request(new KUHTTPRequest('UserService', 'getMyUser'))).statusCode).toBe(0);
    host.reply = () => 'not a map';
    expect((await KUApi.request(new KUHTTPRequest('UserService', 'getMyUser'))).statusCode).toBe(0);
  });

  it('is the same test as the static success rules', () => {
    expect(KUApi.isHTTPSucceed(200)).toBe(true);
    expect(KUApi.isHTTPSucceed(201)).toBe(false);
    expect(KUApi.isSucceed(null, 200)).toBe(true);
    // Code "0" counts as no error, so it is status 204 that fails here; in the next check the
    // status is fine and the code fails it.
    expect(KUApi.isSucceed(new KUError('0', ''), 204)).toBe(false);
    expect(KUApi.isSucceed(new KUError('10002', ''), 200)).toBe(false);
  });
});

describe('error texts', () => {
  it('gives no text for 401 whatever the error says', () => {
    // Code 10002 has a text of its own, so the empty result shows that the status decides before
    // the code or message is looked at.
    const response = KUHTTPResponse.from({ status: 401, error: { code: '10002', message: 'expired' } });
    expect(response.errorDescription).toBe('');
  });

  it('gives the server message, else the general text by connection', () => {
    expect(KUHTTPResponse.from({ status: 500, error: { code: '', message: 'Busy' } }).errorDescription).toBe(
      'Busy',
    );
    const silent = KUHTTPResponse.from(null);
    expect(silent.errorDescription).toBe('Something went wrong');
    // The text is worked out on each read, so the response created while connected gives the other
    // text once the flag changes.
    OVNWMonitor.center.isConnected = false;
    expect(silent.errorDescription).toBe('Network disconnected');
  });

  it('keeps the network monitor connected until the host reports otherwise', () => {
    // A separate monitor, so the update below leaves the shared one alone.
    const fresh = new OVNWMonitor();
    expect(fresh.isConnected).toBe(true);
    fresh.update({ type: 'wifi' });
    expect(fresh.isConnected).toBe(false);
  });
});

describe('result holders', () => {
  it('starts a list wrapper empty, initialized, with the general error text', () => {
    const list = new KUListWrapper<string>();
    expect(list.statusCode).toBe(200);
    expect(list.error).toBeNull();
    expect(list.state).toBe(KURequestState.initialized);
    expect(list.data).toEqual([]);
    expect(list.totalCount).toBe(0);
    expect(list.pageInfo.toMap()).toEqual({
      endCursor: '',
      hasNextPage: false,
      startCursor: '',
      hasPreviousPage: false,
    });
    // The text does not tell whether loading failed: a fresh holder with status 200 and no error
    // already gives the general text.
    expect(list.errorDescription).toBe('Something went wrong');
    list.statusCode = 401;
    expect(list.errorDescription).toBe('');
  });

  it('keeps the value a data wrapper was created with', () => {
    const wrapper = new KUDataWrapper<number[]>([]);
    wrapper.data.push(1);
    expect(wrapper.data).toEqual([1]);
    expect(wrapper.errorDescription).toBe('Something went wrong');
  });

  it('names request states in their text form', () => {
    expect(KURequestState.values).toEqual(['initialized', 'requesting', 'succeeded', 'failed']);
    // The values are plain strings without the type name; toText puts it in front, so "failed"
    // becomes "KURequestState.failed".
    expect(KURequestState.toText(KURequestState.failed)).toBe('KURequestState.failed');
  });
});

describe('a request the host does not answer', () => {
  const request = new KUHTTPRequest('QuestService', 'getQuestList');

  // Each case: the limit given (none: the request layer's 15 s) and when the reply is failed.
  it.each([
    ['no limit of its own', undefined, 15_000],
    ['a shorter limit', { timeoutMs: 5_000 }, 5_000],
    ['a longer limit', { timeoutMs: 30_000 }, 30_000],
  ])('completes as a failed network reply at its limit: %s', async (_name, options, limit) => {
    // The fake clock must be in place before the request is sent, because the limit's timer is
    // created during the call.
    vi.useFakeTimers();
    try {
      kuFakeHost(() => new Promise<never>(() => undefined));
      let response: KUHTTPResponse | null = null;
      // Not awaited: the clock stands still until the test advances it, so awaiting here would
      // hang.
      void KUApi.request(request, options).then((reply) => {
        response = reply;
      });
      // Stops 1 ms short, at 14,999 for the default limit, to show that the reply is not failed
      // early; the next step lands exactly on the limit.
      await vi.advanceTimersByTimeAsync(limit - 1);
      expect(response).toBeNull();
      await vi.advanceTimersByTimeAsync(1);
      // TypeScript still takes the variable for null, since it does not follow the assignment
      // inside the callback; the cast restores the full type.
      const failed = response as KUHTTPResponse | null;
      expect([failed?.statusCode, failed?.isSucceed, failed?.error?.code]).toEqual([0, false, KU_TIMED_OUT]);
      expect(failed?.errorDescription).toBe('Please check your network and try again.');
      expect(vi.getTimerCount()).toBe(0);
    } finally {
      vi.useRealTimers();
    }
  });

  it('takes a limit given to a service request', async () => {
    vi.useFakeTimers();
    try {
      kuFakeHost(() => new Promise<never>(() => undefined));
      // Both requests start at time 0 with limits of 1 s and 2 s, so two steps of 1 s end them one
      // after the other. If a service did not pass its limit on, the 15 s default would apply and
      // the await below would hang.
      const quest = QuestService.request({}, QuestServiceOperations.getUserQuestList, { timeoutMs: 1_000 });
      const resource = ResourceService.request({}, ResourceServiceOperations.getResourceList, {
        timeoutMs: 2_000,
        isOwnResource: true,
      });
      await vi.advanceTimersByTimeAsync(1_000);
      expect((await quest).error?.code).toBe(KU_TIMED_OUT);
      await vi.advanceTimersByTimeAsync(1_000);
      expect((await resource).error?.code).toBe(KU_TIMED_OUT);
    } finally {
      vi.useRealTimers();
    }
  });

  it('with no limit (null) waits for a late reply and keeps it, holding no timer', async () => {
    vi.useFakeTimers();
    try {
      const late = kuDeferred<unknown>();
      kuFakeHost(() => late.promise);
      let response: KUHTTPResponse | null = null;
      void KUApi.request(request, { timeoutMs: null }).then((reply) => {
        response = reply;
      });
      await vi.advanceTimersByTimeAsync(60_000);
      // After 60 s, four times the default limit, there is still no reply. The timer count of 0
      // shows that null skips the timed wait altogether instead of setting a very long one.
      expect([response, vi.getTimerCount()]).toEqual([null, 0]);
      late.resolve({ status: 200, data: { getQuestList: {} } });
      // Moves no time, but lets the pending promise callbacks run so that the reply reaches the
      // variable.
      await vi.advanceTimersByTimeAsync(0);
      expect((response as KUHTTPResponse | null)?.isSucceed).toBe(true);
    } finally {
      vi.useRealTimers();
    }
  });

  it('drops a reply that comes after the limit, and keeps one that comes before', async () => {
    vi.useFakeTimers();
    try {
      const late = kuDeferred<unknown>();
      kuFakeHost(() => late.promise);
      const waiting = KUApi.request(request, { timeoutMs: 1_000 });
      await vi.advanceTimersByTimeAsync(1_000);
      // The timed wait has already rejected by now, so this resolve cannot change the result: the
      // status stays 0.
      late.resolve({ status: 200, data: { getQuestList: {} } });
      await vi.advanceTimersByTimeAsync(0);
      expect((await waiting).statusCode).toBe(0);

      kuFakeHost(() => ({ status: 200 }));
      expect((await KUApi.request(request)).isSucceed).toBe(true);
      // The second request had the default 15 s limit; its prompt reply must have cleared that
      // timer.
      expect(vi.getTimerCount()).toBe(0);
    } finally {
      vi.useRealTimers();
    }
  });
});

describe('kuWithTimeout', () => {
  it('gives up after the bound and clears its timer when the work ends first', async () => {
    vi.useFakeTimers();
    try {
      const never = new Promise<never>(() => undefined);
      const waiting = kuWithTimeout(never);
      // The expectation is attached before the clock moves, so the rejection has a handler when it
      // happens; otherwise it would be reported as unhandled.
      const settled = expect(waiting).rejects.toBeInstanceOf(KUTimeoutError);
      await vi.advanceTimersByTimeAsync(14_999);
      // At 14,999 ms the one timer is still pending, which also pins the default bound at 15,000
      // ms.
      expect(vi.getTimerCount()).toBe(1);
      await vi.advanceTimersByTimeAsync(1);
      await settled;
      await expect(kuWithTimeout(Promise.resolve(3), 100)).resolves.toBe(3);
      expect(vi.getTimerCount()).toBe(0);
    } finally {
      vi.useRealTimers();
    }
  });
});

describe('kuReplyWithin', () => {
  it("hands on a reply, also a failed one, and turns the layer's timed-out reply into the timeout", async () => {
    const failed = KUHTTPResponse.from({ status: 500, error: { code: 'E1', message: 'x' } });
    // A status 500 reply comes back as the very same object. It is the timed-out code that makes
    // the helper throw, not failure as such.
    await expect(kuReplyWithin(Promise.resolve(failed))).resolves.toBe(failed);
    await expect(kuReplyWithin(Promise.resolve(KUHTTPResponse.timedOut()))).rejects.toBeInstanceOf(
      KUTimeoutError,
    );
  });
});
