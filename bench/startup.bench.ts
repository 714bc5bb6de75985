// Time from page load to the main window in Chromium against the served build: navigation start to
// the first moment window.__game.ready() is true. Cold loads each get a fresh context (empty cache
// and storage, a new player); warm reloads repeat in one context (a returning player, the browser
// already up on the page).
// (Bench mode runs no beforeAll/afterAll: set-up is top-level; Chromium goes when the run ends.)
import type { Browser, Page } from 'playwright-core';
import { bench, describe } from 'vitest';
import { baseUrl, browserAvailable, launchBrowser, newPhonePage, pageProblems } from '../e2e/util';

const COLD_LOADS = 5;
const WARM_RELOADS = 5;

interface StartupMarks {
  /** performance.now() (ms since navigation start) when ready() was first seen true. */
  readyAt?: number;
}

/**
 * Runs in the page before its own scripts: checks ready() every animation frame, and once more
 * after the frame's callbacks (the engine builds windows inside its own frame callback, which may
 * run after ours), so the mark is not a frame late.
 */
function watchReady(): void {
  const marks: StartupMarks = {};
  (window as unknown as { __startup: StartupMarks }).__startup = marks;
  const channel = new MessageChannel();
  const check = (): boolean => {
    if (marks.readyAt !== undefined) return true;
    const hook = (window as unknown as { __game?: { ready(): boolean } }).__game;
    if (hook?.ready()) marks.readyAt = performance.now();
    return marks.readyAt !== undefined;
  };
  channel.port1.onmessage = () => {
    if (!check()) requestAnimationFrame(onFrame);
  };
  const onFrame = (): void => {
    if (!check()) channel.port2.postMessage(0);
  };
  requestAnimationFrame(onFrame);
}

interface Load {
  /** Navigation start to the main window, ms. */
  ready: number;
  /** Navigation start to DOMContentLoaded done, ms: the share spent fetching and running the entry. */
  dom: number;
}

async function awaitReady(page: Page): Promise<Load> {
  const handle = await page.waitForFunction(
    () => {
      const readyAt = (window as unknown as { __startup?: StartupMarks }).__startup?.readyAt;
      if (readyAt === undefined) return null;
      const nav = performance.getEntriesByType('navigation')[0] as PerformanceNavigationTiming | undefined;
      return { ready: readyAt, dom: nav?.domContentLoadedEventEnd ?? Number.NaN };
    },
    undefined,
    { timeout: 45000, polling: 50 },
  );
  for (const p of pageProblems(page)) problems.add(p);
  return (await handle.jsonValue()) as Load;
}

async function coldLoad(browser: Browser): Promise<Load> {
  const page = await newPhonePage(browser, { width: 390, height: 844, deviceScaleFactor: 2 });
  await page.addInitScript(watchReady);
  await page.goto(`${baseUrl()}/?testHook=1`, { waitUntil: 'commit' });
  const load = await awaitReady(page);
  await page.context().close();
  return load;
}

async function warmReload(page: Page): Promise<Load> {
  await page.reload({ waitUntil: 'commit' });
  return awaitReady(page);
}

/** Console errors and warnings of every load, each told once. */
const problems = new Set<string>();

const mean = (xs: number[]): number => xs.reduce((a, b) => a + b, 0) / xs.length;
const worst = (xs: number[]): number => Math.max(...xs);

function line(label: string, loads: Load[]): string {
  const ready = loads.map((l) => l.ready);
  return `  ${label}  mean ${mean(ready).toFixed(0)} ms, worst ${worst(ready).toFixed(0)} ms ` + `(DOMContentLoaded at ${mean(loads.map((l) => l.dom)).toFixed(0)} ms)\n`;
}

async function measure(): Promise<Page> {
  const browser = await launchBrowser();
  // one throw-away load: the first page of a new browser pays for starting its renderer process
  await coldLoad(browser);
  const cold: Load[] = [];
  for (let i = 0; i < COLD_LOADS; i++) cold.push(await coldLoad(browser));

  const page = await newPhonePage(browser, { width: 390, height: 844, deviceScaleFactor: 2 });
  await page.addInitScript(watchReady);
  await page.goto(`${baseUrl()}/?testHook=1`, { waitUntil: 'commit' });
  await awaitReady(page);
  const warm: Load[] = [];
  for (let i = 0; i < WARM_RELOADS; i++) warm.push(await warmReload(page));

  const ratio = mean(warm.map((l) => l.ready)) / mean(cold.map((l) => l.ready));
  process.stdout.write(
    `page load to the main window in Chromium (390 x 844 CSS pixels at 2x, served build, navigation start to __game.ready()):\n` +
      line(`cold, fresh context  x${COLD_LOADS}`, cold) +
      line(`warm reload          x${WARM_RELOADS}`, warm) +
      `  a warm reload takes ${ratio.toFixed(2)} x a cold load\n` +
      (problems.size ? `  the page's console during these loads:\n    ${[...problems].join('\n    ')}\n` : ''),
  );
  return page;
}

const page = browserAvailable() ? await measure() : null;

describe.skipIf(!page)('page load to the main window in Chromium', () => {
  bench(
    'warm reload',
    async () => {
      await warmReload(page!);
    },
    { time: 0, iterations: 5, warmupTime: 0, warmupIterations: 0 },
  );
});
