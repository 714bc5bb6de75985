/*
 * Exercises the role roster kept in the player's record: its income and click bonus, what may be
 * unlocked or bought, and what a buy sets off. `roster` loads the modules anew, builds a record
 * from the case's entries and coins and runs checkInit; the case then calls RoleSystem and reads
 * the record back through `list`. Sound, challenge and dragon ball calls land in `rec` and console
 * errors in `errors`, both emptied before each test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

// What the roster asked of its collaborators, shared across module generations.
const rec = vi.hoisted(() => ({ sounds: [] as string[], items: [] as number[], clickChecks: 0 }));

vi.mock('../utils/SoundMgr', () => ({
  SoundMgr: {
    playSound: (name: string) => rec.sounds.push(name),
    pauseMusic: () => {},
    resumeMusic: () => {},
  },
}));
vi.mock('../table/ChallengeSystem', () => ({
  ChallengeSystem: { unlockChallengeItem: (id: number) => rec.items.push(id) },
}));
vi.mock('./DragonBallSystem', () => ({
  DragonBallSystem: {
    checkClickCoin: () => {
      rec.clickChecks++;
    },
  },
}));

interface Entry {
  id: unknown;
  level: unknown;
}

/** A fresh roster over a record holding `roleList` (absent when undefined) and `coin` coins. */
async function roster(roleList?: unknown, coin = '0') {
  // The imports below build new module instances, so the PlayerData and RoleSystem singletons
  // carry nothing over from an earlier case. The engine is imported after the reset too, to belong
  // to the same generation.
  vi.resetModules();
  const { createTestEngine } = await import('../../kit/testing/index');
  createTestEngine();
  const { PlayerData } = await import('./PlayerData');
  const { freshRecord } = await import('./PlayerRecord');
  const { RoleSystem } = await import('./RoleSystem');
  const record = freshRecord(0);
  if (roleList !== undefined) (record.roleMap as Record<string, unknown>)['roleList'] = roleList;
  record.coinStr = coin;
  PlayerData.data = record;
  PlayerData.bigCoin = BigInt(coin);
  // Needs the record in place, and reports damaged entries already here, before the case gets its
  // roster.
  RoleSystem.checkInit();
  return { PlayerData, RoleSystem, list: () => PlayerData.data.roleMap.roleList as Entry[] };
}

const all = (level: number): Entry[] => Array.from({ length: 14 }, (_, i) => ({ id: i + 1, level }));

let errors: string[];
beforeEach(() => {
  rec.sounds.length = 0;
  rec.items.length = 0;
  rec.clickChecks = 0;
  errors = [];
  vi.spyOn(console, 'error').mockImplementation((...args: unknown[]) => {
    errors.push(args.map(String).join(' '));
  });
});

describe('checkInit', () => {
  it('indexes the tables and creates the roster when the record has none', async () => {
    const { RoleSystem, list } = await roster();
    expect(RoleSystem.roleIdList).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12, 13, 14]);
    expect(RoleSystem.getRoleCfg(2)?.name).toBe('五魅娘');
    expect(RoleSystem.getRoleCfg(999)).toBeUndefined();
    expect(RoleSystem.getRoleLevelCfg(1, 20)).toEqual({ level: '20', earn: '420', coin: '412981' });
    expect(RoleSystem.getRoleLevelCfg(1, 101)).toBeUndefined();
    expect(list()).toEqual([]);
  });

  it('keeps a roster that is there', async () => {
    const { RoleSystem, list } = await roster([{ id: 1, level: 12 }]);
    RoleSystem.checkInit();
    expect(list()).toEqual([{ id: 1, level: 12 }]);
    expect(RoleSystem.getRoleLevel(1)).toBe(12);
    expect(RoleSystem.getRoleLevel(2)).toBe(0);
  });

  it('replaces a roster that is no list, saying so', async () => {
    const { list } = await roster({ 1: 5 });
    expect(list()).toEqual([]);
    expect(errors.some((e) => e.includes('roleList'))).toBe(true);
  });
});

describe('getSecondCoin', () => {
  // Income at level n is the role's level-1 income times n(n + 1) / 2: role 1 at 10 gives 2 × 55 =
  // 110, role 2 at 5 gives 10 × 15 = 150. At level 100 the factor is 5050.
  it.each<[string, Entry[], bigint]>([
    ['no role', [], 0n],
    ['role 1 hired', [{ id: 1, level: 1 }], 2n],
    [
      'roles 1 and 2',
      [
        { id: 1, level: 10 },
        { id: 2, level: 5 },
      ],
      110n + 150n,
    ],
    [
      'roles 1 to 3 at the top',
      [
        { id: 1, level: 100 },
        { id: 2, level: 100 },
        { id: 3, level: 100 },
      ],
      10100n + 50500n + 101000n,
    ],
    ['all 14 at level 1', all(1), 2n + 10n + 20n + 100n + 200n + 500n + 1000n + 2000n + 5000n + 10000n + 20000n + 50000n + 100000n + 200000n],
    ['all 14 at the top', all(100), 5050n * (2n + 10n + 20n + 100n + 200n + 500n + 1000n + 2000n + 5000n + 10000n + 20000n + 50000n + 100000n + 200000n)],
  ])('%s', async (_name, list, income) => {
    const { RoleSystem } = await roster(list);
    expect(RoleSystem.getSecondCoin()).toBe(income);
  });

  it('skips unknown roles, unknown levels and repeats, reporting each once', async () => {
    // The first usable entry of a role counts: role 2 stays at 3, for 10 × 6 = 60, and its later 7
    // is ignored. No entry for role 1 is usable, the text '5' included, so its level reads 0.
    const damaged = [null, { id: 99, level: 3 }, { id: 1, level: 150 }, { id: 1, level: '5' }, { id: 1, level: 0 }, { id: 2, level: 3 }, { id: 2, level: 7 }, 'x'];
    const { RoleSystem, list } = await roster(damaged);
    errors.length = 0;
    for (let tick = 0; tick < 3; tick++) expect(RoleSystem.getSecondCoin()).toBe(60n);
    expect(RoleSystem.getRoleLevel(1)).toBe(0);
    expect(RoleSystem.getRoleLevel(2)).toBe(3);
    // reported at checkInit already; the ticks add nothing
    expect(errors).toEqual([]);
    // nothing the player owns is dropped
    expect(list()).toEqual(damaged);
  });

  it('reports each damaged entry once with what is wrong', async () => {
    await roster([
      { id: 99, level: 3 },
      { id: 1, level: 150 },
      { id: 1, level: 2 },
      { id: 1, level: 4 },
    ]);
    // Four entries, three reports: level 150 does not claim role 1, so the level 2 after it is
    // accepted and only level 4 is a repeat.
    expect(errors).toHaveLength(3);
    expect(errors[0]).toContain('{"id":99,"level":3}');
    expect(errors[0]).toContain('unknown role');
    expect(errors[1]).toContain('unknown level');
    expect(errors[2]).toContain('repeats');
  });
});

describe('click bonus read by the tap value', () => {
  // Role 1 gives nothing at 19 and 0.3 from level 20. In the row of three, role 3 at 19 adds
  // nothing to the 0.8.
  it.each<[string, Entry[], number]>([
    ['no role', [], 0],
    ['role 1 below its bonus level', [{ id: 1, level: 19 }], 0],
    ['role 1 at its bonus level', [{ id: 1, level: 20 }], 0.3],
    [
      'roles 1 and 2 past it, role 3 not',
      [
        { id: 1, level: 60 },
        { id: 2, level: 20 },
        { id: 3, level: 19 },
      ],
      0.8,
    ],
    ['all 14 at the top', all(100), 95],
  ])('%s', async (_name, list, rate) => {
    await roster(list);
    // Imported after `roster` has reset the modules, so that CoinSystem reads the same PlayerData
    // and RoleSystem as the case.
    const { CoinSystem } = await import('./CoinSystem');
    CoinSystem.init();
    expect(CoinSystem.getRoleAddClickRate()).toBeCloseTo(rate, 9);
  });
});

describe('canUnlock', () => {
  // A role opens once the one before it reaches level 10. An id outside the table also answers
  // true, so true does not prove that the role exists; buyRole refuses such an id on its own.
  it.each<[string, Entry[], number, boolean]>([
    ['the first role, nothing hired', [], 1, true],
    ['role 2 with role 1 at 9', [{ id: 1, level: 9 }], 2, false],
    ['role 2 with role 1 at 10', [{ id: 1, level: 10 }], 2, true],
    ['role 3 with role 2 unhired', [{ id: 1, level: 50 }], 3, false],
    ['an id outside the table', [], 42, true],
  ])('%s', async (_name, list, id, open) => {
    const { RoleSystem } = await roster(list);
    expect(RoleSystem.canUnlock(id)).toBe(open);
  });
});

describe('needShowRedTip', () => {
  // The dot needs coins for the next level row of an open role: role 1 at 5 takes 14961, and one
  // coin less shows nothing. An unhired role is measured by its level-1 price, 10200, not by the
  // hire price of 10000. With the whole roster at 100 there is no next row, so even 10^60 coins
  // give no dot.
  it.each<[string, Entry[], string, boolean]>([
    ['nothing hired, the hire price only', [], '10000', false],
    ['nothing hired, role 1 level-1 price', [], '10200', true],
    ['role 1 at 5, its row-6 price short by one', [{ id: 1, level: 5 }], '14960', false],
    ['role 1 at 5, its row-6 price', [{ id: 1, level: 5 }], '14961', true],
    [
      'role 3 affordable but locked behind role 2 at 9',
      [
        { id: 1, level: 100 },
        { id: 2, level: 9 },
      ],
      '100000',
      false,
    ],
    [
      'role 2 at 10 opens role 3',
      [
        { id: 1, level: 100 },
        { id: 2, level: 10 },
      ],
      '100000',
      true,
    ],
    ['everything at the top', all(100), '1' + '0'.repeat(60), false],
  ])('%s', async (_name, list, coin, dot) => {
    const { RoleSystem } = await roster(list, coin);
    expect(RoleSystem.needShowRedTip()).toBe(dot);
  });
});

describe('buyRole', () => {
  it('hires at level 1 in the next slot, then raises the level', async () => {
    const { RoleSystem, list } = await roster([{ id: 1, level: 10 }]);
    // The roster was built with 0 coins and the hire still goes through: buyRole does not ask
    // whether the player can pay.
    RoleSystem.buyRole(2);
    expect(list()).toEqual([
      { id: 1, level: 10 },
      { id: 2, level: 1 },
    ]);
    expect(RoleSystem.newRoleId).toBe(2);
    RoleSystem.buyRole(2);
    expect(list()).toEqual([
      { id: 1, level: 10 },
      { id: 2, level: 2 },
    ]);
    expect(rec.sounds).toEqual(['升级成功音效', '升级成功音效']);
    expect(rec.clickChecks).toBe(2);
    expect(rec.items).toEqual([]);
  });

  it('awards all-hired with the 14th hire and all-top with the last level 100', async () => {
    // Thirteen roles at the top leave one hire and one climb to 100 to go, so the two awards can
    // be seen apart.
    const list = all(100).slice(0, 13) as Entry[];
    const { RoleSystem } = await roster(list);
    RoleSystem.buyRole(14);
    expect(rec.items).toEqual([2]);
    // The hire left role 14 at level 1, so these 98 buys bring it to 99, one short of the second
    // award.
    for (let level = 1; level < 99; level++) RoleSystem.buyRole(14);
    expect(rec.items).toEqual([2]);
    RoleSystem.buyRole(14);
    expect(RoleSystem.getRoleLevel(14)).toBe(100);
    expect(rec.items).toEqual([2, 9]);
  });

  it('leaves a damaged entry alone and hires anew', async () => {
    const { RoleSystem, list } = await roster([{ id: 1, level: 'abc' }]);
    // An entry whose level is no number does not count as hired, so the buy appends a level-1
    // entry instead of raising the old one.
    RoleSystem.buyRole(1);
    expect(list()).toEqual([
      { id: 1, level: 'abc' },
      { id: 1, level: 1 },
    ]);
    expect(RoleSystem.getRoleLevel(1)).toBe(1);
  });

  it('keeps a role at the top level when a late reward asks for one more', async () => {
    const { RoleSystem, list } = await roster([{ id: 1, level: 100 }]);
    RoleSystem.buyRole(1);
    expect(list()).toEqual([{ id: 1, level: 100 }]);
    expect(RoleSystem.getRoleLevel(1)).toBe(100);
    expect(rec.sounds).toEqual([]);
    expect(rec.clickChecks).toBe(0);
  });

  it('refuses an id outside the table', async () => {
    const { RoleSystem, list } = await roster([]);
    RoleSystem.buyRole(77);
    expect(list()).toEqual([]);
    expect(rec.sounds).toEqual([]);
  });
});
