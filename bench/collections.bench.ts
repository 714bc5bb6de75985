// The collection windows with every item owned and its value growing: the game's work per frame
// while the list scrolls back and forth (the once-a-second refresh included), against a budget of
// 1 ms; and one sale, and one sale of all fifteen businesses, each with its save, against 2 ms.
// (Bench mode runs no beforeAll/afterAll: set-up is top-level.)
import { bench, describe } from 'vitest';
import { startGame } from '../tests/harness';

const NOW = 1_716_170_400;
const BUDGET = 1000 / 60;
type Kind = 'Business' | 'Art' | 'House';
const SIZE: Record<Kind, number> = { Business: 15, Art: 7, House: 8 };
const BOTTOM: Record<Kind, number> = { House: 0, Art: 1, Business: 2 };
const owned = (n: number) => Array.from({ length: n }, (_, i) => ({ time: NOW - 1000 * (i + 1), id: 2001 + i }));

const game = await startGame({
  clock: NOW,
  record: {
    guide: 1,
    addCoinTime: NOW,
    coinStr: '9'.repeat(40),
    businessMap: { businessList: owned(15) },
    artMap: { artList: owned(7) },
    houseMap: { houseList: owned(8) },
  },
});
await game.step(0.5);
if (game.windows().includes('ui://Pop/OfflineUI')) await game.tap('OfflineUI/btnGet');
await game.step(0.5);
const { MainUI } = await import('../src/ui/MainUI');
const { UIWind } = await import('../src/velbrin/core/UIWind');
const { BusinessSystem } = await import('../src/system/BusinessSystem');
const { PlayerData } = await import('../src/system/PlayerData');

interface Scrolling {
  list: { setScrollPos(x: number, y: number): void; contentHeight: number; height: number };
}

async function openWindow(kind: Kind): Promise<Scrolling> {
  await game.te.tapNode(MainUI.Inst!.list.getChildAt(BOTTOM[kind])!.node);
  await game.step(0.6);
  return UIWind.get(`ui://${kind}/${kind}UI`) as unknown as Scrolling;
}

/** Mean and worst ms of the game's work over n frames, the list moved 12 px each frame. */
function scrollFrames(win: Scrolling, n: number): { mean: number; worst: number } {
  const range = Math.max(1, win.list.contentHeight - win.list.height);
  let y = 0;
  let dir = 1;
  let spent = 0;
  let worst = 0;
  for (let i = 0; i < n; i++) {
    y += 12 * dir;
    if (y >= range || y <= 0) dir = -dir;
    const t0 = performance.now();
    win.list.setScrollPos(0, Math.max(0, Math.min(range, y)));
    game.te.frameSync(1 / 60);
    const dt = performance.now() - t0;
    spent += dt;
    worst = Math.max(worst, dt);
  }
  return { mean: spent / n, worst };
}

const windows: Partial<Record<Kind, Scrolling>> = {};
for (const kind of ['House', 'Art', 'Business'] as const) {
  const win = await openWindow(kind);
  windows[kind] = win;
  scrollFrames(win, 120);
  const { mean, worst } = scrollFrames(win, 600);
  process.stdout.write(
    `${kind} window, ${SIZE[kind]} items owned, scrolling: game work ${mean.toFixed(3)} ms a frame (worst ${worst.toFixed(3)} ms) = ` +
      `${((mean / BUDGET) * 100).toFixed(1)}% of the 16.7 ms budget (target under 1 ms)\n`,
  );
  await game.tap(`${kind}UI/btnClose`);
  await game.step(0.6);
}

/** Mean ms of `op` over n runs, `setUp` before each run not counted. */
function timed(n: number, setUp: () => void, op: () => void): number {
  let spent = 0;
  for (let i = 0; i < n; i++) {
    setUp();
    const t0 = performance.now();
    op();
    spent += performance.now() - t0;
  }
  return spent / n;
}

const ownAll = (): void => {
  PlayerData.data.businessMap.businessList = owned(15);
};
const row = BusinessSystem.getBusinessCfg(2008)!;
timed(50, ownAll, () => BusinessSystem.sellBusiness(row));
const one = timed(300, ownAll, () => BusinessSystem.sellBusiness(row));
const all = timed(300, ownAll, () => BusinessSystem.sellAllBusiness());
process.stdout.write(`one business sold, with its save: ${one.toFixed(3)} ms; all 15 sold at once, with the save: ${all.toFixed(3)} ms (target under 2 ms each)\n`);

describe('collection windows, headless', () => {
  bench(
    'business list scrolling (10 frames per run)',
    () => {
      scrollFrames(windows.Business!, 10);
    },
    { time: 1000 },
  );
  bench(
    'sale of all 15 businesses, saved',
    () => {
      ownAll();
      BusinessSystem.sellAllBusiness();
    },
    { time: 1000 },
  );
});
