// Records built from the schema and damaged at every depth, each started as the real game: the start
// reaches the main window, a tap pays and is saved, untouched fields keep their values, a damaged
// text is kept under the backup key, and no id reaches the console.
// More runs on demand: FUZZ_RUNS=5000 npm run test:unit -- tests/recordFuzz.test.ts
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import type { TestStorage } from '../kit/testing/index';
import type { Shape } from '../src/system/RecordSchema';
import { MAX_RECORD_DEPTH, RECORD_SHAPES, jsonNestingDepth } from '../src/system/RecordSchema';
import { startGame } from './harness';

const KEY = 'PlayerDataStorageKey28010';
/**
 * Storage key where the loader is expected to keep the original text of a damaged record. Each run
 * checks that it holds exactly that text, or nothing when no fault was planted.
 */
const BAD = KEY + '.bad';
const T0 = 1_716_170_400;
/**
 * An unset variable gives NaN here, so the run falls back to 120 records, as it does for "0" or a
 * word.
 */
const RUNS = Number(process.env.FUZZ_RUNS) || 120;
/**
 * A fixed seed makes fast-check draw the same records again, so a failure can be repeated.
 */
const SEED = 20_261_228;

/** Fields no system rewrites at start-up or on a tap: they must come back exactly as loaded. */
const WITNESSES = ['level', 'clickGodTimes', 'skillItemMap', 'headList', 'unlockBtnTabMap'] as const;

/**
 * 2 ** 53 lies just past the safe integers. 1e300 still passes Number.isInteger, so of these
 * values only 0.5 is kept from whole-number fields.
 */
const extremeNumbers = fc.constantFrom(0, 1, -1, 2 ** 53, -(2 ** 53), 1e300, -1e300, 0.5);

/** A value that fits the shape (extremes included). */
function sound(shape: Shape, depth = 0): fc.Arbitrary<unknown> {
  switch (shape.t) {
    case 'number': {
      const min = shape.min ?? -1e15;
      const max = shape.max ?? 1e15;
      // The bounds are clamped to 32 bits: min 0 with no max gives 0 to 2 ** 31. A shape whose min
      // lay above 2 ** 31 would leave an empty range and make fast-check throw.
      const whole = fc.integer({ min: Math.max(min, -(2 ** 31)), max: Math.min(max, 2 ** 31) });
      // At least one of the extremes must fit the shape's range, because filter keeps drawing
      // until a value passes.
      const extreme = extremeNumbers.filter((n) => n >= min && n <= max && (!shape.int || Number.isInteger(n)));
      return shape.int ? fc.oneof(whole, extreme) : fc.oneof(whole, fc.double({ min, max, noNaN: true }), extreme);
    }
    case 'text':
    case 'id':
      return fc.string({ maxLength: 12 });
    case 'coin':
      // Coins are decimal text of up to 81 digits, far past what a number holds exactly, so they
      // are drawn as bigint.
      return fc.bigInt({ min: 0n, max: 10n ** 80n }).map(String);
    case 'flag':
      return fc.boolean();
    case 'any':
      return fc.jsonValue({ maxDepth: 2 });
    case 'either':
      return fc.oneof(...shape.of.map((s) => sound(s, depth)));
    case 'list':
      return fc.array(sound(shape.of, depth + 1), { maxLength: depth > 1 ? 3 : 8 });
    case 'map':
      return fc.dictionary(fc.oneof(fc.integer({ min: 0, max: 99999 }).map(String), fc.string({ maxLength: 6 })), sound(shape.of, depth + 1), { maxKeys: 5 });
    case 'entry': {
      const fields: Record<string, fc.Arbitrary<unknown>> = {};
      for (const [k, s] of Object.entries(shape.fields)) fields[k] = sound(s, depth + 1);
      // Only the shape's keys are sure to be present. Any other field may be missing, which is
      // sound too.
      return fc.record(fields, { requiredKeys: [...(shape.keys ?? [])] });
    }
  }
}

const longText = fc.integer({ min: 1000, max: 200_000 }).map((n) => 'x'.repeat(n));
/**
 * Wraps the number 1 in n arrays with a loop, so n = 65 gives 65 levels of nesting.
 */
const deepValue = fc.integer({ min: 65, max: 3000 }).map((n) => {
  let v: unknown = 1;
  for (let i = 0; i < n; i++) v = [v];
  return v;
});

/** A value of a kind the shape never holds: always a fault the load must find. */
function wrong(shape: Shape): fc.Arbitrary<unknown> {
  const words = fc.constantFrom('abc', 'NaN', '1e400', '-', '{}', 'Infinity');
  const obj = fc.constantFrom({}, { a: 1 }, { __proto__: null, x: [] });
  const list = fc.constantFrom([], [1, 2], [null]);
  switch (shape.t) {
    case 'number':
      // With min 0 the last choice is -5, a number just out of range. A shape without a min gets
      // an array in its place.
      return fc.oneof(words, obj, list, fc.constant(true), longText, shape.min !== undefined ? fc.constant(shape.min - 5) : fc.constant([1]));
    case 'coin':
      return fc.oneof(fc.constantFrom('-5', '12abc', '1.5', ' 7'), obj, list, fc.constant(-3));
    case 'text':
    case 'id':
      return fc.oneof(obj, list, fc.constant(true));
    case 'flag':
      return fc.oneof(words, obj, fc.constant(7));
    case 'list':
      return fc.oneof(words, fc.constant(5), obj, longText);
    case 'map':
    case 'entry':
      return fc.oneof(words, fc.constant(5), list, deepValue);
    default:
      // Shapes such as "any" and "either" have no value that is surely wrong. The symbol marks
      // this, and damagedOf counts it as no damage and filters it out.
      return fc.constant(Symbol.for('no wrong value'));
  }
}

interface Damaged {
  value: unknown;
  damaged: boolean;
}

/** A sound value with faults planted anywhere below it. */
function damagedOf(shape: Shape, depth = 0): fc.Arbitrary<Damaged> {
  const plain = sound(shape, depth).map((value) => ({ value, damaged: false }));
  const bad = wrong(shape);
  const planted = bad.map((value) => ({ value, damaged: typeof value !== 'symbol' }));
  if (shape.t === 'list' && depth < 3) {
    return fc
      .oneof(
        { weight: 3, arbitrary: plain },
        { weight: 1, arbitrary: planted },
        {
          weight: 2,
          // a list's entries are its readers' to skip and keep: damaged ones are no fault the load repairs
          arbitrary: fc.array(damagedOf(shape.of, depth + 1), { maxLength: 6 }).map((xs) => ({ value: xs.map((x) => x.value), damaged: false })),
        },
      )
      .filter((d) => typeof d.value !== 'symbol');
  }
  // A fault in a field makes the whole entry damaged, however deep it sits below nested entries,
  // while one inside a list does not count. From depth 3 on, an entry is either sound or replaced
  // as a whole.
  if (shape.t === 'entry' && depth < 3) {
    const fields: Record<string, fc.Arbitrary<Damaged>> = {};
    for (const [k, s] of Object.entries(shape.fields)) fields[k] = damagedOf(s, depth + 1);
    const inside = fc.record(fields, { requiredKeys: [...(shape.keys ?? [])] }).map((r) => {
      const value: Record<string, unknown> = {};
      let damaged = false;
      for (const [k, d] of Object.entries(r)) {
        value[k] = d.value;
        damaged ||= d.damaged;
      }
      return { value, damaged };
    });
    return fc.oneof({ weight: 3, arbitrary: plain }, { weight: 1, arbitrary: planted }, { weight: 2, arbitrary: inside });
  }
  return fc.oneof({ weight: 4, arbitrary: plain }, { weight: 1, arbitrary: planted }).filter((d) => typeof d.value !== 'symbol');
}

interface Case {
  text: string;
  damaged: boolean;
  record: Record<string, unknown> | null;
  openId: string;
  userId: number;
}

/**
 * The witnesses and the two ids are left out here and added later from sound values, so a planted
 * fault cannot hit what the test compares.
 */
const fieldKeys = Object.keys(RECORD_SHAPES).filter((k) => !(WITNESSES as readonly string[]).includes(k) && k !== 'openId' && k !== 'userId');
/**
 * Sound values in the same form as damaged ones. With a chance of a fault in each field, a record
 * without any would be rare, so half of the draws come from here.
 */
const soundFields = fc
  .record(Object.fromEntries(fieldKeys.map((k) => [k, sound(RECORD_SHAPES[k]!)])), { requiredKeys: [] })
  .map((r) => Object.fromEntries(Object.entries(r).map(([k, value]) => [k, { value, damaged: false }])) as Record<string, Damaged>);
const damageableFields = fc.oneof(soundFields, fc.record(Object.fromEntries(fieldKeys.map((k) => [k, damagedOf(RECORD_SHAPES[k]!)])), { requiredKeys: [] }));
const witnesses = fc.record(Object.fromEntries(WITNESSES.map((k) => [k, sound(RECORD_SHAPES[k]!)])) as Record<string, fc.Arbitrary<unknown>>);

const cases: fc.Arbitrary<Case> = fc
  .tuple(
    damageableFields,
    witnesses,
    fc.stringMatching(/^o[A-Za-z0-9_-]{10,20}$/),
    fc.integer({ min: 10_000_000, max: 999_999_999 }),
    fc.dictionary(fc.constantFrom('__proto__', 'constructor', 'prototype', 'legacyField'), fc.jsonValue({ maxDepth: 2 }), { maxKeys: 3 }),
    fc.oneof({ weight: 8, arbitrary: fc.constant(null) }, { weight: 1, arbitrary: fc.double({ min: 0.05, max: 0.95, noNaN: true }) }),
  )
  .map(([fields, witness, openId, userId, extras, cutAt]) => {
    const record: Record<string, unknown> = {};
    let damaged = false;
    for (const [k, d] of Object.entries(fields as Record<string, Damaged>)) {
      record[k] = d.value;
      damaged ||= d.damaged;
    }
    Object.assign(record, witness, { openId, userId });
    // Plain assignment to "__proto__" would set the prototype and add no key. Defining the
    // property makes it an own key, which JSON.stringify writes out.
    for (const [k, v] of Object.entries(extras)) Object.defineProperty(record, k, { value: v, enumerable: true, writable: true, configurable: true });
    const whole = JSON.stringify(record);
    if (cutAt === null) return { text: whole, damaged, record, openId, userId };
    // A text cut short lacks its closing brace and never parses, so it counts as damaged whatever
    // was planted. The null record skips the witness check.
    return { text: whole.slice(0, Math.floor(whole.length * cutAt)), damaged: true, record: null, openId, userId };
  });

describe('damaged records started as the real game', () => {
  it(`every record reaches the main window, pays a saved tap and loses nothing (${RUNS} records, seed ${SEED})`, async () => {
    let tried = 0;
    let damagedCount = 0;
    await fc.assert(
      fc.asyncProperty(cases, async (c) => {
        tried++;
        if (c.damaged) damagedCount++;
        const game = await startGame({ record: c.text, clock: T0 });
        const storage = game.te.storage as TestStorage;
        expect(game.ready()).toBe(true);
        await game.step(0.5);
        if (game.locate('OfflineUI/btnGet')) await game.tap('OfflineUI/btnGet');
        await game.step(0.5);
        // Balances are compared as bigint, since a loaded one can have 80 digits and a gain of a
        // few coins would vanish in a number.
        const before = BigInt(game.balance());
        await game.tap('MainUI/bg');
        expect(BigInt(game.balance()), game.windows().join()).toBeGreaterThan(before);
        game.te.engine.lifecycle.hide();
        const saved = JSON.parse(storage.getItem(KEY)!) as Record<string, unknown>;
        expect(saved['coinStr']).toBe(game.balance());
        // The expected values come from the text, not from the generated record, because JSON
        // changes some of them: -0 becomes 0, which toEqual tells apart.
        const parsed = c.text && c.record ? (JSON.parse(c.text) as Record<string, unknown>) : null;
        if (parsed && jsonNestingDepth(c.text) <= MAX_RECORD_DEPTH) {
          // Witnesses that are 0, empty or missing in the text are not compared, and neither are
          // those of records nested deeper than the limit.
          for (const k of WITNESSES) if (parsed[k]) expect(saved[k], k).toEqual(parsed[k]);
        }
        if (c.damaged) expect(storage.getItem(BAD)).toBe(c.text);
        else expect(storage.getItem(BAD)).toBeNull();
        const logs = game.logs();
        expect(logs.filter((l) => l.includes(c.openId))).toEqual([]);
        // The digits of the user id could turn up by chance in another number, so a line counts
        // only when it names the field as well.
        expect(logs.filter((l) => l.includes('userId') && l.includes(String(c.userId)))).toEqual([]);
      }),
      { numRuns: RUNS, seed: SEED, endOnFailure: true },
    );
    process.stdout.write(`record fuzz: ${tried} records started (${damagedCount} with planted faults), seed ${SEED}\n`);
  }, 600_000);
});
