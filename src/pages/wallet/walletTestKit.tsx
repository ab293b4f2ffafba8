/*
 * Puts a wallet page test in charge of the backend: fakeBackend replaces the request methods of
 * two services, and a request is recorded in `sent` and stays pending until the test calls its
 * `answer`, unless its operation is listed in `auto` or `passThrough`. It has to run before a page
 * is opened, because the spies must be in place when the first request goes out. The open, settle
 * and close helpers wrap their work in act, so a test looks at the page after React has applied
 * the updates.
 */
import { act, cleanup, render } from '@testing-library/react';
import type { ReactElement } from 'react';
import { vi } from 'vitest';
import { KUKit } from '../../components/kit/KUKit';
import { KUFrameCallbacks } from '../../components/page/KUFrameCallbacks';
import { KUAppState } from '../../foundation/KUAppState';
import type { KUMap } from '../../foundation/KUReaders';
import { KUHTTPResponse } from '../../services/api/KUHTTPResponse';
import { PaymentService } from '../../services/api/services/PaymentService';
import { UserService } from '../../services/api/services/UserService';

/** A reply as the request layer builds it from the host's answer. */
export function reply(data: KUMap, status = 200, error: KUMap | null = null): KUHTTPResponse {
  return KUHTTPResponse.from({ status, data, ...(error === null ? {} : { error }) });
}

export const failure = (code: string, message = 'Something went wrong', status = 200): KUHTTPResponse =>
  reply({}, status, { code, message });

interface Sent {
  readonly service: string;
  readonly operation: string;
  readonly data: KUMap;
  answer(response: KUHTTPResponse): Promise<void>;
}

/**
 * A backend whose replies the test gives one by one: every request waits until `answer`; `auto`
 * answers an operation at once.
 */
export function fakeBackend() {
  const sent: Sent[] = [];
  const auto = new Map<string, (data: KUMap) => KUHTTPResponse>();
  // Bound before the spies below are installed; taken afterwards it would be the mock itself, and
  // a passed-through operation would call itself without end.
  const realPayment = PaymentService.request.bind(PaymentService);
  // Operations sent through the real request layer (with its 15 s limit) to the mocked host.
  const passThrough = new Set<string>();
  const handle = (service: string) => (data: KUMap, operation: string) =>
    passThrough.has(operation) && service === 'PaymentService'
      ? realPayment(data, operation as Parameters<typeof realPayment>[1])
      : new Promise<KUHTTPResponse>((resolve) => {
          const answerNow = auto.get(operation);
          if (answerNow !== undefined) {
            // An auto-answered request is still recorded, so `of` and `last` find it, but its
            // `answer` has nothing left to do.
            sent.push({ service, operation, data, answer: () => Promise.resolve() });
            resolve(answerNow(data));
            return;
          }
          sent.push({
            service,
            operation,
            data,
            // Resolving inside act and then giving up two microtask turns lets the code awaiting
            // the request run on, so its state changes are rendered before `answer` returns.
            answer: async (response) => {
              await act(async () => {
                resolve(response);
                await Promise.resolve();
                await Promise.resolve();
              });
            },
          });
        });
  vi.spyOn(PaymentService, 'request').mockImplementation(handle('PaymentService'));
  vi.spyOn(UserService, 'request').mockImplementation(handle('UserService'));
  const toasts: [string, string][] = [];
  vi.spyOn(KUKit, 'showToast').mockImplementation((message, style) => {
    // Empty messages are dropped, and a toast without a style is recorded as INFO.
    if (message !== '') toasts.push([message, style ?? 'INFO']);
  });
  const pushes: [string, unknown][] = [];
  vi.spyOn(KUKit, 'push').mockImplementation((name, options) => {
    pushes.push([name, options?.data]);
    return Promise.resolve(null);
  });
  return {
    sent,
    toasts,
    pushes,
    auto,
    passThrough,
    of: (operation: string) => sent.filter((request) => request.operation === operation),
    last(operation: string): Sent {
      const found = sent.filter((request) => request.operation === operation).at(-1);
      // Throwing here names the operation that was not sent, instead of failing later on
      // undefined.
      if (found === undefined) throw new Error(`no ${operation} sent`);
      return found;
    },
  };
}

export function setEdition(edition: 'COM' | 'CN'): void {
  KUAppState.isCOM = edition === 'COM';
  KUAppState.isCN = edition === 'CN';
}

/** Renders a page and runs its first frame. */
export async function openPage(page: ReactElement) {
  const view = render(page);
  await act(async () => {
    KUFrameCallbacks.flush();
    await Promise.resolve();
  });
  return view;
}

export async function settle(): Promise<void> {
  await act(async () => {
    // Microtasks only, so this also works under fake timers, but it waits for no timer.
    for (let i = 0; i < 5; i += 1) await Promise.resolve();
  });
}

/** Unmounts every page; the provider disposes interactors a microtask later. */
export async function closePages(): Promise<void> {
  await act(async () => {
    cleanup();
    await Promise.resolve();
  });
}
