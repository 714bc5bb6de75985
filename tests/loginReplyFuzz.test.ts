// Fuzzing the login on the ByteDance runtime: arbitrary answers of the runtime's login and user
// information and arbitrary "getopenid2" and "login" replies never throw and never store a bogus id.
import fc from 'fast-check';
import { describe, expect, it, vi } from 'vitest';
import type { ServerRequest } from '../src/system/GameServerRequests';
import type { ReplyCallback } from '../src/system/HttpSystem';
import { startGame } from './harness';

/**
 * All runs share the one game started below, and the fixed seed 19 draws the same 400 combinations
 * each time, so a failure can be repeated.
 */
const LOGIN_FUZZ_RUNS = 400;

/** Anything a JSON reply or a host answer might be; half the time the field the login reads is there. */
const reply = (field: string, usable: fc.Arbitrary<unknown>) =>
  fc.oneof(
    { arbitrary: fc.record({ [field]: usable }), weight: 4 },
    { arbitrary: fc.record({ [field]: fc.oneof(fc.jsonValue(), fc.constant(''), fc.constant('  ')) }), weight: 2 },
    { arbitrary: fc.constant(false), weight: 1 },
    { arbitrary: fc.jsonValue(), weight: 1 },
  );
/**
 * One to twelve characters may still be all spaces, so even a draw meant as usable can be an id
 * that has to be refused.
 */
const text = fc.string({ minLength: 1, maxLength: 12 });

describe('login replies, fuzzed', () => {
  it(`${LOGIN_FUZZ_RUNS} combinations of answers: nothing throws, and only usable ids are stored`, async () => {
    const game = await startGame({ host: 'bytedance', record: { guide: 1 } });
    const tt = game.tt!;
    const { PlatformBytedance } = await import('../src/platform/PlatformBytedance');
    const { HttpSystem } = await import('../src/system/HttpSystem');
    const { PlayerData } = await import('../src/system/PlayerData');
    const { currentEngine } = await import('../kit/engine/index');
    const replies: Record<string, unknown> = {};
    // A request name without an entry, or a drawn reply of null, reaches the callback as false.
    // The callback is posted to the engine instead of being called inside send.
    vi.spyOn(Object.getPrototypeOf(HttpSystem) as typeof HttpSystem, 'send').mockImplementation((request: ServerRequest, callback: ReplyCallback) => {
      currentEngine().post(() => callback(replies[request.name] ?? false));
    });
    vi.spyOn(HttpSystem, 'checkUpdateOrUploadData').mockImplementation(() => {});
    // The mocks read these variables when they answer, not when they are set up, so a run just
    // assigns them before it starts the login.
    let loginAnswer: unknown = null;
    let loginFails = false;
    let info: unknown = null;
    vi.spyOn(tt, 'login').mockImplementation((o) => tt.later(() => (loginFails ? o.fail?.({}) : o.success?.(loginAnswer as { code: string }))));
    vi.spyOn(tt, 'getUserInfo').mockImplementation((o) => tt.later(() => o.success?.(info as never)));
    // Counts the runs that stored an id, because a login that refused everything would satisfy
    // each check inside the property.
    const reached = { openId: 0, userId: 0 };

    await fc.assert(
      fc.asyncProperty(
        // now and then the runtime's login itself fails
        fc.integer({ min: 0, max: 4 }).map((n) => n === 0),
        reply('code', text),
        reply('userInfo', fc.record({ gender: fc.jsonValue(), nickName: fc.jsonValue(), avatarUrl: fc.jsonValue() }, { requiredKeys: [] })),
        reply('openid', text),
        reply('id', fc.oneof(fc.integer(), fc.string(), fc.double())),
        async (fails, login, user, open, registered) => {
          // The game outlives the run, so an id left by the run before would be judged against the
          // wrong replies.
          PlayerData.data.openId = 0;
          PlayerData.data.userId = 0;
          loginFails = fails;
          loginAnswer = login;
          info = user;
          replies['getopenid2'] = open;
          replies['login'] = registered;
          PlatformBytedance.checkGetOpenId();
          // The mocks defer their answers, so frames have to pass before the ids are read.
          game.te.stepFramesSync(6);
          const openId: unknown = PlayerData.data.openId;
          const userId: unknown = PlayerData.data.userId;
          expect(openId === 0 || (typeof openId === 'string' && openId.trim() !== '')).toBe(true);
          // The id has to be kept exactly as it came: " a" may not turn into "a".
          if (openId !== 0) expect(openId).toBe((open as { openid: unknown }).openid);
          // A user id of -3, 2.5 or 2 ** 53 fails here, and so does a string.
          expect(userId === 0 || (typeof userId === 'number' && Number.isSafeInteger(userId) && userId > 0)).toBe(true);
          if (userId !== 0) expect(openId).not.toBe(0);
          if (openId !== 0) reached.openId++;
          if (userId !== 0) reached.userId++;
        },
      ),
      { numRuns: LOGIN_FUZZ_RUNS, seed: 19 },
    );
    // the fuzz reaches the end of the login too, not only its refusals
    expect(reached.openId).toBeGreaterThan(10);
    // This takes a usable open id and a positive integer besides, so the bar is lower than for the
    // open id.
    expect(reached.userId).toBeGreaterThan(0);
    expect(game.ready()).toBe(true);
  });
});
