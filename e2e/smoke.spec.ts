import { expect, test } from '@playwright/test';

test('the stand-in host shows the module', async ({ page }) => {
  await page.goto('/devhost/index.html');
  await expect(page.frameLocator('iframe').locator('main')).toHaveText('Orvane');
});
