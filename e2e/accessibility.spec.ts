/*
 * Walks one test through nine screens of the app, runs the axe engine on each and fails on
 * critical or serious findings. Each stop first waits for an element that shows the screen has
 * arrived, then hands the page to `audit`, which flattens axe's violations into findings. These
 * collect in one list that is judged only after the last screen, so a single run reports them all.
 * Contrast findings on a pair from `FIXED_COLOURS` are logged and let through.
 */
import type { Page } from '@playwright/test';

import { openOrder, VENUE } from './bill';
import { AYSE_SIGNED_IN, expect, openApp, test, waitForStillScreen } from './fixtures';

const AXE = require.resolve('axe-core/axe.min.js');

/**
 * Text and ground colours that the product's look fixes, below 4.5:1 for small text. Each contrast
 * finding on one of these pairs is listed by name and not counted; any other pair fails.
 */
const FIXED_COLOURS: { fg: string; bg: string; reason: string }[] = [
  {
    fg: '#ea561a',
    bg: '#ffffff',
    reason: 'accent text on white (links, secondary buttons, prices, cart total)',
  },
  { fg: '#ea561a', bg: '#f3f8ff', reason: 'accent price on the page background' },
  {
    fg: '#ffffff',
    bg: '#ea561a',
    reason: 'white on the accent (primary buttons, header title, badges, chips)',
  },
  { fg: '#ffffff', bg: '#f48542', reason: 'white on the light accent of the menu bars' },
  { fg: '#f48542', bg: '#ffffff', reason: 'light accent text of the sub-category chips' },
  { fg: '#ffffff', bg: '#44bd32', reason: 'white on the success toast' },
  { fg: '#ffffff', bg: '#ea2027', reason: 'white on the danger toast' },
  { fg: '#ffffff', bg: '#ffa801', reason: 'white on the warning toast' },
  { fg: '#ffffff', bg: '#4cd137', reason: 'white on the green of high scores and open venues' },
  { fg: '#ffffff', bg: '#b1b2bb', reason: 'white on the grey of low scores' },
  { fg: '#ffffff', bg: '#ff0000', reason: 'white on the plain red of scores of 3 or less' },
  { fg: '#888888', bg: '#ffffff', reason: 'the plain grey "#888" heading of the open-order strip' },
  { fg: '#e84118', bg: '#ffffff', reason: 'red directions link on the venue page' },
];

interface AxeNode {
  target: string[];
  html: string;
  /**
   * The checks behind a finding. Their data can be null or lack colours, since a contrast check is
   * what fills `fgColor` and `bgColor`.
   */
  any: { data?: { fgColor?: string; bgColor?: string; contrastRatio?: number } | null }[];
  failureSummary?: string;
}
interface AxeViolation {
  id: string;
  impact: string | null;
  help: string;
  nodes: AxeNode[];
}

/** One violation found on a screen, named by the nearest test id and the axe selector. */
interface Finding {
  screen: string;
  rule: string;
  impact: string;
  where: string;
  detail: string;
}

async function audit(page: Page, screen: string): Promise<Finding[]> {
  // A frame of a fade or slide is not what the diner reads: toasts are audited once fully shown.
  await waitForStillScreen(page);
  // The injected script lives as long as the document, so moving between screens without a reload
  // keeps it and a new page needs it again.
  if (!(await page.evaluate(() => 'axe' in window))) await page.addScriptTag({ path: AXE });
  // This callback runs inside the browser: it can't use this module's values, and what it returns
  // must survive serialisation.
  const violations = await page.evaluate(async () => {
    const axe = (window as unknown as { axe: { run: (ctx: unknown, o: unknown) => Promise<unknown> } }).axe;
    const result = (await axe.run(document, { resultTypes: ['violations'] })) as {
      violations: AxeViolation[];
    };
    return result.violations.map((v) => ({
      ...v,
      nodes: v.nodes.map((n) => {
        // The nearest test id is looked up here, while the DOM is at hand; `closest` starts with
        // the element itself. With no element or no test id, the label falls back to the bare axe
        // selector.
        const el = document.querySelector(n.target[0]);
        const owner = el?.closest('[data-testid]')?.getAttribute('data-testid');
        return { ...n, html: owner ? `[data-testid="${owner}"] ${n.target.join(' ')}` : n.target.join(' ') };
      }),
    }));
  });
  // One finding per node, not per rule: a violation with three nodes gives three findings.
  return violations.flatMap((v) =>
    v.nodes.map((n) => {
      // With colours the detail reads like "#ea561a on #ffffff (" followed by the ratio, a form
      // the final filter relies on. Other rules give axe's help text.
      const data = n.any.find((c) => c.data?.fgColor)?.data;
      return {
        screen,
        rule: v.id,
        impact: v.impact ?? 'none',
        where: n.html,
        detail: data ? `${data.fgColor} on ${data.bgColor} (${data.contrastRatio}:1)` : v.help,
      };
    }),
  );
}

test('the main screens have no critical or serious accessibility violations', async ({
  page,
  sandbox,
  context,
}) => {
  // Nine audits and the navigation between them share this one limit of three minutes.
  test.setTimeout(180_000);
  const findings: Finding[] = [];

  // Signed out: the sign-in screen.
  const signedOut = await context.newPage();
  await openApp(signedOut, sandbox.url, { SKIP_INTRO: '1' });
  await expect(signedOut.getByTestId('login.phone.country.toggle')).toContainText('90');
  findings.push(...(await audit(signedOut, 'sign-in')));
  await signedOut.close();

  // The order is sent before the app opens, so that home shows the open-order strip and the walk
  // can later reach the payment page through the bill.
  await openOrder(sandbox.url);
  await openApp(page, sandbox.url, AYSE_SIGNED_IN);
  await expect(page.getByTestId(`business.${VENUE}`).first()).toBeVisible();
  await expect(page.getByTestId('open-order-strip')).toBeVisible();
  findings.push(...(await audit(page, 'home')));

  await page.getByTestId(`business.${VENUE}`).first().click();
  await expect(page.getByTestId('restaurant.categories')).toBeVisible();
  findings.push(...(await audit(page, 'venue')));

  await page.getByTestId('restaurant.category.11').click();
  await expect(page.getByTestId('productItem.101.plus')).toBeVisible();
  findings.push(...(await audit(page, 'category menu')));

  await page.getByTestId('productItem.101').click();
  await expect(page.getByTestId('product.title')).toHaveText('Izgara Köfte');
  findings.push(...(await audit(page, 'product')));

  await page.getByTestId('product.add').click();
  await expect(page.getByTestId('category')).toBeVisible();
  await page.getByTestId('header.Category').getByTestId('header.cart').click();
  await expect(page.getByTestId('route.Cart')).toBeVisible();
  findings.push(...(await audit(page, 'cart')));

  await page.getByTestId('tab.ProfileTab').click();
  await expect(page.getByTestId('profile.name')).toHaveText('Ayşe Yılmaz');
  findings.push(...(await audit(page, 'profile')));

  await page.getByTestId('profile.row.LastOrders').click();
  await expect(page.getByTestId('lastOrders.order.0')).toBeVisible();
  findings.push(...(await audit(page, 'order history')));

  // Payment is reached through the bill of the order sent at the start, not through the cart,
  // whose product is never ordered here.
  await page.getByTestId('action-button').click();
  await page.getByTestId('action-button.bill').click();
  await page.getByTestId('openOrder.close').click();
  await expect(page.getByTestId('payment.total')).toBeVisible();
  findings.push(...(await audit(page, 'payment')));

  // Lesser impacts, and the "none" that stands in for a null one, are dropped here.
  const grave = findings.filter((f) => f.impact === 'critical' || f.impact === 'serious');
  // Matches the ordered pair and ignores the ratio. The space after the background ends the
  // colour, and swapping text and ground makes a different pair: accent on white and white on
  // accent need an entry each.
  const fixed = (f: Finding) =>
    f.rule === 'color-contrast'
      ? FIXED_COLOURS.find((c) => f.detail.startsWith(`${c.fg} on ${c.bg} `))
      : undefined;
  for (const f of grave) {
    const known = fixed(f);
    if (known) console.log(`fixed colour | ${f.screen} | ${f.where} | ${known.reason}`);
  }
  // Comparing the list itself with an empty one prints the remaining findings when the test fails.
  expect(grave.filter((f) => !fixed(f))).toEqual([]);
});
