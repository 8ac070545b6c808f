// Long lists in headless Chromium against the sandbox: a venue's category with 10 and with 1,000
// products (first draw after the press, DOM nodes, frame times over a fixed scroll), and the home list
// after five pages of ten venues. The long replies are made with the sandbox's own fault control, from
// its seed records. Prints figures; asserts nothing.

import { launchBrowser, median, returningDinerContext, VIEWPORT } from './bench-common.mjs';

const VENUE = 1;
const CATEGORY = 11;
const RUNS = Number(process.env.BENCH_LIST_RUNS ?? 3);
// The fixed scroll: this many frames, this many pixels each.
const SCROLL_FRAMES = 180;
const SCROLL_STEP = 30;
const HOME_PAGES = 5;
const HOME_PAGE_SIZE = 10;
// BENCH_CPU_SLOWDOWN=4 runs the pages on a processor slowed that many times, nearer a phone's.
const SLOWDOWN = Number(process.env.BENCH_CPU_SLOWDOWN ?? 1);

async function dinerPage(browser) {
  const ctx = await returningDinerContext(browser);
  const page = await ctx.newPage();
  if (SLOWDOWN > 1)
    await (await ctx.newCDPSession(page)).send('Emulation.setCPUThrottlingRate', { rate: SLOWDOWN });
  return { ctx, page };
}

async function call(url, path, body) {
  const res = await fetch(url + path, {
    method: body === undefined ? 'GET' : 'POST',
    headers: { 'Content-Type': 'application/json', 'Accept-Language': 'tr' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return res.json();
}

const fault = (url, f) => call(url, '/__sandbox/fault', f);
const clearFaults = (url) => call(url, '/__sandbox/faults/clear', {});

/** Every product of the venue's menu, in menu order, as the product lists carry them. */
async function menuProducts(url) {
  const tree = await call(url, `/api/v1/branchcategory/${VENUE}/${CATEGORY}`);
  const products = [];
  for (const category of tree.CategoryList ?? []) {
    const own = await call(url, `/api/v1/branchcategory/${VENUE}/${category.Id}`);
    const subs = own.CategoryList?.find((c) => c.Id === category.Id)?.SubCategoryList ?? [];
    for (const sub of subs) {
      const list = await call(url, `/api/v1/branchcategory/${VENUE}/${category.Id}/${sub.Id}`);
      products.push(...(list.ProductList ?? []));
    }
  }
  return { tree, products };
}

/** The category tree with its first sub-category holding `count` products made from the seed's. */
function longTree({ tree, products }, count) {
  const list = Array.from({ length: count }, (_, i) => {
    const p = products[i % products.length];
    return { ...p, Id: 100000 + i, Title: `${p.Title} ${i + 1}` };
  });
  return {
    ...tree,
    CategoryList: tree.CategoryList.map((c) =>
      c.Id !== CATEGORY
        ? c
        : {
            ...c,
            SubCategoryList: c.SubCategoryList.map((s, i) => (i === 0 ? { ...s, ProductList: list } : s)),
          },
    ),
  };
}

/** Frame times (ms) while the list under `testId` scrolls down by a fixed step each frame. */
function scrollFrames(page, testId) {
  return page.evaluate(
    ({ testId, frames, step }) => {
      const root = document.querySelector(`[data-testid="${testId}"]`);
      const scrollable = (el) =>
        el.scrollHeight > el.clientHeight + 1 && getComputedStyle(el).overflowY !== 'visible';
      let el = root;
      if (root && !scrollable(root)) el = [...root.querySelectorAll('*')].find(scrollable) ?? root;
      return new Promise((resolve) => {
        const times = [];
        let last = 0;
        const tick = (now) => {
          if (last) times.push(now - last);
          last = now;
          if (times.length >= frames) return resolve(times);
          el.scrollTop += step;
          requestAnimationFrame(tick);
        };
        requestAnimationFrame(tick);
      });
    },
    { testId, frames: SCROLL_FRAMES, step: SCROLL_STEP },
  );
}

const domNodes = (page) => page.evaluate(() => document.getElementsByTagName('*').length);
const settle = (page, ms = 600) => page.waitForTimeout(ms);

async function categoryRun(browser, url, menu, count) {
  await clearFaults(url);
  await fault(url, {
    method: 'GET',
    path: `/api/v1/branchcategory/${VENUE}/${CATEGORY}`,
    kind: 'body',
    body: longTree(menu, count),
    times: 1,
  });
  const { ctx, page } = await dinerPage(browser);
  await page.goto(url);
  await page.getByTestId(`business.${VENUE}`).first().click();
  const tile = page.getByTestId(`restaurant.category.${CATEGORY}`);
  await tile.waitFor({ timeout: 30000 });
  await settle(page);
  await page.evaluate(() => {
    document.addEventListener('click', () => (window.__pressedAt = performance.now()), {
      capture: true,
      once: true,
    });
  });
  await tile.click();
  const draw = await (
    await page.waitForFunction(
      () => {
        const list = document.querySelector('[data-testid="category.products"]');
        const ready =
          list &&
          !document.querySelector('[data-testid="category.loading"]') &&
          list.querySelector('[data-testid^="productItem."], [data-testid^="productListItem."]');
        return ready ? performance.now() - window.__pressedAt : false;
      },
      null,
      { polling: 'raf', timeout: 60000 },
    )
  ).jsonValue();
  await settle(page);
  const nodes = await domNodes(page);
  const frames = await scrollFrames(page, 'category.products');
  await ctx.close();
  return { draw, nodes, frames };
}

/** Five pages of ten venues each, made from the seed's venues with ids of their own. */
async function homePages(url) {
  const venues = [];
  let slider = [];
  for (let page = 0; page < 20; page++) {
    const reply = await call(url, '/api/v1/main', {
      Latitude: '41.0082',
      Longitude: '28.9784',
      sorttype: 1,
      limit: page,
      kitchens: [],
    });
    if (page === 0) slider = reply.SliderCampaignList ?? [];
    if (!reply.BranchList?.length) break;
    venues.push(...reply.BranchList);
  }
  return Array.from({ length: HOME_PAGES }, (_, page) => ({
    ResponseStatus: true,
    SliderCampaignList: page === 0 ? slider : [],
    BranchList: Array.from({ length: HOME_PAGE_SIZE }, (_, i) => {
      const n = page * HOME_PAGE_SIZE + i;
      const v = venues[n % venues.length];
      return { ...v, Id: 5000 + n, Title: `${v.Title} ${n + 1}` };
    }),
  }));
}

async function homeRun(browser, url, pages) {
  await clearFaults(url);
  for (const body of pages)
    await fault(url, { method: 'POST', path: '/api/v1/main', kind: 'body', body, times: 1 });
  const { ctx, page } = await dinerPage(browser);
  const answered = async () =>
    (await call(url, '/__sandbox/log')).filter(
      (r) => r.method === 'POST' && r.path === '/api/v1/main' && r.status,
    ).length;
  const before = await answered();
  await page.goto(url);
  await page.locator('[data-testid^="business."]').first().waitFor({ timeout: 30000 });
  const scroller = page.getByTestId('home.scroll');
  for (let i = 0; i < 100 && (await answered()) - before < HOME_PAGES; i++) {
    await scroller.evaluate((el) => {
      const target =
        el.scrollHeight > el.clientHeight + 1
          ? el
          : ([...el.querySelectorAll('*')].find((e) => e.scrollHeight > e.clientHeight + 1) ?? el);
      target.scrollTop = target.scrollHeight;
    });
    await settle(page, 300);
  }
  const loaded = (await answered()) - before;
  await scroller.evaluate((el) => {
    el.scrollTop = 0;
    for (const e of el.querySelectorAll('*')) if (e.scrollTop) e.scrollTop = 0;
  });
  await settle(page);
  const nodes = await domNodes(page);
  const frames = await scrollFrames(page, 'home.scroll');
  await ctx.close();
  await clearFaults(url);
  return { loaded, nodes, frames };
}

// A frame longer than this missed the display's refresh (60 Hz: one interval of 16.7 ms, give or take
// the timer's jitter).
const DROPPED = 16.7 * 1.5;

function stats(frames) {
  const s = [...frames].sort((a, b) => a - b);
  const at = (q) => s[Math.min(s.length - 1, Math.floor(q * s.length))];
  return {
    p50: at(0.5),
    p95: at(0.95),
    worst: s[s.length - 1],
    dropped: s.filter((t) => t > DROPPED).length,
    frames: s.length,
  };
}
const ms = (n) => `${n.toFixed(1)} ms`;

/** Runs the list figures against a sandbox serving the browser build at `url` and prints them. */
export async function benchLists({ browser, url }) {
  await call(url, '/__sandbox/reset', {});
  const menu = await menuProducts(url);
  const pictures = menu.products.filter((p) => p.Image).length;
  console.log(
    `lists: category ${CATEGORY} of venue ${VENUE}, products cycled from the menu's ${menu.products.length} (${pictures} with a picture), ${RUNS} runs each, ${VIEWPORT.width}×${VIEWPORT.height}${SLOWDOWN > 1 ? `, processor slowed ${SLOWDOWN}×` : ''}`,
  );
  // One run left out first, so the first measured one does not pay for the browser's cold caches.
  await categoryRun(browser, url, menu, 10);
  const rows = {};
  for (const count of [10, 1000]) {
    const runs = [];
    for (let i = 0; i < RUNS; i++) runs.push(await categoryRun(browser, url, menu, count));
    rows[count] = {
      draw: median(runs.map((r) => r.draw)),
      nodes: median(runs.map((r) => r.nodes)),
      ...stats(runs.flatMap((r) => r.frames)),
    };
  }
  const [a, b] = [rows[10], rows[1000]];
  const line = (label, f) => console.log(`  ${label.padEnd(26)}${f(a).padStart(12)}${f(b).padStart(12)}`);
  console.log(`  ${''.padEnd(26)}${'10'.padStart(12)}${'1,000'.padStart(12)}`);
  line('first draw after press', (r) => ms(r.draw));
  line('DOM nodes', (r) => String(r.nodes));
  line('scroll frame p50', (r) => ms(r.p50));
  line('scroll frame p95', (r) => ms(r.p95));
  line('scroll frame worst', (r) => ms(r.worst));
  line('frames missed', (r) => `${r.dropped}/${r.frames}`);
  console.log(
    `  1,000 vs 10: first draw ${(b.draw / a.draw).toFixed(2)}× (target ≤ 2×), DOM nodes ${(b.nodes / a.nodes).toFixed(2)}× (target ≤ 3×), scroll p95 ${ms(b.p95)} (target ≤ 16.7 ms)`,
  );

  const pages = await homePages(url);
  const home = [];
  for (let i = 0; i < RUNS; i++) home.push(await homeRun(browser, url, pages));
  const h = stats(home.flatMap((r) => r.frames));
  console.log(
    `  home list after ${Math.min(...home.map((r) => r.loaded))} pages of ${HOME_PAGE_SIZE}: DOM nodes ${median(home.map((r) => r.nodes))}, scroll frame p50 ${ms(h.p50)}, p95 ${ms(h.p95)} (target ≤ 16.7 ms), worst ${ms(h.worst)}, frames missed ${h.dropped}/${h.frames}`,
  );
}

// Alone: `npx tsx scripts/bench-lists.mjs` measures the build already in dist/ (or DIST_DIR).
if (process.argv[1] && import.meta.url === (await import('node:url')).pathToFileURL(process.argv[1]).href) {
  const path = await import('node:path');
  const { startServer } = await import('../sandbox/server.ts');
  const server = await startServer({ distDir: path.resolve(process.env.DIST_DIR ?? 'dist') });
  const browser = await launchBrowser();
  try {
    await benchLists({ browser, url: server.url });
  } finally {
    await browser.close();
    await server.close();
  }
}
