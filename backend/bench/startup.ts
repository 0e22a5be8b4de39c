// Start-up figures of the built web app in headless Chromium with a fresh profile per run: the first
// paint, the first grid card with real data after the start-up wait, and the JavaScript the page
// loads before its first screen shows. Runs alone with `npx tsx backend/bench/startup.ts`.
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import zlib from 'node:zlib';

import { chromium } from '@playwright/test';

import { chromiumPath } from '../../e2e/chromium.ts';
import { configFromEnv, repoRoot } from '../src/config.ts';
import { startServer } from '../src/server.ts';
import type { BenchSection } from './run.ts';

const RUNS = Number(process.env.BENCH_STARTUP_RUNS) || 7;
/** The grid must show within this long after the start-up's fixed 1000 ms wait has ended. */
const AFTER_SPLASH_TARGET_MS = 400;
/** Something (the splash) is on screen this soon after navigation. */
const FIRST_PAINT_TARGET_MS = 200;
/** The scripts the first screen needs: the page's own, with every other held back. */
const FIRST_SCREEN_JS_TARGET = { raw: 1.2 * 1024 * 1024, gzip: 350 * 1024 };
const TIMEOUT_MS = 30_000;

type Run = {
  firstPaint?: number;
  firstContentfulPaint?: number;
  appShown: number;
  gridShown: number;
  /** Addresses of the scripts that had arrived when the first screen showed. */
  firstScreenScripts: string[];
  /** When the current beach's data were asked for. */
  beachDataAsked?: number;
};

/** A saved beach a little further along the coast each run, so the server works every answer out. */
function settingsFor(run: number) {
  const lat = Math.round((50.0767 + run * 0.02) * 1e4) / 1e4;
  const long = -5.6997;
  const id = `${lat.toFixed(5).replace('.', '')}_${long.toFixed(5).replace('.', '')}`;
  const beach = { id, name: 'Bench beach', area: 'Cornwall', lat, long, doe: 1, icon: 'umbrella-beach' };
  const settings = {
    savedBeaches: [beach],
    favBeachId: id,
    points: ['swellHeight', 'waveHeight', 'windSpeed', 'airTemperature'],
    isInitialLoadComplete: true,
  };
  return JSON.stringify({ state: { settings }, version: 0 });
}

// Runs in the page before the app's code: notes when the home grid first appears (the start-up
// wait is over) and when the tide card, the grid's first card, first shows data. Kept as text: the
// bench's own compiler would wrap a function with helpers that the page does not have.
const watchGrid = `
  (() => {
    const observer = new MutationObserver(() => {
      if (window.__appShown === undefined && document.querySelector('[data-testid="home-grid"]')) {
        window.__appShown = performance.now();
      }
      if (window.__gridShown === undefined && document.querySelector('[aria-label^="Tide heights:"]')) {
        window.__gridShown = performance.now();
        observer.disconnect();
      }
    });
    observer.observe(document, { childList: true, subtree: true });
  })();
`;

/** The scripts the page's HTML names; the rest are fetched by the running app. */
function pageScripts(webDir: string): string[] {
  const html = fs.readFileSync(path.join(webDir, 'index.html'), 'utf8');
  return [...html.matchAll(/<script[^>]*\ssrc="([^"]+)"/g)].map((found) => new URL(found[1], 'http://page').pathname);
}

/**
 * One start-up; with `onlyPageScripts`, every script but the page's own is refused, which shows
 * whether the first screen waits for any of them.
 */
async function measure(url: string, run: number, onlyPageScripts?: string[]): Promise<Run> {
  // a browser of its own each run: an empty profile, cache and storage
  const browser = await chromium.launch({ executablePath: chromiumPath(), headless: true });
  try {
    const context = await browser.newContext({
      viewport: { width: 390, height: 844 },
      deviceScaleFactor: 2,
      isMobile: true,
    });
    await context.addInitScript({
      content: `window.localStorage.setItem('@settings', ${JSON.stringify(settingsFor(run))});${watchGrid}`,
    });
    if (onlyPageScripts) {
      await context.route('**/*.js', (route) =>
        onlyPageScripts.includes(new URL(route.request().url()).pathname) ? route.continue() : route.abort(),
      );
    }
    const page = await context.newPage();
    await page.goto(url);
    await page.waitForFunction('window.__gridShown !== undefined', undefined, {
      timeout: TIMEOUT_MS,
      polling: 50,
    });
    return (await page.evaluate(`({
      firstPaint: performance.getEntriesByName('first-paint', 'paint')[0]?.startTime,
      firstContentfulPaint: performance.getEntriesByName('first-contentful-paint', 'paint')[0]?.startTime,
      appShown: window.__appShown,
      gridShown: window.__gridShown,
      firstScreenScripts: performance
        .getEntriesByType('resource')
        .filter((entry) => entry.initiatorType === 'script' && entry.responseEnd <= window.__appShown)
        .map((entry) => entry.name),
      beachDataAsked: performance
        .getEntriesByType('resource')
        .find((entry) => new URL(entry.name).pathname.endsWith('/gettidaldata'))?.startTime,
    })`)) as Run;
  } finally {
    await browser.close();
  }
}

const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = sorted.length >> 1;
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};

const ms = (value: number | undefined) => (value === undefined ? '     -' : `${value.toFixed(0).padStart(6)}`);
const mb = (bytes: number) => `${(bytes / 1024 / 1024).toFixed(2)} MB`;

const kb = (bytes: number) => `${(bytes / 1024).toFixed(0)} KB`;
const gzipSize = (body: Buffer) => zlib.gzipSync(body, { level: 6 }).length;

/** The scripts of one run as files of the web build, raw and gzip; an address outside it counts nothing. */
function scriptsSize(webDir: string, urls: string[]) {
  let raw = 0;
  let gzip = 0;
  for (const url of new Set(urls)) {
    const file = path.join(webDir, decodeURIComponent(new URL(url).pathname));
    if (!file.startsWith(webDir) || !fs.existsSync(file)) continue;
    const body = fs.readFileSync(file);
    raw += body.length;
    gzip += gzipSize(body);
  }
  return { files: new Set(urls).size, raw, gzip };
}

/** The JavaScript of the web build, raw and compressed as a server would send it. */
function bundleSize(webDir: string) {
  const jsDir = path.join(webDir, '_expo', 'static', 'js');
  const files: string[] = [];
  const walk = (dir: string) => {
    for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
      const full = path.join(dir, entry.name);
      if (entry.isDirectory()) walk(full);
      else if (entry.name.endsWith('.js')) files.push(full);
    }
  };
  walk(jsDir);
  let raw = 0;
  let gzip = 0;
  for (const file of files) {
    const body = fs.readFileSync(file);
    raw += body.length;
    gzip += gzipSize(body);
  }
  return { files: files.length, raw, gzip };
}

export const startupSection: BenchSection = {
  name: 'startup',
  run: async () => {
    const config = configFromEnv({});
    if (!fs.existsSync(path.join(config.webDir, 'index.html'))) {
      const where = path.relative(repoRoot, config.webDir);
      return [`start-up: no web build in ${where}; run \`npm run build:web\` first`];
    }
    const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'norrith-bench-startup-'));
    const server = await startServer({ ...config, port: 0, dataDir, log: false, mode: 'local' });
    try {
      // one run to load the server's station index and land map, which a running server has at hand
      await measure(server.url, RUNS);
      const runs: Run[] = [];
      for (let run = 0; run < RUNS; run++) runs.push(await measure(server.url, run));

      // a paint entry may be missing; the medians are of the runs that have one
      const medianOf = (field: keyof Run) => {
        const values = runs.map((r) => r[field]).filter((v): v is number => typeof v === 'number');
        return values.length ? median(values) : undefined;
      };
      const afterSplash = median(runs.map((r) => r.gridShown - r.appShown));
      const firstPaint = medianOf('firstPaint');
      // every run loads the same build; the largest set is the one to answer for
      const arrivedFirst = runs
        .map((r) => scriptsSize(config.webDir, r.firstScreenScripts))
        .reduce((a, b) => (b.raw > a.raw ? b : a));
      // The app fetches its other files during the start-up wait, so what has arrived by the
      // first screen overstates what it needs: the figure is the page's own scripts, shown to
      // be enough by a start-up in which every other script is refused.
      const ownScripts = pageScripts(config.webDir);
      const firstScreen = scriptsSize(
        config.webDir,
        ownScripts.map((script) => new URL(script, server.url).href),
      );
      const alone = await measure(server.url, RUNS + 1, ownScripts).then(
        () => true,
        () => false,
      );
      const size = bundleSize(config.webDir);
      const plural = (n: number) => `${n} file${n === 1 ? '' : 's'}`;
      const verdict = (met: boolean) => (met ? 'met' : 'OVER');
      const paintMet = firstPaint !== undefined && firstPaint <= FIRST_PAINT_TARGET_MS;
      const jsMet =
        alone && firstScreen.raw <= FIRST_SCREEN_JS_TARGET.raw && firstScreen.gzip <= FIRST_SCREEN_JS_TARGET.gzip;
      return [
        `start-up: built web app from the local server, headless Chromium, fresh profile each run, median of ${RUNS}`,
        `  first paint                          ${ms(firstPaint)} ms`,
        `  first contentful paint               ${ms(medianOf('firstContentfulPaint'))} ms`,
        `  app shown (start-up wait over)       ${ms(medianOf('appShown'))} ms`,
        `  current beach's data asked for       ${ms(medianOf('beachDataAsked'))} ms`,
        `  first grid card with data            ${ms(medianOf('gridShown'))} ms   (from navigation)`,
        `  target: first paint <= ${FIRST_PAINT_TARGET_MS} ms: ${ms(firstPaint).trim()} ms (${verdict(paintMet)})`,
        `  target: grid <= ${AFTER_SPLASH_TARGET_MS} ms after the start-up wait: ${afterSplash.toFixed(0)} ms (${verdict(afterSplash <= AFTER_SPLASH_TARGET_MS)})`,
        `  target: first screen's JavaScript <= ${mb(FIRST_SCREEN_JS_TARGET.raw)} raw / ${kb(FIRST_SCREEN_JS_TARGET.gzip)} gzip: ` +
          `${mb(firstScreen.raw)} raw, ${kb(firstScreen.gzip)} gzip, ${plural(firstScreen.files)}; ` +
          `the grid ${alone ? 'showed' : 'did NOT show'} with every other script refused (${verdict(jsMet)})`,
        `  scripts arrived by the first screen (the rest fetched during the wait): ` +
          `${mb(arrivedFirst.raw)} raw, ${kb(arrivedFirst.gzip)} gzip, ${plural(arrivedFirst.files)}`,
        `  web build JavaScript: ${mb(size.raw)} raw, ${mb(size.gzip)} gzip (${plural(size.files)})`,
      ];
    } finally {
      await server.close();
      fs.rmSync(dataDir, { recursive: true, force: true });
    }
  },
};

// run alone: `npx tsx backend/bench/startup.ts`
if (process.argv[1] && path.resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  for (const line of await startupSection.run()) console.log(line);
}
