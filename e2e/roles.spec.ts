// Performers in the browser: hired from the hire screen with real taps, standing on the stage, and
// performing when tapped; plus a look at a stage with all fourteen hired.
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import type { ScreenRect } from './util';
import { browserAvailable, hook, locate, screenshot, startReturningPlayer, tapAt, tapPath, touchFingers, useBrowser, waitForPath } from './util';

/** Stage slots of the first three hires and the front centre where a performer plays (stage units, y up). */
const SLOTS = [
  { x: -204.373, y: 152.259, scale: 0.5 },
  { x: -109.041, y: 156.183, scale: 0.55 },
  { x: 12.731, y: 153.251, scale: 0.6 },
];
const FRONT = { x: 0, y: -100, scale: 1.5 };
/** Height of a figure's body middle above its feet, at scale 1. */
const BODY = 110;

interface RoleEntry {
  id: number;
  level: number;
}

/** Where a stage point is on the page: the stage's origin is the middle of the main window's "center". */
function stageToPage(center: ScreenRect, p: { x: number; y: number }): { x: number; y: number } {
  const k = center.w / 750;
  return { x: center.x + center.w / 2 + p.x * k, y: center.y + center.h / 2 - p.y * k };
}

/** A picture of a small page area around a stage point, to tell whether something changed there. */
async function areaShot(page: Page, center: ScreenRect, p: { x: number; y: number }, size = 30): Promise<Buffer> {
  const at = stageToPage(center, p);
  return page.screenshot({ clip: { x: at.x - size / 2, y: at.y - size / 2, width: size, height: size } });
}

async function roster(page: Page): Promise<RoleEntry[]> {
  const rec = (await hook(page, 'record')) as { roleMap?: { roleList?: RoleEntry[] } };
  return rec.roleMap?.roleList ?? [];
}

async function tapBuy(page: Page, row: number, times = 1): Promise<void> {
  for (let i = 0; i < times; i++) {
    await tapPath(page, `RoleUI/list/${row}/btnBuy`);
    await page.waitForTimeout(120);
  }
}

describe.skipIf(!browserAvailable())('performers in the browser', () => {
  const b = useBrowser();

  it('hires three performers on the hire screen; they stand on the stage, and a tapped one performs', async () => {
    const page = b.page();
    await startReturningPlayer(page, { coinStr: '10000000' });
    const center = await waitForPath(page, 'MainUI/center');
    await page.waitForTimeout(500);
    const emptySlots = await Promise.all(SLOTS.map((s) => areaShot(page, center, { x: s.x, y: s.y + BODY * s.scale })));
    const idleFront = await areaShot(page, center, { x: FRONT.x, y: FRONT.y + BODY * FRONT.scale });

    await tapPath(page, 'MainUI/btnHire');
    await waitForPath(page, 'RoleUI/list/0/btnBuy');
    await page.waitForTimeout(500);
    await screenshot(page, 'roles-hire-screen-fresh');
    await tapBuy(page, 0, 10);
    await waitForPath(page, 'RoleUI/list/1/btnBuy');
    await tapBuy(page, 1, 10);
    await waitForPath(page, 'RoleUI/list/2/btnBuy');
    await tapBuy(page, 2);
    expect(await roster(page)).toEqual([
      { id: 1, level: 10 },
      { id: 2, level: 10 },
      { id: 3, level: 1 },
    ]);
    await screenshot(page, 'roles-hire-screen-three');

    // closing lets the last one hired perform at the front, then it walks back
    await tapPath(page, 'RoleUI/btnClose');
    await page.waitForFunction(() => (window as unknown as { __game: { windows(): string[] } }).__game.windows().length === 1, undefined, { timeout: 5000 });
    await page.waitForTimeout(900);
    expect((await areaShot(page, center, { x: FRONT.x, y: FRONT.y + BODY * FRONT.scale })).equals(idleFront)).toBe(false);
    await screenshot(page, 'roles-new-hire-performs');
    await page.waitForTimeout(3500);
    await screenshot(page, 'roles-stage-three');
    for (let i = 0; i < SLOTS.length; i++) {
      const s = SLOTS[i]!;
      expect((await areaShot(page, center, { x: s.x, y: s.y + BODY * s.scale })).equals(emptySlots[i]!)).toBe(false);
    }

    // a tap on performer 2 pays like any tap and starts its performance
    const before = BigInt(await hook(page, 'balance'));
    const slot = SLOTS[1]!;
    const at = stageToPage(center, { x: slot.x, y: slot.y + BODY * slot.scale });
    await tapAt(page, at.x, at.y);
    await page.waitForTimeout(900);
    expect(BigInt(await hook(page, 'balance'))).toBeGreaterThan(before);
    expect((await areaShot(page, center, { x: FRONT.x, y: FRONT.y + BODY * FRONT.scale })).equals(idleFront)).toBe(false);
    await screenshot(page, 'roles-tapped-performs');
  });

  it('shows a stage with all fourteen performers hired', async () => {
    const page = b.page();
    const roleList = Array.from({ length: 14 }, (_, i) => ({ id: i + 1, level: 20 }));
    await startReturningPlayer(page, { coinStr: '100000000', roleMap: { roleList } });
    await waitForPath(page, 'MainUI/center');
    await page.waitForTimeout(1200);
    expect(await roster(page)).toEqual(roleList);
    await screenshot(page, 'roles-stage-all14');
    await tapPath(page, 'MainUI/btnHire');
    await waitForPath(page, 'RoleUI/list/0/btnBuy');
    await page.waitForTimeout(500);
    await screenshot(page, 'roles-hire-screen-all14');
    // the lower rows: later performers cost more than the balance and offer a video
    const list = await waitForPath(page, 'RoleUI/list');
    const x = list.x + list.w / 2;
    for (let sweep = 0; sweep < 3; sweep++) {
      await touchFingers(page, 'touchStart', [{ x, y: list.y + list.h * 0.9, id: 1 }]);
      for (let i = 1; i <= 8; i++) {
        await touchFingers(page, 'touchMove', [{ x, y: list.y + list.h * (0.9 - 0.1 * i), id: 1 }]);
        await page.waitForTimeout(16);
      }
      await touchFingers(page, 'touchEnd', []);
      await page.waitForTimeout(400);
    }
    expect(await locate(page, 'RoleUI/list/13/btnBuy')).not.toBeNull();
    await screenshot(page, 'roles-hire-screen-all14-bottom');
  });
});
