/*
 * Opens the sandbox's address and passes once the app's root element is visible.
 */
import { expect, test } from './fixtures';

test('the browser build starts', async ({ page, sandbox }) => {
  await page.goto(sandbox.url);
  await expect(page.getByTestId('app-root')).toBeVisible();
});
