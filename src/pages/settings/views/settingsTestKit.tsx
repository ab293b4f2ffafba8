// Test helpers of the settings screens: a fake host with a scripted backend, and a page in a container.
import { act, render } from '@testing-library/react';
import type { ReactElement } from 'react';
import { vi } from 'vitest';
import { KUPageInput } from '../../../components/page/KUPageInput';
import { KUAppState } from '../../../foundation/KUAppState';
import type { KUMap } from '../../../foundation/KUReaders';
import { KUNavigationHost } from '../../../platform/navigation/KUNavigationHost';
import { KUNavigator } from '../../../platform/navigation/KUNavigator';
import { type KUFakeHost, kuFakeHost, kuSettle } from '../../../services/bridge/testing/KUFakeHost';
import { OVTracker } from '../../../services/tracker/OVTracker';

export type SettingsBackend = (operation: string, data: KUMap) => KUMap | null;

export const ok = (operation: string, value: unknown): KUMap => ({
  status: 200,
  data: { [operation]: value },
  error: null,
});
export const failed = (code: string, status = 200): KUMap => ({
  status,
  data: {},
  error: { code, message: `failed ${code}` },
});

/** A fake host whose "request" answers from `backend` and whose other operations from `host`. */
export function settingsHost(
  backend: SettingsBackend,
  host: Readonly<Record<string, (data: KUMap) => unknown>> = {},
): KUFakeHost {
  return kuFakeHost((operation, data) => {
    if (operation === 'request') {
      const inner = data.data;
      return backend(
        String(data.operation),
        typeof inner === 'object' && inner !== null ? (inner as KUMap) : {},
      );
    }
    return host[operation]?.(data) ?? null;
  });
}

/** The backend requests of one operation, their data in order. */
export function requestsOf(host: KUFakeHost, operation: string): KUMap[] {
  return host
    .requests()
    .filter((request) => request.operation === operation)
    .map((request) => request.data as KUMap);
}

export function setEdition(edition: 'COM' | 'CN'): void {
  KUAppState.isCOM = edition === 'COM';
  KUAppState.isCN = edition === 'CN';
}

/** Opens `name` over a bottom page, each route built by `build`; waits for the first frame. */
export async function openSettingsPage(
  name: string,
  build: (input: KUPageInput) => ReactElement | null,
  args: KUMap = {},
  below: readonly string[] = ['home'],
) {
  KUNavigator.shared.reset();
  const view = render(
    <KUNavigationHost
      routeFactory={(settings) => {
        const page = build(KUPageInput.of(settings.uniqueId, settings.name, settings.arguments));
        return page === null ? null : { page };
      }}
      fallback={() => <div data-testid="fallback" />}
      initialRoute={{ name: below[0] ?? 'home', arguments: {} }}
    />,
  );
  await act(async () => {
    for (const page of below.slice(1)) void KUNavigator.shared.push(page, {});
    void KUNavigator.shared.push(name, args);
    await kuSettle();
  });
  await settle();
  const top = () => {
    const pages = view.container.querySelectorAll<HTMLElement>('.ku-container');
    const last = pages[pages.length - 1];
    if (last === undefined) throw new Error('no page');
    return last;
  };
  return { view, top };
}

/** Lets frames, replies and redraws run. */
export async function settle(rounds = 3): Promise<void> {
  for (let round = 0; round < rounds; round += 1) {
    await act(async () => {
      await new Promise((done) => setTimeout(done, 20));
    });
  }
}

/** The account-security events answer at once and can be inspected. */
export function muteSecurityTracking(): void {
  for (const name of [
    'addAuthRiskVerifyEvent',
    'addAuthCaptchaSendEvent',
    'addAuthCaptchaVerifyEvent',
    'addAuthBindEvent',
  ] as const) {
    vi.spyOn(OVTracker.shared, name).mockResolvedValue();
  }
}
