/*
 * Checks how the game's entry to its host picks an adapter and what a rewarded video sets off.
 * `start` gives a test fresh modules: a test engine with the wanted system flags and storage, then
 * the registered hosts, then the two `init` calls. A fake host logs what it is asked and answers a
 * video when the test calls `complete` or `abort`. Music calls land in the shared `rec` and
 * advertisement steps in `ad`, so the assertions can compare whole sequences, not just single
 * calls.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { PlatformAdapter } from '../platform/PlatformAdapter';
import type { SystemInfo } from '../../kit/engine/index';

/**
 * Hoisted along with the `vi.mock` factories, which are lifted above the imports; the one log then
 * serves whichever copy of the modules a test has loaded.
 */
const rec = vi.hoisted(() => ({ music: [] as string[], curMusicName: undefined as string | undefined }));

vi.mock('../utils/SoundMgr', () => ({
  SoundMgr: {
    set soundVolume(_v: number) {},
    get curMusicName() {
      return rec.curMusicName;
    },
    // Sets the name too, because `_resumeMusic` resumes only when `curMusicName` is non-empty.
    playMusic: (name: string) => {
      rec.music.push('play ' + name);
      rec.curMusicName = name;
    },
    stopMusic: () => rec.music.push('stop'),
    pauseMusic: () => rec.music.push('pause'),
    resumeMusic: () => rec.music.push('resume'),
    playSound: () => {},
  },
}));
vi.mock('./UtilsSystem', () => ({ UtilsSystem: { getShowCoin: () => '', showTip: () => {} } }));
vi.mock('./PopSystem', () => ({ PopSystem: { enterMainUI: () => {} } }));
vi.mock('./CoinSystem', () => ({ CoinSystem: { update: () => {} } }));

const KEY = 'PlayerDataStorageKey28010';

/** A host whose video answers when the test says so. */
function fakeHost() {
  // One list for all logged operations, so a test can check their order as well as their presence.
  const calls: string[] = [];
  let completed: (() => void) | null = null;
  let aborted: (() => void) | null = null;
  const adapter: PlatformAdapter = {
    init: () => calls.push('init'),
    report: (name, params) => calls.push('report ' + name + ' ' + JSON.stringify(params)),
    // Holds the two answers back instead of calling them, which lets a test look at the state
    // while the video is still open. The third callback is not captured.
    showVideo: (ok, fail) => {
      calls.push('showVideo');
      completed = ok;
      aborted = fail;
    },
  };
  return {
    adapter,
    calls,
    // Throws if no video was requested before, since the held callback is still null then.
    complete: () => completed!(),
    abort: () => aborted!(),
  };
}

async function start(
  options: { system?: Partial<SystemInfo>; bridge?: boolean; record?: Record<string, unknown>; hosts?: { bytedance?: PlatformAdapter; android?: PlatformAdapter } } = {},
) {
  // The systems are module-level singletons. Without this reset the adapter and the player record
  // of one test would leak into the next, and it is why the modules below are imported
  // dynamically.
  vi.resetModules();
  const { createTestEngine } = await import('../../kit/testing/index');
  const storage: Record<string, string> = options.record ? { [KEY]: JSON.stringify(options.record) } : {};
  const t = createTestEngine({
    storage,
    system: options.system ?? {},
    nativeBridge: options.bridge ? { callStaticMethod: () => {} } : null,
  });
  // Hosts must be registered before `PlatformSystem.init`, which looks the adapter up once and
  // keeps it.
  const { registerHostAdapter } = await import('../platform/hostAdapters');
  if (options.hosts?.bytedance) registerHostAdapter('bytedance', options.hosts.bytedance);
  if (options.hosts?.android) registerHostAdapter('android', options.hosts.android);
  const { PlatformSystem } = await import('./PlatformSystem');
  const { PlayerData } = await import('./PlayerData');
  const { AdPushSystem } = await import('./AdPushSystem');
  const ad: string[] = [];
  // Both spies replace the real steps, so `ad` shows only that and when they were reached, for
  // example 'count' and then 'end true'.
  vi.spyOn(AdPushSystem, 'showVideo').mockImplementation(() => void ad.push('count'));
  vi.spyOn(AdPushSystem, 'watchVideoEnd').mockImplementation((done) => void ad.push('end ' + done));
  // The platform comes first: loading the record reports through it, and without a chosen adapter
  // those reports would not reach the host.
  PlatformSystem.init();
  PlayerData.init();
  // Parses the stored text afresh on each call, so it shows what was really written and not the
  // record in memory.
  const stored = (): Record<string, unknown> => JSON.parse(t.storage.getItem(KEY)!) as Record<string, unknown>;
  return { t, PlatformSystem, PlayerData, ad, stored };
}

beforeEach(() => {
  rec.music.length = 0;
  rec.curMusicName = undefined;
  vi.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  vi.restoreAllMocks();
});

describe('choice of adapter', () => {
  // The third row sets both the mini-game and the Android conditions and expects 'bytedance',
  // which pins the order of the branches. The last row is Android without a bridge and must end
  // with no adapter.
  it.each<[string, Partial<SystemInfo>, boolean, 'bytedance' | 'android' | null]>([
    ['a plain browser', { isBrowser: true }, false, null],
    ["ByteDance's runtime", { isBrowser: false, isMiniGameHost: true }, false, 'bytedance'],
    ["ByteDance's runtime on an Android phone", { isBrowser: false, isMiniGameHost: true, isAndroid: true }, true, 'bytedance'],
    ['the Android app host', { isBrowser: false, isAndroid: true }, true, 'android'],
    ['an Android browser without the bridge', { isBrowser: true, isAndroid: true }, false, null],
  ])('%s', async (_name, system, bridge, chosen) => {
    const bytedance = fakeHost();
    const android = fakeHost();
    const g = await start({ system, bridge, hosts: { bytedance: bytedance.adapter, android: android.adapter } });
    const expected = chosen === 'bytedance' ? bytedance.adapter : chosen === 'android' ? android.adapter : null;
    expect(g.PlatformSystem.curPlatform).toBe(expected);
    // The adapter's `init` has to precede the first report, which loading the record sends right
    // afterwards.
    if (chosen === 'bytedance') expect(bytedance.calls[0]).toBe('init');
  });
});

describe('rewarded videos', () => {
  it('are granted at once without a host adapter, with no advertisement step', async () => {
    const g = await start();
    let rewards = 0;
    g.PlatformSystem.showVideo('升级自己', () => rewards++);
    expect(rewards).toBe(1);
    expect(g.ad).toEqual([]);
    // The single entry comes from starting the record; a pause here would mean the video path had
    // gone past the check for an adapter.
    expect(rec.music).toEqual(['play bgm']);
  });

  it('spend the ten free uses of the wish, saved, before asking the host again', async () => {
    const host = fakeHost();
    const g = await start({
      system: { isBrowser: false, isMiniGameHost: true },
      hosts: { bytedance: host.adapter },
      record: { dragonBallResultType: 3, dragonBallResultCount: 10 },
    });
    // Drops the `init` call and the start-up reports, so that an empty list below means the host
    // was not asked at all.
    host.calls.length = 0;
    let rewards = 0;
    for (let i = 0; i < 10; i++) {
      g.PlatformSystem.showVideo('财神送福', () => rewards++);
      // Reads storage, not memory: the count goes 9, 8, … 0, each saved before the next use.
      // Losing a save would hand out free uses again after a restart.
      expect(g.stored()['dragonBallResultCount']).toBe(9 - i);
    }
    expect(rewards).toBe(10);
    expect(host.calls).toEqual([]);
    expect(g.ad).toEqual([]);
    // The count is now 0, so the eleventh request goes on to the host. The reward stays at 10
    // because the host has not answered yet.
    g.PlatformSystem.showVideo('财神送福', () => rewards++);
    expect(host.calls).toEqual(['report video_click {"stage":"财神送福"}', 'showVideo']);
    expect(rewards).toBe(10);
  });

  it('leave another wish alone', async () => {
    const host = fakeHost();
    const g = await start({
      system: { isBrowser: false, isMiniGameHost: true },
      hosts: { bytedance: host.adapter },
      record: { dragonBallResultType: 2, dragonBallResultCount: 100000000 },
    });
    // With type 2 stored, `spendFreeVideo` must answer false and leave the count untouched,
    // however large it is.
    g.PlatformSystem.showVideo('刮刮乐玩法按钮解锁', () => {});
    expect(host.calls).toContain('showVideo');
    expect(g.PlayerData.data.dragonBallResultCount).toBe(100000000);
  });

  it('completed: click then success with the same stage, music paused and resumed, reward, attribution told', async () => {
    const host = fakeHost();
    const g = await start({ system: { isBrowser: false, isMiniGameHost: true }, hosts: { bytedance: host.adapter } });
    host.calls.length = 0;
    // Removes the 'play bgm' entry from start-up, leaving just what the video does.
    rec.music.length = 0;
    const order: string[] = [];
    g.PlatformSystem.showVideo(
      '称号挑战视频提示3',
      () => order.push('reward'),
      () => order.push('fail'),
    );
    // Requesting the video must not settle anything; neither callback may run before the host
    // answers.
    expect(order).toEqual([]);
    host.complete();
    expect(host.calls).toEqual(['report video_click {"stage":"称号挑战视频提示3"}', 'showVideo', 'report video_success {"stage":"称号挑战视频提示3"}']);
    expect(rec.music).toEqual(['pause', 'resume']);
    expect(order).toEqual(['reward']);
    expect(g.ad).toEqual(['count', 'end true']);
  });

  it('aborted: click only, the failure callback, no reward', async () => {
    const host = fakeHost();
    const g = await start({ system: { isBrowser: false, isMiniGameHost: true }, hosts: { bytedance: host.adapter } });
    host.calls.length = 0;
    const order: string[] = [];
    g.PlatformSystem.showVideo(
      '升级角色',
      () => order.push('reward'),
      () => order.push('fail'),
    );
    host.abort();
    // Other entries such as 'showVideo' are filtered out; what matters is that no 'video_success'
    // follows an aborted view.
    expect(host.calls.filter((c) => c.startsWith('report'))).toEqual(['report video_click {"stage":"升级角色"}']);
    expect(order).toEqual(['fail']);
    expect(g.ad).toEqual(['count', 'end false']);
  });

  it('neither pause nor resume the music while it is switched off', async () => {
    const host = fakeHost();
    // The flag also keeps start-up from playing music, so the log needs no clearing before the
    // check.
    const g = await start({ system: { isBrowser: false, isMiniGameHost: true }, hosts: { bytedance: host.adapter }, record: { isCloseMusic: 1 } });
    g.PlatformSystem.showVideo('自动点击', () => {});
    host.complete();
    expect(rec.music).toEqual([]);
  });

  it('pause but do not resume a music that was never started', async () => {
    const host = fakeHost();
    const g = await start({ system: { isBrowser: false, isMiniGameHost: true }, hosts: { bytedance: host.adapter } });
    rec.music.length = 0;
    // Start-up has already set the name to 'bgm'; clearing it imitates music that never began, the
    // case in which a resume must be skipped.
    rec.curMusicName = undefined;
    g.PlatformSystem.showVideo('自动点击', () => {});
    host.complete();
    expect(rec.music).toEqual(['pause']);
  });
});

describe('forwarding', () => {
  it('answers false or nothing when the adapter lacks an operation', async () => {
    const g = await start();
    expect(g.PlatformSystem.isSupportFileData()).toBe(false);
    expect(g.PlatformSystem.hasShareVideo()).toBe(false);
    expect(g.PlatformSystem.isInWhiteList()).toBe(false);
    // Without an adapter the callbacks are dropped, not called with a failure, so a caller must
    // not wait for an answer.
    let called = false;
    g.PlatformSystem.getPlayerData(() => (called = true));
    g.PlatformSystem.stopRecorder(() => (called = true));
    expect(called).toBe(false);
  });
});
