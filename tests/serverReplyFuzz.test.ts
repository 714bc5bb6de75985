// Every reply handler of the game-server client and the ranking board, fed arbitrary JSON values and
// arbitrary bytes: nothing throws, the record changes only where the board writes it, and the game
// steps on. Directly through a scripted transport, and a sample over real HTTP.
import fc from 'fast-check';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { HttpOutcome } from '../kit/engine/index';
import type { FakeGameServer } from '../tools/fakeGameServer.mjs';
import { startFakeGameServer } from '../tools/fakeGameServer.mjs';
import { startGame } from './harness';
import type { GameHook } from './harness';

const T0 = 1_716_170_400;
const ME = 777;

/** A reply body: JSON text of any value, JSON-ish objects with the fields the handlers read, or any bytes. */
const fieldValue = fc.oneof(fc.jsonValue(), fc.constantFrom('', '0', '1e30', '广东', 'null'), fc.integer(), fc.double());
/**
 * The empty `requiredKeys` lets any field be left out, so rows come with gaps as well as with
 * wrong types. Scores reach 10^30 as decimal strings, far above what a Number holds exactly.
 */
const rowLike = fc.oneof(
  fc.record(
    { uid: fieldValue, nname: fieldValue, aUrl: fc.oneof(fieldValue, fc.webUrl()), score: fc.oneof(fieldValue, fc.bigInt({ min: 0n, max: 10n ** 30n }).map(String)) },
    { requiredKeys: [] },
  ),
  fc.jsonValue(),
);
/**
 * Mixes well-formed JSON of the wrong shape with text that often does not parse. Random bytes are
 * decoded as UTF-8, where invalid sequences turn into replacement characters.
 */
const bodies = fc.oneof(
  fc.jsonValue().map((v) => JSON.stringify(v)),
  fc.record({ rank: fc.oneof(fc.array(rowLike, { maxLength: 60 }), fieldValue) }, { requiredKeys: [] }).map((v) => JSON.stringify(v)),
  fc.record({ province: fieldValue }, { requiredKeys: [] }).map((v) => JSON.stringify(v)),
  fc.uint8Array({ maxLength: 64 }).map((b) => Buffer.from(b).toString('utf8')),
  fc.string(),
);
/**
 * About five outcomes in six carry a response, and about half of those have status 200; the rest
 * spread over 100 to 599, so the handlers meet refused statuses too.
 */
const outcomes: fc.Arbitrary<HttpOutcome> = fc.oneof(
  { weight: 5, arbitrary: fc.record({ ok: fc.constant(true as const), status: fc.oneof(fc.constant(200), fc.integer({ min: 100, max: 599 })), body: bodies }) },
  { weight: 1, arbitrary: fc.record({ ok: fc.constant(false as const), error: fc.string() }) },
);

/**
 * All counts but `http` are numbers of property runs; `http` is the number of bodies drawn once
 * and then sent through the server.
 */
const RUNS = { client: 3000, board: 300, area: 300, province: 300, upload: 300, http: 40, nameMap: 1000 };

describe('the client reply step', () => {
  it(`answers false or the parsed value, and never throws (${RUNS.client} replies)`, async () => {
    const { replyFromOutcome } = await import('../src/system/HttpSystem');
    // The log is silenced for thousands of replies and put back in `finally`, so a failing
    // property does not leave the console mute for later tests.
    const quiet = console.log;
    console.log = () => {};
    try {
      fc.assert(
        fc.property(outcomes, fc.boolean(), (outcome, post) => {
          const reply = replyFromOutcome(outcome, post);
          // These cases must give false whatever the body holds: status 404 with body `1` gives
          // false, while 302 with the same body goes on to the parse and must give 1.
          if (!outcome.ok || outcome.status < 200 || outcome.status > 399 || outcome.body === '') return reply === false;
          let parsed: unknown = false;
          // Text that does not parse must also give false, so a caller cannot tell it from a body
          // that is the JSON value false.
          try {
            parsed = JSON.parse(outcome.body);
          } catch {
            parsed = false;
          }
          expect(reply).toEqual(parsed);
          return true;
        }),
        { numRuns: RUNS.client },
      );
    } finally {
      console.log = quiet;
    }
  });
});

describe('the ranking board handlers', () => {
  let game: GameHook;
  let rank: typeof import('../src/system/RankSystem').RankSystem;
  let player: typeof import('../src/system/PlayerData').PlayerData;
  // Shared by all the properties below: each run sets it before it makes its request. This works
  // because the runs of one property follow one another and never overlap.
  let next: HttpOutcome = { ok: false, error: 'unset' };

  beforeAll(async () => {
    game = await startGame({
      clock: T0,
      host: 'bytedance',
      record: { guide: 1, addCoinTime: T0, userId: ME, coinStr: (10n ** 15n).toString() },
      gameServer: { address: 'http://127.0.0.1', port: 9, defaultPort: 9, timeoutMs: 200 },
    });
    rank = (await import('../src/system/RankSystem')).RankSystem;
    player = (await import('../src/system/PlayerData')).PlayerData;
    // `done` is called inside `send`, so the outcome is the value `next` has at the moment of the
    // request, and nothing goes to the address given above.
    game.te.engine.http.transport = { send: (_req, done) => done(next) };
    const { RankUI } = await import('../src/ui/rank/RankUI');
    // The window is opened here because the board test fetches it by its address and fills its
    // list.
    RankUI.showUI();
    await game.step(0.5);
  });

  // A text snapshot of the whole record, so a change in any serialised field shows up, not only in
  // the ones a handler is expected to touch.
  const recordText = () => JSON.stringify(player.data);
  // A handler failure that ends up in the error log would not fail a test by itself, so the log is
  // searched for it after each reply.
  const noHandlerFailed = () => expect(game.logs('error').filter((l) => l.includes('reply handler failed'))).toEqual([]);

  // the scripted transport answers at once: run what is due between frames, without a frame, so
  // the game's own ticks leave the record alone
  async function afterReply(): Promise<void> {
    game.te.runHostTimers();
  }

  it(`board reads (${RUNS.board} replies): rows only from a list, the window and the gate keep working`, async () => {
    const { UIWind } = await import('../src/velbrin/core/UIWind');
    const ui = UIWind.get('ui://Rank/RankUI') as InstanceType<typeof import('../src/ui/rank/RankUI').RankUI>;
    await fc.assert(
      fc.asyncProperty(outcomes, async (outcome) => {
        next = outcome;
        const before = recordText();
        const held = rank.scoreRankList;
        // Put back to 0 for each run, so that a read does not start from the time the previous one
        // left behind.
        rank.requestScoreRankTime = 0;
        rank.getRankList();
        await afterReply();
        expect(recordText()).toBe(before);
        const rows = rank.scoreRankList;
        // Compared by identity: a reply may leave the held array in place, but if it puts a new
        // value there, that value must be an array.
        if (rows !== held) expect(Array.isArray(rows)).toBe(true);
        // Passes the row count to the open window, so odd rows are tried against the list as well
        // as against the ranking code.
        ui.list.numItems = rows.length;
        expect(rank.getMyRank()).toBeGreaterThanOrEqual(0);
        // The result is not checked, since it depends on the random rows; the call only has to
        // return without throwing.
        rank.canGetScoreReward();
        noHandlerFailed();
      }),
      { numRuns: RUNS.board },
    );
  });

  it(`area reads (${RUNS.area} replies): a province number from 0 to 34`, async () => {
    await fc.assert(
      fc.asyncProperty(outcomes, async (outcome) => {
        next = outcome;
        const before = recordText();
        // Starting from 0, a reply that changes nothing still satisfies the range below. NaN would
        // fail both comparisons, so a province that does not convert to a number cannot slip
        // through.
        rank.areamId = 0;
        rank.getArea();
        await afterReply();
        expect(rank.areamId).toBeGreaterThanOrEqual(0);
        expect(rank.areamId).toBeLessThanOrEqual(34);
        expect(recordText()).toBe(before);
        noHandlerFailed();
      }),
      { numRuns: RUNS.area },
    );
  });

  it(`province day reads (${RUNS.province} replies): only an object is kept`, async () => {
    await fc.assert(
      fc.asyncProperty(outcomes, async (outcome) => {
        next = outcome;
        const before = recordText();
        rank.areamId = 5;
        // Cleared so that an object kept by the run before cannot pass for the result of this
        // reply.
        rank.myAreaInfo = undefined;
        rank.getDonate();
        await afterReply();
        expect(recordText()).toBe(before);
        const info = rank.myAreaInfo;
        // `typeof` gives 'object' for null and for arrays too, so both are ruled out by hand.
        expect(info === undefined || (typeof info === 'object' && info !== null && !Array.isArray(info))).toBe(true);
        rank.getMyInfo();
        noHandlerFailed();
      }),
      { numRuns: RUNS.province },
    );
  });

  it(`upload replies (${RUNS.upload} replies): only the last uploaded balance changes`, async () => {
    await fc.assert(
      fc.asyncProperty(outcomes, async (outcome) => {
        next = outcome;
        // These three fields are put in the same state before each run, so every upload check
        // starts alike whatever the last reply did.
        rank.updateScoreRankTime = -1e9;
        rank.isGetScoreRank = true;
        rank.scoreRankList = [];
        // The expected record is built before the call and holds for every outcome, a failed
        // request included: maxCoinStr takes the current coinStr and everything else stays.
        // Overriding a key after the spread keeps its place, so the two JSON texts can be compared
        // directly.
        const before = { ...player.data, maxCoinStr: player.data.coinStr };
        rank.checkUploadScore();
        await afterReply();
        expect(JSON.stringify(player.data)).toBe(JSON.stringify(before));
        noHandlerFailed();
      }),
      { numRuns: RUNS.upload },
    );
  });

  it(`stored name maps (${RUNS.nameMap} texts): always an object, never a throw`, () => {
    fc.assert(
      fc.property(
        fc.oneof(
          fc.string(),
          fc.jsonValue().map((v) => JSON.stringify(v)),
        ),
        (text) => {
          // Texts such as `[1]` and `null` parse without error yet are no map, so surviving the
          // parse is not enough; initNameMap must still end with a plain object.
          game.te.storage.setItem(rank.nameMapKey, text);
          rank.initNameMap();
          return typeof rank.nameMap === 'object' && rank.nameMap !== null && !Array.isArray(rank.nameMap);
        },
      ),
      { numRuns: RUNS.nameMap },
    );
  });

  // Relies on running last in this block, on the same game that took all the replies above.
  it('the game steps on after all of it', async () => {
    await game.step(1);
    expect(game.ready()).toBe(true);
    expect(game.windows()).toContain('ui://Rank/RankUI');
  });
});

describe('over real HTTP', () => {
  let server: FakeGameServer;
  beforeAll(async () => {
    server = await startFakeGameServer();
  });
  afterAll(async () => {
    await server.close();
  });

  it(`a sample of ${RUNS.http} bodies for the board, area and province reads leaves a running game`, async () => {
    // The fixed seed draws the same 40 bodies each time, so a failure here can be repeated.
    const samples = fc.sample(bodies, { numRuns: RUNS.http, seed: 7 });
    server.seed({ province: '' });
    // Each body is registered under three routes, so the same text can meet a different handler on
    // each.
    for (const body of samples) {
      server.once('getcommonrank', { body });
      server.once('getarea', { body });
      server.once('get_sy_rank_provinceid', { body });
    }
    const game = await startGame({
      clock: T0,
      record: { guide: 1, addCoinTime: T0, userId: ME },
      gameServer: { address: server.address, port: server.port, defaultPort: server.defaultPort, timeoutMs: 500 },
    });
    const { RankSystem } = await import('../src/system/RankSystem');
    for (let i = 0; i < samples.length; i++) {
      RankSystem.requestScoreRankTime = 0;
      RankSystem.getRankList();
      RankSystem.getArea();
      await game.step(0.05);
      // Must hold at every moment, whether the reply has already arrived within this short step or
      // is still on its way.
      expect(Array.isArray(RankSystem.scoreRankList)).toBe(true);
    }
    expect(game.logs('error').filter((l) => l.includes('reply handler failed'))).toEqual([]);
    expect(server.faults).toEqual([]);
    // Opening the board through its button comes last, so the window is built on whatever the
    // replies left behind.
    await game.tap('MainUI/btnRank');
    await game.step(0.5);
    expect(game.windows()).toContain('ui://Rank/RankUI');
  });
});
