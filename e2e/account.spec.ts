/*
 * Signs in on the login page by phone, by e-mail as a waiter, with a wrong password, and with the
 * page switched to English. openSignIn brings each test to a form that is ready for typing. The
 * outcome is awaited on the page first and only then read from localStorage and the request log,
 * because those reads happen once and don't wait.
 */
import type { Page } from '@playwright/test';

import { SEED_PASSWORD } from '../sandbox/seed/catalog';
import { expect, openApp, test } from './fixtures';

async function openSignIn(page: Page, url: string) {
  await openApp(page, url, { SKIP_INTRO: '1' });
  await expect(page.getByTestId('login.submit')).toBeVisible();
  // The country list has arrived once the default code shows on the toggle.
  await expect(page.getByTestId('login.phone.country.toggle')).toContainText('90');
}

const stored = (page: Page, key: string) => page.evaluate((k) => window.localStorage.getItem(k), key);

test('the diner signs in by phone and reaches the home page', async ({ page, sandbox }) => {
  await openSignIn(page, sandbox.url);
  await page.getByTestId('login.phone.number').pressSequentially('5321234567');
  // The grouping is for display only: the request below carries the digits without spaces.
  await expect(page.getByTestId('login.phone.number')).toHaveValue('532 123 45 67');
  await page.getByTestId('login.password').fill(SEED_PASSWORD);
  await page.getByTestId('login.submit').click();

  await expect(page.getByTestId('tab.HomeTab')).toBeVisible();
  await expect(page.getByTestId('login.submit')).toHaveCount(0);
  const [signIn] = sandbox.requests({ method: 'POST', path: '/api/v1/account' });
  // A phone sign-in uses the same email field as an address does, filled with the bracketed
  // country code and the number.
  expect(signIn.body).toEqual({ email: '(90)5321234567', password: SEED_PASSWORD });
  expect(await stored(page, 'IS_AUTHENTICATED')).toBe('true');
  expect(await stored(page, 'PROVIDER_ID')).toBe('P-1001');
  expect(await stored(page, 'USER_TOKEN')).toMatch(/\S/);
  // For a diner the flag is absent, not stored as 'false'.
  expect(await stored(page, 'IS_WAITER')).toBeNull();
});

test('the waiter signs in by e-mail and the waiter flag is stored', async ({ page, sandbox }) => {
  await openSignIn(page, sandbox.url);
  // The form opens in phone mode; this switches it to the e-mail field.
  await page.getByTestId('login.mode').click();
  await page.getByTestId('login.email').fill('garson@example.com');
  await page.getByTestId('login.password').fill(SEED_PASSWORD);
  await page.getByTestId('login.submit').click();

  await expect(page.getByTestId('tab.HomeTab')).toBeVisible();
  expect(await stored(page, 'IS_WAITER')).toBe('true');
  expect(await stored(page, 'IS_AUTHENTICATED')).toBe('true');
});

test('a wrong password shows the refusal on the page and stores nothing', async ({ page, sandbox }) => {
  await openSignIn(page, sandbox.url);
  await page.getByTestId('login.phone.number').pressSequentially('5321234567');
  await page.getByTestId('login.password').fill('wrong-password');
  await page.getByTestId('login.submit').click();

  await expect(page.getByTestId('login.error')).toHaveText('E-posta/telefon veya şifre hatalı.');
  // The button must come back after a refusal, or the diner couldn't try again.
  await expect(page.getByTestId('login.submit')).toBeEnabled();
  expect(await stored(page, 'IS_AUTHENTICATED')).toBeNull();
  expect(await stored(page, 'USER_TOKEN')).toBeNull();
});

test('switching to English redraws the page and the sign-in goes out in English', async ({
  page,
  sandbox,
}) => {
  await openSignIn(page, sandbox.url);
  // Pins the starting language, so the English label below is proof of a change.
  await expect(page.getByTestId('language.label')).toHaveText('Türkçe');
  await page.getByTestId('language.toggle').click();
  await page.getByTestId('language.option.en').click();
  await expect(page.getByTestId('language.label')).toHaveText('English');
  await expect(page.getByTestId('login.submit')).toHaveText('Sign In');

  await page.getByTestId('login.phone.number').pressSequentially('5321234567');
  await page.getByTestId('login.password').fill('wrong-password');
  await page.getByTestId('login.submit').click();
  // The wrong password is deliberate: the refusal keeps the login page open, where its English
  // text can be read.
  await expect(page.getByTestId('login.error')).toHaveText('The e-mail/phone or password is wrong.');
  expect(await stored(page, 'SELECTED_LANGUAGE')).toBe('en');
  const [signIn] = sandbox.requests({ method: 'POST', path: '/api/v1/account' });
  // The log is read with the header name in lower case.
  expect(signIn.headers['accept-language']).toBe('en');
});
