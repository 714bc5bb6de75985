// A busy main window for the frame benchmarks, on whatever game module graph imports this file
// (headless: imported after startGame; in the page: the fixture's own game): every performer on the
// stage, the doubling, the automatic tapping, the screen recording and the wandering wealth god all
// running, and coins kept in flight.
import { AllProfitSystem } from '../src/system/AllProfitSystem';
import { AutoClickSystem } from '../src/system/AutoClickSystem';
import { CoinSystem } from '../src/system/CoinSystem';
import { GameSystem } from '../src/system/GameSystem';
import { RecordSystem } from '../src/system/RecordSystem';
import { WealthGodSystem } from '../src/system/WealthGodSystem';
import { PlayerData } from '../src/system/PlayerData';
import { PopSystem } from '../src/system/PopSystem';
import { TimeSystem } from '../src/system/TimeSystem';
import { MainUI } from '../src/ui/MainUI';
import { OfflineUI } from '../src/ui/OfflineUI';

/** A record for it: every performer hired, plenty of coins, no time away. */
export function busyRecord(nowSeconds: number): Record<string, unknown> {
  return {
    guide: 1,
    level: 300,
    coinStr: '9'.repeat(40),
    addCoinTime: nowSeconds,
    roleMap: { roleList: Array.from({ length: 14 }, (_, i) => ({ id: i + 1, level: 60 })) },
  };
}

const START = { x: 375, y: 334 };

export interface BusyMainWindow {
  /** Coins now flying. */
  inFlight(): number;
  /** Keeps about `target` coins in the air: a tap's worth (three coins) when fewer are up. */
  topUp(target: number): void;
}

export function makeBusy(): BusyMainWindow {
  const main = MainUI.Inst;
  if (!main) throw new Error('busy main window: the main window is not built');
  // income paid every second from now on, whatever the start offered
  OfflineUI.hide();
  PopSystem.isCheckOffLine = true;
  PlayerData.data.addCoinTime = TimeSystem.getServerTime();
  AllProfitSystem.allProfit(1e6);
  AutoClickSystem.autoClick(1e6);
  RecordSystem.clickShare();
  WealthGodSystem.godBtnMove(main.btnGod.node);
  const head = main.headCom.getChild('head')!;
  const target = head.localToWorld(head.width / 2, head.height / 2);
  const inFlight = (): number => GameSystem.uiTopRoot.children.filter((c) => c.resourceURL === 'ui://Loading/FlyCoin').length;
  let k = 0;
  return {
    inFlight,
    topUp(want: number): void {
      while (inFlight() < want) {
        // spread the starts so the coins are not drawn on top of each other
        const start = { x: START.x + ((k * 37) % 300) - 150, y: START.y + ((k * 53) % 200) };
        k++;
        CoinSystem.flyCoinAnim('点击', CoinSystem.getClickCoin(true), start, target);
      }
    },
  };
}
