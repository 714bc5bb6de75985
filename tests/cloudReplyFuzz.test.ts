// Every reply handler of the cloud copy and of attribution, fed arbitrary replies through a scripted
// transport in a running game: nothing throws, a copy that is no record of this player never
// replaces the record, nothing goes up after a failed read, and the attribution sums stay numbers.
import fc from 'fast-check';
import { beforeAll, describe, expect, it } from 'vitest';
import type { HttpOutcome, HttpRequest } from '../kit/engine/index';
import { AdPushSystem } from '../src/system/AdPushSystem';
import { HttpSystem } from '../src/system/HttpSystem';
import { PlayerData } from '../src/system/PlayerData';
import type { PlayerRecord } from '../src/system/PlayerRecord';
import type { GameHook } from './harness';
import { startGame } from './harness';

const T0 = 1_716_170_400;
const ME = 'open-me';
/**
 * Runs for each property. The numbers also appear in the test titles.
 */
const RUNS = { read: 1500, upload: 500, rates: 1000, costs: 1000, codes: 500 };

const b64 = (text: string): string => Buffer.from(text, 'utf8').toString('base64');
/**
 * Values likely to slip through a loose check: the false-like ones, and the texts "0" and "null",
 * which look empty but are true-like.
 */
const odd = fc.oneof(fc.jsonValue(), fc.string(), fc.double(), fc.constantFrom(null, 0, '', false, true, '0', 'null'));

/** A decoded cloud record: mostly this player's, with versions, ids and balances of every kind. */
const cloudRecord = fc.record(
  {
    version: fc.oneof(fc.integer({ min: -5, max: 200 }), fc.double(), fc.string(), odd),
    openId: fc.oneof(fc.constant(ME), fc.string(), odd),
    coinStr: fc.oneof(fc.bigInt({ min: 0n, max: 10n ** 75n }).map(String), fc.string(), odd),
    level: fc.oneof(fc.nat(2500), odd),
    girlList: fc.oneof(fc.array(fc.record({ id: fc.nat(), name: fc.string({ unit: 'grapheme' }) }), { maxLength: 3 }), odd),
    adPushMap: fc.oneof(fc.record({ clickid: fc.oneof(fc.string(), fc.constant(0)) }, { requiredKeys: [] }), odd),
  },
  { requiredKeys: [] },
);
/** The `data` field: Base64 of a record, of odd JSON, of odd text, or no Base64 at all. */
const cloudData = fc.oneof(
  { weight: 4, arbitrary: cloudRecord.map((r) => b64(JSON.stringify(r))) },
  { weight: 1, arbitrary: fc.jsonValue().map((v) => b64(JSON.stringify(v) ?? '')) },
  { weight: 1, arbitrary: fc.string({ unit: 'grapheme' }).map(b64) },
  { weight: 1, arbitrary: fc.uint8Array({ maxLength: 40 }).map((b) => Buffer.from(b).toString('base64')) },
  { weight: 1, arbitrary: fc.oneof(fc.string(), fc.base64String(), odd) },
);
/**
 * Three quarters of the bodies have the right outer shape, mostly with an errcode that means
 * success. An undefined errcode vanishes in `JSON.stringify`, which gives the same body as a
 * missing key.
 */
const readBody = fc.oneof(
  {
    weight: 6,
    arbitrary: fc.record({ errcode: fc.oneof(fc.constantFrom(0, undefined, false, null, ''), odd), data: cloudData }, { requiredKeys: [] }).map((v) => JSON.stringify(v)),
  },
  { weight: 1, arbitrary: fc.jsonValue().map((v) => JSON.stringify(v)) },
  { weight: 1, arbitrary: fc.string() },
);
/**
 * Eight in ten outcomes are a plain 200, so that most runs get as far as the body. The rest are
 * split between arbitrary status codes and transport failures without any body.
 */
const outcome = (body: fc.Arbitrary<string>): fc.Arbitrary<HttpOutcome> =>
  fc.oneof(
    { weight: 8, arbitrary: fc.record({ ok: fc.constant(true as const), status: fc.constant(200), body }) },
    { weight: 1, arbitrary: fc.record({ ok: fc.constant(true as const), status: fc.integer({ min: 100, max: 599 }), body }) },
    { weight: 1, arbitrary: fc.record({ ok: fc.constant(false as const), error: fc.string() }) },
  );

/** Whether a read outcome is a failed read: no object reply, or one with a true-like errcode. */
function isFailedRead(o: HttpOutcome): boolean {
  // Statuses from 200 to 399 count as answered, and an empty body is a failure whatever the
  // status.
  if (!o.ok || o.status < 200 || o.status > 399 || o.body === '') return true;
  let v: unknown;
  try {
    v = JSON.parse(o.body);
  } catch {
    return true;
  }
  // The errcode is judged by truthiness: 0, "", false and null pass, while "0", [] and {} are
  // errors. A list is no reply object, although `typeof` calls it one.
  return v === null || typeof v !== 'object' || Array.isArray(v) || !!(v as { errcode?: unknown }).errcode;
}

/**
 * One game serves all properties, as starting one for each of several thousand runs would take far
 * too long. `reset` therefore has to undo whatever a run can change.
 */
let game: GameHook;
let base: PlayerRecord;
/** Answers by request name; every request is kept. */
const answers = new Map<string, HttpOutcome>();
const sent: HttpRequest[] = [];
/**
 * Only the last segment of the path is kept, without the query, so the answers need no address.
 */
const nameOf = (r: HttpRequest): string => new URL(r.url).pathname.split('/').pop()!;

beforeAll(async () => {
  game = await startGame({
    clock: T0,
    host: { kind: 'bytedance', runtime: { loginCode: null, launchQuery: { clickid: 'click-1' } } },
    record: { guide: 1, addCoinTime: T0, saveDayStamp: T0, openId: ME, coinStr: '5000', version: 30 },
    gameServer: { address: 'http://127.0.0.1', port: 9, defaultPort: 9, timeoutMs: 100 },
  });
  const { CoinSystem } = await import('../src/system/CoinSystem');
  // Income would change the balance and raise the version between a check and its expectations.
  CoinSystem.isPause = true;
  // Replaces the transport once the game has started. It calls `done` at once, and requests
  // without a scripted answer get a plain success, so nothing waits on a network.
  game.te.engine.http.transport = {
    send: (req, done) => {
      sent.push(req);
      done(answers.get(nameOf(req)) ?? { ok: true, status: 200, body: '{"errcode":0,"code":0}' });
    },
  };
  // Taken from the running game and not from the record passed in, so it includes the fields
  // filled in while loading.
  base = structuredClone(PlayerData.data);
});

/** Back to the base record with a fresh run-time state. */
function reset(): void {
  // Cloned again each time, because the handlers write into the record and would otherwise change
  // the base for later runs.
  PlayerData.data = structuredClone(base);
  // The balance exists twice, as text in the record and as a bigint beside it. Both have to go
  // back together, since the read test compares them.
  PlayerData.bigCoin = BigInt(base.coinStr);
  PlayerData.serverDataVersion = 0;
  PlayerData.isGetServerData = false;
  // Emptied in place, because the transport holds on to this very array.
  sent.length = 0;
  answers.clear();
}

/**
 * Looks in the console's errors, where a failing reply handler is reported, so an exception there
 * does not go unnoticed.
 */
const noHandlerFailed = (): void => expect(game.logs('error').filter((l) => l.includes('reply handler failed'))).toEqual([]);
const uploadsSent = (): number => sent.filter((r) => nameOf(r) === 'save_cloud_user_data').length;

describe('the cloud read', () => {
  it(`(${RUNS.read} replies) never throws, adopts only a newer copy of this player, and uploads nothing after a failure`, () => {
    // Counts how often each outcome came up, so that the property cannot pass merely because the
    // replies never got far enough.
    const seen = { failed: 0, adopted: 0, uploaded: 0 };
    fc.assert(
      fc.property(outcome(readBody), (read) => {
        reset();
        answers.set('get_cloud_user_data', read);
        HttpSystem.checkUpdateOrUploadData(true);
        // Taken after the check has counted its own save but before the host timers run, which is
        // when the reply is handled. This is the version the cloud copy is compared with.
        const local = PlayerData.data.version!;
        // The first run handles the read, which may send an upload; the second handles the reply
        // to that upload.
        game.te.runHostTimers();
        game.te.runHostTimers();
        noHandlerFailed();
        const data = PlayerData.data;
        if (isFailedRead(read)) {
          seen.failed++;
          expect(uploadsSent()).toBe(0);
          expect(PlayerData.isGetServerData).toBe(false);
          expect(data.version).toBe(local);
        }
        // whatever came, the record is this player's with a usable balance
        expect(data.openId).toBe(ME);
        expect(data.coinStr).toMatch(/^\d+$/);
        expect(PlayerData.bigCoin).toBe(BigInt(data.coinStr));
        // A changed balance is the sign of an adopted copy. It must then carry a numeric version
        // above the local one, and the same check must not upload as well.
        if (data.coinStr !== base.coinStr) {
          seen.adopted++;
          expect(typeof data.version === 'number' && data.version > local).toBe(true);
          expect(uploadsSent()).toBe(0);
        }
        if (uploadsSent() > 0) seen.uploaded++;
      }),
      { numRuns: RUNS.read },
    );
    // the replies reached every outcome
    expect(Math.min(seen.failed, seen.adopted, seen.uploaded)).toBeGreaterThan(0);
  });

  it(`(${RUNS.upload} replies) an upload counts only for an object without a true-like errcode`, () => {
    fc.assert(
      fc.property(
        outcome(
          fc.oneof(
            fc.record({ errcode: odd, code: odd }, { requiredKeys: [] }).map((v) => JSON.stringify(v)),
            fc.string(),
          ),
        ),
        (reply) => {
          reset();
          // An empty copy always leads to an upload, so every run reaches the reply under test
          // with exactly one request sent.
          answers.set('get_cloud_user_data', { ok: true, status: 200, body: '{"data":""}' });
          answers.set('save_cloud_user_data', reply);
          HttpSystem.checkUpdateOrUploadData(true);
          game.te.runHostTimers();
          game.te.runHostTimers();
          noHandlerFailed();
          expect(uploadsSent()).toBe(1);
          // The upload's reply is judged by the same rule as the read's. If accepted, the known
          // cloud version becomes the local one; if not, it stays at the 0 set by `reset`.
          const obj = isFailedRead(reply) ? null : JSON.parse((reply as { body: string }).body);
          expect(PlayerData.serverDataVersion).toBe(obj ? PlayerData.data.version : 0);
        },
      ),
      { numRuns: RUNS.upload },
    );
  });
});

describe('the attribution replies', () => {
  // Three keys belong to thresholds, while "other" and most random texts match none. Both fields
  // may be missing.
  const rate = fc.record({ key: fc.oneof(fc.constantFrom('ipu', 'ecpm', 'pvok', 'other'), fc.string()), rate: odd }, { requiredKeys: [] });

  it(`(${RUNS.rates} "adrate2" replies) replace a threshold only with a set rate of its own key`, () => {
    fc.assert(
      fc.property(
        fc.oneof(
          fc.array(fc.oneof(rate, odd), { maxLength: 6 }).map((list) => ({ rateJson: JSON.stringify(list) })),
          fc.record({ rateJson: odd }, { requiredKeys: [] }),
          odd,
        ),
        (reply) => {
          // Known starting values, so that an untouched threshold can be told from a replaced one.
          AdPushSystem.serverIpu = 1;
          AdPushSystem.serverEcpm = 1;
          AdPushSystem.pvok = 0;
          AdPushSystem.applyRates(reply);
          // A set rate is a non-empty text or a number other than 0, so the text "0" counts as
          // set. Null, booleans, lists and objects must never end up in a threshold.
          const isSet = (v: unknown) => (typeof v === 'string' && v !== '') || (typeof v === 'number' && v !== 0);
          for (const v of [AdPushSystem.serverIpu, AdPushSystem.serverEcpm]) expect(v === 1 || isSet(v)).toBe(true);
          expect(AdPushSystem.pvok === 0 || isSet(AdPushSystem.pvok)).toBe(true);
        },
      ),
      { numRuns: RUNS.rates },
    );
  });

  // Times are mostly well formed: "2024-05-20T10:00:00.000Z" is cut to 19 characters and becomes
  // "2024-05-20 10:00:00". The range covers the days around the hour asked for below.
  const costRecord = fc.record(
    {
      event_time: fc.oneof(
        fc.date({ min: new Date('2024-05-19'), max: new Date('2024-05-22'), noInvalidDate: true }).map((d) => d.toISOString().slice(0, 19).replace('T', ' ')),
        fc.string(),
        odd,
      ),
      cost: fc.oneof(fc.integer({ min: 0, max: 100000 }), fc.double(), odd),
    },
    { requiredKeys: [] },
  );
  const costsBody = fc.oneof(
    {
      weight: 5,
      arbitrary: fc
        .record({ data: fc.record({ records: fc.oneof(fc.array(fc.oneof(costRecord, odd), { maxLength: 8 }), odd) }, { requiredKeys: [] }) }, { requiredKeys: [] })
        .map((v) => JSON.stringify(v)),
    },
    { weight: 1, arbitrary: fc.jsonValue().map((v) => JSON.stringify(v)) },
    { weight: 1, arbitrary: fc.string() },
  );

  it(`(${RUNS.costs} cost-record replies) keep the sums finite, the count whole and the newest time rising`, () => {
    fc.assert(
      fc.property(fc.array(outcome(costsBody), { minLength: 1, maxLength: 3 }), (replies) => {
        reset();
        // Fetched after `reset`, which puts a new record in place; a reference from before would
        // point at the old one.
        const map = PlayerData.data.adPushMap;
        map.isSendEcpm = false;
        map.clickidTime = T0;
        let lastTime = 0;
        // Up to three replies are applied without a reset in between, so the sums build up and a
        // bad value from one would spoil the next.
        for (const reply of replies) {
          answers.set('getBytedanceEcpm', reply);
          // A code of 1 is not accepted, so the eCPM event is never marked as sent and the flag
          // stays off for the remaining replies of the run.
          answers.set('sendBytedanceEcpmEvent', { ok: true, status: 200, body: '{"code":1}' });
          AdPushSystem.getEcpmFromServer('2024-05-20 10');
          game.te.runHostTimers();
          game.te.runHostTimers();
          noHandlerFailed();
          const m = PlayerData.data.adPushMap;
          for (const v of [m.sumAdCost ?? 0, m.ecpm ?? 0, m.costTime ?? 0]) expect(Number.isFinite(v)).toBe(true);
          expect(Number.isInteger(m.sumAdNum ?? 0) && (m.sumAdNum ?? 0) >= 0).toBe(true);
          // An older or unreadable time in a later reply must not move the newest time back. Equal
          // is fine, as a reply may bring nothing new.
          expect(m.costTime ?? 0).toBeGreaterThanOrEqual(lastTime);
          lastTime = m.costTime ?? 0;
          // The map is saved as JSON, which turns NaN and Infinity into null. Coming back
          // unchanged proves that nothing of the kind is stored anywhere in it.
          expect(JSON.parse(JSON.stringify(m))).toEqual(m);
        }
      }),
      { numRuns: RUNS.costs },
    );
  });

  it(`(${RUNS.codes} replies each) the activation and the eCPM event count only for the number 0 as code`, () => {
    fc.assert(
      fc.property(
        outcome(
          fc.oneof(
            fc.record({ code: odd }, { requiredKeys: [] }).map((v) => JSON.stringify(v)),
            fc.constant('{"code":0}'),
            fc.string(),
          ),
        ),
        (reply) => {
          reset();
          // Strictly the number 0: "0", false, null and a missing code are all refusals. The
          // failed-read test comes first, so the body is known to parse to an object here.
          const accepted = !isFailedRead(reply) && JSON.parse((reply as { body: string }).body).code === 0;
          answers.set('sendBytedanceActiveEvent', reply);
          answers.set('sendBytedanceEcpmEvent', reply);
          // Both flags are cleared so that both events are really due, and the two requests get
          // the same reply.
          PlayerData.data.adPushMap.isSendActive = false;
          PlayerData.data.adPushMap.isSendEcpm = false;
          AdPushSystem.sendActive();
          AdPushSystem.sendEcpmEvent();
          // One run is enough, as neither reply leads to a further request.
          game.te.runHostTimers();
          noHandlerFailed();
          expect(!!PlayerData.data.adPushMap.isSendActive).toBe(accepted);
          expect(!!PlayerData.data.adPushMap.isSendEcpm).toBe(accepted);
        },
      ),
      { numRuns: RUNS.codes },
    );
  });

  it('the game steps on after all of it', async () => {
    // Back to the base record and the default success replies, so this step shows that the game
    // loop itself survived the runs before it.
    reset();
    await game.step(1);
    expect(game.ready()).toBe(true);
  });
});
