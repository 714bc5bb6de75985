// Saved city and planet lists are outside data: whatever a damaged or edited record holds, the
// income, dots and collections keep working, pay only for usable entries, and alter nothing else.
import fc from 'fast-check';
import { beforeAll, describe, expect, it, vi } from 'vitest';

// Vitest hoists this call above the imports, so the systems loaded later get a ChallengeSystem
// whose unlockChallengeItem does nothing.
vi.mock('../table/ChallengeSystem', () => ({ ChallengeSystem: { unlockChallengeItem: () => {} } }));

/**
 * In epoch seconds, like the saved times below; the engine clock takes milliseconds, hence the
 * factor of 1000.
 */
const T0 = 1_716_170_400;

/**
 * Loads one fresh set of modules. The registry is reset first, so the dynamic imports share a new
 * PlayerData, and the test engine is created before any game module loads. The record is set
 * before checkInit runs.
 */
async function systems() {
  vi.resetModules();
  const { createTestEngine } = await import('../../kit/testing/index');
  createTestEngine({ clockMs: T0 * 1000 });
  const { PlayerData } = await import('./PlayerData');
  const { freshRecord } = await import('./PlayerRecord');
  const { CitySystem } = await import('./CitySystem');
  const { StarSystem, CoinType } = await import('./StarSystem');
  const { TimeSystem } = await import('./TimeSystem');
  const { CityLevelCfg } = await import('../table/CityCfg');
  const { starCfg } = await import('../table/StarCfg');
  PlayerData.data = freshRecord(0);
  CitySystem.checkInit();
  return { PlayerData, CitySystem, StarSystem, CoinType, TimeSystem, CityLevelCfg, starCfg };
}

/**
 * Both properties share this one set; each run replaces the list it tests, so nothing carries over
 * from the run before.
 */
let s: Awaited<ReturnType<typeof systems>>;
beforeAll(async () => {
  s = await systems();
  vi.spyOn(console, 'error').mockImplementation(() => {});
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

/**
 * fc.double also yields NaN and the infinities, which pass a plain typeof check for a number.
 */
const anyValue = fc.oneof(fc.integer({ min: -5, max: 60 }), fc.double(), fc.string({ maxLength: 3 }), fc.constant(null), fc.boolean());
/**
 * Mixes near-valid entries, whose ids and levels reach just past the ends of 1 to 10 and 1 to 50,
 * with entries lacking keys and values that are no objects.
 */
const cityEntry = fc.oneof(
  fc.record({ id: fc.integer({ min: -1, max: 12 }), lv: fc.integer({ min: -2, max: 53 }) }),
  fc.record({ id: anyValue, lv: anyValue }, { requiredKeys: [] }),
  anyValue,
);
/**
 * Reaches to both sides of T0, so saved times in the future occur as well as past ones.
 */
const starTime = fc.oneof(fc.integer({ min: T0 - 200_000, max: T0 + 200_000 }), anyValue);
const starEntry = fc.oneof(
  fc.record({ nowtime: starTime, starttime: starTime, id: fc.constantFrom(5001, 5002, 5005, 5008, 4000, 9999) }),
  fc.record({ nowtime: anyValue, starttime: anyValue, id: anyValue }, { requiredKeys: [] }),
  anyValue,
);

describe('a saved city list of any shape', () => {
  it('earns the first usable entry of each city, never throws, and leaves the list as it was', () => {
    fc.assert(
      fc.property(fc.array(cityEntry, { maxLength: 14 }), fc.bigInt({ min: 0n, max: 10n ** 30n }), (list, coins) => {
        // The system gets a clone, so the generated list stays untouched for the comparison at the
        // end.
        s.PlayerData.data.cityMap = { cityList: structuredClone(list) as never };
        s.PlayerData.bigCoin = coins;
        // A plain model of the expected income. An id is marked as seen only once its level has
        // passed too, so a bad entry does not block a later good one: with id 3 at level 0 and
        // then id 3 at level 5, the second one pays.
        const seen = new Set<number>();
        let expected = 0n;
        for (const e of list) {
          if (!e || typeof e !== 'object') continue;
          const { id, lv } = e as { id: unknown; lv: unknown };
          if (typeof id !== 'number' || seen.has(id) || id < 1 || id > 10 || !Number.isInteger(id)) continue;
          if (typeof lv !== 'number' || !Number.isInteger(lv) || lv < 1 || lv > 50) continue;
          seen.add(id);
          expected += BigInt(s.CityLevelCfg[String(id)]![lv]!.earn);
        }
        expect(s.CitySystem.countSecondAllIncome()).toBe(expected);
        expect(typeof s.CitySystem.needShowRedTip()).toBe('boolean');
        for (let id = 1; id <= 10; id++) {
          const level = s.CitySystem.getCityLevel(id);
          expect(Number.isInteger(level) && level >= 0 && level <= 50).toBe(true);
        }
        // Counting, the red dot and the level lookup are reads; even unusable entries must stay in
        // the saved list.
        expect(s.PlayerData.data.cityMap.cityList).toEqual(list);
      }),
      { numRuns: 500 },
    );
  });
});

describe('a saved planet list of any shape', () => {
  it('never counts or pays a negative amount, and a collection touches only usable entries', () => {
    fc.assert(
      fc.property(fc.array(starEntry, { maxLength: 10 }), (list) => {
        s.PlayerData.data.starMap = { starList: structuredClone(list) as never };
        // Without the third argument countAllCoin only counts. With true it also collects: the sum
        // must equal the count just made, and counting again must then give zero.
        const income = s.StarSystem.countAllCoin(s.CoinType.income);
        const savings = s.StarSystem.countAllCoin(s.CoinType.savings);
        expect(income >= 0n && savings >= 0n).toBe(true);
        const collected = s.StarSystem.countAllCoin(s.CoinType.income, true);
        expect(collected).toBe(income);
        expect(s.StarSystem.countAllCoin(s.CoinType.income)).toBe(0n);
        const now = s.TimeSystem.getServerTime();
        const after = s.PlayerData.data.starMap.starList as unknown[];
        expect(after).toHaveLength(list.length);
        // Compares entry by entry with the generated list. The length is checked first, so an
        // index means the same entry on both sides.
        after.forEach((e, i) => {
          const before = list[i] as { nowtime?: unknown } | null;
          const moved = JSON.stringify(e) !== JSON.stringify(before);
          // a moved entry only had its collection time set to now
          if (moved) expect({ ...(e as object), nowtime: (before as { nowtime?: unknown }).nowtime }).toEqual(before);
          // The exact match needs a clock that stands still between the collection and the reading
          // of now.
          if (moved) expect((e as { nowtime: number }).nowtime).toBe(now);
        });
        expect(typeof s.StarSystem.needShowRedTip()).toBe('boolean');
      }),
      { numRuns: 500 },
    );
  });
});
