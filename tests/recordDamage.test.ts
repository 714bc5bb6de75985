// The save record under attack, played on the real game: damaged nested fields, damaged texts too
// big to copy or nested too deep, a clock set forward and back, a tab closed mid-play, ids that must
// never reach the console.
import { describe, expect, it } from 'vitest';
import type { TestStorage } from '../kit/testing/index';
import { startGame } from './harness';
import type { GameHook } from './harness';

const KEY = 'PlayerDataStorageKey28010';
/**
 * Holds the original text of a damaged record, so that repairing the main key does not destroy it.
 */
const BAD = KEY + '.bad';
const T0 = 1_716_170_400;
/**
 * The two ids are unusual enough that a match in the log can hardly be a coincidence.
 */
const OPEN_ID = 'oPENid-7Xq93kd';
const USER_ID = 48151623;

/**
 * The cast opens up the test storage's extras, such as failWrites and the map of held texts.
 */
const storageOf = (g: GameHook): TestStorage => g.te.storage as TestStorage;
/**
 * Reads what was really written, whereas balance() tells what the running game holds. The two
 * differ until a save, which several tests rely on. With nothing under the key it throws or fails
 * the caller's check.
 */
const stored = (g: GameHook): Record<string, unknown> => JSON.parse(storageOf(g).getItem(KEY)!) as Record<string, unknown>;
const bal = (g: GameHook): bigint => BigInt(g.balance());

/** Taps the stage and checks that it paid. */
async function tapPays(g: GameHook): Promise<void> {
  const before = bal(g);
  await g.tap('MainUI/bg');
  expect(bal(g)).toBeGreaterThan(before);
}

describe('a record damaged inside its nested fields', () => {
  // Each row is a name, the damage, and a check on the stored record. A container of the wrong
  // kind becomes an empty one of the right kind, while a number out of range goes to its nearest
  // limit: finger 40 becomes 10, isCloseSound 3 becomes 1.
  it.each<[string, Record<string, unknown>, (r: Record<string, unknown>) => void]>([
    ['a business list that is a number', { businessMap: { businessList: 5 } }, (r) => expect(r['businessMap']).toEqual({ businessList: [] })],
    ['a performer list that is an object', { roleMap: { roleList: { 0: { id: 1, level: 3 } } } }, (r) => expect(r['roleMap']).toEqual({ roleList: [] })],
    ['a performer list that is a text', { roleMap: { roleList: 'x' } }, (r) => expect(r['roleMap']).toEqual({ roleList: [] })],
    [
      'a city list and a planet list that are texts',
      { cityMap: { cityList: 'a' }, starMap: { starList: 'b' } },
      (r) => {
        // Just the broken list is replaced; the map around it stays.
        expect(r['cityMap']).toEqual({ cityList: [] });
        expect(r['starMap']).toEqual({ starList: [] });
      },
    ],
    [
      'an art list that is an object and a house map that is a list',
      { artMap: { artList: {} }, houseMap: [1] },
      (r) => {
        // A list is refused where a map with keys is expected, although both are objects to
        // typeof.
        expect(r['artMap']).toEqual({ artList: [] });
        expect(r['houseMap']).toEqual({});
      },
    ],
    ['girls that are no list', { girlList: { 0: { id: 3 } } }, (r) => expect(r['girlList']).toEqual([])],
    [
      'chat lists and states of the wrong kind',
      { lockChatTaskList: 'x', finishChatStateMap: { 2: { taskList: 5, finishMap: [] } } },
      (r) => {
        expect(r['lockChatTaskList']).toEqual([]);
        // Repair goes down into the entries: state 2 itself survives and its two fields are mended
        // one by one.
        expect(r['finishChatStateMap']).toEqual({ 2: { taskList: [], finishMap: {} } });
      },
    ],
    [
      'dragon balls and challenges of the wrong kind',
      { dragonBallList: 'all', challengeIdList: { a: 1 } },
      (r) => {
        expect(r['dragonBallList']).toEqual([]);
        expect(r['challengeIdList']).toEqual([]);
      },
    ],
    [
      'switches and fingers out of their range',
      { finger: 40, isCloseSound: 3, dragonBallResultType: 9 },
      (r) => expect(r).toMatchObject({ finger: 10, isCloseSound: 1, dragonBallResultType: 4 }),
    ],
  ])('%s: the game starts, taps pay, the record is repaired and the text kept', async (_name, damage, check) => {
    // Level 4 is a valid field beside the damage, there to show that a repair does not reset the
    // whole record. With addCoinTime equal to the clock no offline earnings are due, so the main
    // window opens alone.
    const text = JSON.stringify({ guide: 1, addCoinTime: T0, coinStr: '50000', level: 4, ...damage });
    const game = await startGame({ record: text, clock: T0 });
    expect(game.ready()).toBe(true);
    expect(game.windows()).toEqual(['ui://Main/MainUI']);
    await tapPays(game);
    // a valid field keeps its value; the damaged one is repaired in what was stored
    const saved = stored(game);
    expect(saved['level']).toBe(4);
    check(saved);
    // The backup must equal the input character for character; storing the parsed and repaired
    // form would lose the damage.
    expect(storageOf(game).getItem(BAD)).toBe(text);
    expect(game.logs('error').some((l) => l.includes('存档数据有误'))).toBe(true);
  });

  it('a list holding damaged entries starts the game; its readers skip them and the record keeps them', async () => {
    // Here the list itself is a proper list and just its entries are bad, which the load does not
    // repair. Readers filter instead: of the four entries one has a usable id.
    const businessList = [null, 5, { id: 'x' }, { time: T0, id: 2001 }];
    const game = await startGame({ record: { guide: 1, addCoinTime: T0, businessMap: { businessList } }, clock: T0 });
    await tapPays(game);
    const { BusinessSystem } = await import('../src/system/BusinessSystem');
    expect(BusinessSystem.getOwnedList()).toEqual([{ time: T0, id: 2001 }]);
    expect(stored(game)['businessMap']).toEqual({ businessList });
  });

  it('a record damaged nowhere is stored back as it was, with nothing kept aside', async () => {
    const record = { guide: 1, addCoinTime: T0, roleMap: { roleList: [{ id: 1, level: 12 }] }, businessMap: { businessList: [{ time: T0, id: 2001 }] } };
    const game = await startGame({ record, clock: T0 });
    // A partial match, since the game adds fields of its own when it saves.
    expect(stored(game)).toMatchObject(record);
    expect(storageOf(game).getItem(BAD)).toBeNull();
  });
});

describe('a damaged text is never lost', () => {
  /** A game on `storage` whose writes fail as `fails` says, from before the load on. */
  async function startOn(storage: Record<string, string>, fails: (g: GameHook, key: string, value: string) => boolean): Promise<GameHook> {
    // Returns before the load is done, so that failWrites is in place for the load's own writes.
    // Waiting for readiness first would let the backup succeed unhindered.
    const game = await startGame({ storage, clock: T0, waitReady: false });
    storageOf(game).failWrites = (key, value) => fails(game, key, value);
    await game.te.stepUntil(() => game.ready(), { timeout: 60, what: 'the main window' });
    return game;
  }

  /** Refuses a write once the texts held would pass `quota` characters, as a browser's storage does. */
  const overQuota =
    (quota: number) =>
    (g: GameHook, key: string, value: string): boolean => {
      let used = 0;
      // The key being written is left out of the sum, because its old text is replaced and does
      // not add to it.
      for (const [k, v] of storageOf(g).map) if (k !== key) used += k.length + v.length;
      return used + key.length + value.length > quota;
    };

  it('a text as big as the storage is moved to the backup key, not copied', async () => {
    // This parses as JSON; the damage is the x that stops the coin text from being a number.
    const huge = '{"guide":1,"coinStr":"' + '7'.repeat(2_600_000) + 'x"}';
    // The room left is 20,000 characters beyond the text, far less than a second copy of about 2.6
    // million. The backup therefore fits once the main key has been emptied, and not before.
    const game = await startOn({ [KEY]: huge }, overQuota(huge.length + 20_000));
    expect(storageOf(game).getItem(BAD)).toBe(huge);
    // The unusable balance falls back to 2000, and the new small record fits beside the backup.
    expect(stored(game)['coinStr']).toBe('2000');
    await tapPays(game);
    // The error must not pour the huge text into the log.
    expect(game.logs('error').join('\n')).not.toContain('7'.repeat(1000));
  });

  it('when the backup cannot be written at all, the text stays under the main key all session', async () => {
    const damaged = '{"guide":1,"coinStr":"123"';
    // Writes to the main key would succeed. That the text is unchanged at the end thus shows the
    // game holding back its own saves, which would overwrite the last copy.
    const game = await startOn({ [KEY]: damaged }, (_g, key) => key === BAD);
    await tapPays(game);
    // Twelve seconds take in the regular 10-second save, and hide() then asks for the save on
    // going to the background; neither may touch the text.
    await game.step(12);
    game.te.engine.lifecycle.hide();
    expect(storageOf(game).getItem(KEY)).toBe(damaged);
    expect(game.logs('error').some((l) => l.includes('备份存档失败'))).toBe(true);
  });

  it('a text nested 5,000 levels deep is a damaged text: kept, and every later save works', async () => {
    let deep = '1';
    // Built from the inside out: '1' becomes {"a":1}, then {"a":{"a":1}}, and so on.
    for (let i = 0; i < 5000; i++) deep = `{"a":${deep}}`;
    // The text is well-formed, so depth alone makes it count as damaged. Keeping x in the record
    // would make each later save write out the same depth.
    const text = `{"guide":1,"addCoinTime":${T0},"x":${deep}}`;
    const game = await startGame({ record: text, clock: T0 });
    expect(game.ready()).toBe(true);
    expect(storageOf(game).getItem(BAD)).toBe(text);
    await tapPays(game);
    game.te.engine.lifecycle.hide();
    // Compares after hide(), which forces a save, so a save that fails on the nested value would
    // show here.
    expect(stored(game)['coinStr']).toBe(game.balance());
    expect(game.logs('error').some((l) => l.includes('保存存档失败'))).toBe(false);
  });
});

describe('nothing tapped is lost', () => {
  it('the game going to the background or closing saves what was tapped since the last save', async () => {
    const game = await startGame({ record: { guide: 1, addCoinTime: T0 }, clock: T0 });
    await game.step(2);
    for (let i = 0; i < 5; i++) await game.tap('MainUI/bg');
    // Checks first that the taps are still unsaved; otherwise the comparison after hide() would
    // prove nothing.
    expect(stored(game)['coinStr']).not.toBe(game.balance());
    game.te.engine.lifecycle.hide();
    expect(stored(game)['coinStr']).toBe(game.balance());
  });

  it.each([
    ['a day', 86_400],
    ['ten years', 315_360_000],
  ])('after the clock is set forward %s and back, taps are still stored every 10 seconds', async (_name, ahead) => {
    const game = await startGame({ record: { guide: 1, addCoinTime: T0 }, clock: T0 });
    game.setClock(T0 + ahead);
    // Three seconds at the forward time let income be paid, which moves addCoinTime ahead to that
    // time.
    await game.step(3);
    expect(game.record()).toMatchObject({ addCoinTime: expect.any(Number) });
    const paidUntil = (game.record() as { addCoinTime: number }).addCoinTime;
    expect(paidUntil).toBeGreaterThanOrEqual(T0 + ahead);
    // The clock is now far behind the last payment, so a save rhythm measured from addCoinTime
    // would stand still for a day or for ten years.
    game.setClock(T0 + 10);
    await game.step(1.5);
    for (let i = 0; i < 3; i++) await game.tap('MainUI/bg');
    // behind the last payment: no income, but the rhythm of saves goes on
    const balance = game.balance();
    await game.step(11);
    // An unchanged balance shows that no income was paid, so the stored value below is that of the
    // taps.
    expect(game.balance()).toBe(balance);
    expect(stored(game)['coinStr']).toBe(balance);
    // The paid-until time must not follow the clock back: setting the clock forward once more
    // would then pay the same span twice.
    expect(stored(game)['addCoinTime']).toBe(paidUntil);
  });
});

describe('no ids in the console', () => {
  // Looks through the log at every level and returns the offending lines, so that a failure shows
  // which message carried an id.
  const secretsIn = (g: GameHook): string[] => g.logs().filter((l) => l.includes(OPEN_ID) || l.includes(String(USER_ID)));

  // The ids must be masked in three forms: in a parsed record, in a text cut off so that it cannot
  // be parsed, and as a list or a text where the usual kind is missing.
  it.each<[string, string]>([
    ['a repaired record', JSON.stringify({ guide: 1, openId: OPEN_ID, userId: USER_ID, roleMap: { roleList: 'x' } })],
    ['an unreadable text', `{"guide":1,"openId":"${OPEN_ID}","userId":${USER_ID},"coinStr":`],
    ['ids of the wrong kind', JSON.stringify({ guide: 1, openId: [OPEN_ID], userId: String(USER_ID) + 'x' })],
  ])('%s is logged with its ids masked', async (_name, text) => {
    const game = await startGame({ record: text, clock: T0 });
    // Makes sure that something was logged; an empty log would pass the next check without testing
    // the masking.
    expect(game.logs('error').length).toBeGreaterThan(0);
    expect(secretsIn(game)).toEqual([]);
  });
});
