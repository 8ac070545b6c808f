import { setOrderingSwitches, THREE_DS_CODE } from '../sandbox/routes/ordering';
import { openBill } from './bill';
import { expect, test } from './fixtures';

test('a hostile 3-D Secure page can neither move the tab nor open a window, and the payment still ends', async ({
  page,
  context,
  sandbox,
}) => {
  setOrderingSwitches(sandbox.server.sandbox, { threeDs: 'hostile' });
  await openBill(page, sandbox.url);
  const appAddress = page.url();
  const windows: string[] = [];
  context.on('page', (opened) => windows.push(opened.url()));
  const moves: string[] = [];
  page.on('framenavigated', (frame) => {
    if (frame === page.mainFrame()) moves.push(frame.url());
  });

  await page.getByTestId('payment.card.1').click();
  await page.getByTestId('payment.pay').click();
  const issuer = page.frameLocator('[data-testid="payment3d.webview.frame"]');
  // The page has loaded (its scripts tried their moves on load) and the diner presses its button.
  await expect(issuer.locator('#submitBtn')).toHaveAttribute('style', 'margin-left: 0px');
  await issuer.locator('#hostileBtn').click();

  // The frame still runs its scripts and posts its form: the payment goes on to its end.
  await issuer.locator('#code').fill(THREE_DS_CODE);
  await issuer.locator('#submitBtn').click();
  await expect(page.getByTestId('paymentResult.title')).toHaveText('Ödeme Başarılı');
  expect(moves).toEqual([]);
  expect(windows).toEqual([]);
  expect(page.url()).toBe(appAddress);
});
