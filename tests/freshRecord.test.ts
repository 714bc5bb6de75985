// The head icon's fresh record (a browser with the debug tools on): right after it the game plays on
// the new record as a new player's game does: hiring, levelling, tapping, income and saving.
import { describe, expect, it } from 'vitest';
import type { GameHook } from './harness';
import { startGame } from './harness';

const T0 = 1_716_170_400;
const SAVE_KEY = 'PlayerDataStorageKey28010';

/** A player well into the game: performers on the stage, a few cities, a high level. */
const seasoned = {
  guide: 1,
  addCoinTime: T0,
  coinStr: '987654321',
  level: 40,
  finger: 3,
  roleMap: {
    roleList: [
      { id: 1, level: 30 },
      { id: 2, level: 12 },
      { id: 3, level: 4 },
    ],
  },
  cityMap: { cityList: [{ id: 1, lv: 3 }] },
  businessMap: { businessList: [{ id: 2001, time: T0 - 100 }] },
  challengeTitleIndex: 3,
  dragonBallList: [0, 1],
};

interface Stored {
  coinStr: string;
  level: number;
  version?: number;
  roleMap: { roleList?: { id: number; level: number }[] };
  cityMap: { cityList?: unknown[] };
  businessMap: { businessList?: unknown[] };
}

const stored = (g: GameHook): Stored => JSON.parse(g.te.storage.getItem(SAVE_KEY)!) as Stored;
const bal = (g: GameHook): bigint => BigInt(g.balance());

async function resetFromHead() {
  const game = await startGame({ clock: T0, record: seasoned, debugTools: true });
  const { RoleSystem } = await import('../src/system/RoleSystem');
  const { CoinSystem } = await import('../src/system/CoinSystem');
  const { MainUI } = await import('../src/ui/MainUI');
  // the performers of the old record stand on the stage once their figures have loaded
  await game.te.stepUntil(() => Object.keys(RoleSystem.rolePrefabMap).length === 4, { what: 'the stage', timeout: 5 });
  await game.tap('MainUI/headCom');
  await game.step(0.2);
  return { game, RoleSystem, CoinSystem, MainUI };
}

describe('the head icon starts a fresh record', () => {
  it('then hiring, levelling, tapping, income and saving work at once, with no error', async () => {
    const { game, RoleSystem, CoinSystem, MainUI } = await resetFromHead();
    expect(bal(game)).toBe(2000n);
    expect(stored(game)).toMatchObject({ coinStr: '2000', level: 0, roleMap: { roleList: [] }, cityMap: { cityList: [] }, businessMap: { businessList: [] } });

    // the stage holds only the player's own figure; the main window shows the new record
    expect(Object.keys(RoleSystem.rolePrefabMap)).toEqual(['999']);
    expect(RoleSystem.roleRoot!.children.length).toBe(1);
    expect(MainUI.Inst!.titleName.text).toBe('流浪汉');
    expect(CoinSystem.getAllAddCoin()).toBe(0n);

    // hire the first performer (a video level in a browser: granted at once)
    await game.tap('MainUI/btnHire');
    await game.step(0.5);
    await game.tap('RoleUI/list/0/btnBuy');
    await game.step(0.2);
    expect(stored(game).roleMap.roleList).toEqual([{ id: 1, level: 1 }]);
    await game.tap('RoleUI/btnClose');
    await game.step(1);
    await game.te.stepUntil(() => RoleSystem.rolePrefabMap[1] !== undefined, { what: 'the hired figure', timeout: 5 });
    expect(RoleSystem.roleRoot!.children.length).toBe(2);

    // level up once with coins
    await game.tap('MainUI/btnUp');
    await game.step(0.5);
    await game.tap('LevelUpUI/btnUp');
    await game.step(0.2);
    expect(stored(game).level).toBe(1);
    await game.tap('LevelUpUI/btnClose');
    await game.step(0.5);
    // the new record has not seen the tutorial: the pop-up chain shows it once the main window is alone
    expect(game.windows()).toEqual(['ui://Main/MainUI', 'ui://Guide/GuideUI']);

    // a tap pays the new level's value; the performer earns every second; the tick saves
    const beforeTap = bal(game);
    const tapValue = BigInt(CoinSystem.getClickCoin());
    await game.te.tapAt(375, 334);
    expect(bal(game)).toBe(beforeTap + tapValue);
    const income = CoinSystem.getAllAddCoin();
    expect(income).toBe(2n);
    const beforeIncome = bal(game);
    await game.step(3.2);
    expect(bal(game)).toBeGreaterThanOrEqual(beforeIncome + 2n * income);
    // the income tick saves at most once per 10 s: within 11 s the earnings are stored
    await game.step(11);
    expect(BigInt(stored(game).coinStr)).toBeGreaterThan(beforeIncome + 2n * income);
    expect(stored(game).version).toBeGreaterThan(0);

    expect(game.logs('error')).toEqual([]);
  });

  it('leaves the record alone on the second start: the fresh record is what loads', async () => {
    const { game } = await resetFromHead();
    const text = game.te.storage.getItem(SAVE_KEY)!;
    const again = await startGame({ clock: T0 + 5, storage: { [SAVE_KEY]: text } });
    expect(again.balance()).toBe('2000');
    const { RoleSystem } = await import('../src/system/RoleSystem');
    expect(RoleSystem.getSecondCoin()).toBe(0n);
  });
});
