import { expect, test } from '@playwright/test';

test('the stand-in host shows the module', async ({ page }) => {
  await page.goto('/devhost/index.html');
  // With no route in the address the module opens its fallback, the developer master page.
  await expect(page.frameLocator('iframe').getByTestId('example-master-page')).toBeVisible();
});
