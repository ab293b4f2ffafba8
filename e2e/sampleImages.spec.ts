import { expect, test } from '@playwright/test';
import { SAMPLE_REQUESTS } from '../devhost/backend/sampleRequests';
import { isSampleExpiredImageUrl } from '../devhost/backend/samples/sampleExpiredImages';
import { sampleImageUrlsIn } from '../devhost/backend/samples/sampleImageUrlsIn';

test('every image the sample backend hands out loads from the stand-in host', async ({ page }) => {
  await page.goto('/devhost/index.html');
  await page.waitForFunction(() => window.orvaneHost !== undefined);
  await page.locator('aside').getByRole('button', { name: 'Sign in sample user', exact: true }).click();
  await page.waitForFunction(
    () => window.orvaneHost?.log().some((e) => e.kind === 'call' && e.operation === 'updateAccount') ?? false,
  );

  // Ending the account would sign the rest out; those replies hold no pictures.
  const requestsWithImages = SAMPLE_REQUESTS.filter((request) => request.endsAccount !== true);
  const replies = await page.evaluate(async (requests) => {
    const host = window.orvaneHost;
    if (host === undefined) return [];
    // A request that needs a one-time code asks for it first, after the others.
    const plain = requests.map((request) =>
      request.verificationCode === undefined && request.token === undefined
        ? host.perform('request', {
            service: request.service,
            operation: request.operation,
            data: { ...request.data },
          })
        : Promise.resolve(null),
    );
    const replies = await Promise.all(plain);
    for (const [index, request] of requests.entries()) {
      const code = request.verificationCode ?? request.token;
      if (code === undefined) continue;
      await host.perform('request', {
        service: 'UserService',
        operation: 'requestVerificationCode',
        data: { contact: code.contact, action: code.action },
      });
      const sent = host.lastVerificationCode(code.contact) ?? '';
      const data: Record<string, unknown> = { ...request.data };
      if (request.token === undefined) data[code.field] = sent;
      else {
        const verified = await host.perform('request', {
          service: 'UserService',
          operation: request.token.verification,
          data: { contact: code.contact, verificationCode: sent },
        });
        const replyData = (verified as { data?: Record<string, unknown> } | null)?.data ?? {};
        data[code.field] = replyData[request.token.replyKey] ?? '';
      }
      replies[index] = await host.perform('request', {
        service: request.service,
        operation: request.operation,
        data,
      });
    }
    return replies;
  }, requestsWithImages);
  expect(replies).toHaveLength(requestsWithImages.length);
  for (const [index, reply] of replies.entries()) {
    expect(reply, requestsWithImages[index]?.operation ?? '').toMatchObject({ status: 200, error: null });
  }
  const every = [...new Set(sampleImageUrlsIn(replies))].map((url) => new URL(url, page.url()).href);
  // Expired links answer 403, as an image host answers a signed address that ran out.
  const expired = every.filter(isSampleExpiredImageUrl);
  const urls = every.filter((url) => !isSampleExpiredImageUrl(url));
  expect(urls.length).toBeGreaterThan(15);
  expect(expired.length).toBeGreaterThan(0);
  for (const url of expired) expect((await page.request.get(url)).status(), url).toBe(403);

  for (const url of urls) {
    expect(new URL(url).origin, url).toBe(new URL(page.url()).origin);
    const response = await page.request.get(url);
    expect(response.status(), url).toBe(200);
    expect(response.headers()['content-type'], url).toMatch(/^image\//);
  }
  // And the browser draws each one.
  const sizes = await page.evaluate(
    (list) =>
      Promise.all(
        list.map(
          (url) =>
            new Promise<[string, number]>((resolve) => {
              const image = new Image();
              image.onload = () => {
                resolve([url, image.naturalWidth]);
              };
              image.onerror = () => {
                resolve([url, 0]);
              };
              image.src = url;
            }),
        ),
      ),
    urls,
  );
  expect(sizes.filter(([, width]) => width === 0)).toEqual([]);
});
