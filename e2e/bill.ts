import type { Page } from '@playwright/test';

import { SEED_TOKENS } from '../sandbox/seed/catalog';
import { tableId } from '../sandbox/seed/ordering-tables';
import { AYSE_SIGNED_IN, expect, openApp } from './fixtures';

// Lale Köfte Evi: a gold venue with the waiter call and online payment; two dishes without choices.
export const VENUE = 1;
export const TABLE = tableId(VENUE, 1);
export const here = { Latitude: '41.0082', Longitude: '28.9784' };

/** One line as the cart sends it: no choices unless `OptionList` names them. */
export interface TableLine {
  productid: number;
  count: number;
  OptionList?: number[];
}

/** Sends one batch to table 1 through the service, as the cart would, for the token's diner. */
export async function orderAtTheTable(url: string, token: string, line: TableLine, comment = '') {
  const reply = await fetch(`${url}/api/v1/order`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${token}` },
    body: JSON.stringify({
      ...here,
      branchid: VENUE,
      comment,
      tableId: TABLE,
      productlist: [{ OptionList: [], ExtraRemovalOptionList: null, ExtraOptionList: null, ...line }],
    }),
  });
  expect((await reply.json()).ResponseStatus).toBe(true);
}

/** Ayşe sends two batches to table 1 through the service, as the cart would. */
export async function openOrder(url: string) {
  await orderAtTheTable(url, SEED_TOKENS.ayse, { productid: 102, count: 2 });
  await orderAtTheTable(url, SEED_TOKENS.ayse, { productid: 103, count: 1 });
}

export async function openBill(page: Page, url: string) {
  await openOrder(url);
  await openApp(page, url, AYSE_SIGNED_IN);
  await expect(page.getByTestId('open-order-strip')).toBeVisible();
  // The bill through the order action button's fan.
  await page.getByTestId('action-button').click();
  await page.getByTestId('action-button.bill').click();
  await expect(page.getByTestId('route.OpenOrderDetail')).toBeVisible();
  await expect(page.getByTestId('openOrder.close')).toHaveText('Hesabı Kapat (1020 ₺)');
  await page.getByTestId('openOrder.close').click();
  await expect(page.getByTestId('route.Payment')).toBeVisible();
  await expect(page.getByTestId('payment.total')).toHaveText('1020 ₺');
}
