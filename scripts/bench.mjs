// Performance figures of the production build against the mock server, printed one per line.
// Budgets are printed beside each figure; a missed budget does not fail the run.
process.env.VITE_CONFIG_NATIVE_IGNORE_WARNING ??= 'true';
import { build, loadConfigFromFile, loadEnv, preview } from 'vite';
import react from '@vitejs/plugin-react';
import { chromium } from '@playwright/test';
import { mkdirSync, readFileSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { gzipSync } from 'node:zlib';
import { join } from 'node:path';
import os from 'node:os';
import { findChromium } from './ensure-chromium.mjs';

const RUNS = Math.max(1, Number(process.env.BENCH_RUNS ?? 9));
const LIGHTHOUSE_RUNS = 5;
const SCROLL_RUNS = 3;
const SCREEN_RUNS = Math.max(1, Number(process.env.BENCH_SCREEN_RUNS ?? 3));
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
  startRatio: 1.3,
  initialKb: 240,
  lhScore: { feed: 95, article: 90 },
  lcpMs: 2500,
  tbtMs: 200,
  cls: 0.05,
  taskMs: 100,
  heapMb: 30,
  chatMs: 700,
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

/** The app's own build plugins that shape the kit, so that the bare app ships the kit as the app does. */
const KIT_PLUGINS = ['ios-only-kit-colors', 'ios-only-kit-styles'];
async function kitBuildPlugins() {
  const loaded = await loadConfigFromFile(
    { command: 'build', mode: 'demo', isSsrBuild: false, isPreview: false },
    join(process.cwd(), 'vite.config.ts'),
    process.cwd(),
    'silent',
  );
  const plugins = [loaded?.config.plugins ?? []].flat(Infinity).filter((p) => p && KIT_PLUGINS.includes(p.name));
  if (plugins.length !== KIT_PLUGINS.length) throw new Error(`vite.config.ts lacks one of the kit plugins ${KIT_PLUGINS.join(', ')}`);
  return plugins;
}

/**
 * The kit alone, set up and built as the app sets it up and builds it (iOS theme, the app's
 * iOS-only colour set-up and kit plugins, its default primary colour, then the build's primary
 * colour once the kit is ready), answering one request: it shows its ready mark once the first
 * feed page, served as a file, is in.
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
    plugins: [react(), ...(await kitBuildPlugins())],
    base: './',
    resolve: { alias: {} },
    build: { outDir, emptyOutDir: true, target: 'es2020' },
    cacheDir: join(workDir, 'cache'),
  });
  rmSync(root, { recursive: true, force: true });
  writeFileSync(join(outDir, 'feed.json'), feedPage);
}

/**
 * In the page, before any of its scripts. A watched moment is the first frame that shows a
 * matching element: from its insertion on, each animation frame checks whether one is rendered
 * visible; the frame's callback runs before that frame is drawn, so a task queued from it, which
 * runs once the frame is drawn, takes the time. Insertion times are kept as `<name>Inserted`.
 * Long tasks are kept with their start times.
 */
function installMarks({ load = {} } = {}) {
  const marks = {};
  const tasks = [];
  window.__benchMarks = marks;
  window.__benchTasks = tasks;
  try {
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) tasks.push({ start: e.startTime, duration: e.duration });
    }).observe({ type: 'longtask', buffered: true });
  } catch {
    // No long-task timing in this browser: no task figures.
  }
  const shown = (el) =>
    el.getClientRects().length > 0 && (!el.checkVisibility || el.checkVisibility({ opacityProperty: true, visibilityProperty: true }));
  /** `selectors`: one selector or a list of them, each of which must be shown. */
  const watch = (name, selectors) => {
    const list = [selectors].flat();
    let inserted = false;
    const frame = () => {
      if (list.every((s) => [...document.querySelectorAll(s)].some(shown))) {
        const { port1, port2 } = new MessageChannel();
        port1.onmessage = () => {
          marks[name] = performance.now();
        };
        port2.postMessage(null);
        return;
      }
      requestAnimationFrame(frame);
    };
    const look = () => {
      if (inserted || !list.every((s) => document.querySelector(s))) return inserted;
      inserted = true;
      marks[`${name}Inserted`] = performance.now();
      requestAnimationFrame(frame);
      return true;
    };
    if (look()) return;
    const observer = new MutationObserver(() => {
      if (look()) observer.disconnect();
    });
    observer.observe(document, { childList: true, subtree: true });
  };
  window.__benchWatch = watch;
  /** Watches from the next touch or key on; that event's time stamp is `<name>Start`. */
  window.__benchWatchAfter = (name, selectors) => {
    const onStart = (e) => {
      removeEventListener('touchstart', onStart, true);
      removeEventListener('keydown', onStart, true);
      marks[`${name}Start`] = e.timeStamp || performance.now();
      watch(name, selectors);
    };
    addEventListener('touchstart', onStart, { capture: true, passive: true });
    addEventListener('keydown', onStart, { capture: true });
  };
  for (const [name, selectors] of Object.entries(load)) watch(name, selectors);
}

async function waitForMark(page, name, polling = 100) {
  await page.waitForFunction((n) => window.__benchMarks?.[n] !== undefined, name, { timeout: 60_000, polling });
  return page.evaluate((n) => window.__benchMarks[n], name);
}
const marksOf = (page) => page.evaluate(() => ({ ...window.__benchMarks }));
const watchAfter = (page, name, selectors) => page.evaluate(([n, s]) => window.__benchWatchAfter(n, s), [name, selectors]);

async function newContext(browser, agreedTos, signIn = null) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true });
  // A reader who agreed to the terms: the terms dialog of a first start would cover the feed.
  if (agreedTos) await context.addInitScript((agreed) => localStorage.setItem('agreed_tos', agreed), agreedTos);
  // A returning signed-in reader: the sign-in record as the sign-in screen stores it.
  if (signIn)
    await context.addInitScript((record) => {
      localStorage.setItem('authToken', record.authToken);
      localStorage.setItem('authType', 'emailPassword');
      localStorage.setItem('userId', record.userId);
      localStorage.setItem('autoLoginToken', record.autoLoginToken);
    }, signIn);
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
 * One start of the app on the feed, then a tap on the first card: once everything the start
 * fetches is in (lazy chunks, pictures), or, `early`, as soon as the first card shows.
 */
async function appRun(browser, base, agreedTos, { early = false } = {}) {
  const context = await newContext(browser, agreedTos);
  try {
    const { page, cdp } = await throttled(context);
    const network = trackNetwork(cdp);
    await page.addInitScript(installMarks, { load: { card: CARD } });
    await page.goto(`${base}/`, { waitUntil: 'commit' });
    const start = await waitForMark(page, 'card', early ? 16 : 100);
    let startCode = NaN;
    if (!early) {
      await network.quiet();
      startCode = network.code();
      await page.waitForTimeout(500);
    }
    await watchAfter(page, 'body', ARTICLE_TEXT);
    await page.locator(PRESS_CARD).first().tap();
    const touch = await waitForMark(page, 'bodyStart');
    const body = await waitForMark(page, 'body');
    const marks = await marksOf(page);
    return { start, inserted: marks.cardInserted, tap: body - touch, startCode };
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
    const ready = await waitForMark(page, 'ready');
    return { ready, inserted: (await marksOf(page)).readyInserted };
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
    await page.addInitScript(installMarks);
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
    await page.evaluate(() => window.__benchTasks.splice(0));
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
    const stopped = await page.evaluate(() => performance.now());
    await page.waitForTimeout(1000);
    // Tasks begun while the page scrolled (their entries may come in a little later).
    const tasks = await page.evaluate((end) => window.__benchTasks.filter((t) => t.start < end).map((t) => t.duration), stopped);
    const after = await heap();
    return { count, seconds, tasks, before, after };
  } finally {
    await context.close();
  }
}

const tabLink = (key) => `.toolbar [data-tab="#tab-${key}"]`;
const CHAT_USABLE = ['#tab-chat .ce-chat-feed-column .ce-message-and-date', '#tab-chat .ql-editor'];
/**
 * Screens opened from a started, settled feed, each step timed from its tap or first key to the
 * first frame that shows it usable, at 4x CPU on the bench's network.
 */
const SCREENS = [
  {
    user: ['alice@tavrino.example', 'alice-pass'],
    steps: [{ name: 'Chat tab to a usable chat of 64 messages', budget: true, selectors: CHAT_USABLE, act: (page) => page.locator(tabLink('chat')).tap() }],
  },
  {
    user: ['chloe@tavrino.example', 'chloe-pass'],
    steps: [
      { name: 'Chat tab to a usable chat, user with 40 chats', selectors: CHAT_USABLE, act: (page) => page.locator(tabLink('chat')).tap() },
      {
        name: 'Chat list of 40 chats, from its button',
        selectors: '#tab-chat .ce-chat-list-drawer .ce-chat-card',
        act: (page) => page.locator('#tab-chat').getByRole('button', { name: 'My Groups' }).tap(),
      },
    ],
  },
  {
    steps: [
      {
        name: 'First card (a-01) to its first comment',
        selectors: '.page.press-qim-article.page-current .tavrino-CommentsAndForm .comment-list > ul > .press_qim_ArticleComment',
        act: (page) => page.locator(PRESS_CARD).first().tap(),
      },
    ],
  },
  {
    steps: [{ name: 'Categories tab to its cards', selectors: '#tab-categories .page-current .tavrino-CategoryCard', act: (page) => page.locator(tabLink('categories')).tap() }],
  },
  {
    steps: [
      {
        name: 'Search tab to its field and popular categories',
        selectors: ['#tab-search .searchbar input[type="search"]', '#tab-search .popular-tags .tavrino-SearchShortcutItem'],
        act: (page) => page.locator(tabLink('search')).tap(),
      },
      {
        name: 'Search, typing "lantern" (80 ms a key; asked 400 ms after the last), first key to results',
        selectors: '#tab-search .search-results .ArticleListItem',
        act: async (page) => {
          const field = page.locator('#tab-search .searchbar input[type="search"]');
          await field.focus();
          await field.pressSequentially('lantern', { delay: 80 });
        },
      },
    ],
  },
];

async function screenRun(browser, base, agreedTos, screen, signIn) {
  const context = await newContext(browser, agreedTos, signIn);
  try {
    const { page, cdp } = await throttled(context);
    const network = trackNetwork(cdp);
    await page.addInitScript(installMarks, { load: { card: CARD } });
    await page.goto(`${base}/`, { waitUntil: 'commit' });
    await waitForMark(page, 'card');
    await network.quiet();
    await page.waitForTimeout(500);
    const results = [];
    for (const [i, step] of screen.steps.entries()) {
      const name = `step${i}`;
      const codeBefore = network.code();
      await watchAfter(page, name, step.selectors);
      await step.act(page);
      await waitForMark(page, `${name}Start`);
      await waitForMark(page, name);
      // What the screen still pulls in once it shows (code, its next requests) counts to it.
      await network.quiet(500, 15_000);
      const settled = await page.evaluate(() => performance.now());
      const marks = await marksOf(page);
      const from = marks[`${name}Start`];
      const tasks = await page.evaluate(([a, b]) => window.__benchTasks.filter((t) => t.start >= a && t.start <= b).map((t) => t.duration), [from, settled]);
      results.push({ usable: marks[name] - from, longest: tasks.length ? Math.max(...tasks) : 0, code: network.code() - codeBefore });
      await page.waitForTimeout(300);
    }
    return results;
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

async function signInRecord(base, [email, password]) {
  const res = await fetch(`${base}/v1/auth/login`, {
    method: 'POST',
    headers: { 'X-Api-Key': env.VITE_API_KEY ?? '', 'Content-Type': 'application/json' },
    body: JSON.stringify({ email, password }),
  });
  if (!res.ok) throw new Error(`sign-in of ${email}: ${res.status}`);
  return (await res.json()).data;
}

const reset = (base) => fetch(`${base}/__mock/reset`, { method: 'POST' });
const f2 = (x) => x.toFixed(2);
/** "median (range min–max)" of a list of numbers. */
const medianRange = (xs, fmt) => {
  const st = stats(xs);
  return `${fmt(st.median)} (range ${fmt(st.min)}–${fmt(st.max)})`;
};

/** Sections to run, from BENCH_ONLY (a comma list of start, lighthouse, scroll, screens); all by default. */
const ONLY = new Set((process.env.BENCH_ONLY ?? 'start,lighthouse,scroll,screens').split(',').map((s) => s.trim()));

async function startSection(browser, base, bareBase, agreedTos) {
  // Pairs, each in the other order than the one before, so that a load on the machine falls on
  // both; an early tap after each pair.
  const pairs = [];
  for (let i = 0; i < RUNS; i++) {
    await reset(base);
    let appResult;
    let bareResult;
    if (i % 2 === 0) {
      appResult = await appRun(browser, base, agreedTos);
      bareResult = await bareRun(browser, bareBase);
    } else {
      bareResult = await bareRun(browser, bareBase);
      appResult = await appRun(browser, base, agreedTos);
    }
    await reset(base);
    const early = await appRun(browser, base, agreedTos, { early: true });
    pairs.push({ ...appResult, bare: bareResult.ready, bareInserted: bareResult.inserted, ratio: appResult.start / bareResult.ready, earlyTap: early.tap });
  }
  const startSt = stats(pairs.map((p) => p.start));
  const bareSt = stats(pairs.map((p) => p.bare));
  const ratioSt = stats(pairs.map((p) => p.ratio));
  line('Start pairs app/bare, first painted card (ms)', pairs.map((p) => `${Math.round(p.start)}/${Math.round(p.bare)}`).join(' '));
  line(`Start to first painted feed card (median of ${RUNS})`, `${ms(startSt.median)} (${spread(startSt, ms)})`);
  line(`Bare kit app start to its answer painted (median of ${RUNS})`, `${ms(bareSt.median)} (${spread(bareSt, ms)})`);
  line(
    `Start ratio app / bare kit, first painted (median of ${RUNS} pairs)`,
    `${f2(ratioSt.median)} (${spread(ratioSt, f2)})`,
    `≤ ${BUDGET.startRatio}`,
    ratioSt.median <= BUDGET.startRatio,
  );
  line('Insertion to paint of the first card, app / bare (median)', `${medianRange(pairs.map((p) => p.start - p.inserted), ms)} / ${medianRange(pairs.map((p) => p.bare - p.bareInserted), ms)}`);
  line(`Tap to article body text, tap once the network is quiet (median of ${RUNS})`, medianRange(pairs.map((p) => p.tap), ms));
  line(`Tap to article body text, tap as soon as the first card shows (median of ${RUNS})`, medianRange(pairs.map((p) => p.earlyTap), ms));
  line('JS + CSS fetched by the start of the feed, lazy chunks included (on the wire)', kb(stats(pairs.map((p) => p.startCode)).median));
}

async function lighthouseSection(base, agreedTos) {
  for (const [name, url] of [
    ['feed', `${base}/`],
    ['article', `${base}/#!/articles/a-01`],
  ]) {
    const runs = [];
    for (let i = 0; i < LIGHTHOUSE_RUNS; i++) {
      await reset(base);
      runs.push(await lighthouseRun(url, base, agreedTos));
    }
    const of = `${name}, median of ${LIGHTHOUSE_RUNS}`;
    const col = (k) => runs.map((r) => r[k]);
    const median = (k) => stats(col(k)).median;
    const all = (k, fmt) => `${medianRange(col(k), fmt)} [${col(k).map(fmt).join(', ')}]`;
    const cls3 = (x) => x.toFixed(3);
    const minScore = BUDGET.lhScore[name];
    line(`Lighthouse performance (${of})`, all('score', String), `≥ ${minScore}`, median('score') >= minScore);
    line(`Lighthouse LCP (${of})`, all('lcp', ms), `≤ ${BUDGET.lcpMs} ms`, median('lcp') <= BUDGET.lcpMs);
    line(`Lighthouse TBT (${of})`, all('tbt', ms), `≤ ${BUDGET.tbtMs} ms`, median('tbt') <= BUDGET.tbtMs);
    line(`Lighthouse CLS (${of})`, all('cls', cls3), `≤ ${BUDGET.cls}`, median('cls') <= BUDGET.cls);
  }
}

async function scrollSection(browser, base, agreedTos) {
  const runs = [];
  for (let i = 0; i < SCROLL_RUNS; i++) {
    await reset(base);
    await fetch(`${base}/__mock/bench?articles=${BENCH_ARTICLES}`, { method: 'POST' });
    const r = await scrollFeed(browser, base, agreedTos);
    runs.push({ ...r, longest: r.tasks.length ? Math.max(...r.tasks) : 0, growth: r.after - r.before });
  }
  const of = `${CPU_RATE}x CPU, median of ${SCROLL_RUNS}`;
  const col = (k) => runs.map((r) => r[k]);
  const count = (limit) => runs.map((r) => r.tasks.filter((t) => t > limit).length);
  line(`Cards scrolled (${of})`, runs.map((r) => `${r.count} in ${r.seconds.toFixed(1)} s`).join(', '));
  line(`Longest task while scrolling (${of})`, medianRange(col('longest'), ms), `≤ ${BUDGET.taskMs} ms`, stats(col('longest')).median <= BUDGET.taskMs);
  line(`Tasks over ${BUDGET.taskMs} ms while scrolling`, medianRange(count(BUDGET.taskMs), String));
  line('Tasks over 50 ms while scrolling', medianRange(count(50), String));
  line('JS heap before scrolling', medianRange(col('before'), mb));
  line('JS heap after scrolling', medianRange(col('after'), mb));
  line(`JS heap growth while scrolling (${of})`, medianRange(col('growth'), mb), `≤ ${BUDGET.heapMb} MB`, stats(col('growth')).median <= BUDGET.heapMb * 1048576);
}

async function screensSection(browser, base, agreedTos) {
  // The comments figure opens a-01 through the first card.
  const first = JSON.parse(await apiGet(base, FIRST_FEED_PAGE)).articles?.[0]?._id;
  if (first !== 'a-01') console.log(`Note: the first feed card is ${first}, not a-01`);
  for (const screen of SCREENS) {
    const results = [];
    for (let i = 0; i < SCREEN_RUNS; i++) {
      await reset(base);
      const signIn = screen.user ? await signInRecord(base, screen.user) : null;
      results.push(await screenRun(browser, base, agreedTos, screen, signIn));
    }
    for (const [s, step] of screen.steps.entries()) {
      const col = (k) => results.map((r) => r[s][k]);
      const of = `median of ${SCREEN_RUNS}`;
      const usable = stats(col('usable')).median;
      const longest = stats(col('longest')).median;
      line(`${step.name}: time to usable (${of})`, medianRange(col('usable'), ms), step.budget ? `≤ ${BUDGET.chatMs} ms` : '', usable <= BUDGET.chatMs);
      line(`${step.name}: longest task`, medianRange(col('longest'), ms), step.budget ? `≤ ${BUDGET.taskMs} ms` : '', longest <= BUDGET.taskMs);
      line(`${step.name}: JS + CSS fetched (on the wire)`, medianRange(col('code'), kb));
    }
  }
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
    `Conditions: ${CPU_RATE}x CPU slowdown; starts, taps and screens also at ${NETWORK.latency} ms round trip, ` +
      `${Math.round((NETWORK.downloadThroughput * 8) / 1024)} kbit/s down, ${Math.round((NETWORK.uploadThroughput * 8) / 1024)} kbit/s up; ` +
      `${RUNS} app/bare pairs, ${LIGHTHOUSE_RUNS} Lighthouse runs a page, ${SCROLL_RUNS} scroll runs, ${SCREEN_RUNS} runs a screen; ` +
      `load average ${os.loadavg().map((l) => l.toFixed(1)).join(' ')} on ${os.cpus().length} CPUs`,
  );
  const server = await preview({ mode: 'demo', logLevel: 'silent', preview: { port: 0, host: '127.0.0.1' } });
  const base = server.resolvedUrls?.local?.[0]?.replace(/\/$/, '') ?? '';
  let bare;
  // Inside the project so the bare build resolves the same packages; one folder per run, as
  // node_modules may be shared by several checkouts.
  const bareWork = join(process.cwd(), `node_modules/.bench-bare-${process.pid}`);
  const browser = await chromium.launch({ executablePath: findChromium() ?? undefined });
  try {
    await reset(base);
    const agreedTos = JSON.stringify(JSON.parse(await apiGet(base, '/tos?outdated=false')).map((t) => t._id));
    if (ONLY.has('start')) {
      const bareDir = join(bareWork, 'dist');
      await buildBareKit(bareWork, bareDir, await apiGet(base, FIRST_FEED_PAGE));
      const bareSizes = sizes(bareDir);
      line('Bare kit app initial JS + CSS (gzip)', kb(bareSizes.initialJs + bareSizes.initialCss));
      bare = await preview({
        configFile: false,
        logLevel: 'silent',
        build: { outDir: bareDir },
        preview: { port: 0, host: '127.0.0.1' },
      });
      await startSection(browser, base, bare.resolvedUrls?.local?.[0] ?? '', agreedTos);
    }
    if (ONLY.has('lighthouse')) await lighthouseSection(base, agreedTos);
    if (ONLY.has('scroll')) await scrollSection(browser, base, agreedTos);
    if (ONLY.has('screens')) await screensSection(browser, base, agreedTos);
    await reset(base);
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
