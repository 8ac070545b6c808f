/*
 * Drives the profile pages as a signed-in diner: editing the name, language and sign-out, a new
 * phone number, and a new password. Each test starts from `openProfile` and acts through the page,
 * then checks three places against each other: what the screen shows, what the sandbox received
 * and what localStorage holds. The stored token links them, as it shows whether the session was
 * kept, replaced or ended.
 */
import type { Page } from '@playwright/test';

import { SEED_PASSWORD } from '../sandbox/seed/catalog';
import { AYSE_SIGNED_IN, expect, openApp, test } from './fixtures';

/**
 * Gives null for a key that is absent, which is how sign-out is checked. It reads once without
 * retrying, so wait for a visible result of the action before calling it.
 */
const stored = (page: Page, key: string) => page.evaluate((k) => window.localStorage.getItem(k), key);

async function openProfile(page: Page, url: string) {
  await openApp(page, url, AYSE_SIGNED_IN);
  await page.getByTestId('tab.ProfileTab').click();
  await expect(page.getByTestId('profile.name')).toHaveText('Ayşe Yılmaz');
}

test('the diner edits the name, switches to English and signs out', async ({ page, sandbox }) => {
  await openProfile(page, sandbox.url);
  // The same number has three forms in this test: "+(90) 5321234567" on the profile, "532 123 45
  // 67" in the edit field and "(90)5321234567" in the request.
  await expect(page.getByTestId('profile.phone')).toHaveText('+(90) 5321234567');
  await expect(page.getByTestId('profile.version')).toHaveText('v3.2.1');

  await page.getByTestId('profile.edit').click();
  await expect(page.getByTestId('profileEdit.phone.number')).toHaveValue('532 123 45 67');
  await expect(page.getByTestId('profileEdit.phone.country.toggle')).toContainText('90');
  await page.getByTestId('profileEdit.name').fill('');
  // Typed key by key, so the field handles each character: the 2 is dropped while the spaces on
  // both sides stay, hence the double space expected next.
  await page.getByTestId('profileEdit.name').pressSequentially('Ayşe 2 Kaya');
  await expect(page.getByTestId('profileEdit.name')).toHaveValue('Ayşe  Kaya');
  await page.getByTestId('profileEdit.name').fill('Ayşe Kaya');
  await page.getByTestId('profileEdit.password').fill(SEED_PASSWORD);
  await page.getByTestId('profileEdit.save').click();

  await expect(page.getByTestId('profile.name')).toHaveText('Ayşe Kaya');
  const [save] = sandbox.requests({ method: 'POST', path: '/api/v1/profile' });
  // An exact match: the phone number and email go along unchanged although just the name was
  // edited, together with the password typed in the form.
  expect(save.body).toEqual({
    username: 'Ayşe Kaya',
    phonenumber: '(90)5321234567',
    email: 'ayse@example.com',
    password: SEED_PASSWORD,
  });

  await page.getByTestId('language.toggle').click();
  await page.getByTestId('language.option.en').click();
  await expect(page.getByTestId('language.label')).toHaveText('English');
  await expect(page.getByTestId('profile.logout')).toHaveText('Sign Out');
  expect(await stored(page, 'SELECTED_LANGUAGE')).toBe('en');

  await page.getByTestId('profile.logout').click();
  await expect(page.getByTestId('profile.login')).toBeVisible();
  await expect(page.getByTestId('profile.card')).toHaveCount(0);
  await expect(page.getByTestId('route.Profile')).toBeVisible();
  // Sign-out removes the keys tied to the session; the language and the skipped intro, checked
  // below, outlive it.
  for (const key of ['IS_AUTHENTICATED', 'USER_TOKEN', 'IS_WAITER', 'CURRENT_TABLE_ID'])
    expect(await stored(page, key)).toBeNull();
  expect(await stored(page, 'SELECTED_LANGUAGE')).toBe('en');
  expect(await stored(page, 'SKIP_INTRO')).toBe('1');
  const openOrders = sandbox.requests({ path: '/api/v1/order/openorder' });
  expect(openOrders.at(-1)?.headers.authorization).toBeUndefined();
});

test('a new phone number is confirmed with its SMS code and the app returns home', async ({
  page,
  sandbox,
}) => {
  await openProfile(page, sandbox.url);
  await page.getByTestId('profile.row.EditInformations').click();
  await expect(page.getByTestId('profileEdit.phone.number')).toHaveValue('532 123 45 67');
  // Emptied first, because `pressSequentially` adds to what the field already holds.
  await page.getByTestId('profileEdit.phone.number').fill('');
  await page.getByTestId('profileEdit.phone.number').pressSequentially('5551112233');
  await page.getByTestId('profileEdit.password').fill(SEED_PASSWORD);
  await page.getByTestId('profileEdit.save').click();

  await expect(page.getByTestId('confirmPhone.seconds')).toBeVisible();
  // While the code is awaited the diner is still signed in with the old token.
  expect(await stored(page, 'USER_TOKEN')).toBe('seed-token-ayse');
  await page.getByTestId('confirmPhone.code').pressSequentially('123456');
  await page.getByTestId('confirmPhone.confirm').click();

  await expect(page.getByTestId('tab.HomeTab')).toBeVisible();
  const [confirm] = sandbox.requests({ method: 'POST', path: '/api/v1/profile/phonechange' });
  // Compares these two fields alone; the request may carry others. The number goes out with its
  // country code, though just the local digits were typed.
  expect(confirm.body).toMatchObject({ SMSCode: '123456', PhoneNumber: '(90)5551112233' });
  await page.getByTestId('tab.ProfileTab').click();
  await expect(page.getByTestId('profile.phone')).toHaveText('+(90) 5551112233');
});

test('a password change keeps the diner signed in with the new token', async ({ page, sandbox }) => {
  await openProfile(page, sandbox.url);
  await page.getByTestId('profile.row.ChangePassword').click();
  await page.getByTestId('passwordChange.current').fill(SEED_PASSWORD);
  await page.getByTestId('passwordChange.new').fill('Yeni12345');
  await page.getByTestId('passwordChange.again').fill('Yeni12345');
  await page.getByTestId('passwordChange.save').click();

  await expect(page.getByTestId('route.Profile')).toBeVisible();
  await expect(page.getByTestId('profile.name')).toHaveText('Ayşe Yılmaz');
  // Read after the profile is back on screen, when the new token has replaced the seeded one.
  const token = await stored(page, 'USER_TOKEN');
  expect(token).not.toBe('seed-token-ayse');
  const loads = sandbox.requests({ method: 'GET', path: '/api/v1/profile' });
  // Earlier loads of the profile carried the old token, so the last one is what proves the new
  // token is in use.
  expect(loads.at(-1)?.headers.authorization).toBe(`Bearer ${token}`);
});
