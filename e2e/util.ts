// Helpers for browser tests: launch Debian's Chromium through playwright-core, open the served game
// with its test hook, tap named objects with real pointer events, keep screenshots.
import { mkdirSync } from 'node:fs';
import { join, resolve } from 'node:path';
import type { Browser, BrowserContext, CDPSession, Page } from 'playwright-core';
import { chromium } from 'playwright-core';
import { afterAll, afterEach, beforeAll, beforeEach } from 'vitest';
import { findChromium } from '../tools/chromium.mjs';

/** Flags for a quiet, offline-friendly headless run (playwright adds --no-sandbox and a fresh profile). */
export const CHROMIUM_FLAGS = [
  '--headless',
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];

export const ARTIFACTS_DIR = resolve(import.meta.dirname, 'artifacts');

/** A CSS-pixel rectangle in the page. */
export interface ScreenRect {
  x: number;
  y: number;
  w: number;
  h: number;
}

/** The page's test hook (window.__game with ?testHook=1). */
export interface PageTestHook {
  ready(): boolean;
  windows(): string[];
  locate(path: string): ScreenRect | null;
  record(): unknown;
  balance(): string;
}

/** The served build's address (set by tools/e2e.mjs). */
export function baseUrl(): string {
  const url = process.env.E2E_BASE_URL;
  if (!url) throw new Error('E2E_BASE_URL is not set: run the browser tests with `node tools/e2e.mjs`');
  return url.replace(/\/$/, '');
}

function chromiumPath(): string | null {
  return process.env.CHROMIUM_PATH || findChromium() || null;
}

/** The two loopback ports the test build's game server settings name (set by tools/e2e.mjs), or null. */
export function gameServerPorts(): { port: number; defaultPort: number } | null {
  const port = Number(process.env.E2E_GAME_SERVER_PORT);
  const defaultPort = Number(process.env.E2E_GAME_SERVER_DEFAULT_PORT);
  return port > 0 && defaultPort > 0 ? { port, defaultPort } : null;
}

/** Whether a browser run is possible (a served build and a Chromium). */
export function browserAvailable(): boolean {
  return !!process.env.E2E_BASE_URL && !!chromiumPath();
}

export async function launchBrowser(): Promise<Browser> {
  const executablePath = chromiumPath();
  if (!executablePath) throw new Error('No Chromium found (PATH or CHROMIUM_PATH)');
  return chromium.launch({ executablePath, headless: true, args: CHROMIUM_FLAGS });
}

export interface PhoneOptions {
  /** Viewport in CSS pixels; default 390 x 844 (a common phone). */
  width?: number;
  height?: number;
  deviceScaleFactor?: number;
  /** Touch screen (taps are touch pointer events); default true. */
  hasTouch?: boolean;
  /** The browser's user agent; default Chromium's own. */
  userAgent?: string;
}

const pageLogs = new WeakMap<Page, string[]>();
const touchPages = new WeakMap<Page, boolean>();

/** A fresh context (own storage) and page shaped like a phone; console errors are collected. */
export async function newPhonePage(browser: Browser, options: PhoneOptions = {}): Promise<Page> {
  const context: BrowserContext = await browser.newContext({
    viewport: { width: options.width ?? 390, height: options.height ?? 844 },
    deviceScaleFactor: options.deviceScaleFactor ?? 2,
    hasTouch: options.hasTouch ?? true,
    isMobile: false,
    locale: 'zh-CN',
    timezoneId: 'Asia/Shanghai',
    ...(options.userAgent ? { userAgent: options.userAgent } : {}),
  });
  const page = await context.newPage();
  const logs: string[] = [];
  pageLogs.set(page, logs);
  touchPages.set(page, options.hasTouch ?? true);
  page.on('console', (m) => {
    if (m.type() === 'error' || m.type() === 'warning') logs.push(`[${m.type()}] ${m.text()}`);
  });
  page.on('pageerror', (e) => logs.push(`[pageerror] ${e.message}`));
  return page;
}

/** Console errors, warnings and uncaught exceptions the page produced so far. */
export function pageProblems(page: Page): string[] {
  return [...(pageLogs.get(page) ?? [])];
}

/** Registers hooks: one browser per file, a fresh phone page per test. */
export function useBrowser(options: PhoneOptions = {}): { browser(): Browser; page(): Page } {
  let browser: Browser | null = null;
  let page: Page | null = null;
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(async () => {
    await browser?.close();
  });
  beforeEach(async () => {
    page = await newPhonePage(browser!, options);
  });
  afterEach(async (ctx) => {
    if (page && ctx.task.result?.state === 'fail') {
      await screenshot(page, `FAILED-${ctx.task.name}`).catch(() => undefined);
      const problems = pageProblems(page);
      if (problems.length) console.log(`page console of "${ctx.task.name}":\n  ${problems.join('\n  ')}`);
    }
    await page?.context().close();
    page = null;
  });
  return {
    browser: () => browser!,
    page: () => {
      if (!page) throw new Error('no page: call inside a test');
      return page;
    },
  };
}

function queryString(query: string | Record<string, string | number | boolean>): string {
  if (typeof query === 'string') return query.replace(/^[?&]/, '');
  return new URLSearchParams(Object.entries(query).map(([k, v]) => [k, String(v)])).toString();
}

/** Loads the game with ?testHook=1 (plus `query`) and waits until window.__game.ready(). */
export async function openGame(page: Page, query: string | Record<string, string | number | boolean> = '', timeoutMs = 45000): Promise<void> {
  const extra = queryString(query);
  await page.goto(`${baseUrl()}/?testHook=1${extra ? `&${extra}` : ''}`);
  await page.waitForFunction(
    () => {
      const hook = (window as unknown as { __game?: { ready(): boolean } }).__game;
      return !!hook && hook.ready();
    },
    undefined,
    { timeout: timeoutMs, polling: 100 },
  );
}

/** Opens a fixture page built from e2e/fixtures/<name>.html. */
export async function openFixture(page: Page, name: string, query = ''): Promise<void> {
  const extra = queryString(query);
  await page.goto(`${baseUrl()}/__e2e__/${name}.html${extra ? `?${extra}` : ''}`);
}

/** The CSS-pixel rectangle of a UI object by path, or null when absent or hidden. */
export async function locate(page: Page, path: string): Promise<ScreenRect | null> {
  return hook(page, 'locate', path);
}

/** Taps a page point with a real pointer: a touch on touch pages, else a mouse click. */
export async function tapAt(page: Page, x: number, y: number): Promise<void> {
  if (touchPages.get(page) ?? true) {
    try {
      await page.touchscreen.tap(x, y);
      return;
    } catch {
      // Contexts without touch support fall back to the mouse.
    }
  }
  await page.mouse.click(x, y);
}

const cdpSessions = new WeakMap<Page, Promise<CDPSession>>();

export interface TouchPoint {
  x: number;
  y: number;
  /** Finger id; keep it across the phases of one finger. */
  id: number;
}

/**
 * Several fingers at once (real touch events through the browser's input pipeline): every point
 * listed is down after 'touchStart'/'touchMove'; 'touchEnd' lifts the fingers not listed.
 */
export async function touchFingers(page: Page, type: 'touchStart' | 'touchMove' | 'touchEnd' | 'touchCancel', points: TouchPoint[]): Promise<void> {
  let session = cdpSessions.get(page);
  if (!session) cdpSessions.set(page, (session = page.context().newCDPSession(page)));
  await (await session).send('Input.dispatchTouchEvent', {
    type,
    touchPoints: points.map((p) => ({ x: p.x, y: p.y, id: p.id, radiusX: 4, radiusY: 4, force: 1 })),
  });
}

/** Taps the centre of the named UI object; fails when it is not on screen. */
export async function tapPath(page: Page, path: string): Promise<ScreenRect> {
  const rect = await locate(page, path);
  if (!rect) throw new Error(`tapPath: "${path}" is absent or hidden`);
  await tapAt(page, rect.x + rect.w / 2, rect.y + rect.h / 2);
  return rect;
}

/** Waits until the hook says `path` is on screen, and returns its rectangle. */
export async function waitForPath(page: Page, path: string, timeoutMs = 15000): Promise<ScreenRect> {
  const handle = await page.waitForFunction((p) => (window as unknown as { __game?: { locate(path: string): unknown } }).__game?.locate(p) ?? null, path, {
    timeout: timeoutMs,
    polling: 100,
  });
  return (await handle.jsonValue()) as ScreenRect;
}

type PageMethods<H> = { [K in keyof H]: (...args: never[]) => unknown };

/** A caller of the methods of an object the page keeps on `window[name]`; `missing` is thrown when it is not there. */
export function pageObjectCaller<H extends PageMethods<H>>(name: string, missing: string) {
  return <K extends keyof H & string>(page: Page, method: K, ...args: Parameters<H[K]>): Promise<ReturnType<H[K]>> =>
    page.evaluate(
      ([n, m, a, e]) => {
        const h = (window as unknown as Record<string, Record<string, (...x: unknown[]) => unknown> | undefined>)[n];
        if (!h) throw new Error(e);
        return h[m]!(...(a as unknown[]));
      },
      [name, method, args, missing] as const,
    ) as Promise<ReturnType<H[K]>>;
}

/** Calls a method of window.__game in the page. */
export const hook = pageObjectCaller<PageTestHook>('__game', 'window.__game is missing: open the page with ?testHook=1');

/** Saves a PNG of the page to e2e/artifacts/<name>.png and returns its path. */
export async function screenshot(page: Page, name: string): Promise<string> {
  mkdirSync(ARTIFACTS_DIR, { recursive: true });
  const file = join(ARTIFACTS_DIR, `${name.replace(/[^\w\u4e00-\u9fff.-]+/g, '_')}.png`);
  await page.screenshot({ path: file });
  return file;
}

/** Starts the page on a returning player's record (tutorial done, nothing earned while away). */
/**
 * Reloads the page with these local-storage entries written before the game starts again. (Set
 * while the game runs, they would be overwritten: the game saves its record as the page goes.)
 */
export async function reloadWithStorage(page: Page, entries: Record<string, string>): Promise<void> {
  const token = `${Date.now()}-${Math.random()}`;
  await page.addInitScript(
    ([es, t]) => {
      if (sessionStorage.getItem('__e2eSeed') === t) return;
      sessionStorage.setItem('__e2eSeed', t);
      for (const [k, v] of Object.entries(es)) localStorage.setItem(k, v);
    },
    [entries, token] as const,
  );
  await page.reload();
}

export async function startReturningPlayer(page: Page, record: Record<string, unknown>): Promise<void> {
  await openGame(page);
  const now = Math.round(Date.now() / 1000);
  await reloadWithStorage(page, { PlayerDataStorageKey28010: JSON.stringify({ guide: 1, addCoinTime: now, saveDayStamp: now, ...record }) });
  await openGame(page);
  // earnings while away come first: take them, so the main window is alone
  await page.waitForTimeout(300);
  const windows = await hook(page, 'windows');
  if (windows.includes('ui://Pop/OfflineUI')) {
    await tapPath(page, 'OfflineUI/btnGet');
    await page.waitForFunction(() => (window as unknown as { __game: { windows(): string[] } }).__game.windows().length === 1, undefined, { timeout: 5000 });
  }
}

/** What a page's host fake is: the ByteDance runtime or the Android bridge, with the fake's options. */
export type PageHostFakeSetup = import('../kit/testing/pageHostFake').PageHostFakeSetup;

/** A phone's user agent, for pages that must see an Android device. */
export const ANDROID_USER_AGENT = 'Mozilla/5.0 (Linux; Android 13; Pixel 7) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0 Mobile Safari/537.36';

let hostFakeScript: Promise<string> | null = null;

/** kit/testing's host fakes as one classic script. */
function bundledHostFake(): Promise<string> {
  hostFakeScript ??= import('vite')
    .then(({ build }) =>
      build({
        configFile: false,
        logLevel: 'silent',
        build: {
          write: false,
          minify: false,
          target: 'es2022',
          lib: { entry: resolve(import.meta.dirname, '../kit/testing/pageHostFake.ts'), formats: ['iife'], name: 'pageHostFake' },
        },
      }),
    )
    .then((out) => {
      const result = Array.isArray(out) ? out[0] : out;
      const chunk = (result as { output: { code?: string }[] }).output[0];
      if (!chunk?.code) throw new Error('the host fake did not bundle');
      return chunk.code;
    });
  return hostFakeScript;
}

/**
 * Installs a host fake in the page before any of its scripts run (call before openGame): the game
 * then finds `tt` or the Android bridge as on that host. The test drives the fake through
 * `hostFake(page, method, ...args)` or page.evaluate on `window.__hostFake`.
 */
export async function injectHostFake(page: Page, setup: PageHostFakeSetup): Promise<void> {
  const code = await bundledHostFake();
  await page.addInitScript({ content: `globalThis.__hostFakeSetup = ${JSON.stringify(setup)};\n${code}` });
}

type HostFakeMethods = Record<string, (...args: unknown[]) => unknown>;

/** Calls a method of the page's host fake (window.__hostFake). */
export const hostFake = pageObjectCaller<HostFakeMethods>('__hostFake', 'window.__hostFake is missing: inject it with injectHostFake before openGame');
