// The coin ranking board on the real game against the fake game server over real HTTP.
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { FakeGameServer, FakeRankRow } from '../tools/fakeGameServer.mjs';
import { startFakeGameServer } from '../tools/fakeGameServer.mjs';
import { startGame } from './harness';
import { recordTips } from './recordTips';
import type { StartGameOptions } from './harness';

const T0 = 1_716_170_400; // 2024-05-20 10:00 in UTC+8
const ME = 424242;
/**
 * One server serves the tests of this file, each of which sets its own boards through seed.
 */
let server: FakeGameServer;

beforeAll(async () => {
  server = await startFakeGameServer();
});
afterAll(async () => {
  await server.close();
});
// Many tests count requests exactly or expect an empty fault list, so what one test left on the
// shared server must not reach the next.
beforeEach(() => server.clear());

/**
 * Builds n rows, best first, with scores falling by 10^15 from `first`. `me` is a place counted
 * from 1 and must lie within 1 to n: board(12, 4) puts the player in rows[3], under uid 424242
 * instead of 1003.
 */
function board(n: number, me?: number, first = 10n ** 24n): FakeRankRow[] {
  const rows: FakeRankRow[] = [];
  // Rows with an even index get no nickname, so the game has to make one up; index 1 becomes
  // '玩家2'. Scores are built as BigInt and sent as decimal text, because values near 10^24 are far
  // beyond what a number holds exactly.
  for (let i = 0; i < n; i++) rows.push({ uid: 1000 + i, nname: i % 2 ? '玩家' + (i + 1) : '', aUrl: '', score: (first - BigInt(i) * 10n ** 15n).toString() });
  // The replaced row keeps its score, so the order of the board does not change.
  if (me !== undefined) rows[me - 1] = { ...rows[me - 1]!, uid: ME, nname: '我自己' };
  return rows;
}

/**
 * Starts a game wired to the fake server. `record` is spread over the defaults, so a test can pass
 * userId 0, and `options` comes last, so it can add a host or a storage. Replies get 400 ms, which
 * is why a delay of 700 ms counts as a timeout below.
 */
async function play(record: Record<string, unknown> = {}, options: Partial<StartGameOptions> = {}) {
  const game = await startGame({
    clock: T0,
    record: { guide: 1, addCoinTime: T0, userId: ME, ...record },
    gameServer: { address: server.address, port: server.port, defaultPort: server.defaultPort, timeoutMs: 400 },
    ...options,
  });
  const { RankSystem } = await import('../src/system/RankSystem');
  const { RankUI } = await import('../src/ui/rank/RankUI');
  const { UIWind } = await import('../src/velbrin/core/UIWind');
  // A function and not a value, because the window is looked up anew at each use and is first
  // needed after openRank.
  const rankUI = () => UIWind.get('ui://Rank/RankUI') as InstanceType<typeof RankUI>;
  // Walks a path such as 'a/b' down from the window's content pane. A part that is not found gives
  // null and not an error, so the callers' `!` is what makes a wrong path fail.
  const child = (path: string) => {
    let obj = rankUI().contentPane!.getChild(path.split('/')[0]!);
    for (const part of path.split('/').slice(1)) obj = obj?.asCom?.getChild(part) ?? null;
    return obj;
  };
  // The half second after the tap gives the window, and a board read that the opening may start,
  // time to finish before a test looks.
  const openRank = async () => {
    await game.tap('MainUI/btnRank');
    await game.step(0.5);
  };
  const tips = await recordTips();
  const { PlayerData } = await import('../src/system/PlayerData');
  // Rows are counted from 0 here, while places start at 1. A row that does not exist gives
  // undefined.
  const rowText = (index: number, name: string) => rankUI().list.getItemAt(index)?.asCom?.getChild(name)?.text;
  const rowLevel = (index: number) => rankUI().list.getItemAt(index)?.asCom?.getController('level')?.selectedIndex;
  return { game, RankSystem, RankUI, rankUI, child, openRank, tips, PlayerData, rowText, rowLevel };
}

describe('start-up reads', () => {
  it('reads the province, then its day record, and both boards, in order', async () => {
    server.seed({ province: '四川', boards: { 1: board(5, 2), 2: board(3) } });
    const { RankSystem } = await play();
    // Requests are compared in order of arrival. The day record is checked apart from the first
    // three, since it carries the province id and so cannot be sent before getarea has been
    // answered.
    const names = server.requests.map((r) => r.name);
    expect(names.slice(0, 3)).toEqual(['getarea', 'getcommonrank', 'getcommonrank']);
    // Both boards share one request name; the third parameter tells them apart. Map 1 is the coin
    // board, which lands in scoreRankList with 5 rows, and map 2 the donation board with 3.
    expect(server.accepted('getcommonrank').map((r) => r.params[2])).toEqual([
      ['mapid', '1'],
      ['mapid', '2'],
    ]);
    // 17 is the id the game finds for the seeded province name, and data_name is the calendar day
    // of T0 in UTC+8.
    const day = server.accepted('get_sy_rank_provinceid');
    expect(day).toHaveLength(1);
    expect(day[0]!.params).toEqual([
      ['gameid', '1094'],
      ['provinceid', '17'],
      ['data_name', '2024-05-20'],
    ]);
    expect(RankSystem.areamId).toBe(17);
    expect(RankSystem.scoreRankList).toHaveLength(5);
    expect(RankSystem.donateRankList).toHaveLength(3);
    expect(RankSystem.myAreaInfo).toMatchObject({ provinceid: 17, data_name: '2024-05-20' });
    expect(server.faults).toEqual([]);
  });
});

/**
 * The five rewards as the window prints them, in the order of the claim table below: 2·10^22 is
 * 200垓 (垓 = 10^20), 5·10^18 is 500京 (京 = 10^16) and 10^14 is 100兆 (兆 = 10^12).
 */
const ROUNDED = ['200垓', '1垓', '500京', '2京', '100兆'];

describe('the window', () => {
  it('shows the rows with the top three marked, names, coins and the place', async () => {
    server.seed({ boards: { 1: board(12, 4) } });
    const { game, openRank, child, rowText, rowLevel, rankUI } = await play();
    await openRank();
    expect(game.windows()).toContain('ui://Rank/RankUI');
    expect(child('myRank')!.text).toBe('4');
    // The level controller picks the look of a row: pages 0 to 2 belong to the top three, and page
    // 3 is shared by the rows after them.
    expect([0, 1, 2, 3, 4].map(rowLevel)).toEqual([0, 1, 2, 3, 3]);
    expect(rowText(3, 'rank')).toBe('4');
    expect(rowText(3, 'nickname')).toBe('我自己');
    expect(rowText(1, 'nickname')).toBe('玩家2');
    // Row 0 holds 10^24, which is exactly one 秭.
    expect(rowText(0, 'coin')).toBe('1秭');
    expect(rankUI().list.numItems).toBe(12);
    expect(game.locate('RankUI/btnGet')).not.toBeNull();
    // The player is on the board and has not claimed today, so the button is live.
    expect(rankUI().btnGet.grayed).toBe(false);
  });

  // No board is seeded, because the reward texts do not depend on the rows.
  it('lists the five rewards on the second tab', async () => {
    const { openRank, child, rankUI } = await play();
    await openRank();
    expect([0, 1, 2, 3, 4].map((i) => child('reward' + i)!.text)).toEqual(ROUNDED);
    rankUI().setModeIndex(1);
    expect(rankUI().mode!.selectedIndex).toBe(1);
    // The two tabs must exclude each other: after the switch the first is back at 0 and the second
    // stands at 1.
    expect(rankUI().tabBtns.map((t) => t.getController('select')!.selectedIndex)).toEqual([0, 1]);
  });

  // Covers the edges of the reward steps: places 1, 2 and 3 have their own, 4 and 10 share the
  // fourth, and 11 is the first place to get the fifth.
  it.each<[string, number | null, bigint]>([
    ['place 1', 1, 2n * 10n ** 22n],
    ['place 2', 2, 10n ** 20n],
    ['place 3', 3, 5n * 10n ** 18n],
    ['place 4', 4, 2n * 10n ** 16n],
    ['place 10', 10, 2n * 10n ** 16n],
    ['place 11', 11, 10n ** 14n],
  ])('%s claims its reward once, with a tip, and the button greys', async (_what, place, reward) => {
    server.seed({ boards: { 1: board(30, place!) } });
    const { game, openRank, child, rankUI, tips, RankUI, PlayerData } = await play({ coinStr: '1000' });
    await openRank();
    expect(child('myRank')!.text).toBe(String(place));
    expect(RankUI.rewardCoin).toContain(reward);
    await game.tap('RankUI/btnGet');
    // Compared as BigInt: for place 4 the sum is 20000000000001000, past 2^53, where number
    // arithmetic could hide a small error.
    expect(BigInt(game.balance())).toBe(1000n + reward);
    expect(tips.some((t) => t.startsWith('获得金币'))).toBe(true);
    expect(rankUI().btnGet.grayed).toBe(true);
    // Balance and claim time must reach the storage together. With the coins saved but not the
    // time, a restart would let the same day pay again.
    const stored = JSON.parse(game.te.storage.getItem('PlayerDataStorageKey28010')!) as { scoreRankRewardTime: number; coinStr: string };
    expect(stored.coinStr).toBe((1000n + reward).toString());
    // A lower bound, because the game's clock may have moved on since the start.
    expect(stored.scoreRankRewardTime).toBeGreaterThanOrEqual(T0);
    // The second press must change neither the balance nor the claim time; a later time would mean
    // that the claim ran again without paying.
    await game.tap('RankUI/btnGet');
    expect(BigInt(game.balance())).toBe(1000n + reward);
    expect(PlayerData.data.scoreRankRewardTime).toBe(stored.scoreRankRewardTime);
  });

  it('off the board: "未进榜", a grey button, and a press pays nothing', async () => {
    // Without `me`, no row carries the player's id.
    server.seed({ boards: { 1: board(20) } });
    const { game, openRank, child, rankUI } = await play({ coinStr: '1000' });
    await openRank();
    expect(child('myRank')!.text).toBe('未进榜');
    expect(rankUI().btnGet.grayed).toBe(true);
    // The press is made although the button is grey, to show that the claim itself is refused and
    // not just drawn as unavailable.
    await game.tap('RankUI/btnGet');
    expect(game.balance()).toBe('1000');
  });

  it('one claim per calendar day: the next local day the button is live again', async () => {
    // The seed stays in place for the whole test, so the board read again after the clock jump
    // still has the player fifth, worth 2·10^16 a claim.
    server.seed({ boards: { 1: board(5, 5) } });
    const { game, openRank, rankUI } = await play({ coinStr: '0' });
    await openRank();
    await game.tap('RankUI/btnGet');
    expect(game.balance()).toBe((2n * 10n ** 16n).toString());
    // The window is closed and opened again after each clock change, so that the button's state is
    // worked out against the new time.
    await game.tap('RankUI/btnClose');
    await game.step(0.5);
    // 23:59:59 the same day (UTC+8), then 00:00:01 the next
    game.setClock(T0 + 14 * 3600 - 1);
    await openRank();
    expect(rankUI().btnGet.grayed).toBe(true);
    await game.tap('RankUI/btnClose');
    await game.step(0.5);
    // T0 is 10:00 local time, so 14 hours lead to midnight. The second claim comes well under 24
    // hours after the first, which shows that the calendar day counts and not the time elapsed.
    game.setClock(T0 + 14 * 3600 + 1);
    await openRank();
    expect(rankUI().btnGet.grayed).toBe(false);
    await game.tap('RankUI/btnGet');
    expect(game.balance()).toBe((4n * 10n ** 16n).toString());
  });

  it('names and heads made up for rows without them are kept across a restart', async () => {
    server.seed({ boards: { 1: board(8) } });
    const first = await play();
    await first.openRank();
    // Indexes 0, 2 and 4 are rows that board() leaves without a nickname.
    const names = [0, 2, 4].map((i) => first.rowText(i, 'nickname'));
    expect(names.every((n) => first.RankSystem.randomName.includes(n!))).toBe(true);
    const stored = first.game.te.storage.getItem('RankUINameMap1094')!;
    const map = JSON.parse(stored) as Record<string, unknown>;
    // A made-up name is stored under the bare uid and the head's number under 'icon_' plus the
    // uid, so both live in one map.
    expect(map['1000']).toBe(names[0]);
    expect(map['icon_1000']).toEqual(expect.any(Number));
    expect(map['1001']).toBeUndefined(); // a row with a nickname keeps its own

    // The second game gets just the stored map and another seed. Equal names therefore come from
    // the map and not from the same random draw.
    const again = await play({}, { storage: { RankUINameMap1094: stored }, seed: 99 });
    await again.openRank();
    expect([0, 2, 4].map((i) => again.rowText(i, 'nickname'))).toEqual(names);
    // Showing the same rows again must add nothing and redraw nothing.
    expect(JSON.parse(again.game.te.storage.getItem('RankUINameMap1094')!)).toEqual(map);
  });

  it('a damaged name map starts empty', async () => {
    // Row 0 has no nickname, so opening the window would put entries in the map. The test leaves
    // it closed to see the state right after the load.
    server.seed({ boards: { 1: board(2) } });
    const { RankSystem, game } = await play({}, { storage: { RankUINameMap1094: '{oops' } });
    expect(RankSystem.nameMap).toEqual({});
    expect(game.logs().some((l) => l.includes('name map does not parse'))).toBe(true);
  });

  it('heads: an http(s) address is fetched, anything else gets a stored head', async () => {
    // One address that may be fetched and two that may not: a script address and a reference into
    // the game's own packages.
    server.seed({
      boards: {
        1: [
          { uid: 1, nname: 'a', aUrl: `${server.address}:${server.port}/avatar/1.svg`, score: '9' },
          { uid: 2, nname: 'b', aUrl: 'javascript:alert(1)', score: '8' },
          { uid: 3, nname: '<b>粗</b>', aUrl: 'ui://Rank/medal1', score: '7' },
        ],
      },
    });
    const { openRank, rankUI, RankSystem, rowText } = await play();
    await openRank();
    const icon = (i: number) => rankUI().list.getItemAt(i)!.asCom!.getChild('icon')!.asLoader!;
    expect(icon(0).url).toBe(`${server.address}:${server.port}/avatar/1.svg`);
    // A null url shows that the refused address was not handed to the loader; the head comes from
    // a texture numbered by the name map.
    expect(icon(1).url).toBeNull();
    expect(icon(1).texture?.name).toBe('head' + RankSystem.nameMap['icon_2']);
    expect(icon(2).texture?.name).toBe('head' + RankSystem.nameMap['icon_3']);
    // Markup in a nickname appears as plain characters, just as it was sent.
    expect(rowText(2, 'nickname')).toBe('<b>粗</b>');
  });

  it('odd rows keep their place, show what they can and log one line; a JSON number score converts exactly', async () => {
    // The cast lets rows through that the row type forbids: a score sent as a number, an entry
    // that is a text, and a fraction.
    server.seed({ boards: { 1: [{ uid: 5, nname: 'n', aUrl: '', score: 12345678901234567000 }, 'junk', { uid: ME, nname: 'me', aUrl: '', score: 1.5 }] as never } });
    const { openRank, rowText, child, game } = await play();
    await openRank();
    // 12345678901234567000 / 10^16 is 1234.56…, and the rest is cut off: rounding would show
    // 1235京.
    expect(rowText(0, 'coin')).toBe('1234京');
    expect(rowText(1, 'coin')).toBe('--');
    expect(rowText(1, 'nickname')).not.toBe('');
    expect(rowText(2, 'coin')).toBe('--');
    // The broken entry before the player still takes up a place. Dropping it would move the player
    // from 3 to 2.
    expect(child('myRank')!.text).toBe('3');
    // Two rows lack a usable score, yet they share one line in the log.
    expect(game.logs().filter((l) => l.includes('without a usable score'))).toHaveLength(1);
  });
});

describe('reads that fail', () => {
  // Each reply breaks a different step: the status, the wait, the parse, a parsed value that is no
  // object, and a rank that is no list.
  it.each<[string, object]>([
    ['a 500', { status: 500 }],
    ['a stall', { stall: true }],
    ['a body that is not JSON', { body: 'not json' }],
    ['"null"', { body: 'null' }],
    ['a rank that is a text', { json: { rank: 'text' } }],
  ])('at start-up, %s: the window opened within 600 s shows no rows, "未进榜" and a grey button', async (_what, reply) => {
    server.seed({ boards: { 1: board(5, 1) } });
    // The failure hits one request, and the coin board is the first to be read; the donation board
    // is answered as usual.
    server.once('getcommonrank', reply);
    const { openRank, rankUI, child, RankSystem, game } = await play();
    await openRank();
    expect(RankSystem.isGetScoreRank).toBe(false);
    expect(rankUI().list.numItems).toBe(0);
    expect(child('myRank')!.text).toBe('未进榜');
    // After a failed first read the button is still shown, though grey. A failed later read,
    // tested below, hides it instead.
    expect(game.locate('RankUI/btnGet')).not.toBeNull();
    expect(rankUI().btnGet.grayed).toBe(true);
    // A failed read starts the 600 s wait just like a good one, so opening the window does not
    // send a second request.
    expect(server.accepted('getcommonrank').filter((r) => r.params[2]![1] === '1')).toHaveLength(1);
  });

  // The 404 comes with a well-formed empty rank: the status decides, and its body must not replace
  // the rows held.
  it.each<[string, object]>([
    ['a 404', { status: 404, json: { rank: [] } }],
    ['a slow reply past the timeout', { delayMs: 700 }],
    ['garbage', { body: '\u0000{{' }],
    ['a rank that is an object', { json: { rank: { 0: 1 } } }],
  ])('a later read with %s keeps the rows held and the list and button hidden', async (_what, reply) => {
    server.seed({ boards: { 1: board(6, 2) } });
    const { game, openRank, rankUI, RankSystem } = await play();
    const held = RankSystem.scoreRankList;
    // Exactly 600 s after the last read a new one is due, so opening the window sends the request
    // that fails.
    game.setClock(RankSystem.requestScoreRankTime + 600);
    server.once('getcommonrank', reply);
    await openRank();
    expect(server.accepted('getcommonrank').filter((r) => r.params[2]![1] === '1')).toHaveLength(2);
    // toBe compares identity: the list must be the very same array, not an equal copy.
    expect(RankSystem.scoreRankList).toBe(held);
    // The old rows stay in memory but are not shown, and the claim button goes with them.
    expect(rankUI().list.visible).toBe(false);
    expect(game.locate('RankUI/btnGet')).toBeNull();
  });

  it('the coin board is read again when the window opens 600 s or more after the last read', async () => {
    server.seed({ boards: { 1: board(3) } });
    const { game, openRank, RankSystem, rankUI } = await play();
    // Filters on map 1, since the donation board's reads arrive under the same name.
    const coinReads = () => server.accepted('getcommonrank').filter((r) => r.params[2]![1] === '1').length;
    await openRank();
    expect(coinReads()).toBe(1);
    await game.tap('RankUI/btnClose');
    await game.step(0.5);
    // The new board is seeded before the check at 599 s, so the count there tells that no read was
    // made and the 7 rows later prove that the second read was used.
    server.seed({ boards: { 1: board(7, 7) } });
    game.setClock(RankSystem.requestScoreRankTime + 599);
    await openRank();
    expect(coinReads()).toBe(1);
    await game.tap('RankUI/btnClose');
    await game.step(0.5);
    game.setClock(RankSystem.requestScoreRankTime + 600);
    await openRank();
    expect(coinReads()).toBe(2);
    expect(rankUI().list.numItems).toBe(7);
  });

  it('with no server the game plays offline: no rows, no province', async () => {
    // Calls startGame directly, because play() passes a server address.
    const game = await startGame({ clock: T0, record: { guide: 1, addCoinTime: T0, userId: ME } });
    const { RankSystem } = await import('../src/system/RankSystem');
    expect(game.ready()).toBe(true);
    expect(RankSystem.areamId).toBe(0);
    expect(RankSystem.isGetScoreRank).toBe(false);
    expect(game.logs().some((l) => l.includes('no game server is set'))).toBe(true);
  });

  // An id of 0 stands for no province, given both for a name the game does not know and for an
  // answer that is not a text.
  it.each<[string, unknown, number]>([
    ['a province found', '广东', 15],
    ['a municipality', '上海', 31],
    ['an empty text (in every name)', '', 1],
    ['an unknown name', '火星', 0],
    ['a number', 44, 0],
  ])('province: %s gives %s', async (_what, province, id) => {
    server.seed({ province });
    const { RankSystem } = await play();
    expect(RankSystem.areamId).toBe(id);
    // The day record is asked for by province id, so with id 0 the request is not sent.
    expect(server.accepted('get_sy_rank_provinceid')).toHaveLength(id ? 1 : 0);
  });
});

describe('the upload gate', () => {
  type Setup = {
    /**
     * The balance at the moment of the check, after the added coin.
     */
    coin?: bigint;
    /**
     * The balance last uploaded, as the record holds it.
     */
    max?: string;
    rows?: number;
    /**
     * The score of the board's last row, which a full board measures the player against.
     */
    last?: bigint;
    host?: 'bytedance' | 'android' | 'browser';
    userId?: number;
    /**
     * Seconds from start-up to the added coin.
     */
    after?: number;
    /**
     * Seconds between two added coins, the first of which is itself uploaded.
     */
    sinceUpload?: number;
  };
  // The smallest balance that is uploaded: one coin less gives no upload.
  const big = 10n ** 14n;

  // Brings the game to the edge of one condition, with the other settings left at values that
  // pass, and returns the uploads the server accepted. So gate({}) uploads once and a count of 0
  // points at the setting changed.
  async function gate(s: Setup) {
    const rows = board(s.rows ?? 10);
    if (s.last !== undefined) rows[rows.length - 1]!.score = s.last.toString();
    server.seed({ boards: { 1: rows } });
    // the runtime's login fails this run, so the user id stays the record's
    const host = (s.host ?? 'bytedance') === 'bytedance' ? ({ kind: 'bytedance', runtime: { loginCode: null } } as const) : s.host;
    // The record starts one coin short, because adding a coin is what makes the game check for an
    // upload; the added coin brings the balance to exactly `coin`.
    const g = await play({ coinStr: ((s.coin ?? big) - 1n).toString(), maxCoinStr: s.max ?? '0', userId: s.userId ?? ME }, { host });
    // Start-up puts updateScoreRankTime 600 s ahead, and an upload needs 600 s beyond that field.
    // The first one is therefore possible at 1200 s, not at 600.
    const startup = g.RankSystem.updateScoreRankTime - 600;
    // The first coin uploads at 1200 s, so the count includes it: a gap of 599 s gives 1 and 600 s
    // gives 2. The second coin also raises the balance above the one just remembered, which leaves
    // the gap as the deciding condition.
    if (s.sinceUpload !== undefined) {
      g.game.setClock(startup + 1200);
      g.PlayerData.addCoin('test', 1, false, false);
      await g.game.step(0.1);
      g.game.setClock(startup + 1200 + s.sinceUpload);
      g.PlayerData.addCoin('test', 1, false, false);
    } else {
      g.game.setClock(startup + (s.after ?? 1200));
      g.PlayerData.addCoin('test', 1, false, false);
    }
    // Gives the request time to reach the server before the uploads are counted.
    await g.game.step(0.1);
    return { ...g, uploads: server.accepted('uploaduserscore') };
  }

  it('uploads the balance with the user id, "1" and valid true, and remembers it', async () => {
    const { uploads, PlayerData, game } = await gate({});
    expect(uploads).toHaveLength(1);
    expect(uploads[0]!.params).toEqual([
      ['gameid', '1094'],
      ['userID', String(ME)],
      ['mapid', '1'],
      ['score', big.toString()],
      ['valid', 'true'],
    ]);
    // The uploaded balance is remembered, and a later lower one is not sent; an equal one is.
    expect(PlayerData.data.maxCoinStr).toBe(big.toString());
    expect(game.logs().some((l) => l.startsWith('uploadScore responseJson='))).toBe(true);
  });

  // Pairs of values on both sides of each limit. With 49 rows a balance of 10^14 is sent although
  // the last row has 10^15; with 50 the board is full and the balance must at least equal the last
  // row. The other cases use 10 rows, so their huge default scores do not block them.
  it.each<[string, number, Setup]>([
    ['1199 s after start-up', 0, { after: 1199 }],
    ['1200 s after start-up', 1, { after: 1200 }],
    ['599 s since the last upload', 1, { sinceUpload: 599 }],
    ['600 s since the last upload', 2, { sinceUpload: 600 }],
    ['a balance of 10^14 − 1', 0, { coin: big - 1n }],
    ['49 rows and a balance below the last', 1, { rows: 49, last: big * 10n }],
    ['50 rows and a balance below the last', 0, { rows: 50, last: big * 10n }],
    ['50 rows and a balance equal to the last', 1, { rows: 50, last: big }],
    ['a balance equal to the last uploaded', 1, { max: big.toString() }],
    ['a balance below the last uploaded', 0, { max: (big + 1n).toString() }],
    ['a browser', 0, { host: 'browser' }],
    ['the Android host', 0, { host: 'android' }],
    ['user id 0', 0, { userId: 0 }],
  ])('%s: %i upload(s)', async (_what, count, setup) => {
    expect((await gate(setup)).uploads).toHaveLength(count);
  });

  it('no upload before the coin board has been read', async () => {
    // Fails the reads of both boards for the whole test. Time and balance would allow the upload,
    // so the unread board is what holds it back.
    server.always('getcommonrank', { status: 500 });
    expect((await gate({})).uploads).toHaveLength(0);
  });
});

describe('members that nothing in the game calls', () => {
  it("the province board: 34 entries best first, the player's entry and place, the first-place check", async () => {
    server.seed({ province: '山西' });
    const { RankSystem } = await play();
    expect(RankSystem.areamId).toBe(2);
    // Given worst first, so that the order checked below has to come from the sort.
    RankSystem.rankList = [
      { provinceid: 3, source: '50' },
      { provinceid: 2, source: '70' },
    ] as never;
    const board = RankSystem.getAreaRankList();
    // Provinces without an entry are filled in with a source of '0', which brings 2 entries up to
    // 34; id 1 leads the filled ones.
    expect(board).toHaveLength(34);
    expect(board.slice(0, 3)).toEqual([
      { provinceid: 2, source: '70' },
      { provinceid: 3, source: '50' },
      { provinceid: 1, source: '0' },
    ]);
    // The filled and sorted list goes back in, because the lookups take the place from the
    // position in rankList: province 2 is at index 0 and so gets rankNum 1.
    RankSystem.rankList = board;
    expect(RankSystem.getInfoFromRank()).toMatchObject({ provinceid: 2, rankNum: 1 });
    expect(RankSystem.getMyAreaRank()).toBe(true);
    expect(RankSystem.canGetAreaReward()).toBe(true);
    expect(RankSystem.canGetRankFirstReward(0)).toBe(true);
    // The day record wins over the board when both are there. Once it is cleared, the answer comes
    // from the player's entry in rankList, with the source still a text.
    RankSystem.myAreaInfo = { score: 9, rankNum: 4 };
    expect(RankSystem.getMyInfo()).toEqual({ coin: 9, rankNum: 4 });
    RankSystem.myAreaInfo = undefined;
    expect(RankSystem.getMyInfo()).toEqual({ coin: '70', rankNum: 1 });
  });

  it("a donation adds to the record and is uploaded under the coin upload's conditions; the province board read is throttled", async () => {
    server.seed({ boards: { 1: board(3), 2: board(3) } });
    const { RankSystem, PlayerData, game } = await play({}, { host: 'bytedance' });
    RankSystem.uploadDonateScore(2.5);
    // The record keeps whole coins: 2.5 is stored as 3, and the 4 added below makes 7.
    expect(PlayerData.data.donateCoinStr).toBe('3');
    // Moves the last donation upload far into the past, so that the next donation passes the time
    // condition.
    RankSystem.updateDonateRankTime = 0;
    let answered: boolean | undefined;
    RankSystem.addDonate(RankSystem.areamId, 4, (ok) => (answered = ok));
    await game.step(0.1);
    expect(answered).toBe(false); // the fake answers 404: the game never sends it
    // The donation stays in the record although the server refused the request.
    expect(PlayerData.data.donateCoinStr).toBe('7');
    // A single uploaduserscore, after the province request, shows that the first donation was
    // recorded without being sent.
    expect(server.faults.map((f) => f.path)).toEqual(['admin/gameapi/set_sy_rank_provinceid', 'admin/gameapi/uploaduserscore']);
    const before = server.requests.length;
    // Puts the last province read at 600 s past start-up, so another one is not due yet.
    RankSystem.requestRankTime = RankSystem.updateScoreRankTime;
    RankSystem.getAreaRank();
    expect(server.requests.length).toBe(before);
  });
});
