// Damaged achievement fields of a stored record: the start goes on, with a clean ball list and
// a won list that only grows.
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { startGame } from './harness';

const T0 = 1_716_170_400;
/**
 * One value of the wrong kind or range for a field. By default fc.double also yields NaN and the
 * infinities, and the integer arrays reach from -2 to 12, beyond the valid ball numbers 0 to 4.
 */
const junk = fc.oneof(
  fc.integer({ min: -3, max: 60 }),
  fc.double(),
  fc.string({ maxLength: 4 }),
  fc.constant(null),
  fc.boolean(),
  fc.array(fc.integer({ min: -2, max: 12 }), { maxLength: 6 }),
  fc.object({ maxDepth: 1 }),
);

describe('a record with damaged achievement fields', () => {
  it('starts, keeps what can be kept and never throws', async () => {
    await fc.assert(
      fc.asyncProperty(
        fc.record(
          {
            challengeTitleIndex: junk,
            challengeIdList: junk,
            playedDay: junk,
            saveDayStamp: junk,
            skillItemMap: junk,
            dragonBallList: junk,
            bitLeveMoveSpeed: junk,
            bitLeveOilLoss: junk,
            bitLeveCoin: junk,
            girlList: junk,
            daughterCollectMap: junk,
          },
          { requiredKeys: [] },
        ),
        async (fields) => {
          const game = await startGame({ clock: T0, record: { guide: 1, addCoinTime: T0, ...fields } });
          expect(game.ready()).toBe(true);
          const { PlayerData } = await import('../src/system/PlayerData');
          const balls = PlayerData.data.dragonBallList;
          // Duplicates must be gone: a list [2, 2] would give a set of size 1 against a length of
          // 2.
          expect(new Set(balls).size).toBe(balls.length);
          for (const b of balls) expect([0, 1, 2, 3, 4]).toContain(b);
          // The stored list has to survive as the beginning of the loaded one, with new entries
          // allowed only behind it. Anything that is not an array counts as an empty beginning,
          // which any loaded list satisfies.
          const before = Array.isArray(fields.challengeIdList) ? fields.challengeIdList : [];
          expect(PlayerData.data.challengeIdList.slice(0, before.length)).toEqual(before);
          // Holds even where playedDay was stored as a negative number or as no number at all.
          expect(PlayerData.getPlayedDay()).toBeGreaterThanOrEqual(1);
        },
      ),
      { numRuns: 60 },
    );
  }, 120_000);
});
