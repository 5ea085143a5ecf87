// Performance figures of the production build against the mock server, printed one per line.
// Budgets are printed beside each figure; a missed budget does not fail the run.
process.env.VITE_CONFIG_NATIVE_IGNORE_WARNING ??= 'true';
import { build, preview } from 'vite';
import react from '@vitejs/plugin-react';
import { chromium } from '@playwright/test';
import { mkdirSync, readFileSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { gzipSync } from 'node:zlib';
import { join } from 'node:path';
import { findChromium } from './ensure-chromium.mjs';

const RUNS = Number(process.env.BENCH_RUNS ?? 5);
const CARD = '.view.tab-active .tavrino-ArticleCardsListPage__item';
const PRESS_CARD = '.view.tab-active .article-card.today-variant';
const ARTICLE_BODY = '.tavrino-ArticleSkeleton__body, .tavrino-ArticleSkeleton';
const BENCH_ARTICLES = 320;
// The Lighthouse mobile profile: 150 ms round trip, 1.6 Mbit/s down, 750 kbit/s up, 4x CPU.
const NETWORK = { offline: false, latency: 150, downloadThroughput: (1638.4 * 1024) / 8, uploadThroughput: (750 * 1024) / 8 };
const CPU_RATE = 4;

const kb = (n) => `${(n / 1024).toFixed(1)} KB`;
const ms = (n) => `${Math.round(n)} ms`;
const median = (xs) => {
  const s = [...xs].sort((a, b) => a - b);
  return s.length ? s[Math.floor(s.length / 2)] : NaN;
};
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

async function buildBareKit(outDir) {
  // Inside the project so the build resolves the same packages.
  const root = join(process.cwd(), 'node_modules/.bench-bare-src');
  rmSync(root, { recursive: true, force: true });
  mkdirSync(root, { recursive: true });
  writeFileSync(
    join(root, 'index.html'),
    '<!doctype html><html><head><meta name="viewport" content="width=device-width, initial-scale=1"></head>' +
      '<body><div id="app"></div><script type="module" src="./main.jsx"></script></body></html>',
  );
  writeFileSync(
    join(root, 'main.jsx'),
    `import { createRoot } from 'react-dom/client';
import Framework7 from 'framework7/lite';
import Framework7React, { App, View, Page, Navbar, Block } from 'framework7-react';
import 'framework7/css';
Framework7.use(Framework7React);
const Home = () => (<Page><Navbar title="Bare" /><Block><div className="bare-ready">Ready</div></Block></Page>);
createRoot(document.getElementById('app')).render(
  <App theme="ios" routes={[{ path: '/', component: Home }]}><View main url="/" /></App>,
);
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
    cacheDir: join(process.cwd(), 'node_modules/.vite-bare'),
  });
  rmSync(root, { recursive: true, force: true });
}

async function throttled(browser) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.emulateNetworkConditions', NETWORK);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_RATE });
  return { context, page, cdp };
}

async function timeToSelector(browser, url, selector) {
  const { context, page } = await throttled(browser);
  await page.goto(url, { waitUntil: 'commit' });
  await page.waitForSelector(selector, { timeout: 60_000 });
  const t = await page.evaluate(() => performance.now());
  await context.close();
  return t;
}

async function timeToArticle(browser, base) {
  const { context, page } = await throttled(browser);
  await page.goto(base, { waitUntil: 'commit' });
  await page.waitForSelector(PRESS_CARD, { timeout: 60_000 });
  await page.waitForTimeout(500);
  const start = await page.evaluate(() => performance.now());
  await page.locator(PRESS_CARD).first().tap();
  await page.waitForSelector(ARTICLE_BODY, { timeout: 60_000 });
  const end = await page.evaluate(() => performance.now());
  await context.close();
  return end - start;
}

async function scrollFeed(browser, base) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Performance.enable');
  await page.addInitScript(() => {
    window.__longTasks = [];
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) window.__longTasks.push(e.duration);
    }).observe({ type: 'longtask', buffered: true });
  });
  await page.goto(base);
  await page.waitForSelector(CARD, { timeout: 60_000 });
  await page.waitForTimeout(1000);
  const heap = async () => {
    await cdp.send('HeapProfiler.collectGarbage');
    const { metrics } = await cdp.send('Performance.getMetrics');
    return metrics.find((m) => m.name === 'JSHeapUsedSize')?.value ?? 0;
  };
  const before = await heap();
  await page.evaluate(() => (window.__longTasks = []));
  let count = 0;
  for (let i = 0; i < 400 && count < 300; i++) {
    await page.evaluate(() => {
      const el = document.querySelector('.view.tab-active .page-current .page-content');
      if (el) el.scrollTop = el.scrollHeight;
    });
    await page.waitForTimeout(150);
    count = await page.locator(CARD).count();
  }
  const tasks = await page.evaluate(() => window.__longTasks);
  const after = await heap();
  await context.close();
  return { count, tasks, before, after };
}

async function lighthouseRun(url) {
  const { default: lighthouse } = await import('lighthouse');
  const chromeLauncher = await import('chrome-launcher');
  const flags = ['--headless=new', '--disable-gpu', '--disable-background-networking', '--no-first-run'];
  if (process.getuid?.() === 0) flags.push('--no-sandbox');
  const chrome = await chromeLauncher.launch({ chromePath: findChromium() ?? undefined, chromeFlags: flags });
  try {
    const result = await lighthouse(url, { port: chrome.port, output: 'json', logLevel: 'error', onlyCategories: ['performance'] });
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

async function main() {
  console.log('Building the app…');
  await build({ mode: 'demo', logLevel: 'warn' });
  const bareDir = join(process.cwd(), 'node_modules/.bench-bare-dist');
  await buildBareKit(bareDir);

  const app = sizes('dist');
  line('Initial JS (gzip)', kb(app.initialJs), '300 KB', app.initialJs <= 300 * 1024);
  line('Initial CSS (gzip)', kb(app.initialCss));
  for (const { f, size } of app.lazy.slice(0, 25)) line(`Lazy chunk ${f.replace(/^assets\//, '')}`, kb(size));
  if (app.lazy.length > 25) line('Other lazy chunks', `${app.lazy.length - 25} files, ${kb(app.lazy.slice(25).reduce((a, c) => a + c.size, 0))}`);

  const server = await preview({ mode: 'demo', logLevel: 'silent', preview: { port: 0, host: '127.0.0.1' } });
  const base = server.resolvedUrls?.local?.[0]?.replace(/\/$/, '') ?? '';
  const bare = await preview({
    configFile: false,
    logLevel: 'silent',
    build: { outDir: bareDir },
    preview: { port: 0, host: '127.0.0.1' },
  });
  const bareBase = bare.resolvedUrls?.local?.[0] ?? '';
  const browser = await chromium.launch({ executablePath: findChromium() ?? undefined });
  try {
    await fetch(`${base}/__mock/reset`, { method: 'POST' });
    const starts = [];
    const bares = [];
    const taps = [];
    for (let i = 0; i < RUNS; i++) {
      bares.push(await timeToSelector(browser, bareBase, '.bare-ready'));
      starts.push(await timeToSelector(browser, `${base}/`, CARD));
      taps.push(await timeToArticle(browser, `${base}/`));
    }
    const start = median(starts);
    const bareStart = median(bares);
    line(`Start to first feed card (median of ${RUNS})`, ms(start));
    line(`Bare kit app start (median of ${RUNS})`, ms(bareStart));
    line('Start ratio app / bare kit', (start / bareStart).toFixed(2), '1.25', start / bareStart <= 1.25);
    line(`Tap to article body (median of ${RUNS})`, ms(median(taps)));

    for (const [name, url] of [
      ['feed', `${base}/`],
      ['article', `${base}/#!/articles/a-01`],
    ]) {
      const lh = await lighthouseRun(url);
      line(`Lighthouse performance (${name})`, String(lh.score), '90', lh.score >= 90);
      line(`Lighthouse LCP (${name})`, ms(lh.lcp), '2500 ms', lh.lcp <= 2500);
      line(`Lighthouse TBT (${name})`, ms(lh.tbt));
      line(`Lighthouse CLS (${name})`, lh.cls.toFixed(3));
    }

    await fetch(`${base}/__mock/bench?articles=${BENCH_ARTICLES}`, { method: 'POST' });
    const scroll = await scrollFeed(browser, `${base}/`);
    const longest = scroll.tasks.length ? Math.max(...scroll.tasks) : 0;
    line('Cards scrolled', String(scroll.count));
    line('Longest task while scrolling', ms(longest), '100 ms', longest <= 100);
    line('Tasks over 50 ms while scrolling', String(scroll.tasks.filter((t) => t > 50).length));
    line('JS heap before scrolling', `${(scroll.before / 1048576).toFixed(1)} MB`);
    const growth = (scroll.after - scroll.before) / 1048576;
    line('JS heap after scrolling', `${(scroll.after / 1048576).toFixed(1)} MB`, '+30 MB', growth <= 30);
    await fetch(`${base}/__mock/reset`, { method: 'POST' });
  } finally {
    await browser.close();
    await server.close();
    await bare.close();
  }
}

main().catch((err) => {
  console.error(err);
  process.exit(1);
});
