// Start-up figures of the app beside the blank app, run for run in turn: the first paint and the time
// until the first thing the user came for shows (the app: the first venue row of a returning signed-in
// diner; the blank app: its text). Times are the page's own, from navigation start.
import { ms, ratio, returningDinerContext, spread } from './bench-common.mjs';

const RUNS = Math.max(1, Number(process.env.BENCH_RUNS ?? 9));
const FIRST_ROW = '[data-testid^="business."]';
const BLANK_TEXT = '[data-testid="blank.text"]';

/** Notes in the page when the first element matching `selector` is in the document and drawn. */
function watchFor(selector) {
  window.__shownAt = null;
  const look = () => {
    if (window.__shownAt !== null || !document.querySelector(selector)) return false;
    requestAnimationFrame(() => {
      window.__shownAt ??= performance.now();
    });
    return true;
  };
  // Elements are inserted with their attributes set, so insertions alone tell when one appears;
  // watching every attribute write as well ran the query for each style change of the page measured.
  new MutationObserver((_, observer) => {
    if (look()) observer.disconnect();
  }).observe(document, { childList: true, subtree: true });
}

async function loadOnce(browser, url, selector, trace) {
  const ctx = await returningDinerContext(browser);
  await ctx.addInitScript(watchFor, selector);
  const page = await ctx.newPage();
  const requests = [];
  if (trace) page.on('requestfinished', (r) => requests.push(r));
  await page.goto(url);
  const shown = await (
    await page.waitForFunction(() => window.__shownAt, null, { polling: 100, timeout: 30000 })
  ).jsonValue();
  // Both paint entries are there once the awaited element is drawn (it is content).
  const { paint, contentful } = await page.evaluate(async () => {
    const at = (name) => performance.getEntriesByName(name)[0]?.startTime;
    for (let i = 0; i < 50 && at('first-contentful-paint') === undefined; i++)
      await new Promise((r) => setTimeout(r, 20));
    return {
      paint: at('first-paint') ?? at('first-contentful-paint'),
      contentful: at('first-contentful-paint'),
    };
  });
  let timeline = null;
  if (trace) {
    const origin = await page.evaluate(() => performance.timeOrigin);
    timeline = requests.map((r) => {
      const t = r.timing();
      return {
        what: `${r.method()} ${new URL(r.url()).pathname}`,
        start: t.startTime - origin,
        end: t.startTime - origin + t.responseEnd,
      };
    });
  }
  await ctx.close();
  return { paint, contentful, shown, timeline };
}

function printTimeline(timeline) {
  console.log('  request timeline of the last app run (ms from navigation start):');
  for (const r of timeline.sort((a, b) => a.start - b.start))
    console.log(
      `    ${String(Math.round(r.start)).padStart(6)} → ${String(Math.round(r.end)).padStart(6)}  ${r.what}`,
    );
}

/** Runs both apps in turn `RUNS` times and prints medians, ranges, differences and ratios. */
export async function benchStartup({ browser, app, blank }) {
  const runs = { app: [], blank: [] };
  let timeline = null;
  for (let i = 0; i < RUNS; i++) {
    // Alternate which goes first, so a slow moment of the machine does not always hit the same one.
    const order = i % 2 ? ['app', 'blank'] : ['blank', 'app'];
    for (const which of order) {
      const trace = process.env.BENCH_TRACE && which === 'app' && i === RUNS - 1;
      const run =
        which === 'app'
          ? await loadOnce(browser, app.url, FIRST_ROW, trace)
          : await loadOnce(browser, blank.url, BLANK_TEXT, false);
      runs[which].push(run);
      if (run.timeline) timeline = run.timeline;
    }
  }
  const fig = (which, key) => spread(runs[which].map((r) => r[key]));
  const line = (label, key, allowance) => {
    const a = fig('app', key);
    const b = fig('blank', key);
    const range = (s) => `${ms(s.median)} (${Math.round(s.min)}-${Math.round(s.max)})`;
    const over = a.median - b.median;
    console.log(
      `  ${label.padEnd(30)}${range(a).padStart(22)}${range(b).padStart(22)}${`+${ms(over)}`.padStart(12)}${ratio(a.median, b.median).padStart(9)}${allowance === null ? '' : `   target ≤ blank + ${allowance} ms: ${over <= allowance ? 'met' : 'not met'}`}`,
    );
  };
  console.log(`\nstart-up (${RUNS} interleaved runs each, median (range), cold cache)`);
  console.log(
    `  ${''.padEnd(30)}${'app'.padStart(22)}${'blank'.padStart(22)}${'difference'.padStart(12)}${'ratio'.padStart(9)}`,
  );
  line('first paint', 'paint', 150);
  line('first contentful paint', 'contentful', null);
  line('first venue row / blank text', 'shown', 1100);
  if (timeline) printTimeline(timeline);
}
