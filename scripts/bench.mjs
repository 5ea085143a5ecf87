// Performance figures of the production build against the mock server, printed one per line.
// Budgets are printed beside each figure; a missed budget does not fail the run.
process.env.VITE_CONFIG_NATIVE_IGNORE_WARNING ??= 'true';
import { build, loadEnv, preview } from 'vite';
import react from '@vitejs/plugin-react';
import { chromium } from '@playwright/test';
import { mkdirSync, readFileSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { gzipSync } from 'node:zlib';
import { join } from 'node:path';
import { findChromium } from './ensure-chromium.mjs';

const RUNS = Math.max(1, Number(process.env.BENCH_RUNS ?? 9));
const LIGHTHOUSE_RUNS = 3;
const CARD = '.view.tab-active .tavrino-ArticleCardsListPage__item';
const PRESS_CARD = '.view.tab-active .article-card.today-variant';
// The article's body text, drawn once the article's own answer is in (empty until then).
const ARTICLE_TEXT = '.view.tab-active .page.press-qim-article .article-content:not(:empty)';
const BARE_READY = '.bare-ready';
const FIRST_FEED_PAGE = '/press/articles?start=0&limit=15';
const BENCH_ARTICLES = 320;
const SCROLL_CARDS = 300;
// The Lighthouse mobile profile: 150 ms round trip, 1.6 Mbit/s down, 750 kbit/s up, 4x CPU.
const NETWORK = { offline: false, latency: 150, downloadThroughput: (1638.4 * 1024) / 8, uploadThroughput: (750 * 1024) / 8 };
const CPU_RATE = 4;
const BUDGET = {
  startRatio: 1.5,
  initialKb: 250,
  lhScore: 85,
  lcpMs: 2500,
  tbtMs: 300,
  cls: 0.05,
  taskMs: 100,
  heapMb: 30,
};

const env = loadEnv('demo', process.cwd(), 'VITE_');
const kb = (n) => `${(n / 1024).toFixed(1)} KB`;
const ms = (n) => `${Math.round(n)} ms`;
const mb = (n) => `${(n / 1048576).toFixed(1)} MB`;

/** Linear-interpolated quantile of a sorted list. */
function quantile(sorted, q) {
  if (!sorted.length) return NaN;
  const at = (sorted.length - 1) * q;
  const lo = Math.floor(at);
  const hi = Math.ceil(at);
  return sorted[lo] + (sorted[hi] - sorted[lo]) * (at - lo);
}
function stats(xs) {
  const s = [...xs].sort((a, b) => a - b);
  return { median: quantile(s, 0.5), q1: quantile(s, 0.25), q3: quantile(s, 0.75), min: s[0], max: s[s.length - 1] };
}
const spread = (st, fmt) => `IQR ${fmt(st.q1)}–${fmt(st.q3)}, range ${fmt(st.min)}–${fmt(st.max)}`;
const line = (label, value, budget, ok) =>
  console.log(`${label}: ${value}${budget ? ` (budget ${budget}: ${ok ? 'met' : 'missed'})` : ''}`);

function gz(file) {
  return gzipSync(readFileSync(file)).length;
}

/** Initial files are those the HTML loads; the rest of dist/assets load on demand. */
function sizes(dir) {
  const html = readFileSync(join(dir, 'index.html'), 'utf8');
  const refs = [...html.matchAll(/(?:src|href)="\.?\/?(assets\/[^"]+)"/g)].map((m) => m[1]);
  const initial = new Set(refs);
  const all = readdirSync(join(dir, 'assets')).map((f) => `assets/${f}`);
  const initialJs = [...initial].filter((f) => f.endsWith('.js')).reduce((a, f) => a + gz(join(dir, f)), 0);
  const initialCss = [...initial].filter((f) => f.endsWith('.css')).reduce((a, f) => a + gz(join(dir, f)), 0);
  const lazy = all
    .filter((f) => !initial.has(f) && (f.endsWith('.js') || f.endsWith('.css')))
    .map((f) => ({ f, size: gz(join(dir, f)) }))
    .sort((a, b) => b.size - a.size);
  return { initialJs, initialCss, lazy };
}

/**
 * The kit alone, set up as the app sets it up (iOS theme, the app's iOS-only colour set-up, its
 * default primary colour, then the build's primary colour once the kit is ready), answering one
 * request: it shows its ready mark once the first feed page, served as a file, is in.
 */
async function buildBareKit(workDir, outDir, feedPage) {
  const root = join(workDir, 'src');
  rmSync(root, { recursive: true, force: true });
  mkdirSync(root, { recursive: true });
  writeFileSync(
    join(root, 'index.html'),
    '<!doctype html><html><head><meta name="viewport" content="width=device-width, initial-scale=1"></head>' +
      '<body><div id="app"></div><script type="module" src="./main.jsx"></script></body></html>',
  );
  const kitColors = join(process.cwd(), 'src/libs/kit/kitColors.ts');
  writeFileSync(
    join(root, 'main.jsx'),
    `import { useEffect, useState } from 'react';
import { createRoot } from 'react-dom/client';
import Framework7 from 'framework7/lite';
import Framework7React, { App, View, Page, Navbar, Block, f7, f7ready } from 'framework7-react';
import 'framework7/css';
import { installIosColors } from ${JSON.stringify(kitColors)};
installIosColors(Framework7);
Framework7.use(Framework7React);
const PRIMARY = ${JSON.stringify(env.VITE_THEME_COLOR_PRIMARY ?? '')};
function Home() {
  const [items, setItems] = useState(null);
  useEffect(() => {
    fetch('./feed.json').then((r) => r.json()).then((page) => setItems(Array.isArray(page?.articles) ? page.articles : []));
  }, []);
  return (
    <Page>
      <Navbar title="Bare" />
      <Block>{items ? <div className="bare-ready">{items.map((a) => <p key={a._id}>{a.title}</p>)}</div> : null}</Block>
    </Page>
  );
}
function Root() {
  useEffect(() => {
    if (PRIMARY) f7ready(() => f7.setColorTheme(PRIMARY));
  }, []);
  return (
    <App theme="ios" colors={{ primary: '#ff2d55' }} routes={[{ path: '/', component: Home }]}>
      <View main url="/" />
    </App>
  );
}
createRoot(document.getElementById('app')).render(<Root />);
`,
  );
  await build({
    root,
    configFile: false,
    logLevel: 'silent',
    plugins: [react()],
    base: './',
    resolve: { alias: {} },
    build: { outDir, emptyOutDir: true, target: 'es2020' },
    cacheDir: join(workDir, 'cache'),
  });
  rmSync(root, { recursive: true, force: true });
  writeFileSync(join(outDir, 'feed.json'), feedPage);
}

/**
 * In the page, before any of its scripts: the moment each watched element is first in the DOM, in
 * the page's own clock; the elements of `afterTouch` are watched from the first touch on, whose
 * time stamp is kept too.
 */
function installMarks({ load, afterTouch = {} }) {
  const marks = {};
  window.__benchMarks = marks;
  const watchFor = (watch) => {
    const pending = Object.entries(watch);
    if (!pending.length) return;
    const observer = new MutationObserver(() => {
      const now = performance.now();
      for (let i = pending.length - 1; i >= 0; i--) {
        if (document.querySelector(pending[i][1])) {
          marks[pending[i][0]] = now;
          pending.splice(i, 1);
        }
      }
      if (!pending.length) observer.disconnect();
    });
    observer.observe(document, { childList: true, subtree: true });
  };
  watchFor(load);
  addEventListener(
    'touchstart',
    (e) => {
      if (marks.touch !== undefined) return;
      marks.touch = e.timeStamp || performance.now();
      watchFor(afterTouch);
    },
    { capture: true, passive: true },
  );
}

async function waitForMark(page, name) {
  await page.waitForFunction((n) => window.__benchMarks?.[n] !== undefined, name, { timeout: 60_000, polling: 100 });
  return page.evaluate((n) => window.__benchMarks[n], name);
}

async function newContext(browser, agreedTos) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true });
  // A reader who agreed to the terms: the terms dialog of a first start would cover the feed.
  if (agreedTos) await context.addInitScript((agreed) => localStorage.setItem('agreed_tos', agreed), agreedTos);
  return context;
}

async function throttled(context, { network = true } = {}) {
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.enable');
  if (network) await cdp.send('Network.emulateNetworkConditions', NETWORK);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_RATE });
  return { page, cdp };
}

/**
 * Requests in flight, by the browser's own network events, and the bytes on the wire of the
 * scripts and style sheets fetched.
 */
function trackNetwork(cdp) {
  const inflight = new Set();
  const types = new Map();
  let lastChange = Date.now();
  let code = 0;
  cdp.on('Network.requestWillBeSent', (e) => {
    if (/^(data|blob):/.test(e.request.url)) return;
    inflight.add(e.requestId);
    lastChange = Date.now();
  });
  cdp.on('Network.responseReceived', (e) => types.set(e.requestId, e.type));
  const settle = (e) => {
    if (inflight.delete(e.requestId)) lastChange = Date.now();
  };
  cdp.on('Network.loadingFinished', (e) => {
    settle(e);
    if (types.get(e.requestId) === 'Script' || types.get(e.requestId) === 'Stylesheet') code += e.encodedDataLength;
  });
  cdp.on('Network.loadingFailed', settle);
  return {
    code: () => code,
    /** Until nothing was in flight for `quietMs` (or `capMs` passed). */
    async quiet(quietMs = 500, capMs = 30_000) {
      const until = Date.now() + capMs;
      while (Date.now() < until && (inflight.size || Date.now() - lastChange < quietMs)) await new Promise((r) => setTimeout(r, 50));
    },
  };
}

/**
 * One start of the app on the feed; once everything the start fetches is in (lazy chunks, pictures:
 * they would share the throttled line with the article), a tap on the first card.
 */
async function appRun(browser, base, agreedTos) {
  const context = await newContext(browser, agreedTos);
  try {
    const { page, cdp } = await throttled(context);
    const network = trackNetwork(cdp);
    await page.addInitScript(installMarks, { load: { card: CARD }, afterTouch: { body: ARTICLE_TEXT } });
    await page.goto(`${base}/`, { waitUntil: 'commit' });
    const start = await waitForMark(page, 'card');
    await network.quiet();
    const startCode = network.code();
    await page.waitForTimeout(500);
    await page.locator(PRESS_CARD).first().tap();
    const touch = await waitForMark(page, 'touch');
    const body = await waitForMark(page, 'body');
    return { start, tap: body - touch, startCode };
  } finally {
    await context.close();
  }
}

async function bareRun(browser, bareBase) {
  const context = await newContext(browser, null);
  try {
    const { page } = await throttled(context);
    await page.addInitScript(installMarks, { load: { ready: BARE_READY } });
    await page.goto(bareBase, { waitUntil: 'commit' });
    return await waitForMark(page, 'ready');
  } finally {
    await context.close();
  }
}

async function scrollFeed(browser, base, agreedTos) {
  const context = await newContext(browser, agreedTos);
  try {
    const { page, cdp } = await throttled(context, { network: false });
    await cdp.send('Performance.enable');
    const network = trackNetwork(cdp);
    await page.addInitScript(() => {
      window.__longTasks = [];
      new PerformanceObserver((list) => {
        for (const e of list.getEntries()) window.__longTasks.push(e.duration);
      }).observe({ type: 'longtask', buffered: true });
    });
    await page.goto(`${base}/`);
    await page.waitForSelector(CARD, { timeout: 60_000 });
    await network.quiet();
    await page.waitForTimeout(1000);
    const heap = async () => {
      await cdp.send('HeapProfiler.collectGarbage');
      const { metrics } = await cdp.send('Performance.getMetrics');
      return metrics.find((m) => m.name === 'JSHeapUsedSize')?.value ?? 0;
    };
    const before = await heap();
    await page.evaluate(() => (window.__longTasks = []));
    // A reader's steady scroll, a screen at a time, until the cards are in or time is up.
    const started = Date.now();
    let count = 0;
    while (count < SCROLL_CARDS && Date.now() - started < 240_000) {
      count = await page.evaluate((sel) => {
        const el = document.querySelector('.view.tab-active .page-current .page-content');
        el?.scrollBy(0, 700);
        return document.querySelectorAll(sel).length;
      }, CARD);
      await page.waitForTimeout(100);
    }
    const seconds = (Date.now() - started) / 1000;
    await page.waitForTimeout(1000);
    const tasks = await page.evaluate(() => window.__longTasks);
    const after = await heap();
    return { count, seconds, tasks, before, after };
  } finally {
    await context.close();
  }
}

async function lighthouseRun(url, origin, agreedTos) {
  const { default: lighthouse } = await import('lighthouse');
  const chromeLauncher = await import('chrome-launcher');
  const flags = ['--headless=new', '--disable-gpu', '--disable-background-networking', '--no-first-run'];
  if (process.getuid?.() === 0) flags.push('--no-sandbox');
  const chrome = await chromeLauncher.launch({ chromePath: findChromium() ?? undefined, chromeFlags: flags });
  try {
    if (agreedTos) {
      // Lighthouse's storage reset leaves local storage alone (it clears caches and workers): the
      // agreement, stored from a file of the origin that runs no app script, holds for the audit.
      const cdpBrowser = await chromium.connectOverCDP(`http://127.0.0.1:${chrome.port}`);
      const seed = await cdpBrowser.contexts()[0].newPage();
      await seed.goto(`${origin}/manifest.json`);
      await seed.evaluate((agreed) => localStorage.setItem('agreed_tos', agreed), agreedTos);
      await seed.close();
      await cdpBrowser.close();
    }
    const result = await lighthouse(url, {
      port: chrome.port,
      output: 'json',
      logLevel: 'error',
      onlyCategories: ['performance'],
      disableFullPageScreenshot: true,
    });
    const audits = result?.lhr.audits ?? {};
    return {
      score: Math.round((result?.lhr.categories.performance.score ?? 0) * 100),
      lcp: audits['largest-contentful-paint']?.numericValue ?? NaN,
      tbt: audits['total-blocking-time']?.numericValue ?? NaN,
      cls: audits['cumulative-layout-shift']?.numericValue ?? NaN,
    };
  } finally {
    await chrome.kill();
  }
}

async function apiGet(base, path) {
  const res = await fetch(`${base}/v1${path}`, { headers: { 'X-Api-Key': env.VITE_API_KEY ?? '' } });
  if (!res.ok) throw new Error(`GET ${path}: ${res.status}`);
  return res.text();
}

async function main() {
  console.log('Building the app…');
  await build({ mode: 'demo', logLevel: 'warn' });

  const app = sizes('dist');
  const initial = app.initialJs + app.initialCss;
  line('Initial JS (gzip)', kb(app.initialJs));
  line('Initial CSS (gzip)', kb(app.initialCss));
  line('Initial JS + CSS (gzip)', kb(initial), `≤ ${BUDGET.initialKb} KB`, initial <= BUDGET.initialKb * 1024);
  for (const { f, size } of app.lazy.slice(0, 25)) line(`Lazy chunk ${f.replace(/^assets\//, '')}`, kb(size));
  if (app.lazy.length > 25) line('Other lazy chunks', `${app.lazy.length - 25} files, ${kb(app.lazy.slice(25).reduce((a, c) => a + c.size, 0))}`);

  console.log(
    `Conditions: ${CPU_RATE}x CPU slowdown; starts and taps also at ${NETWORK.latency} ms round trip, ` +
      `${Math.round((NETWORK.downloadThroughput * 8) / 1024)} kbit/s down, ${Math.round((NETWORK.uploadThroughput * 8) / 1024)} kbit/s up; ${RUNS} app/bare pairs, ${LIGHTHOUSE_RUNS} Lighthouse runs a page`,
  );
  const server = await preview({ mode: 'demo', logLevel: 'silent', preview: { port: 0, host: '127.0.0.1' } });
  const base = server.resolvedUrls?.local?.[0]?.replace(/\/$/, '') ?? '';
  let bare;
  // Inside the project so the bare build resolves the same packages; one folder per run, as
  // node_modules may be shared by several checkouts.
  const bareWork = join(process.cwd(), `node_modules/.bench-bare-${process.pid}`);
  const browser = await chromium.launch({ executablePath: findChromium() ?? undefined });
  try {
    await fetch(`${base}/__mock/reset`, { method: 'POST' });
    const agreedTos = JSON.stringify(JSON.parse(await apiGet(base, '/tos?outdated=false')).map((t) => t._id));
    const bareDir = join(bareWork, 'dist');
    await buildBareKit(bareWork, bareDir, await apiGet(base, FIRST_FEED_PAGE));
    bare = await preview({
      configFile: false,
      logLevel: 'silent',
      build: { outDir: bareDir },
      preview: { port: 0, host: '127.0.0.1' },
    });
    const bareBase = bare.resolvedUrls?.local?.[0] ?? '';

    // Pairs, each in the other order than the one before, so that a load on the machine falls on both.
    const pairs = [];
    for (let i = 0; i < RUNS; i++) {
      await fetch(`${base}/__mock/reset`, { method: 'POST' });
      let appResult;
      let bareStart;
      if (i % 2 === 0) {
        appResult = await appRun(browser, base, agreedTos);
        bareStart = await bareRun(browser, bareBase);
      } else {
        bareStart = await bareRun(browser, bareBase);
        appResult = await appRun(browser, base, agreedTos);
      }
      pairs.push({ ...appResult, bare: bareStart, ratio: appResult.start / bareStart });
    }
    const startSt = stats(pairs.map((p) => p.start));
    const bareSt = stats(pairs.map((p) => p.bare));
    const ratioSt = stats(pairs.map((p) => p.ratio));
    const tapSt = stats(pairs.map((p) => p.tap));
    const f2 = (x) => x.toFixed(2);
    line('Start pairs app/bare (ms)', pairs.map((p) => `${Math.round(p.start)}/${Math.round(p.bare)}`).join(' '));
    line(`Start to first feed card (median of ${RUNS})`, `${ms(startSt.median)} (${spread(startSt, ms)})`);
    line(`Bare kit app start to its answer drawn (median of ${RUNS})`, `${ms(bareSt.median)} (${spread(bareSt, ms)})`);
    line(
      `Start ratio app / bare kit (median of ${RUNS} pairs)`,
      `${f2(ratioSt.median)} (${spread(ratioSt, f2)})`,
      `≤ ${BUDGET.startRatio}`,
      ratioSt.median <= BUDGET.startRatio,
    );
    line(`Tap to article body text (median of ${RUNS})`, `${ms(tapSt.median)} (${spread(tapSt, ms)})`);
    line('JS + CSS fetched by the start of the feed, lazy chunks included (on the wire)', kb(stats(pairs.map((p) => p.startCode)).median));

    for (const [name, url] of [
      ['feed', `${base}/`],
      ['article', `${base}/#!/articles/a-01`],
    ]) {
      const runs = [];
      for (let i = 0; i < LIGHTHOUSE_RUNS; i++) {
        await fetch(`${base}/__mock/reset`, { method: 'POST' });
        runs.push(await lighthouseRun(url, base, agreedTos));
      }
      const st = (k) => stats(runs.map((r) => r[k]));
      const all = (k, fmt) => `[${runs.map((r) => fmt(r[k])).join(', ')}]`;
      const of = `${name}, median of ${LIGHTHOUSE_RUNS}`;
      const score = st('score').median;
      const lcp = st('lcp').median;
      const tbt = st('tbt').median;
      const cls = st('cls').median;
      line(`Lighthouse performance (${of})`, `${score} ${all('score', String)}`, `≥ ${BUDGET.lhScore}`, score >= BUDGET.lhScore);
      line(`Lighthouse LCP (${of})`, `${ms(lcp)} ${all('lcp', ms)}`, `≤ ${BUDGET.lcpMs} ms`, lcp <= BUDGET.lcpMs);
      line(`Lighthouse TBT (${of})`, `${ms(tbt)} ${all('tbt', ms)}`, `≤ ${BUDGET.tbtMs} ms`, tbt <= BUDGET.tbtMs);
      line(`Lighthouse CLS (${of})`, `${cls.toFixed(3)} ${all('cls', (x) => x.toFixed(3))}`, `≤ ${BUDGET.cls}`, cls <= BUDGET.cls);
    }

    await fetch(`${base}/__mock/reset`, { method: 'POST' });
    await fetch(`${base}/__mock/bench?articles=${BENCH_ARTICLES}`, { method: 'POST' });
    const scroll = await scrollFeed(browser, base, agreedTos);
    const longest = scroll.tasks.length ? Math.max(...scroll.tasks) : 0;
    const growth = scroll.after - scroll.before;
    line(`Cards scrolled (${CPU_RATE}x CPU)`, `${scroll.count} in ${scroll.seconds.toFixed(1)} s`);
    line('Longest task while scrolling', ms(longest), `≤ ${BUDGET.taskMs} ms`, longest <= BUDGET.taskMs);
    line(`Tasks over ${BUDGET.taskMs} ms while scrolling`, String(scroll.tasks.filter((t) => t > BUDGET.taskMs).length));
    line('Tasks over 50 ms while scrolling', String(scroll.tasks.filter((t) => t > 50).length));
    line('JS heap before scrolling', mb(scroll.before));
    line('JS heap after scrolling', mb(scroll.after));
    line('JS heap growth while scrolling', mb(growth), `≤ ${BUDGET.heapMb} MB`, growth <= BUDGET.heapMb * 1048576);
    await fetch(`${base}/__mock/reset`, { method: 'POST' });
  } finally {
    await browser.close();
    await server.close();
    await bare?.close();
    rmSync(bareWork, { recursive: true, force: true });
  }
}

main().catch((err) => {
  console.error(err);
  process.exit(1);
});
