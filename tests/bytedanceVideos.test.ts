// Rewarded videos on the ByteDance runtime fake, asked for by the main window's income doubling:
// the host's show, load, close and error events decide whether and when the reward comes.
import { describe, expect, it } from 'vitest';
import type { ByteDanceFakeOptions, ByteDanceRuntimeFake } from '../kit/testing/index';
import { startGame } from './harness';
import type { GameHook } from './harness';
import { recordTips } from './recordTips';

const T0 = 1_716_170_400;
const NO_AD_TIP = '拉取广告时会受到广告内部策略控制，广告平台会为当前用户推荐最适合展示的广告，当前无合适广告即不会展示';
/**
 * The parameters that go with each video event, naming the button's purpose.
 */
const STAGE = { stage: '总利润翻倍' };

async function play(runtime: Omit<ByteDanceFakeOptions, 'clock'> = {}) {
  const game = await startGame({ clock: T0, record: { guide: 1, addCoinTime: T0 }, host: { kind: 'bytedance', runtime } });
  // Recording starts before any button is tapped, so the tips caused by the video request are all
  // caught.
  const tips = await recordTips();
  const { AllProfitSystem } = await import('../src/system/AllProfitSystem');
  const tt = game.tt!;
  // Reduces the audio log to the music channel's pauses and resumes, in order. It is a function
  // because the log grows during the test.
  const musicEvents = () => game.te.audio.events.filter((e) => e.channel === 'music' && (e.kind === 'pause' || e.kind === 'resume')).map((e) => e.kind);
  const rewarded = () => AllProfitSystem.isAllProfit;
  return { game, tt, tips, musicEvents, rewarded };
}

/**
 * What the host does after the player has tapped the button; an empty script leaves the result to
 * the show and load answers set in the runtime options.
 */
type HostScript = (tt: ByteDanceRuntimeFake, game: GameHook, rewarded: () => boolean) => Promise<void>;

/**
 * What must be seen at the end of a row. `tip` is the no-ad tip, and `shows` and `loads` count
 * calls, failed ones included.
 */
interface Outcome {
  rewarded: boolean;
  analytics: string[];
  toasts: string[];
  tip: boolean;
  music: string[];
  shows: number;
  loads: number;
}

/**
 * Builds a script of close events, one for each flag, where true means watched to the end. It
 * expects no reward before each close, so true can only be the last flag; a close after a reward
 * has its own test below.
 */
const closes =
  (...ends: boolean[]): HostScript =>
  async (tt, game, rewarded) => {
    for (const isEnded of ends) {
      // the reward waits for the host's close event
      expect(rewarded()).toBe(false);
      tt.closeVideo(isEnded);
      await game.step(0.2);
    }
  };

describe('a rewarded video on the ByteDance runtime', () => {
  // A failed show leads to one load and a second show. If that show fails too, the request ends
  // with 2 shows, 1 load and no tip; if the load fails, it ends with 1 show and the no-ad tip. The
  // music resumes in each of these endings.
  it.each<[string, Omit<ByteDanceFakeOptions, 'clock'>, HostScript, Outcome]>([
    [
      'watched to the end',
      {},
      closes(true),
      { rewarded: true, analytics: ['video_click', 'video_success'], toasts: [], tip: false, music: ['pause', 'resume'], shows: 1, loads: 0 },
    ],
    [
      'closed early',
      {},
      closes(false),
      { rewarded: false, analytics: ['video_click'], toasts: ['视频未看完'], tip: false, music: ['pause', 'resume'], shows: 1, loads: 0 },
    ],
    [
      'an error',
      {},
      async (tt, game) => {
        tt.videoError();
        await game.step(0.2);
      },
      { rewarded: false, analytics: ['video_click'], toasts: [], tip: true, music: ['pause', 'resume'], shows: 1, loads: 0 },
    ],
    [
      'a failed show, then a load and a show',
      { videoShows: ['fails'] },
      closes(true),
      { rewarded: true, analytics: ['video_click', 'video_success'], toasts: [], tip: false, music: ['pause', 'resume'], shows: 2, loads: 1 },
    ],
    [
      'two failed shows',
      { videoShows: ['fails', 'fails'] },
      async () => {},
      { rewarded: false, analytics: ['video_click'], toasts: [], tip: false, music: ['pause', 'resume'], shows: 2, loads: 1 },
    ],
    [
      'a failed show and a failed load',
      { videoShows: ['fails'], videoLoads: ['fails'] },
      async () => {},
      { rewarded: false, analytics: ['video_click'], toasts: [], tip: true, music: ['pause', 'resume'], shows: 1, loads: 1 },
    ],
    [
      'closed early, then a second close with no request',
      {},
      closes(false, false),
      // the stored aborted callback runs again; the music already plays
      { rewarded: false, analytics: ['video_click'], toasts: ['视频未看完', '视频未看完'], tip: false, music: ['pause', 'resume'], shows: 1, loads: 0 },
    ],
    [
      'no rewarded-video object',
      { rewardedVideo: false },
      async () => {},
      { rewarded: false, analytics: ['video_click'], toasts: [], tip: true, music: ['pause', 'resume'], shows: 0, loads: 0 },
    ],
    [
      'no answer ever',
      { videoShows: ['silent'] },
      async (_tt, game) => {
        // Thirty seconds without an event change nothing: there is no reward and no tip, and the
        // music stays paused.
        await game.step(30);
      },
      { rewarded: false, analytics: ['video_click'], toasts: [], tip: false, music: ['pause'], shows: 1, loads: 0 },
    ],
  ])('%s', async (_what, runtime, host, want) => {
    const { game, tt, tips, musicEvents, rewarded } = await play(runtime);
    await game.tap('MainUI/btnProfit');
    // Gives a failed show time to run through its load and second show before the script starts;
    // the rows with an empty script depend on this step.
    await game.step(0.2);
    await host(tt, game, rewarded);
    expect(rewarded()).toBe(want.rewarded);
    expect(tips.includes('3分钟内所有收益翻倍')).toBe(want.rewarded);
    // The prefix leaves out other analytics, such as the load report sent at start-up.
    const videoEvents = tt.analytics.filter((a) => a.name.startsWith('video_'));
    expect(videoEvents.map((a) => a.name)).toEqual(want.analytics);
    for (const a of videoEvents) expect(a.params).toEqual(STAGE);
    expect(tt.toasts).toEqual(want.toasts);
    expect(tips.includes(NO_AD_TIP)).toBe(want.tip);
    expect(musicEvents()).toEqual(want.music);
    expect(tt.calls.count('tt.video.show')).toBe(want.shows);
    expect(tt.calls.count('tt.video.load')).toBe(want.loads);
    expect(game.ready()).toBe(true);
  });

  it('a close after the reward, with no request open, grants nothing more', async () => {
    const { game, tt, tips } = await play();
    await game.tap('MainUI/btnProfit');
    await game.step(0.2);
    tt.closeVideo(true);
    await game.step(0.2);
    tt.closeVideo(true);
    await game.step(0.2);
    // The number of tips is what tells one grant from two, because the doubling flag would be true
    // after either.
    expect(tips.filter((t) => t === '3分钟内所有收益翻倍')).toHaveLength(1);
    expect(tt.analytics.filter((a) => a.name === 'video_success')).toHaveLength(1);
  });

  it('the rewarded-video object is made once, at start-up, with the unit id setting', async () => {
    const { Config } = await import('../src/Config');
    const before = Config.ttVideoAdUnitId;
    try {
      // Set before the game starts, since the object is made at start-up and a later change would
      // not reach it.
      Config.ttVideoAdUnitId = 'unit-42';
      const { tt, game } = await play();
      await game.tap('MainUI/btnProfit');
      // The tap above asks for a video, yet the list still has one entry, so the request reuses
      // the existing object.
      expect(tt.videoUnits).toEqual(['unit-42']);
    } finally {
      // Config is shared with the other tests of this file, so the old value returns even if an
      // expectation fails.
      Config.ttVideoAdUnitId = before;
    }
  });
});
