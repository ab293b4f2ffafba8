import { expect, type Page } from '@playwright/test';
import type { KUMap } from '../../src/foundation/KUReaders';
import { callsOf, hostLog, openHost, sendInitialize } from './host';

// What the account-security browser tests share: signing in the sample user, opening a route,
// the requests sent, the one-time codes and the faults of the user service.

/** The host in the edition, the sample user signed in; `before` runs once the module has the account. */
export async function signedIn(
  page: Page,
  edition: 'COM' | 'CN',
  before?: () => Promise<void>,
): Promise<string[]> {
  const errors = await openHost(page);
  await sendInitialize(page, edition);
  await page.locator('aside').getByRole('button', { name: 'Sign in sample user', exact: true }).click();
  await page.waitForFunction(
    () => window.orvaneHost?.log().some((e) => e.kind === 'call' && e.operation === 'updateAccount') ?? false,
  );
  await before?.();
  return errors;
}

export const push = (page: Page, name: string, args: KUMap = {}) =>
  page.evaluate(
    ([n, a]) => {
      void window.orvaneHost?.navigate('push', { name: n, arguments: a });
    },
    [name, args] as const,
  );

export async function requestsOf(page: Page, operation: string): Promise<KUMap[]> {
  return (await callsOf(page, 'request'))
    .filter((call): call is KUMap => (call as KUMap).operation === operation)
    .map((call) => call.data as KUMap);
}

export const lastCode = (page: Page, contact: string) =>
  page.evaluate((c) => window.orvaneHost?.lastVerificationCode(c) ?? '', contact);
export const backendFault = (page: Page, operation: string, fault: KUMap | null) =>
  page.evaluate(([o, f]) => window.orvaneHost?.backendFault('UserService', o, f), [
    operation,
    fault,
  ] as const);
export const inject = (page: Page, operation: string, fault: KUMap | null) =>
  page.evaluate(([o, f]) => window.orvaneHost?.inject(o, f), [operation, fault] as const);
export const offline = (page: Page) =>
  page.locator('aside').getByRole('button', { name: 'Offline', exact: true }).click();

/** None of the flow's one-time codes, nor a token it was given, reached the host log. */
export async function expectNoSecretsInLog(
  page: Page,
  codes: readonly string[],
  token: RegExp,
): Promise<void> {
  const log = JSON.stringify(await hostLog(page));
  for (const code of codes) expect(log).not.toContain(code);
  expect(log).not.toMatch(token);
}
