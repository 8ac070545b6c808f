/* eslint-disable react-hooks/rules-of-hooks */
import { execSync } from 'node:child_process';
import path from 'node:path';

import { test as base, chromium, type Browser, type BrowserContext, type Page } from '@playwright/test';

import { DEFAULT_THREE_DS_PREFIX, type Fault, type LoggedRequest } from '../sandbox/sandbox';
import { SEED_TOKENS } from '../sandbox/seed/catalog';
import { startServer, type RunningServer } from '../sandbox/server';
import { writeQrVideo } from './qr';

export const ISTANBUL = { latitude: 41.0082, longitude: 28.9784 };
/**
 * A relative DIST_DIR is taken from the parent of this directory, not from where the tests are
 * started. An absolute one is used as it is, because path.resolve starts over at an absolute part.
 */
const DIST = path.resolve(__dirname, '..', process.env.DIST_DIR ?? 'dist');

/**
 * CHROMIUM_PATH wins. Without it the shell looks up the two usual command names, and execSync
 * throws if neither exists. The trim drops the line break printed after the path, which would
 * otherwise become part of the executable's name.
 */
export function chromiumPath(): string {
  return (
    process.env.CHROMIUM_PATH ??
    execSync('command -v chromium || command -v chromium-browser').toString().trim()
  );
}

const FLAGS = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];

export async function launchBrowser(extraArgs: string[] = []): Promise<Browser> {
  return chromium.launch({ executablePath: chromiumPath(), headless: true, args: [...FLAGS, ...extraArgs] });
}

/** A browser whose camera shows a QR code with the given text. */
export async function launchWithCamera(text: string, name = 'qr'): Promise<Browser> {
  // The process id keeps test workers running side by side from passing the same video name. Two
  // calls with the same name in one process do pass the same one.
  const file = writeQrVideo(text, `${name}-${process.pid}`);
  // The fake UI flag answers the camera prompt without a dialog, and the fake device plays the
  // video file in place of a real camera.
  return launchBrowser([
    '--use-fake-device-for-media-stream',
    '--use-fake-ui-for-media-stream',
    `--use-file-for-fake-video-capture=${file}`,
  ]);
}

export interface SandboxHandle {
  url: string;
  server: RunningServer;
  reset(): void;
  fault(f: Fault): void;
  /** Moves the 3-D Secure pages under another path prefix for this test. */
  setThreeDsPrefix(prefix: string): void;
  requests(filter?: { method?: string; path?: string | RegExp }): LoggedRequest[];
}

export async function newAppContext(
  browser: Browser,
  opts: { locale?: string; geolocation?: typeof ISTANBUL | null; permissions?: string[] } = {},
): Promise<BrowserContext> {
  // Undefined and null differ here: a missing option means Istanbul, null means a browser without
  // a position. A plain ?? would turn null into Istanbul too.
  const geo = opts.geolocation === undefined ? ISTANBUL : opts.geolocation;
  // Without a position the geolocation permission is left out as well, unless opts.permissions
  // replaces the whole list.
  return browser.newContext({
    locale: opts.locale ?? 'tr-TR',
    viewport: { width: 420, height: 860 },
    ...(geo ? { geolocation: geo } : {}),
    permissions: opts.permissions ?? (geo ? ['geolocation', 'camera'] : ['camera']),
  });
}

/** The stored keys of Ayşe, signed in, past the intro. */
export const AYSE_SIGNED_IN = { SKIP_INTRO: '1', IS_AUTHENTICATED: 'true', USER_TOKEN: SEED_TOKENS.ayse };

/** Opens the app with local storage prepared (e.g. intro already seen, signed in). */
export async function openApp(page: Page, url: string, storage: Record<string, string> = {}): Promise<void> {
  if (Object.keys(storage).length) {
    // Must be registered before goto, so that the values are there when the app's own scripts
    // first read them. The script runs again on later loads; the mark in sessionStorage stops it
    // from undoing what the app has since changed, such as a removed cart.
    await page.addInitScript((items) => {
      if (sessionStorage.getItem('__seeded')) return;
      sessionStorage.setItem('__seeded', '1');
      for (const [k, v] of Object.entries(items)) localStorage.setItem(k, v);
    }, storage);
  }
  await page.goto(url);
}

type Fixtures = { sandbox: SandboxHandle; appBrowser: Browser; context: BrowserContext; page: Page };
type WorkerFixtures = { sandboxServer: RunningServer; sharedBrowser: Browser };

export const test = base.extend<Fixtures, WorkerFixtures>({
  sandboxServer: [
    // eslint-disable-next-line no-empty-pattern
    async ({}, use) => {
      // One server per worker process, shared by its tests one after another. Its state outlives a
      // test, which is why the sandbox fixture resets it.
      const server = await startServer({ distDir: DIST });
      await use(server);
      await server.close();
    },
    { scope: 'worker' },
  ],
  sharedBrowser: [
    // eslint-disable-next-line no-empty-pattern
    async ({}, use) => {
      const browser = await launchBrowser();
      await use(browser);
      await browser.close();
    },
    { scope: 'worker' },
  ],
  sandbox: async ({ sandboxServer }, use) => {
    const sb = sandboxServer.sandbox;
    // The reset comes before the test, not after it, so a test that failed halfway cannot leave
    // faults or orders to the next one. The prefix is then set anew, since an earlier test may
    // have moved it.
    sb.reset();
    sb.setThreeDsPrefix(process.env.SANDBOX_3DS_PREFIX ?? DEFAULT_THREE_DS_PREFIX);
    await use({
      url: sandboxServer.url,
      server: sandboxServer,
      reset: () => sb.reset(),
      fault: (f) => sb.addFault(f),
      setThreeDsPrefix: (prefix) => sb.setThreeDsPrefix(prefix),
      requests: (filter) => sb.requests(filter),
    });
  },
  // The context and page fixtures build on this one, so a spec that overrides it moves both to
  // another browser and leaves the worker's shared browser alone.
  appBrowser: async ({ sharedBrowser }, use) => {
    await use(sharedBrowser);
  },
  // Each test gets its own context, hence empty storage, although the browser is shared. Closing
  // the context also closes its pages, so the page fixture has no closing step.
  context: async ({ appBrowser }, use) => {
    const context = await newAppContext(appBrowser);
    await use(context);
    await context.close();
  },
  page: async ({ context }, use) => {
    const page = await context.newPage();
    await use(page);
  },
});

export { expect } from '@playwright/test';

/** The service only promises "callback3ds" and "isdone" in its 3-D Secure addresses: journeys run with two layouts. */
export const THREE_DS_PREFIXES = ['/3ds', '/provider3ds'] as const;

/** The analytics events the app has logged in this page. */
export async function analyticsEvents(
  page: Page,
): Promise<{ name: string; params: Record<string, unknown> }[]> {
  return page.evaluate(() => (window as unknown as { __analytics?: [] }).__analytics ?? []);
}

interface StillWatch {
  changed: boolean;
  stillFrames: number;
  observer: MutationObserver;
}

/**
 * Waits until the screen is still: no finite animation of the browser's own running, every toast
 * (the only alerts) fully shown, and two frames in a row without a style written or a view added or
 * removed. The app's animations are driven from script and write a style on every frame they run,
 * so a frame without one means none is running.
 */
export async function waitForStillScreen(page: Page): Promise<void> {
  await page.evaluate(() => {
    const watch: Partial<StillWatch> = { changed: true, stillFrames: 0 };
    watch.observer = new MutationObserver(() => {
      watch.changed = true;
    });
    watch.observer.observe(document.body, {
      subtree: true,
      childList: true,
      attributes: true,
      attributeFilter: ['style', 'class'],
    });
    Object.assign(window, { __stillWatch: watch });
  });
  await page.waitForFunction(
    () => {
      const watch = (window as unknown as { __stillWatch: StillWatch }).__stillWatch;
      const animating = document
        .getAnimations()
        .some((a) => a.playState === 'running' && a.effect?.getComputedTiming().endTime !== Infinity);
      const toastsShown = [...document.querySelectorAll('[role="alert"]')].every(
        (el) => getComputedStyle(el).opacity === '1',
      );
      watch.stillFrames = !watch.changed && !animating && toastsShown ? watch.stillFrames + 1 : 0;
      watch.changed = false;
      if (watch.stillFrames < 2) return false;
      watch.observer.disconnect();
      return true;
    },
    null,
    { polling: 'raf', timeout: 10_000 },
  );
}
