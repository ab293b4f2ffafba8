/*
 * Checks the message channel between the development host and the module in its iframe, in both
 * directions, mostly by reading the host's log. Calls and replies are separate log entries, which
 * waitForEntry finds by flow, kind and operation. Tests that must act before the channel exists
 * open the host with a manual handshake and call connect themselves. What a message did to the
 * module is read from the appearance attribute on its root element.
 */
import { expect, type Page, test } from '@playwright/test';
import type { HostFault } from '../devhost/HostFaults';
import type { HostLogEntry } from '../devhost/HostLog';
import { hostLog, openHost } from './support/host';
import { KU_MODULE_ROUTE_NAMES } from '../src/services/routes/KURouteNames';

/**
 * The pages must match the route names in number and order, since array comparison in the
 * assertions is positional.
 */
const READY_DATA = { initialized: true, pages: [...KU_MODULE_ROUTE_NAMES] };

/** Waits for the log entry of the given flow, kind and operation; returns it. */
async function waitForEntry(
  page: Page,
  match: Pick<HostLogEntry, 'flow' | 'kind' | 'operation'>,
): Promise<HostLogEntry> {
  // The callback is polled in the browser until it gives something truthy, so the false fallback
  // means "keep waiting", also while the host object is not there yet. The first match in the
  // log's order is returned, and running out of time throws here.
  const handle = await page.waitForFunction(
    (wanted) =>
      window.orvaneHost
        ?.log()
        .find((e) => e.flow === wanted.flow && e.kind === wanted.kind && e.operation === wanted.operation) ??
      false,
    match,
  );
  const entry = await handle.jsonValue();
  // The wait resolves only with a truthy value, so this check mainly narrows the type to a log
  // entry.
  if (entry === false) throw new Error('no such log entry');
  return entry;
}

const moduleMain = (page: Page) => page.frameLocator('iframe[title="module"]').getByTestId('ku-app');

test('the log shows the module\'s "callApp" with its data and the host\'s reply', async ({ page }) => {
  const errors = await openHost(page);
  const call = await waitForEntry(page, { flow: 'module→host', kind: 'call', operation: 'initialize' });
  expect(call).toMatchObject({ method: 'callApp', data: READY_DATA });
  const reply = await waitForEntry(page, { flow: 'host→module', kind: 'reply', operation: 'initialize' });
  // A shared id is what ties a reply to its call.
  expect(reply.id).toBe(call.id);
  const row = page.getByTestId('log-entry').filter({ hasText: 'callApp' });
  await expect(row).toContainText('{"initialized":true,"pages":["flutter/example/master",');
  // Newest first: the reply is listed above its call.
  const log = await hostLog(page);
  expect(log.indexOf(log.find((e) => e.seq === reply.seq) ?? reply)).toBeLessThan(
    log.findIndex((e) => e.seq === call.seq),
  );
  expect(errors).toEqual([]);
});

/**
 * The third column names the field of the reply's log entry in which the fault shows. Even a
 * withheld reply is logged with kind "reply", carrying a note.
 */
const faults: Array<[string, HostFault, 'error' | 'note' | 'data']> = [
  ['a failure reply', { fail: true }, 'error'],
  ['no reply', { noReply: true }, 'note'],
  ['a delayed reply', { delayMs: 400 }, 'data'],
];
for (const [label, fault, shows] of faults) {
  test(`a host giving ${label} to "initialize" leaves the module working, without errors`, async ({
    page,
  }) => {
    const errors = await openHost(page, '?handshake=manual');
    await page.evaluate((f) => {
      // The fault is injected before connect, in the same evaluate, so it is in place when the
      // module's "initialize" arrives.
      window.orvaneHost?.inject('initialize', f);
      window.orvaneHost?.connect();
    }, fault);
    const reply = await waitForEntry(page, { flow: 'host→module', kind: 'reply', operation: 'initialize' });
    if (shows === 'error') expect(reply.error).toMatchObject({ code: 'devhost-fault' });
    if (shows === 'note') expect(reply.note).toContain('no reply');
    if (shows === 'data') expect(reply.data).toEqual({});
    // Whatever became of the handshake reply, the channel must still carry a call from the host
    // and bring back the module's answer.
    const answer = await page.evaluate(() =>
      window.orvaneHost?.send('updateAppearance', { appearance: 'dark' }),
    );
    expect(answer).toMatchObject({ result: true });
    await expect(moduleMain(page)).toHaveAttribute('data-appearance', 'dark');
    expect(errors).toEqual([]);
  });
}

test('a frame that is not the host cannot hand over a port or call the module', async ({ page }) => {
  // With the handshake held back the module has no port yet, which is the moment when a foreign
  // one could be taken by mistake.
  const errors = await openHost(page, '?handshake=manual');
  await expect(moduleMain(page)).toHaveAttribute('data-appearance', 'light');
  await page.evaluate(async () => {
    const intruder = document.createElement('iframe');
    intruder.name = 'intruder';
    intruder.srcdoc = '<!doctype html><p>another frame</p>';
    // The load listener is attached before the frame is appended, so the event cannot be missed.
    const loaded = new Promise((resolve) => {
      intruder.addEventListener('load', resolve);
    });
    document.body.append(intruder);
    await loaded;
  });
  const intruder = page.frame({ name: 'intruder' });
  expect(intruder).not.toBeNull();
  await intruder?.evaluate(() => {
    // A srcdoc frame inherits its parent's origin, which is why it can reach into the parent
    // document to find the module's window.
    const target = parent.document.querySelector<HTMLIFrameElement>('iframe[title="module"]')?.contentWindow;
    if (!target) throw new Error('no module frame');
    const call = {
      kind: 'call',
      id: 1,
      method: 'callFlutter',
      arguments: { operation: 'updateAppearance', data: { appearance: 'dark' } },
    };
    const { port1, port2 } = new MessageChannel();
    const got: unknown[] = [];
    Object.assign(window, { got });
    // Assigning onmessage also starts the port. Anything the module sent over the offered channel
    // would be collected in got, which is kept on window for a later evaluate to read.
    port1.onmessage = (event) => got.push(event.data);
    target.postMessage({ type: 'orvane-channel', channel: 'flutter/channel/main' }, '*', [port2]);
    // The same call is tried three ways: over the offered port, as a JSON string to the window,
    // and as a plain object to the window.
    port1.postMessage(JSON.stringify(call));
    target.postMessage(JSON.stringify(call), '*');
    target.postMessage(call, '*');
  });
  // The module's waiting ready message goes to the real host's port, so the fake was not taken.
  await page.evaluate(() => window.orvaneHost?.connect());
  const ready = await waitForEntry(page, { flow: 'module→host', kind: 'call', operation: 'initialize' });
  expect(ready.data).toEqual(READY_DATA);
  // Checked after the exchange with the real host, which gives the earlier messages time to
  // arrive; dark here would mean that one of them was obeyed.
  await expect(moduleMain(page)).toHaveAttribute('data-appearance', 'light');
  expect(await intruder?.evaluate((): unknown => Reflect.get(window, 'got'))).toEqual([]);
  // The real host still can.
  await page.evaluate(() => window.orvaneHost?.send('updateAppearance', { appearance: 'dark' }));
  // The same operation works from the real host, so the light appearance above came from refusing
  // the sender, not from a broken operation.
  await expect(moduleMain(page)).toHaveAttribute('data-appearance', 'dark');
  expect(errors).toEqual([]);
});

test('every control of the panel sends an operation the module answers true', async ({ page }) => {
  const errors = await openHost(page);
  await waitForEntry(page, { flow: 'module→host', kind: 'call', operation: 'initialize' });
  const replies = async () =>
    (await hostLog(page)).filter((e) => e.method === 'callFlutter' && e.kind === 'reply').length;
  // The four operations the host starts every module with.
  await expect.poll(replies).toBe(4);
  const panel = page.locator('aside');
  // Filled in before the clicks because the "appear" signal carries this uuid, as the check near
  // the end expects.
  await panel.getByLabel('Page uuid').fill('page-1');
  const buttons = [
    'Send initialize',
    'Light',
    'Dark',
    'Send language',
    'Sign in sample user',
    'Sign out',
    'Online',
    'Offline',
    'appear',
    'disappear',
    'background',
    'foreground',
    'Post notification',
    'Send configuration',
  ];
  // Names are matched exactly because "appear" is also part of "disappear". The order matters too:
  // Dark follows Light, so the module must end up dark.
  for (const name of buttons) await panel.getByRole('button', { name, exact: true }).click();
  const expected = [
    'initialize',
    'updateAppearance',
    'updateLanguage',
    'updateAccount',
    'updateNetworkConnection',
    'updateLifestate',
    'postNotification',
    'updateConfig',
  ];
  // Signing in and out sends both account signals each: "updateAccount" and the broadcast.
  await expect.poll(replies).toBe(4 + buttons.length + 2);
  const all = (await hostLog(page)).filter((e) => e.method === 'callFlutter' && e.kind === 'reply');
  // Comparing sets fails on a missing operation as well as on an unexpected one, however often
  // each was sent.
  expect(new Set(all.map((e) => e.operation))).toEqual(new Set(expected));
  for (const reply of all) expect(reply, reply.operation).toMatchObject({ data: true, error: null });
  // Several lifestate calls are logged, so the one wanted is picked by its JSON text. The quotes
  // around the value keep "disappear" from matching.
  const appear = (await hostLog(page)).find(
    (e) =>
      e.kind === 'call' &&
      e.operation === 'updateLifestate' &&
      JSON.stringify(e.data).includes('"state":"appear"'),
  );
  expect(appear?.data).toEqual({ state: 'appear', uuid: 'page-1' });
  await expect(moduleMain(page)).toHaveAttribute('data-appearance', 'dark');
  expect(errors).toEqual([]);
});
