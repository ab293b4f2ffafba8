import { afterEach, describe, expect, it, vi } from 'vitest';
import { OVNWMonitor } from '../network/OVNWMonitor';
import { KUApi } from './KUApi';
import { KUDataWrapper } from './KUDataWrapper';
import { KUError } from './KUError';
import { KUHTTPRequest } from './KUHTTPRequest';
import { KUHTTPResponse } from './KUHTTPResponse';
import { KUListWrapper } from './KUListWrapper';
import { KURequestState } from './KURequestState';
import { kuFakeHost } from '../bridge/testing/KUFakeHost';
import { KUTimeoutError, kuWithTimeout } from './KUTimeout';

afterEach(() => {
  OVNWMonitor.center.isConnected = true;
});

describe('KUApi.request', () => {
  it('sends a request without variables as the "request" operation with keys in order', async () => {
    const host = kuFakeHost(() => ({ status: 200 }));
    await KUApi.request(new KUHTTPRequest('QuestService', 'getDailyTaskPanel'));
    expect(JSON.stringify(host.envelopes[0])).toBe(
      '{"operation":"request","data":{"service":"QuestService","operation":"getDailyTaskPanel","data":{}}}',
    );
  });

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
    kuFakeHost(() => answers.shift());
    const first = await KUApi.request(new KUHTTPRequest('UserService', 'getMyUser'));
    expect(first.data).toEqual({});
    expect(first.error).toBeNull();
    const second = await KUApi.request(new KUHTTPRequest('UserService', 'getMyUser'));
    expect(second.data).toEqual({ getMyUser: { id: 'u1' } });
    expect(second.error).toEqual(new KUError('0', ''));
    expect(second.isSucceed).toBe(true);
  });

  it('completes with status 0 when the host call fails or answers a non-map', async () => {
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
    expect(KUApi.isSucceed(new KUError('0', ''), 204)).toBe(false);
    expect(KUApi.isSucceed(new KUError('10002', ''), 200)).toBe(false);
  });
});

describe('error texts', () => {
  it('gives no text for 401 whatever the error says', () => {
    const response = KUHTTPResponse.from({ status: 401, error: { code: '10002', message: 'expired' } });
    expect(response.errorDescription).toBe('');
  });

  it('gives the server message, else the general text by connection', () => {
    expect(KUHTTPResponse.from({ status: 500, error: { code: '', message: 'Busy' } }).errorDescription).toBe(
      'Busy',
    );
    const silent = KUHTTPResponse.from(null);
    expect(silent.errorDescription).toBe('Something went wrong');
    OVNWMonitor.center.isConnected = false;
    expect(silent.errorDescription).toBe('Network disconnected');
  });

  it('keeps the network monitor connected until the host reports otherwise', () => {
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
    expect(KURequestState.toText(KURequestState.failed)).toBe('KURequestState.failed');
  });
});

describe('kuWithTimeout', () => {
  it('gives up after the bound and clears its timer when the work ends first', async () => {
    vi.useFakeTimers();
    try {
      const never = new Promise<never>(() => undefined);
      const waiting = kuWithTimeout(never);
      const settled = expect(waiting).rejects.toBeInstanceOf(KUTimeoutError);
      await vi.advanceTimersByTimeAsync(14_999);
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
