/*
 * Runs the real start through the harness, then checks the order in which the systems start, the
 * state of the two UI layers and the order of the per-frame ticks. One table of label, object and
 * method feeds the first test twice: it yields the spies and also the expected order. Calls on
 * different spies can be compared because vitest numbers all mock calls from one shared counter.
 * Start-up spies must be placed before the start, since that is when the systems are called.
 */
import { describe, expect, it, vi } from 'vitest';
import type { MockInstance } from 'vitest';
import { startGame } from '../../tests/harness';
import { UIConfig } from '../../kit/ui/index';
import { ChallengeSystem } from '../table/ChallengeSystem';
import { SoundMgr } from '../utils/SoundMgr';
import { AdPushSystem } from './AdPushSystem';
import { AnimSystem } from './AnimSystem';
import { BusinessSystem } from './BusinessSystem';
import { ChatSystem } from './ChatSystem';
import { CitySystem } from './CitySystem';
import { CoinSystem } from './CoinSystem';
import { DaughterSystem } from './DaughterSystem';
import { DaySystem } from './DaySystem';
import { DebugSystem } from './DebugSystem';
import { DragonBallSystem } from './DragonBallSystem';
import { GameSystem } from './GameSystem';
import { GirlSystem } from './GirlSystem';
import { GoldenEggSystem } from './GoldenEggSystem';
import { PlatformSystem } from './PlatformSystem';
import { PlayerData } from './PlayerData';
import { PoolSystem } from './PoolSystem';
import { PopSystem } from './PopSystem';
import { RoleSystem } from './RoleSystem';
import { TimeSystem } from './TimeSystem';

// The start road renews the singletons' fields, so the spies sit on their classes.
type Spied = [name: string, spy: MockInstance];

/**
 * The spy still runs the real method, so the start goes on as usual while calls are counted. The
 * method has to exist on the prototype; a function held in an instance field would not be found
 * there.
 */
function spyOnClass(name: string, obj: object, op: string): Spied {
  return [name + '.' + op, vi.spyOn(Object.getPrototypeOf(obj) as Record<string, () => void>, op)];
}

/** Names in the order of their first call; those never called are left out. */
function firstCallOrder(spied: Spied[]): string[] {
  // The filter has to come first: a spy without calls has no entry 0, and the subtraction in the
  // sort would give NaN. It also makes a new array, so the caller's list keeps its order.
  return spied
    .filter(([, s]) => s.mock.invocationCallOrder.length > 0)
    .sort(([, a], [, b]) => a.mock.invocationCallOrder[0]! - b.mock.invocationCallOrder[0]!)
    .map(([n]) => n);
}

/**
 * Rows follow the order of the calls in GameSystem.init, so a system moved there must move here
 * too. The method name matters as well: rows with checkInit are exempt from the called-once check.
 */
const START_ORDER: [string, object, string][] = [
  ['PlatformSystem', PlatformSystem, 'init'],
  ['AdPushSystem', AdPushSystem, 'init'],
  ['PlayerData', PlayerData, 'init'],
  ['DebugSystem', DebugSystem, 'init'],
  ['AnimSystem', AnimSystem, 'init'],
  ['PopSystem', PopSystem, 'init'],
  ['CitySystem', CitySystem, 'checkInit'],
  ['BusinessSystem', BusinessSystem, 'checkInit'],
  ['RoleSystem', RoleSystem, 'checkInit'],
  ['CoinSystem', CoinSystem, 'init'],
  // the two UI layers, before the pools that live under them
  ['GameSystem', GameSystem, 'initUI'],
  ['PoolSystem', PoolSystem, 'initMain'],
  ['DaySystem', DaySystem, 'refresh'],
  ['GirlSystem', GirlSystem, 'init'],
  ['ChatSystem', ChatSystem, 'init'],
  ['ChallengeSystem', ChallengeSystem, 'init'],
  ['GoldenEggSystem', GoldenEggSystem, 'init'],
  ['DaughterSystem', DaughterSystem, 'init'],
  ['DragonBallSystem', DragonBallSystem, 'init'],
];

describe('GameSystem.init on the real start road', () => {
  it('starts each system once, in the fixed order, then sets the music volume', async () => {
    const spied = START_ORDER.map(([name, obj, op]) => spyOnClass(name, obj, op));
    // With 'set' the spy watches assignments, so writing the volume counts as a call whose
    // argument is the new value.
    const volume = vi.spyOn(SoundMgr, 'musicVolume', 'set');
    await startGame();
    // Comparing whole lists also catches a system that never started, since its name would be
    // missing. Later repeat calls do not matter because just the first call of each spy is ranked.
    expect(firstCallOrder([...spied, ['SoundMgr.musicVolume', volume]])).toEqual([...START_ORDER.map(([n, , op]) => n + '.' + op), 'SoundMgr.musicVolume']);
    // the performers' stage asks for its table again when the main window builds it
    for (const [name, spy] of spied) if (!name.endsWith('checkInit')) expect(spy, name).toHaveBeenCalledTimes(1);
    expect(volume).toHaveBeenCalledWith(1);
    expect(UIConfig.buttonSound).toBe('ui://Main/click');
  });

  it('makes the hidden root inactive and invisible, the top root sorted above every window', async () => {
    await startGame();
    expect(GameSystem.uiHideRoot.visible).toBe(false);
    expect(GameSystem.uiHideRoot.node.active).toBe(false);
    expect(GameSystem.uiTopRoot.sortingOrder).toBe(99);
    expect(GameSystem.uiTopRoot.visible).toBe(true);
  });

  it('registers its per-frame update, and hands the clock the day, record and income ticks in that order', async () => {
    const game = await startGame();
    expect(TimeSystem.updateMap.get('GameSystemUpdate')).toBeTypeOf('function');
    // Spying after the start leaves start-up calls out of the ranking. The late spies are still
    // reached because the ticks given to the clock are arrow functions that look up update on each
    // call.
    const ticks = [spyOnClass('day', DaySystem, 'update'), spyOnClass('player', PlayerData, 'update'), spyOnClass('coin', CoinSystem, 'update')];
    await game.step(0.1);
    expect(firstCallOrder(ticks)).toEqual(['day.update', 'player.update', 'coin.update']);
  });
});
