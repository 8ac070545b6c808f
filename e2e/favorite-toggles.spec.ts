import type { Page } from '@playwright/test';

import { ACCOUNT_IDS, favouritesOf } from '../sandbox/seed/catalog';
import { AYSE_SIGNED_IN, expect, openApp, test, type SandboxHandle } from './fixtures';

// Ayşe's favourites hold the venue Lale Köfte Evi (1) and its product Izgara Köfte (101).
const HEARTS = [
  {
    what: 'venue',
    heart: 'restaurant.favorite',
    toggle: '/api/v1/favoribranch/1',
    held: (sandbox: SandboxHandle) => marks(sandbox).branches.includes(1),
    async open(page: Page) {
      await page.getByTestId('business.1').first().click();
    },
  },
  {
    what: 'product',
    heart: 'product.favorite',
    toggle: '/api/v1/favoriproduct/101',
    held: (sandbox: SandboxHandle) => marks(sandbox).products.includes(101),
    async open(page: Page) {
      await page.getByTestId('business.1').first().click();
      await page.getByTestId('restaurant.category.11').click();
      await page.getByTestId('productItem.101').click();
    },
  },
];

function marks(sandbox: SandboxHandle) {
  return favouritesOf(sandbox.server.sandbox.state.catalog, ACCOUNT_IDS.ayse);
}

for (const { what, heart, toggle, held, open } of HEARTS) {
  for (const afterEffect of [true, false]) {
    test(`a ${what} toggle whose connection drops ${afterEffect ? 'after' : 'before'} the flip leaves the heart as the service holds it`, async ({
      page,
      sandbox,
    }) => {
      await openApp(page, sandbox.url, AYSE_SIGNED_IN);
      await open(page);
      await expect(page.getByTestId(`${heart}.on`)).toBeVisible();
      // Every toggle request is dropped, the browser's own re-send too: the press gets no answer.
      sandbox.fault({ method: 'GET', path: toggle, kind: 'drop', afterEffect });

      await page.getByTestId(heart).click();
      // The press has sent its toggle and been answered (or dropped); the heart then settles.
      await expect.poll(() => sandbox.requests({ method: 'GET', path: toggle }).at(-1)?.status).toBeDefined();
      await expect(page.getByTestId(`${heart}.spinner`)).toBeHidden();
      const now = held(sandbox);
      await expect(page.getByTestId(`${heart}.${now ? 'on' : 'off'}`)).toBeVisible();
      // Whatever the browser re-sent by itself went under the press's key: a flip that took effect
      // before the drop is not made twice.
      const sent = sandbox.requests({ method: 'GET', path: toggle });
      expect(new Set(sent.map((r) => r.idempotencyKey)).size).toBe(1);
      if (afterEffect) expect(now).toBe(false);
    });
  }
}
