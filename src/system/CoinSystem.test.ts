// The value of a tap and of a second, on the real game's modules.
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startGame } from '../../tests/harness';
import type { GameHook } from '../../tests/harness';

type Game = {
  hook: GameHook;
  CoinSystem: typeof import('./CoinSystem').CoinSystem;
  PlayerData: typeof import('./PlayerData').PlayerData;
  AllProfitSystem: typeof import('./AllProfitSystem').AllProfitSystem;
};

let g: Game;

// The game starts once for the whole file and its state lives on between tests, so each test has
// to set its own inputs through `arrange`.
beforeAll(async () => {
  const hook = await startGame({ record: { guide: 1 } });
  g = {
    hook,
    CoinSystem: (await import('./CoinSystem')).CoinSystem,
    PlayerData: (await import('./PlayerData')).PlayerData,
    AllProfitSystem: (await import('./AllProfitSystem')).AllProfitSystem,
  };
});

/**
 * An omitted field means the neutral state (no roles, no businesses, no stored multiple, no
 * doubling), not "leave as it was".
 */
interface ClickCase {
  level: number;
  /** Hired roles: [id, level]. */
  roles?: [number, number][];
  businesses?: number[];
  multiple?: string;
  allProfit?: boolean;
  /**
   * The single doubling that the next payment uses up, unlike `allProfit`, which doubles for as
   * long as it is set.
   */
  owed?: boolean;
}

/**
 * Writes every input of the tap value on each call, including those the case leaves out. City
 * levels are not touched, so income tests compare against a base read in the same test rather than
 * a fixed number.
 */
function arrange(c: ClickCase): void {
  const data = g.PlayerData.data;
  data.level = c.level;
  data.roleMap.roleList = (c.roles ?? []).map(([id, level]) => ({ id, level }));
  // The times only make the entries complete and ordered; the tap bonus looks at the ids alone.
  data.businessMap.businessList = (c.businesses ?? []).map((id, i) => ({ id, time: 1000 + i }));
  const storage = g.hook.te.storage;
  // No multiple is arranged by removing the key, since a value left by an earlier case would
  // otherwise multiply this one.
  if (c.multiple === undefined) storage.removeItem('clickMultiple');
  else storage.setItem('clickMultiple', c.multiple);
  g.AllProfitSystem.isAllProfit = c.allProfit ?? false;
  g.AllProfitSystem.isAllProfitOne = c.owed ?? false;
}

/**
 * Every bonus at once: 14 performers at level 100 add 95 and the 15 businesses 2001 to 2015 add
 * 97.5, so the rate is 1 + 95 + 97.5 = 193.5.
 */
const allRoles: [number, number][] = Array.from({ length: 14 }, (_, i) => [i + 1, 100]);
const allBusinesses = Array.from({ length: 15 }, (_, i) => 2001 + i);

describe('getClickCoin', () => {
  beforeEach(() => arrange({ level: 0 }));

  // Expected values follow click × rate × multiple, rounded up, then doubled. Level 20 has click
  // 422, and performer 1 adds 0.3 from level 20 on: 422 × 1.3 = 548.6, paid as 549. In the level 8
  // case, 74 × 1.8 × 5 leaves a tiny binary remainder above 666, and rounding up turns it into
  // 667; a change in the order of the arithmetic can move such a result by one coin.
  it.each<[string, ClickCase, number]>([
    ['a new game', { level: 0 }, 2],
    ['a new game with the multiple "20"', { level: 0, multiple: '20' }, 40],
    ['level 20 with performer 1 at 20: 548.6 rounds up', { level: 20, roles: [[1, 20]] }, 549],
    ['the same while the doubling runs: rounded before doubling', { level: 20, roles: [[1, 20]], allProfit: true }, 1098],
    [
      'level 8, performers 1 and 2, multiple 5: 666.0000000000001',
      {
        level: 8,
        roles: [
          [1, 20],
          [2, 30],
        ],
        multiple: '5',
      },
      667,
    ],
    ['a performer below level 20 adds nothing', { level: 20, roles: [[1, 19]] }, 422],
    ['an owned business counts at once', { level: 3, businesses: [2001] }, 28],
    ['roles then businesses, in their own order', { level: 5, roles: [[2, 20]], businesses: [2015, 2003] }, Math.ceil(32 * (1 + 0.5 + (20 + 2)))],
    ['level 2500, the last row', { level: 2500 }, 6252502],
    ['a level past the table pays the last row', { level: 2501 }, 6252502],
    [
      'the largest tap stays exact',
      { level: 2600, roles: allRoles, businesses: allBusinesses, multiple: '20', allProfit: true, owed: true },
      Math.ceil(6252502 * 193.5 * 20) * 4,
    ],
    ['a multiple outside 2..20 counts as none', { level: 0, multiple: '21' }, 2],
    ['a multiple that is not a number counts as none', { level: 0, multiple: 'abc' }, 2],
  ])('%s', (_name, c, expected) => {
    arrange(c);
    // Read as a payment, so a case with `owed` gets its extra doubling; the largest tap ends in ×
    // 4 because both doublings apply.
    const paid = g.CoinSystem.getClickCoin(true);
    expect(paid).toBe(expected);
    expect(Number.isSafeInteger(paid)).toBe(true);
  });

  // The order of the calls is the test: the display shows 2 and leaves the flag, the first payment
  // takes 4 and clears it, the second is back to 2.
  it('spends the owed doubling only on a payment', () => {
    arrange({ level: 0, owed: true });
    expect(g.CoinSystem.getClickCoin()).toBe(2);
    expect(g.AllProfitSystem.isAllProfitOne).toBe(true);
    expect(g.CoinSystem.getClickCoin(true)).toBe(4);
    expect(g.AllProfitSystem.isAllProfitOne).toBe(false);
    expect(g.CoinSystem.getClickCoin(true)).toBe(2);
  });

  // `toBe` allows no tolerance, so the fractional bonuses have to add up to exactly these doubles.
  it('sums the bonuses as shown: all roles 95, all businesses 97.5', () => {
    arrange({ level: 0, roles: allRoles, businesses: allBusinesses });
    expect(g.CoinSystem.getRoleAddClickRate()).toBe(95);
    expect(g.CoinSystem.getBusinessAddClickRate()).toBe(97.5);
  });
});

describe('getAllAddCoin', () => {
  it('doubles while the doubling runs, and once more for an owed doubling when paid', () => {
    // One performer at level 1 gives an income above zero; with zero, the doubled amounts below
    // would match whatever the code did.
    arrange({ level: 0, roles: [[1, 1]] });
    const base = g.CoinSystem.getAllAddCoin();
    expect(base).toBeGreaterThan(0n);
    arrange({ level: 0, roles: [[1, 1]], allProfit: true, owed: true });
    expect(g.CoinSystem.getAllAddCoin()).toBe(base * 2n);
    expect(g.AllProfitSystem.isAllProfitOne).toBe(true);
    expect(g.CoinSystem.getAllAddCoin(true)).toBe(base * 4n);
    expect(g.AllProfitSystem.isAllProfitOne).toBe(false);
  });

  it('ignores the click multiple', () => {
    arrange({ level: 0, roles: [[1, 1]] });
    const base = g.CoinSystem.getAllAddCoin();
    arrange({ level: 0, roles: [[1, 1]], multiple: '20' });
    expect(g.CoinSystem.getAllAddCoin()).toBe(base);
  });
});
