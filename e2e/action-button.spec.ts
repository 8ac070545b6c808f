/*
 * Opens the order button's fan and closes it in four ways, checking each time that the button
 * returns to its resting box. That box is measured once, before the first opening, and the open
 * box is computed from it. The four ways run in turn on the same page, so each must restore the
 * resting state for the next to begin.
 */
import type { Locator } from '@playwright/test';

import { AYSE_SIGNED_IN, expect, openApp, test } from './fixtures';

/** The box the element is drawn in, to a tenth of a point. */
async function boxOf(element: Locator) {
  const box = await element.boundingBox();
  if (!box) throw new Error('The element has no box');
  // Rounding absorbs tiny fractions left by scaling, which would upset an exact comparison.
  const tenth = (n: number) => Math.round(n * 10) / 10;
  return { x: tenth(box.x), y: tenth(box.y), width: tenth(box.width), height: tenth(box.height) };
}

test('the order button is back at its size and place each time its fan closes, however it is closed', async ({
  page,
  sandbox,
}) => {
  await openApp(page, sandbox.url, AYSE_SIGNED_IN);
  const button = page.getByTestId('action-button');
  await expect(page.getByTestId('route.Home')).toBeVisible();
  await expect(button).toBeVisible();
  await expect(button).toHaveAttribute('aria-expanded', 'false');
  const rest = await boxOf(button);
  // Open, the button rises by 30 and grows to 1.4 times its size about its centre.
  const grown = (rest.width * 1.4 - rest.width) / 2;
  // A button 50 wide and high would become 70, so `grown` is 10: x drops by 10 and y by 40.
  const raised = {
    x: rest.x - grown,
    y: rest.y - grown - 30,
    width: rest.width * 1.4,
    height: rest.height * 1.4,
  };

  const closers: [string, () => Promise<void>][] = [
    [
      'a tap where the button is',
      async () => {
        // Measured at closing time, since the open button has moved. The raw mouse click lands on
        // whatever is topmost at that point.
        const { x, y, width, height } = await boxOf(button);
        await page.mouse.click(x + width / 2, y + height / 2);
      },
    ],
    [
      'the keyboard on the button',
      async () => {
        await button.focus();
        await page.keyboard.press('Enter');
      },
    ],
    [
      'a tap on the backdrop',
      () => page.getByTestId('action-button.backdrop').click({ position: { x: 20, y: 20 } }),
    ],
    ['a satellite', () => page.getByTestId('action-button.bill').click()],
  ];
  for (const [how, close] of closers) {
    await test.step(how, async () => {
      await button.click();
      await expect(page.getByTestId('action-button.fan')).toBeVisible();
      // Polled because the button is animated; closing starts once it is fully raised.
      await expect.poll(() => boxOf(button)).toEqual(raised);
      await close();
      await expect(button).toHaveAttribute('aria-expanded', 'false');
      await expect(page.getByTestId('action-button.fan')).toHaveCount(0);
      await expect.poll(() => boxOf(button)).toEqual(rest);
    });
  }
});
