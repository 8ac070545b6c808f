// What the bench sections share: the browser, the diner's context, and the figures' arithmetic.
import { execSync } from 'node:child_process';

export const VIEWPORT = { width: 390, height: 844 };

export async function launchBrowser() {
  const { chromium } = await import('playwright-core');
  return chromium.launch({
    executablePath: process.env.CHROMIUM_PATH ?? execSync('command -v chromium').toString().trim(),
    args: [
      '--disable-gpu',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
    ],
  });
}

/** A fresh browser context of a returning signed-in diner: the splash goes straight to the home page. */
export async function returningDinerContext(browser, viewport = VIEWPORT) {
  const ctx = await browser.newContext({
    geolocation: { latitude: 41.0082, longitude: 28.9784 },
    permissions: ['geolocation'],
    locale: 'tr-TR',
    viewport,
  });
  await ctx.addInitScript(() => {
    localStorage.setItem('SKIP_INTRO', '1');
    localStorage.setItem('IS_AUTHENTICATED', 'true');
    localStorage.setItem('USER_TOKEN', 'seed-token-ayse');
  });
  return ctx;
}

export const median = (xs) => {
  const s = [...xs].sort((a, b) => a - b);
  const mid = s.length >> 1;
  return s.length % 2 ? s[mid] : (s[mid - 1] + s[mid]) / 2;
};

/** Median and range of a list of figures. */
export function spread(xs) {
  return { median: median(xs), min: Math.min(...xs), max: Math.max(...xs), n: xs.length };
}

export const kb = (n) => `${(n / 1024).toFixed(1)} KB`;
export const ms = (n) => `${Math.round(n)} ms`;
export const ratio = (a, b) => (b > 0 ? `${(a / b).toFixed(2)}×` : '–');
