// The browser backend on its own: a trivial scene (e2e/fixtures/smoke.ts) drawn, fitted and tapped
// with real pointer events in Chromium.
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import type { ScreenRect } from './util';
import { openFixture, pageObjectCaller, pageProblems, screenshot, tapAt, touchFingers, useBrowser } from './util';

/**
 * Typed view of the object the page keeps on `window.__smoke`. Calls go through `page.evaluate`,
 * so arguments and results have to be plain serialisable values.
 */
interface SmokeHook {
  ready(): boolean;
  taps(): number;
  countText(): string;
  /**
   * In the scene's world frame, in design pixels with y growing upwards, unlike the page points
   * given to `tapAt`.
   */
  lastTouch(): { x: number; y: number };
  /**
   * One line per event, split on spaces by the tests: node name, event type, touch id.
   */
  touchLog(): string[];
  /**
   * In CSS pixels of the page with y growing downwards, so its values can go straight to `tapAt`,
   * `touchFingers` and `pixel`.
   */
  rectOf(name: string): ScreenRect;
  layout(): { cssLeft: number; cssTop: number; cssWidth: number; cssHeight: number; pixelWidth: number; pixelHeight: number };
  pixel(x: number, y: number): number[];
  stats(): { nodes: number; draws: number; layers: number };
}

const smoke = pageObjectCaller<SmokeHook>('__smoke', 'window.__smoke is missing: the smoke page did not start');

/**
 * Has to finish before any `smoke(...)` call, which throws while the hook is absent; the optional
 * chaining here lets the poll run on until the hook exists and is ready.
 */
async function openSmoke(page: Page): Promise<void> {
  await openFixture(page, 'smoke');
  await page.waitForFunction(() => (window as unknown as { __smoke?: { ready(): boolean } }).__smoke?.ready() === true);
}

const centre = (r: ScreenRect): [number, number] => [r.x + r.w / 2, r.y + r.h / 2];

describe('kit/web smoke page', () => {
  // `page` is a getter for the current test's fresh page, so every test opens the scene again and
  // counts taps from zero.
  const { page } = useBrowser({ width: 390, height: 844, deviceScaleFactor: 2 });

  it('fits the design letterboxed and centred, backed by device pixels', async () => {
    await openSmoke(page());
    const l = await smoke(page(), 'layout');
    expect(l.cssWidth).toBeCloseTo(390, 3);
    // Width is the tight side: 750 design pixels take 390, a scale of 0.52, so 1334 become 693.68
    // and the bars above and below are 75.16 each.
    expect(l.cssHeight).toBeCloseTo((390 * 1334) / 750, 3);
    expect(l.cssTop).toBeCloseTo((844 - l.cssHeight) / 2, 3);
    // 390 CSS pixels at a device scale factor of 2.
    expect(l.pixelWidth).toBe(780);
    const box = await page().locator('canvas[aria-label="game"]').boundingBox();
    expect(box!.x).toBeCloseTo(0, 1);
    expect(box!.y).toBeCloseTo(l.cssTop, 1);
    // the window around it continues the picture's edges on a canvas behind it, taking no touch
    const fill = page().locator('canvas[aria-hidden="true"]');
    expect(await fill.evaluate((c) => getComputedStyle(c).pointerEvents)).toBe('none');
    const fillBox = await fill.boundingBox();
    expect([fillBox!.x, fillBox!.y, fillBox!.width, fillBox!.height]).toEqual([0, 0, 390, 844]);
    await screenshot(page(), 'smoke-start');
  });

  it('draws the card, the vector dot and the masked coin, and not the inactive node', async () => {
    await openSmoke(page());
    const [cx, cy] = centre(await smoke(page(), 'rectOf', 'card'));
    const card = await smoke(page(), 'pixel', cx - 60, cy + 40);
    expect(card.slice(0, 3)).toEqual([255, 250, 240]);
    const [dx, dy] = centre(await smoke(page(), 'rectOf', 'dot'));
    expect((await smoke(page(), 'pixel', dx, dy)).slice(0, 3)).toEqual([40, 160, 90]);
    // The coin is 240 wide but shows only inside the mask's 120 x 120 ellipse.
    const mask = await smoke(page(), 'rectOf', 'maskWindow');
    const [mx, my] = centre(mask);
    expect((await smoke(page(), 'pixel', mx, my)).slice(0, 3)).toEqual([250, 200, 30]);
    // Two pixels in from the corner is inside the mask's box but outside its ellipse: about 41
    // from the centre, where the radius is 62.4 / 2 = 31.2.
    const outside = await smoke(page(), 'pixel', mask.x + 2, mask.y + 2);
    expect(outside.slice(0, 3)).not.toEqual([250, 200, 30]);
    const [hx, hy] = centre(await smoke(page(), 'rectOf', 'hidden'));
    const hidden = await smoke(page(), 'pixel', hx, hy);
    // A strong red here would mean the inactive node had been drawn.
    expect(hidden[0]! > 200 && hidden[1]! < 60 && hidden[2]! < 60).toBe(false);
    expect((await smoke(page(), 'stats')).nodes).toBeGreaterThanOrEqual(7);
  });

  it('delivers real taps to the card at the right world point, and not taps beside it', async () => {
    await openSmoke(page());
    const rect = await smoke(page(), 'rectOf', 'card');
    const [cx, cy] = centre(rect);
    await tapAt(page(), cx, cy);
    // Minus on y because page y runs down while world y runs up.
    await tapAt(page(), cx + rect.w * 0.4, cy - rect.h * 0.4);
    // Both taps must have arrived before `lastTouch` is read, or it could still hold the first
    // one.
    await page().waitForFunction(() => (window as unknown as { __smoke: { taps(): number } }).__smoke.taps() === 2);
    // A precision of -1 accepts a difference below 5 design pixels, which absorbs rounding in the
    // tap position.
    const p = await smoke(page(), 'lastTouch');
    // The second tap: 0.4 of the 300 design-pixel card right of and above its centre (375, 800).
    expect(p.x).toBeCloseTo(375 + 120, -1);
    expect(p.y).toBeCloseTo(800 + 120, -1);
    await tapAt(page(), rect.x - 20, rect.y - 20);
    // A tap that misses gives nothing to wait for, so a fixed pause gives a wrong count time to
    // appear.
    await page().waitForTimeout(100);
    expect(await smoke(page(), 'taps')).toBe(2);
    await page().waitForFunction(() => (window as unknown as { __smoke: { countText(): string } }).__smoke.countText() === '点击 2 次');
    await screenshot(page(), 'smoke-tapped');
    expect(pageProblems(page())).toEqual([]);
  });

  it('keeps two fingers apart: each node gets its own touch, captured while the finger slides off', async () => {
    await openSmoke(page());
    const [cx, cy] = centre(await smoke(page(), 'rectOf', 'card'));
    const [dx, dy] = centre(await smoke(page(), 'rectOf', 'dot'));
    await touchFingers(page(), 'touchStart', [{ x: cx, y: cy, id: 1 }]);
    // Each call lists every finger that is down, so finger 1 is repeated when finger 2 joins.
    await touchFingers(page(), 'touchStart', [
      { x: cx, y: cy, id: 1 },
      { x: dx, y: dy, id: 2 },
    ]);
    // The card's finger slides far off the card; it still belongs to the card.
    await touchFingers(page(), 'touchMove', [
      { x: cx, y: cy + 250, id: 1 },
      { x: dx, y: dy, id: 2 },
    ]);
    // The list names the finger that stays: this lifts finger 1, and the empty list after it lifts
    // finger 2.
    await touchFingers(page(), 'touchEnd', [{ x: dx, y: dy, id: 2 }]);
    await touchFingers(page(), 'touchEnd', []);
    // Five entries are due: start, move and end for the card, start and end for the dot, whose
    // finger never changes position.
    await page().waitForFunction(() => (window as unknown as { __smoke: { touchLog(): string[] } }).__smoke.touchLog().length >= 5);
    const log = await smoke(page(), 'touchLog');
    const ids = (node: string): Set<string> => new Set(log.filter((l) => l.startsWith(`${node} `)).map((l) => l.split(' ')[2]!));
    expect(log.filter((l) => l.startsWith('card ')).map((l) => l.split(' ')[1])).toEqual(['touch-start', 'touch-move', 'touch-end']);
    expect(log.filter((l) => l.startsWith('dot ')).map((l) => l.split(' ')[1])).toEqual(['touch-start', 'touch-end']);
    expect(ids('card').size).toBe(1);
    expect(ids('dot').size).toBe(1);
    // Each node saw a single touch id, and the two differ, so neither received the other's finger.
    expect([...ids('card')][0]).not.toBe([...ids('dot')][0]);
    expect(await smoke(page(), 'taps')).toBe(1);
  });
});
