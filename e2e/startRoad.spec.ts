// The start road in Chromium against the built game: the loading window with its bar, then the main
// window alone on the stack; watched through the page's test hook, with screenshots of both.
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { baseUrl, hook, openGame, pageProblems, screenshot, useBrowser } from './util';

interface Sample {
  windows: string[];
  /** Bar fill as a fraction of its track; null while the loading window is not on screen. */
  fill: number | null;
}

/** Records, on every animation frame from page start until the main window is up, the stack and the bar. */
function recordStartRoad(): void {
  const samples: Sample[] = [];
  (window as unknown as { __samples: Sample[] }).__samples = samples;
  type Rect = { x: number; y: number; w: number; h: number } | null;
  const tick = (): void => {
    const g = (window as unknown as { __game?: { ready(): boolean; windows(): string[]; locate(p: string): Rect } }).__game;
    if (g) {
      const track = g.locate('LoadingUI/ProgressBar');
      const bar = g.locate('LoadingUI/ProgressBar/bar');
      samples.push({ windows: g.windows(), fill: track ? (bar ? bar.w / track.w : 0) : null });
      if (g.ready() && samples.filter((s) => s.fill === null).length > 5) return;
    }
    requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
}

async function slowNetwork(page: Page, latencyMs: number): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.emulateNetworkConditions', { offline: false, latency: latencyMs, downloadThroughput: -1, uploadThroughput: -1 });
}

/**
 * A player who has seen the tutorial and has no time away to be paid for (the last payment is
 * stamped after now), so no start pop-up joins the main window.
 */
async function seasonedPlayer(page: Page): Promise<void> {
  await page.addInitScript(() => localStorage.setItem('PlayerDataStorageKey28010', JSON.stringify({ guide: 1, addCoinTime: Math.round(Date.now() / 1000) + 3600 })));
}

describe('start road in the browser', () => {
  const { page } = useBrowser({ width: 390, height: 844, deviceScaleFactor: 2 });

  it('shows the loading window, fills its bar with the loads, then the main window alone', async () => {
    const p = page();
    await seasonedPlayer(p);
    await p.addInitScript(recordStartRoad);
    // module fetches take a while, as on a phone, so the loading window stays long enough to watch
    await slowNetwork(p, 200);
    await p.goto(`${baseUrl()}/?testHook=1`);
    await p.waitForFunction(() => (window as unknown as { __game?: { windows(): string[] } }).__game?.windows()[0] === 'ui://Loading/LoadingUI', undefined, {
      timeout: 45000,
      polling: 'raf',
    });
    // the bar on its way: the first package is in
    await p.waitForFunction(() => (window as unknown as { __samples: Sample[] }).__samples.some((s) => s.fill !== null && s.fill > 0.1), undefined, {
      timeout: 30000,
      polling: 'raf',
    });
    await screenshot(p, 'start-road-loading');
    await p.waitForFunction(() => (window as unknown as { __game: { ready(): boolean } }).__game.ready(), undefined, { timeout: 60000, polling: 100 });
    await p.waitForFunction(() => (window as unknown as { __samples: Sample[] }).__samples.filter((s) => s.fill === null).length > 5, undefined, {
      timeout: 10000,
      polling: 'raf',
    });
    const samples = await p.evaluate(() => (window as unknown as { __samples: Sample[] }).__samples);

    const loading = samples.filter((s) => s.fill !== null);
    expect(loading.length).toBeGreaterThan(3);
    // while it loads, the loading window is the only window
    for (const s of loading) expect(s.windows).toEqual(['ui://Loading/LoadingUI']);
    // the bar starts empty and only grows, up towards full
    expect(loading[0]!.fill).toBeCloseTo(0, 2);
    for (let i = 1; i < loading.length; i++) expect(loading[i]!.fill!).toBeGreaterThanOrEqual(loading[i - 1]!.fill! - 1e-6);
    expect(loading.at(-1)!.fill!).toBeGreaterThan(0.25);
    // then the loading window is gone and the main window is the one window on the stack
    const after = samples.slice(samples.lastIndexOf(loading.at(-1)!) + 1);
    expect(after.length).toBeGreaterThan(0);
    for (const s of after) expect(s.windows).not.toContain('ui://Loading/LoadingUI');
    expect(await hook(p, 'windows')).toEqual(['ui://Main/MainUI']);
    await screenshot(p, 'start-road-main');
    expect(pageProblems(p).filter((l) => l.startsWith('[pageerror]'))).toEqual([]);
  });

  it('turns ready() true in the built game once the main window shows, with "ui://Main/MainUI" first', async () => {
    const p = page();
    await openGame(p);
    expect(await hook(p, 'ready')).toBe(true);
    const windows = await hook(p, 'windows');
    expect(windows[0]).toBe('ui://Main/MainUI');
    expect(await hook(p, 'locate', 'MainUI/btnUp')).not.toBeNull();
    expect(await hook(p, 'locate', 'LoadingUI/ProgressBar')).toBeNull();
    expect(await hook(p, 'balance')).toMatch(/^\d+$/);
    expect(typeof (await hook(p, 'record'))).toBe('object');
  });

  it('has no test hook without testHook=1', async () => {
    const p = page();
    await p.goto(`${baseUrl()}/`);
    await p.waitForTimeout(500);
    expect(await p.evaluate(() => '__game' in window)).toBe(false);
  });
});
