// The game in Chromium on host fakes injected before it starts: on the ByteDance runtime it logs in
// against the fake game server, grants a rewarded video only through the host's close event, and
// records and shares from the main window's share button; on the Android host a back button's
// click reaches the app's bridge.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { FakeGameServer } from '../tools/fakeGameServer.mjs';
import { startFakeGameServer } from '../tools/fakeGameServer.mjs';
import type { PageHostFakeSetup } from './util';
import {
  ANDROID_USER_AGENT,
  browserAvailable,
  gameServerPorts,
  hook,
  hostFake,
  injectHostFake,
  openGame,
  screenshot,
  startReturningPlayer,
  tapPath,
  useBrowser,
  waitForPath,
} from './util';

// The host's save file holds the fresh record of the first load; a returning record counting more
// saves is the one the game takes, so these pages play past the tutorial.
const RETURNING = { coinStr: '50000', version: 1000 };

/**
 * May be falsy; the ByteDance suite is then skipped, which is what makes its `ports!` valid.
 */
const ports = gameServerPorts();
/**
 * The login chain under test: the runtime hands out CODE, the server is seeded to turn it into
 * OPEN_ID, and '1094_' + OPEN_ID into USER_ID 515151.
 */
const CODE = 'page-code-51f0';
const OPEN_ID = 'page-open-9a7e';
const USER_ID = 515151;

type Page = Parameters<typeof hook>[0];

/**
 * Reads the stored timer that serves as the sign of a granted reward: null means nothing has been
 * granted yet.
 */
const doubled = (page: Page) => page.evaluate(() => localStorage.getItem('startAllProfitTimer'));

/**
 * Polls a condition on the page's host fake every 100 ms. The condition travels as source text,
 * because a function run in the page cannot close over test variables; it is compiled there with
 * `fake` as its one parameter. A fake that is not there yet counts as false, and a timeout is
 * rethrown with `what` in front so the failing step can be told apart.
 */
async function waitForFake(page: Page, what: string, condition: string, timeout = 8000): Promise<void> {
  await page
    .waitForFunction(
      (c) => {
        const fake = (window as unknown as { __hostFake?: Record<string, unknown> }).__hostFake;
        return !!fake && (new Function('fake', `return (${c});`) as (f: unknown) => boolean)(fake);
      },
      condition,
      { timeout, polling: 100 },
    )
    .catch((err: unknown) => {
      throw new Error(`${what}: ${String(err)}`);
    });
}

describe.skipIf(!browserAvailable() || !ports)("the game on ByteDance's runtime", () => {
  const { page } = useBrowser();
  let server: FakeGameServer;
  // The caller's options are spread last, so a test can replace the default login code.
  const runtime = (options: Extract<PageHostFakeSetup, { kind: 'bytedance' }>['options'] = {}): PageHostFakeSetup => ({
    kind: 'bytedance',
    options: { loginCode: CODE, ...options },
  });

  beforeAll(async () => {
    server = await startFakeGameServer({ port: ports!.port, defaultPort: ports!.defaultPort });
  });
  afterAll(async () => {
    // The server is still undefined if starting it failed, hence the optional call.
    await server?.close();
  });

  it('logs a new player in against the game server', async () => {
    // The server is shared by the whole suite, and the login list is compared in full below, so
    // this test starts from a cleared one.
    server.clear();
    server.seed({ loginCodes: { [CODE]: OPEN_ID }, userIds: { ['1094_' + OPEN_ID]: USER_ID } });
    const p = page();
    await injectHostFake(p, runtime());
    await openGame(p);
    // Login finishes some time after the game has opened, so the record is polled until the seeded
    // id appears.
    await p.waitForFunction((id) => (window as unknown as { __game: { record(): { userId: number } } }).__game.record().userId === id, USER_ID, { timeout: 10000 });
    expect(await hook(p, 'record')).toMatchObject({ openId: OPEN_ID, userId: USER_ID });
    // Comparing the whole array also proves that exactly one login was accepted.
    expect(server.accepted('login').map((r) => Object.fromEntries(r.params))).toEqual([{ openid: '1094_' + OPEN_ID, gender: '1', nickname: '', avatarUrl: '' }]);
  });

  it('a rewarded video from the main window: closed early it grants nothing, watched to the end it grants', async () => {
    const p = page();
    await injectHostFake(p, runtime());
    await startReturningPlayer(p, RETURNING);
    await tapPath(p, 'MainUI/btnProfit');
    await waitForFake(p, 'the video shows', 'fake.videoShowing');
    await hostFake(p, 'closeVideo', false);
    await waitForFake(p, 'the toast', "fake.toasts.includes('视频未看完')");
    // A missing grant cannot be waited for, so this pause gives a wrong one time to reach storage
    // before the check.
    await p.waitForTimeout(300);
    expect(await doubled(p)).toBeNull();

    await tapPath(p, 'MainUI/btnProfit');
    await waitForFake(p, 'the video shows again', 'fake.videoShowing');
    // Still null while the second video is showing: opening it grants nothing, only the close
    // event with true does.
    expect(await doubled(p)).toBeNull();
    await hostFake(p, 'closeVideo', true);
    await p.waitForFunction(() => localStorage.getItem('startAllProfitTimer') !== null, undefined, { timeout: 5000 });
    await p.waitForTimeout(300);
    await screenshot(p, 'hosts-video-granted');
    const events = (await p.evaluate(() => (window as unknown as { __hostFake: { analytics: { name: string }[] } }).__hostFake.analytics.map((a) => a.name))) as string[];
    // Two viewings give two clicks but one success, so the video closed early must not log
    // video_success.
    expect(events.filter((n) => n.startsWith('video_'))).toEqual(['video_click', 'video_click', 'video_success']);
  });

  it('the share button records, stops and opens the share pop-up; sharing closes it', async () => {
    const p = page();
    await injectHostFake(p, runtime());
    await startReturningPlayer(p, RETURNING);
    await tapPath(p, 'MainUI/btnShare');
    await waitForPath(p, 'MainUI/record');
    // With the later 3000 ms pause, recording runs for over six seconds before the second tap; the
    // screenshot falls in between.
    await p.waitForTimeout(3200);
    await screenshot(p, 'hosts-recording-box');
    const box = await hook(p, 'locate', 'MainUI/record');
    const button = await hook(p, 'locate', 'MainUI/btnShare');
    // locate gives null for a path that is not on screen, so this checks that both are present,
    // not where they lie.
    expect(box && button).toBeTruthy();
    await p.waitForTimeout(3000);
    // The same button as before: while recording runs, this tap ends it and leads to the share
    // pop-up.
    await tapPath(p, 'MainUI/btnShare');
    await waitForPath(p, 'ShareUI/btnShare', 8000);
    await p.waitForTimeout(500);
    await screenshot(p, 'hosts-share-window');
    expect(await hook(p, 'locate', 'MainUI/record')).toBeNull();
    await tapPath(p, 'ShareUI/btnShare');
    await p.waitForFunction(() => !(window as unknown as { __game: { windows(): string[] } }).__game.windows().includes('ui://Pop/ShareUI'), undefined, {
      timeout: 5000,
    });
    const shared = (await p.evaluate(() => (window as unknown as { __hostFake: { shared: { channel: string }[] } }).__hostFake.shared)) as { channel: string }[];
    // Exactly one share, on the video channel; a repeated share would lengthen the list and fail.
    expect(shared.map((s) => s.channel)).toEqual(['video']);
  });
});

describe.skipIf(!browserAvailable())('the game on the Android host', () => {
  const { page } = useBrowser({ userAgent: ANDROID_USER_AGENT });

  it("a back button's click reaches the app's bridge", async () => {
    const p = page();
    await injectHostFake(p, { kind: 'android' });
    // The five entries are in the record before the game starts, and tapping the dragon balls then
    // brings up the result window whose back button is tested.
    await startReturningPlayer(p, { ...RETURNING, dragonBallList: [0, 1, 2, 3, 4] });
    await tapPath(p, 'MainUI/dragonBallsCom');
    await waitForPath(p, 'DragonBallResultUI/btnBack', 10000);
    await p.waitForTimeout(600);
    await screenshot(p, 'hosts-back-button');
    await tapPath(p, 'DragonBallResultUI/btnBack');
    // Compares with exactly 1, so a click that reached the bridge twice before a poll would time
    // out here.
    await waitForFake(p, 'the bridge call', "fake.count('showAllScreamAd') === 1");
    // The click must also close the window, not just call the bridge.
    await p.waitForFunction(() => !(window as unknown as { __game: { windows(): string[] } }).__game.windows().includes('ui://Pop/DragonBallResultUI'), undefined, {
      timeout: 5000,
    });
  });
});
