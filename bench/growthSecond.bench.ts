// The once-a-second frame of a late player with the planets window open: the planets window's
// refresh (owned pages and both totals over eight planets), the income tick (ten cities at level 50
// and every performer, the rows' texts converted at each use) and the main window's seven red dots,
// on top of an ordinary frame. Budget: game work under 1 ms.
import { bench, describe } from 'vitest';
import { startGame } from '../tests/harness';

const BUDGET = 1000 / 60;
const now = 1_716_170_400;

const game = await startGame({
  clock: now,
  record: {
    guide: 1,
    level: 300,
    coinStr: '9'.repeat(40),
    addCoinTime: now,
    roleMap: { roleList: Array.from({ length: 14 }, (_, i) => ({ id: i + 1, level: 100 })) },
    cityMap: { cityList: Array.from({ length: 10 }, (_, i) => ({ id: i + 1, lv: 50 })) },
    starMap: { starList: Array.from({ length: 8 }, (_, i) => ({ nowtime: now - 3600, starttime: now - (i + 1) * 86400, id: 5001 + i })) },
  },
});
const { StarUI } = await import('../src/ui/StarUI');
const { MainUI } = await import('../src/ui/MainUI');
const { UIWind } = await import('../src/velbrin/core/UIWind');
const { CoinSystem } = await import('../src/system/CoinSystem');
const { PlayerData } = await import('../src/system/PlayerData');
const { PopSystem } = await import('../src/system/PopSystem');
const { TimeSystem } = await import('../src/system/TimeSystem');
const { OfflineUI } = await import('../src/ui/OfflineUI');
OfflineUI.hide();
PopSystem.isCheckOffLine = true;
StarUI.showUI();
await game.step(1);
const star = UIWind.get('ui://Star/StarUI') as InstanceType<typeof StarUI>;
const main = MainUI.Inst!;
if (!star.isShowing) throw new Error('growth bench: the planets window did not open');

/** Mean ms of the game's work in a frame that also runs the three once-a-second jobs. */
function secondFrames(n: number): number {
  let spent = 0;
  for (let i = 0; i < n; i++) {
    // the tick pays once the clock has passed the last payment
    PlayerData.data.addCoinTime = TimeSystem.getServerTime() - 1;
    const t0 = performance.now();
    star.updateSecond();
    CoinSystem.passTime = 1;
    CoinSystem.update(0.02);
    main.updateSecond();
    game.te.frameSync(1 / 60);
    spent += performance.now() - t0;
  }
  return spent / n;
}

const before = PlayerData.bigCoin;
secondFrames(1);
if (PlayerData.bigCoin - before < CoinSystem.getAllAddCoin()) throw new Error('growth bench: the income tick did not pay');
secondFrames(100);
const mean = secondFrames(1000);
process.stdout.write(
  `once-a-second frame (planets window, income tick, seven red dots; 8 planets, 10 cities at 50, 14 performers), headless: ` +
    `game work ${mean.toFixed(3)} ms = ${((mean / BUDGET) * 100).toFixed(1)}% of the 16.7 ms budget (target under 1 ms)\n`,
);

describe('once-a-second frame with the planets window open, headless (10 frames per run)', () => {
  bench(
    'game work',
    () => {
      secondFrames(10);
    },
    { time: 2000 },
  );
});
