// The tap race at its busiest, for the frame benchmarks, on whatever game module graph imports this
// file (headless: imported after startGame; in the page: the fixture's own game): three fingers
// tapping every frame, the last opponent stepping ten times a second, a skill banner flying and an
// effect playing at once, and the floating numbers of all of it in the air.
import { currentEngine } from '../kit/engine/index';
import { ChallengeSystem } from '../src/table/ChallengeSystem';
import { ChallengeUI } from '../src/ui/challenge/ChallengeUI';
import { UIWind } from '../src/velbrin/core/UIWind';

/** The last challenge: its opponent steps every 0.1 s. */
const CHALLENGE_INDEX = 10;
const FINGERS = 3;
/** A banner every 1.25 s (each stays 1.5 s): one is always on screen, and the effect of the last one plays. */
const BANNER_EVERY = 75;
/** A point of the tap area (UI pixels), clear of the back button. */
const TAP = { x: 375, y: 1200 };

/** A player with three fingers and the last challenge's counter item, so that only the bench casts skills. */
export function busyRaceRecord(nowSeconds: number): Record<string, unknown> {
  return { guide: 1, level: 300, finger: FINGERS, coinStr: '1000', addCoinTime: nowSeconds, saveDayStamp: nowSeconds, skillItemMap: { 11: 1 } };
}

export function raceWindow(): ChallengeUI {
  return UIWind.get(ChallengeUI.url) as ChallengeUI;
}

/** Opens the race of the last challenge; it runs once `raceWindow().isStart`. */
export function openBusyRace(): void {
  ChallengeSystem.curChallengeIndex = CHALLENGE_INDEX;
  ChallengeUI.showUI();
}

export interface BusyRace {
  /** Queues this frame's touches (every finger lifts and comes down again) and casts a banner now and then. */
  prepare(): void;
  /** Floating numbers in the air, banners on screen, and whether an effect is playing. */
  load(): { numbers: number; banners: number; effect: boolean };
}

export function makeBusyRace(): BusyRace {
  const race = raceWindow();
  if (!race.isStart) throw new Error('busy race: the race has not started');
  // an unreachable target: the race never ends while the bench runs
  race.curChallengeCfg = { ...race.curChallengeCfg, targetCoin: Number.MAX_VALUE };
  const engine = currentEngine();
  const y = engine.designHeight - TAP.y;
  let frame = 0;
  let down: number[] = [];
  let nextId = 50_000;
  return {
    prepare() {
      for (const [i, id] of down.entries()) engine.input.queueTouch('end', id, TAP.x + i * 40, y);
      down = Array.from({ length: FINGERS }, () => nextId++);
      for (const [i, id] of down.entries()) engine.input.queueTouch('start', id, TAP.x + i * 40, y);
      if (frame % BANNER_EVERY === 0) race.showSkillCom();
      frame++;
    },
    load() {
      const effect = race.effectAnimMap.get(CHALLENGE_INDEX + 1);
      return { numbers: race.numRoot.numChildren, banners: race.skillTipList.length, effect: !!effect?.node.active && !effect.getCurrent()?.isComplete };
    },
  };
}
