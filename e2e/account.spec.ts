import { expect, test } from '@playwright/test';
import { callsOf, hostLog, openHost, routeQuery, sendInitialize } from './support/host';

test('signing in from the control panel sends "updateAccount", and the module loads that account\'s level', async ({
  page,
}) => {
  const errors = await openHost(page, routeQuery('flutter/example/master'));
  await sendInitialize(page, 'COM');
  await page.getByRole('button', { name: 'Sign in sample user' }).click();

  await expect
    .poll(async () =>
      (await hostLog(page)).some(
        (e) => e.flow === 'host→module' && e.kind === 'call' && e.operation === 'updateAccount',
      ),
    )
    .toBe(true);
  // The token is scrubbed from the host log.
  const update = (await hostLog(page)).find((e) => e.operation === 'updateAccount' && e.kind === 'call');
  expect(JSON.stringify(update?.data)).not.toContain('sample-token');

  // The sensitive-content level of the signed-in account is asked for once, with the request layer.
  await expect
    .poll(async () =>
      (await callsOf(page, 'request')).filter(
        (data) =>
          JSON.stringify(data) ===
          '{"service":"UserService","operation":"getMyPreferenceSettings","data":{}}',
      ),
    )
    .toHaveLength(1);
  const reply = (await hostLog(page)).find(
    (e) => e.flow === 'host→module' && e.kind === 'reply' && e.operation === 'request',
  );
  expect(reply?.data).toMatchObject({
    status: 200,
    data: { getMyPreferenceSettings: { sensitiveContentLevel: 'SAFE' } },
  });
  expect(errors).toEqual([]);
});
