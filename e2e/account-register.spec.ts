/*
 * Drives three account journeys in a browser against the sandbox: the first start with its intro,
 * a registration confirmed by SMS, and a password recovery that ends signed in. The steps go
 * through test ids, and the results are read from the page, from localStorage and from the
 * sandbox's request log and catalog. The SMS code travels from the sandbox into the page through
 * the test itself, so the request that sends it must have been answered before smsCodeFor is
 * called.
 */
import type { Page } from '@playwright/test';

import { lastSmsCode } from '../sandbox/routes/controls';
import { SEED_PASSWORD } from '../sandbox/seed/catalog';
import { expect, openApp, test, type SandboxHandle } from './fixtures';

/**
 * The callback runs in the browser and can't see this scope, so the key goes in as an argument. A
 * key that isn't there gives null, which is what the "not signed in" checks look for. It reads
 * once and doesn't retry.
 */
const stored = (page: Page, key: string) => page.evaluate((k) => window.localStorage.getItem(k), key);

/** The SMS code the sandbox sent last to this number. */
function smsCodeFor(sandbox: SandboxHandle, phone: string): string {
  const sent = lastSmsCode(sandbox.server.sandbox, phone);
  // The number must be written as the app sends it, country code in brackets: "(90)5441234567".
  // Stopping here names the number, where a missing code would otherwise fail later at the input
  // field.
  if (!sent) throw new Error(`No SMS code went to ${phone}`);
  return sent.code;
}

async function openSignIn(page: Page, url: string) {
  await openApp(page, url, { SKIP_INTRO: '1' });
  // The code on the toggle becomes part of the number that is sent, as in (90)5321234567, so
  // nothing is typed before it shows.
  await expect(page.getByTestId('login.phone.country.toggle')).toContainText('90');
}

test('the first start shows the intro; OrderNow ends it for good and opens the sign-in page', async ({
  page,
  sandbox,
}) => {
  // A plain goto without the SKIP_INTRO entry that openSignIn passes, so the intro is what opens.
  await page.goto(sandbox.url);
  await expect(page.getByTestId('intro.page.1')).toContainText('Keşfet');
  await expect(page.getByTestId('intro.page.1')).toBeInViewport();

  // The pages are swiped sideways and snap to whole windows.
  await page.getByTestId('intro.page.1').hover();
  // Wheel events go to whatever lies under the mouse, hence the hover first. One turn of 900
  // pixels carries the strip from page 1 to page 3.
  await page.mouse.wheel(900, 0);
  await expect(page.getByTestId('intro.page.3')).toBeInViewport();
  await expect(page.getByTestId('intro.page.3')).toContainText('Kolay Ödeme');

  await page.getByTestId('intro.orderNow').click();
  await expect(page.getByTestId('route.Login')).toBeVisible();
  expect(await stored(page, 'SKIP_INTRO')).toBe('1');

  // localStorage outlives a reload while the app's memory doesn't, so this shows that the stored
  // flag alone keeps the intro away.
  await page.reload();
  await expect(page.getByTestId('route.Login')).toBeVisible();
  await expect(page.getByTestId('route.Intro')).toHaveCount(0);
});

test('a new diner registers, confirms the SMS membership code and reaches the home page', async ({
  page,
  sandbox,
}) => {
  await openSignIn(page, sandbox.url);
  await page.getByTestId('login.register').click();
  await expect(page.getByTestId('register.phone.country.toggle')).toContainText('90');

  await page.getByTestId('register.fullName').fill('Deniz 7 Kaya');
  // Only the digit is dropped. The spaces on both sides of it stay, so two stand between the
  // names.
  await expect(page.getByTestId('register.fullName')).toHaveValue('Deniz  Kaya');
  await page.getByTestId('register.fullName').fill('Deniz Kaya');
  await page.getByTestId('register.email').fill('deniz@example.com');
  await page.getByTestId('register.phone.number').pressSequentially('5441234567');
  await page.getByTestId('register.password').fill('Gizli123');

  // Without the agreement nothing is sent.
  await page.getByTestId('register.submit').click();
  await expect(page.getByTestId('register.error')).toHaveText(
    'Lütfen kullanım şartlarını ve gizlilik sözleşmesini onaylayın.',
  );
  // Asked after the error has appeared, when the press has been handled; any earlier, an empty log
  // would prove little.
  expect(sandbox.requests({ method: 'POST', path: '/api/v1/account/register' })).toHaveLength(0);

  // A link only opens its document; back on the form the box is as it was.
  await page.getByTestId('register.agreement.terms').click();
  await expect(page.getByTestId('legal.userAgreement')).toContainText(
    'Kullanım Şartları ve Üyelik Sözleşmesi',
  );
  await expect(page.getByRole('heading', { name: 'Kullanım Şartları' })).toBeVisible();
  await page.getByTestId('header.back').click();
  // The mark element has a child only while the box is ticked, so counting children reads its
  // state.
  const ticked = () =>
    page.getByTestId('register.agreement.box.mark').evaluate((el) => el.childElementCount > 0);
  expect(await ticked()).toBe(false);
  await expect(page.getByTestId('register.fullName')).toHaveValue('Deniz Kaya');

  await page.getByTestId('register.agreement.box.mark').click();
  expect(await ticked()).toBe(true);
  await page.getByTestId('register.submit').click();

  await expect(page.getByTestId('route.ConfirmationCode')).toBeVisible();
  const [registration] = sandbox.requests({ method: 'POST', path: '/api/v1/account/register' });
  // One password field is filled, yet the body carries its text twice, the second time as
  // ConfirmPassword. The phone is the bracketed country code followed by the bare digits.
  expect(registration.body).toEqual({
    email: 'deniz@example.com',
    username: 'Deniz Kaya',
    password: 'Gizli123',
    ConfirmPassword: 'Gizli123',
    PhoneNumber: '(90)5441234567',
  });
  // Registration signs the diner in at once: these entries exist before the SMS code is confirmed.
  expect(await stored(page, 'IS_AUTHENTICATED')).toBe('true');
  expect(await stored(page, 'USER_TOKEN')).toMatch(/\S/);
  expect(await stored(page, 'PROVIDER_ID')).toMatch(/^P-/);
  // Registration sent the code itself: the page asks for none.
  expect(sandbox.requests({ path: /repeatconfirmcode/ })).toHaveLength(0);

  await page.getByTestId('confirmationCode.code').pressSequentially(smsCodeFor(sandbox, '(90)5441234567'));
  await page.getByTestId('confirmationCode.confirm').click();
  await expect(page.getByTestId('tab.HomeTab')).toBeVisible();
  const [confirmation] = sandbox.requests({ method: 'POST', path: '/api/v1/account/confirmmembership' });
  // Anchored at both ends, so a space between groups of digits would fail here.
  expect((confirmation.body as { SMSCode: string }).SMSCode).toMatch(/^\d{6}$/);
  const account = sandbox.server.sandbox.state.catalog.accounts.find((a) => a.Email === 'deniz@example.com');
  expect(account?.PhoneConfirmed).toBe(true);
});

test('a diner who forgot the password recovers it by SMS, renews it and is signed in', async ({
  page,
  sandbox,
}) => {
  await openSignIn(page, sandbox.url);
  await page.getByTestId('login.forgot').click();
  await expect(page.getByTestId('passwordRecover.phone.country.toggle')).toContainText('90');
  await page.getByTestId('passwordRecover.phone.number').pressSequentially('5321234567');
  await page.getByTestId('passwordRecover.submit').click();

  // Matches 100 to 119, which leaves about twenty seconds for a slow run. A reading of 120 doesn't
  // match yet, and the expectation retries until the count drops.
  await expect(page.getByTestId('passwordRecover.sms.seconds')).toHaveText(/^1[01]\d$/);
  // Comparing the whole list also proves that just one recovery request went out.
  expect(sandbox.requests({ path: /\/account\/recover\// }).map((r) => r.path)).toEqual([
    '/api/v1/account/recover/(90)5321234567',
  ]);
  await page.getByTestId('passwordRecover.sms.code').pressSequentially(smsCodeFor(sandbox, '(90)5321234567'));
  // The field shows the six digits as two groups of three.
  await expect(page.getByTestId('passwordRecover.sms.code')).toHaveValue(/^\d{3} \d{3}$/);
  await page.getByTestId('passwordRecover.sms.confirm').click();

  await expect(page.getByTestId('route.PasswordRenew')).toBeVisible();
  await page.getByTestId('passwordRenew.password').fill('Yeni1234');
  await page.getByTestId('passwordRenew.repeated').fill('Yeni9999');
  await page.getByTestId('passwordRenew.save').click();
  await expect(page.getByTestId('passwordRenew.error')).toHaveText('Şifreler eşleşmiyor.');
  // Neither the confirmed SMS code nor the refused save signs the diner in; that waits for a
  // matching pair of passwords.
  expect(await stored(page, 'IS_AUTHENTICATED')).toBeNull();

  await page.getByTestId('passwordRenew.repeated').fill('Yeni1234');
  await page.getByTestId('passwordRenew.save').click();
  await expect(page.getByTestId('tab.HomeTab')).toBeVisible();
  expect(await stored(page, 'IS_AUTHENTICATED')).toBe('true');
  expect(await stored(page, 'PROVIDER_ID')).toBe('P-1001');
  const token = await stored(page, 'USER_TOKEN');
  // Any text would pass a mere presence check, so the token is looked up among those the sandbox
  // holds.
  expect(sandbox.server.sandbox.state.catalog.tokens.has(token ?? '')).toBe(true);
  // The old password is gone, the new one signs in.
  const account = sandbox.server.sandbox.state.catalog.accounts.find((a) => a.Email === 'ayse@example.com');
  expect(account?.Password).toBe('Yeni1234');
  // Guards the line above: if the seed password were the same text, that check would pass without
  // any change.
  expect(account?.Password).not.toBe(SEED_PASSWORD);
});
