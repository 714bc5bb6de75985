// The older client's reply handling fed arbitrary replies: every request ends in exactly one
// callback, nothing throws, and the model's rates hold only what entries with a text key gave.
import fc from 'fast-check';
import { afterEach, beforeEach, describe, it, vi } from 'vitest';
import type { HttpOutcome, HttpRequest, HttpTransport } from '../../kit/engine/index';
import type { TestEngine } from '../../kit/testing/index';
import { createTestEngine } from '../../kit/testing/index';
import { Config } from '../Config';
import { GameServer } from './GameServer';
import { SDKConfigBase } from './SDKConfigBase';
import { SDKModelBase } from './SDKModelBase';

/**
 * Entries may lack the key, the rate or both, and a key may be any JSON value. The names
 * "__proto__" and "constructor" are included because they collide with properties that plain
 * objects inherit.
 */
const entry = fc.oneof(
  fc.record({ key: fc.oneof(fc.string(), fc.constantFrom('__proto__', 'constructor', 'ipu'), fc.jsonValue()), rate: fc.jsonValue() }, { requiredKeys: [] }),
  fc.jsonValue(),
);
/**
 * Covers lists of entries, valid JSON of any shape, and text that may not parse at all.
 */
const rateJson = fc.oneof(
  fc.array(entry, { maxLength: 20 }).map((v) => JSON.stringify(v)),
  fc.jsonValue().map((v) => JSON.stringify(v)),
  fc.string(),
);
/**
 * The rateJson field is sometimes text and sometimes another JSON value, so both the type check
 * and the inner parse in getAdRate are reached. Raw bytes and broken JSON reach the outer parse.
 */
const bodies = fc.oneof(
  fc.jsonValue().map((v) => JSON.stringify(v)),
  fc.record({ rateJson: fc.oneof(rateJson, fc.jsonValue()) }, { requiredKeys: [] }).map((v) => JSON.stringify(v)),
  fc.constantFrom('1', '"1"', '0', 'null', '', '{'),
  fc.uint8Array({ maxLength: 48 }).map((b) => Buffer.from(b).toString('utf8')),
  fc.string(),
);
/**
 * Answered requests outweigh transport failures five to one, and status 200 has its own branch, so
 * many runs get past the status check to the body handling.
 */
const outcomes: fc.Arbitrary<HttpOutcome> = fc.oneof(
  { weight: 5, arbitrary: fc.record({ ok: fc.constant(true as const), status: fc.oneof(fc.constant(200), fc.integer({ min: 100, max: 599 })), body: bodies }) },
  { weight: 1, arbitrary: fc.record({ ok: fc.constant(false as const), error: fc.string() }) },
);

const RUNS = { request: 2000, model: 1000 };

/** What the rate settings should hold after the rates request got this answer. */
function expectedRates(o: HttpOutcome): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  // The same bounds as in httpGet: 399 still counts as success, 400 does not.
  if (!o.ok || o.status < 200 || o.status > 399) return out;
  let list: unknown;
  try {
    const reply = JSON.parse(o.body) as unknown;
    // An array also passes the object test, but has no rateJson field and so ends with no rates.
    const text = reply !== null && typeof reply === 'object' ? (reply as { rateJson?: unknown }).rateJson : undefined;
    if (typeof text !== 'string') return out;
    list = JSON.parse(text);
  } catch {
    return out;
  }
  if (!Array.isArray(list)) return out;
  for (const e of list) {
    if (e !== null && typeof e === 'object' && typeof (e as { key?: unknown }).key === 'string') {
      // Defining the property makes "__proto__" an ordinary own key, where a plain assignment
      // would go to the prototype setter. A repeated key keeps its place and takes the last rate:
      // a=1, b=2, a=3 gives a=3, b=2.
      Object.defineProperty(out, (e as { key: string }).key, { value: (e as { rate?: unknown }).rate, enumerable: true, writable: true, configurable: true });
    }
  }
  return out;
}

function sameRates(a: Record<string, unknown>, b: Record<string, unknown>): boolean {
  // Comparing entries as text makes key order count. A missing rate and a null rate compare as
  // equal, since JSON writes undefined inside an array as null.
  return JSON.stringify(Object.entries(a)) === JSON.stringify(Object.entries(b));
}

/** Answers every request at once with the next outcome of the list (cycling). */
class ListHttp implements HttpTransport {
  public list: HttpOutcome[] = [];
  private _i = 0;
  public send(_req: HttpRequest, done: (o: HttpOutcome) => void): void {
    // The index keeps growing across runs and is not reset when the list is replaced; the
    // remainder picks the outcome.
    done(this.list[this._i++ % this.list.length]!);
  }
}

let te: TestEngine;
let http: ListHttp;
/**
 * A shallow copy of the settings, taken before any test changes them, for afterEach to put back.
 */
const saved = { ...Config };

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(console, 'warn').mockImplementation(() => {});
  http = new ListHttp();
  te = createTestEngine({ http });
  // The address must be set before init, which works out the request root from it; with no root,
  // httpGet would fail without using the transport.
  Config.gameServer = 'https://game.example.test';
});

afterEach(() => {
  vi.restoreAllMocks();
  Object.assign(Config, saved);
});

describe('GameServer replies', () => {
  it(`every request ends in exactly one callback and nothing throws (${RUNS.request} replies)`, () => {
    GameServer.init('1094', '1.0.0', true, 'o');
    fc.assert(
      fc.property(outcomes, fc.constantFrom('get', 'adRate', 'login'), (outcome, kind) => {
        http.list = [outcome];
        let calls = 0;
        // The same counter serves as success and failure callback, so a request that ran both
        // would count 2 and fail the property.
        const count = (): void => void calls++;
        if (kind === 'get') GameServer.httpGet('p', { a: 1 }, count, count);
        else if (kind === 'adRate') GameServer.getAdRate(count);
        else GameServer.login(count);
        // The count is read after the host timers have run, so callbacks delivered through them
        // are included.
        te.runHostTimers();
        return calls === 1;
      }),
      { numRuns: RUNS.request },
    );
  });

  it(`the model calls back once and keeps only text keys (${RUNS.model} start-ups)`, () => {
    const config = new SDKConfigBase();
    config.GameId = '1094';
    fc.assert(
      fc.property(fc.array(outcomes, { minLength: 3, maxLength: 3 }), (three) => {
        // Three outcomes match the three requests of a start-up. The transport's index then
        // advances by three per run, so the first outcome of the next list again answers the
        // login.
        http.list = three;
        const model = new SDKModelBase();
        let calls = 0;
        model.init(config, () => void calls++);
        te.runHostTimers();
        // A second pass lets work scheduled during the first one finish before the model is
        // inspected.
        te.runHostTimers();
        // requests go out as login, region, rates: the third answer is the rates'
        return calls === 1 && typeof model.isPingbi() === 'boolean' && sameRates(model.mAdRate, expectedRates(three[2]!));
      }),
      { numRuns: RUNS.model },
    );
  });
});
