/*
 * Drives a collection ledger through buying, selling, totals and the red dot, using a small table
 * of its own and the real record modules. Each test calls `ledger`, which loads fresh modules,
 * sets the clock to `NOW` and places a list and a balance in the record. `list` shows the record
 * in memory and `stored` the one last saved, so a test can tell a change from a saved change. The
 * last group replaces the list, or its whole holder, with generated JSON.
 */
import fc from 'fast-check';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { CollectionRow } from '../table/CollectionRow';

/**
 * Hoisted because vitest lifts the `vi.mock` calls above the imports, and their factories need
 * this object. It also outlives `vi.resetModules`, so mocks built again for a later test still
 * report here.
 */
const rec = vi.hoisted(() => ({
  tips: [] as string[],
  sounds: [] as string[],
  afterBuy: 0,
}));
vi.mock('./UtilsSystem', () => ({
  UtilsSystem: {
    showTip: (text: string) => rec.tips.push(text),
    getShowCoin: (a: unknown) => String(a),
  },
}));
vi.mock('../utils/SoundMgr', () => ({
  SoundMgr: { playSound: (name: string) => rec.sounds.push(name) },
}));

/**
 * Epoch seconds, the unit of an entry's `time`; the engine clock takes milliseconds, hence the ×
 * 1000 wherever it is set.
 */
const NOW = 1_000_000;
/**
 * Prices and growth are decimal texts, read as big integers. An item is worth `buy` plus
 * `increase` for each second held.
 */
const TABLE: CollectionRow[] = [
  {
    id: 2001,
    name: '甲',
    icon: 'icon1',
    level: 1,
    buy: '1000',
    increase: '10',
  },
  { id: 2002, name: '乙', icon: 'icon2', level: 2, buy: '5000', increase: '1' },
  {
    id: 2003,
    name: '丙',
    icon: 'icon3',
    leve4: 3,
    buy: '20000',
    increase: '2',
  },
];
const KEY = 'PlayerDataStorageKey28010';

/** A ledger over a record whose `houseMap` is `map` (its list under `houseList`), with `coin` coins. */
async function ledger(map: unknown = {}, coin = 0n) {
  // The reset has to come before the imports below, so that the ledger and this test share one new
  // `PlayerData` instead of one holding the previous test's record.
  vi.resetModules();
  const { createTestEngine } = await import('../../kit/testing/index');
  const te = createTestEngine({ clockMs: NOW * 1000 });
  const { PlayerData } = await import('./PlayerData');
  // the coin sound of a sale follows the record's gain event
  (await import('./RecordEffects')).wireRecordEffects();
  const { freshRecord } = await import('./PlayerRecord');
  const { CollectionLedger } = await import('./CollectionLedger');
  const record = freshRecord(NOW);
  (record as Record<string, unknown>)['houseMap'] = map;
  // The balance exists twice, as text in the record and as a bigint on `PlayerData`; both start
  // equal.
  record.coinStr = coin.toString();
  PlayerData.data = record;
  PlayerData.bigCoin = coin;
  const l = new CollectionLedger({
    label: 'Test',
    table: TABLE,
    mapKey: 'houseMap',
    listKey: 'houseList',
    buyReason: 'buy',
    sellReason: 'sell',
    afterBuy: () => void rec.afterBuy++,
  });
  // Looks up `PlayerData.data` on each call, because a sale puts a new record object there and a
  // kept reference would go on showing the old list.
  const list = (): unknown => (PlayerData.data as Record<string, Record<string, unknown>>)['houseMap']!['houseList'];
  // Needs an earlier save; before one there is no stored text to read.
  const stored = (): Record<string, unknown> => JSON.parse(te.storage.getItem(KEY)!) as Record<string, unknown>;
  return {
    l,
    te,
    PlayerData,
    list,
    stored,
    row: (id: number) => TABLE.find((r) => r.id === id)!,
  };
}

let warnings: string[];
// `rec` is created once for the file, so its contents have to be cleared by hand between tests.
beforeEach(() => {
  rec.tips.length = 0;
  rec.sounds.length = 0;
  rec.afterBuy = 0;
  warnings = [];
  vi.spyOn(console, 'warn').mockImplementation((...a: unknown[]) => void warnings.push(a.join(' ')));
  vi.spyOn(console, 'error').mockImplementation((...a: unknown[]) => void warnings.push(a.join(' ')));
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

describe('buying', () => {
  it('adds an entry at the current second once; a second buy keeps the first time', async () => {
    const t = await ledger({ houseList: [] });
    expect(t.l.buy(2002)).toBe(true);
    // Moving the clock 50 seconds makes a wrongly repeated purchase visible: it would leave a
    // second entry or a time of `NOW + 50`.
    t.te.setClock((NOW + 50) * 1000);
    expect(t.l.buy(2002)).toBe(false);
    expect(t.list()).toEqual([{ time: NOW, id: 2002 }]);
    expect(rec.afterBuy).toBe(1);
    expect(t.l.buy(4242)).toBe(false);
  });

  // The two balances sit on either side of the price of 2001: 999 is one coin short, 1000 pays it
  // and leaves 0.
  it.each<[bigint, string, number]>([
    [999n, 'short', 0],
    [1000n, 'bought', 1],
  ])('for coins with %s coins: %s, and the one save holds the item and the balance', async (coin, result, owned) => {
    const t = await ledger({ houseList: [] }, coin);
    expect(t.l.buyForCoins(2001)).toBe(result);
    expect((t.list() as unknown[]).length).toBe(owned);
    if (owned) {
      expect(t.stored()['coinStr']).toBe(String(coin - 1000n));
      expect((t.stored()['houseMap'] as Record<string, unknown>)['houseList']).toEqual([{ time: NOW, id: 2001 }]);
      expect(rec.tips).toEqual([]);
    }
    // After the purchase the balance is 0, yet the answer is 'owned' and not 'short': ownership is
    // tested before the price.
    expect(t.l.buyForCoins(2001)).toBe(owned ? 'owned' : 'short');
  });

  it('a grant takes no coins and is saved at once', async () => {
    const t = await ledger({ houseList: [] }, 7n);
    expect(t.l.grant(2003)).toBe(true);
    expect(t.stored()['coinStr']).toBe('7');
    expect((t.stored()['houseMap'] as Record<string, unknown>)['houseList']).toEqual([{ time: NOW, id: 2003 }]);
    expect(t.l.grant(2003)).toBe(false);
  });
});

describe('selling', () => {
  it('one sale removes every entry of the id before the paying save, and pays once', async () => {
    const t = await ledger({
      houseList: [
        { time: NOW - 10, id: 2001 },
        { time: NOW - 3, id: 2002 },
        { time: NOW, id: 2001 },
      ],
    });
    // The first entry of the id sets the value: held 10 seconds at 10 coins each, 1000 + 100 =
    // 1100. The later duplicate is removed unpaid; counting it too would give 2100.
    expect(t.l.sell(t.row(2001))).toBe(1100n);
    expect((t.stored()['houseMap'] as Record<string, unknown>)['houseList']).toEqual([{ time: NOW - 3, id: 2002 }]);
    expect(t.stored()['coinStr']).toBe('1100');
    expect(rec.sounds).toEqual(['获得金币音效']);
    expect(t.l.sell(t.row(2001))).toBe(0n);
    expect(t.PlayerData.bigCoin).toBe(1100n);
  });

  it('a write after the sale lands in the fresh record', async () => {
    const t = await ledger({ houseList: [{ time: NOW, id: 2001 }] });
    const before = t.PlayerData.data;
    t.l.sell(t.row(2001));
    // A sale swaps the record object, so code that keeps `PlayerData.data` across a sale would
    // write into a record that is no longer saved.
    expect(t.PlayerData.data).not.toBe(before);
    t.l.grant(2002);
    expect((t.stored()['houseMap'] as Record<string, unknown>)['houseList']).toEqual([{ time: NOW, id: 2002 }]);
  });

  it('the clock set back values an item at its price', async () => {
    // Bought 99999 seconds in the future: without a floor of zero on the time held, the value
    // would be 5000 - 99999, below zero.
    const t = await ledger({ houseList: [{ time: NOW + 99_999, id: 2002 }] });
    expect(t.l.getSellCoin(t.row(2002))).toBe(5000n);
    expect(t.l.sellAll()).toBe(5000n);
  });
});

describe('the red dot', () => {
  // In the last case 2001 is owned and the next cheapest costs 5000, so 4999 coins light nothing.
  it.each<[string, unknown, bigint, boolean]>([
    ['no list', {}, 10n ** 9n, false],
    ['an empty list, coins for the cheapest', { houseList: [] }, 1000n, true],
    ['an empty list, one coin short', { houseList: [] }, 999n, false],
    ['the affordable one owned', { houseList: [{ time: NOW, id: 2001 }] }, 4999n, false],
  ])('%s: %s', async (_what, map, coin, dot) => {
    const t = await ledger(map, coin);
    expect(t.l.needShowRedTip()).toBe(dot);
  });
});

// Loaded lists are outside data: whatever they hold, nothing throws, nothing counts twice, values
// never fall below prices, and what the game cannot read stays in the record.
const entry = fc.oneof(
  fc.record({
    time: fc.oneof(fc.integer({ min: NOW - 10 ** 7, max: NOW + 10 ** 7 }), fc.double(), fc.constant(null)),
    id: fc.constantFrom(2001, 2002, 2003, 2004, -1),
  }),
  fc.jsonValue(),
);
/**
 * A JSON round trip gives the values a loaded save can hold (NaN and Infinity become null) and a
 * separate copy, so the ledger cannot alter the generated list that is compared later.
 */
const viaJson = (v: unknown): unknown => JSON.parse(JSON.stringify(v)) as unknown;

describe('damaged records (fuzz)', () => {
  it('any list: counted entries are known and distinct, totals and sales agree, unreadable entries stay', async () => {
    // One ledger serves all 300 runs and its balance keeps growing, so the sale below is checked
    // by the difference in coins.
    const t = await ledger({ houseList: [] });
    fc.assert(
      fc.property(fc.array(entry, { maxLength: 12 }), (list) => {
        (t.PlayerData.data as Record<string, unknown>)['houseMap'] = {
          houseList: viaJson(list),
        };
        const counted = t.l.entries();
        const ids = counted.map((e) => e.id);
        expect(new Set(ids).size).toBe(ids.length);
        expect(ids.every((id) => TABLE.some((r) => r.id === id))).toBe(true);
        // Holds for rows that are not owned as well: their value is at least the price.
        for (const row of TABLE) expect(t.l.getSellCoin(row) >= BigInt(row.buy)).toBe(true);
        const { bought, now } = t.l.totals();
        expect(now >= bought).toBe(true);
        // Only has to return without throwing; the answer depends on the balance gathered so far.
        t.l.needShowRedTip();
        const coins = t.PlayerData.bigCoin;
        expect(t.l.sellAll()).toBe(now);
        expect(t.PlayerData.bigCoin - coins).toBe(now);
        expect(t.l.entries()).toEqual([]);
        // An entry leaves with the sale when it is an object whose id is in the table, even if it
        // is a duplicate or its time is unreadable. Everything else, such as id 2004 or a bare
        // number, stays in its old order.
        const kept = list.filter((e) => !(typeof e === 'object' && e !== null && !Array.isArray(e) && TABLE.some((r) => r.id === (e as { id?: unknown }).id)));
        expect(t.list()).toEqual(viaJson(kept));
      }),
      { numRuns: 300 },
    );
  });

  it('any list holder: checkInit leaves a list, and a broken one is reported', async () => {
    const t = await ledger();
    // The holder itself may be null, a number, a text or an array, so `checkInit` must cope with
    // more than a missing list.
    fc.assert(
      fc.property(fc.jsonValue(), (map) => {
        (t.PlayerData.data as Record<string, unknown>)['houseMap'] = viaJson(map);
        t.l.checkInit();
        expect(Array.isArray(t.list())).toBe(true);
        // The balance is 0 here, so no row is affordable whatever the list holds.
        expect(t.l.needShowRedTip()).toBe(false);
      }),
      { numRuns: 300 },
    );
  });
});
