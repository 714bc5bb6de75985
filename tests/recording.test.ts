// Screen recording from the main window's share button on the ByteDance runtime fake, the clip, and
// sharing it from the share pop-up.
import { describe, expect, it } from 'vitest';
import type { ByteDanceFakeOptions } from '../kit/testing/index';
import { startGame } from './harness';
import type { GameHook } from './harness';
import { recordTips } from './recordTips';

const T0 = 1_716_170_400;
const SHARE = 'ui://Pop/ShareUI';
const SHORT = '录屏时间不足，分享失败';
const CLIP_FAILED = '分享录屏失败，请重试。';

/**
 * Starts a game with addCoinTime equal to the clock, so no time away lies behind it. The tips are
 * recorded only from after the start.
 */
async function play(runtime: Omit<ByteDanceFakeOptions, 'clock'> = {}, host: 'bytedance' | 'browser' = 'bytedance') {
  const game = await startGame({ clock: T0, record: { guide: 1, addCoinTime: T0 }, host: host === 'bytedance' ? { kind: 'bytedance', runtime } : 'browser' });
  const tips = await recordTips();
  const { MainUI } = await import('../src/ui/MainUI');
  const { RecordSystem } = await import('../src/system/RecordSystem');
  const main = MainUI.Inst!;
  // A function, not a snapshot: each call reads the window afresh, so tests can compare the state
  // before and after a tap.
  const view = () => ({
    box: !!game.locate('MainUI/record'),
    time: main.record.asCom!.getChild('lbTime')!.text,
    mode: main.btnShare.getController('mode')!.selectedIndex,
  });
  return { game, tt: game.tt, tips, view, RecordSystem };
}

/** Taps the share button, records `seconds`, taps it again and lets the host answer. */
async function record(game: GameHook, seconds: number): Promise<void> {
  await game.tap('MainUI/btnShare');
  await game.step(seconds);
  await game.tap('MainUI/btnShare');
  await game.step(0.3);
}

const shareOpen = (game: GameHook) => game.windows().includes(SHARE);

describe('recording from the share button', () => {
  it('shows the counter while recording, with the stop look of the button', async () => {
    const { game, view, tt } = await play();
    expect(view()).toEqual({ box: false, time: '00:00', mode: 0 });
    await game.tap('MainUI/btnShare');
    expect(view()).toEqual({ box: true, time: '00:00', mode: 1 });
    expect(tt!.calls.last('tt.recorder.start')!.args).toEqual([{ duration: 300 }]);
    // The extra 0.05 s carries the clock safely past the whole second. 61 s is then shown as
    // 01:01.
    await game.step(61.05);
    expect(view()).toEqual({ box: true, time: '01:01', mode: 1 });
    await game.tap('MainUI/btnShare');
    expect(view()).toMatchObject({ box: false, mode: 0 });
  });

  // 4.9 s is too short and gives a tip but no clip. 6 s gives a clip of the whole recording, and
  // 200 s one of only 30 s. Rows without seconds skip the checks on the clip.
  it.each<[string, number, { tip: string | null; share: boolean; clips: number; seconds?: number }]>([
    ['4.9 s', 4.9, { tip: SHORT, share: false, clips: 0 }],
    ['6 s', 6, { tip: null, share: true, clips: 1, seconds: 6 }],
    ['200 s', 200, { tip: null, share: true, clips: 1, seconds: 30 }],
  ])('stopped after %s', async (_what, seconds, want) => {
    const { game, tips, tt } = await play();
    await record(game, seconds);
    // Only the two recording tips are compared, so an unrelated tip from the running game does not
    // fail the case.
    expect(tips.filter((t) => t === SHORT || t === CLIP_FAILED)).toEqual(want.tip ? [want.tip] : []);
    expect(shareOpen(game)).toBe(want.share);
    expect(tt!.clips).toHaveLength(want.clips);
    if (want.seconds) {
      // Zero digits means the length may differ by less than half a second, which leaves room for
      // frames.
      expect(tt!.clips[0]!.seconds).toBeCloseTo(want.seconds, 0);
      // The same range is asked for after 6 s as after 200 s. The shorter recording simply yields
      // a shorter clip.
      expect(tt!.calls.last('tt.recorder.clipVideo')!.args[0]).toMatchObject({ timeRange: [30, 0] });
    }
  });

  it('a failed clip gives its tip and no share', async () => {
    const { game, tips } = await play({ clips: ['fail'] });
    await record(game, 10);
    expect(tips).toContain(CLIP_FAILED);
    expect(shareOpen(game)).toBe(false);
  });

  it('shows 04:39 a second before the stop at 280 s, then stops by itself', async () => {
    const { game, view, tt } = await play();
    await game.tap('MainUI/btnShare');
    // 279 s is 4 min 39 s, the last whole second before the game's own stop. The next step reaches
    // 280.05 s and crosses it.
    await game.step(279.05);
    expect(view()).toEqual({ box: true, time: '04:39', mode: 1 });
    expect(tt!.calls.count('tt.recorder.stop')).toBe(0);
    await game.step(1);
    expect(view()).toMatchObject({ box: false, mode: 0 });
    expect(tt!.calls.count('tt.recorder.stop')).toBe(1);
    await game.step(0.3);
    expect(shareOpen(game)).toBe(true);
    // The stop at 280 s comes from the game, before the 300 s it gave the host as the longest
    // duration.
    expect(tt!.recordings[0]!.stoppedByHost).toBe(false);
  });

  it("the host's own stop at 300 s, while the game's seconds lag: the clip is made and nobody is told", async () => {
    const { game, view, tt, tips, RecordSystem } = await play();
    await game.tap('MainUI/btnShare');
    await game.step(0.2);
    // frames of 1 s: the host's clock runs on while the game counts each as a short frame
    await game.te.step(301, 1);
    expect(tt!.recordings[0]!.stoppedByHost).toBe(true);
    expect(tt!.clips).toHaveLength(1);
    // The host has stopped, but the game has counted fewer seconds and still believes it is
    // recording.
    expect(RecordSystem.isRecord).toBe(true);
    await game.tap('MainUI/btnShare');
    await game.step(1);
    expect(view()).toMatchObject({ box: false, mode: 0 });
    // The second tap only puts the button and counter back. The host has already ended the
    // recording, so it must not be asked to stop again.
    expect(tt!.calls.count('tt.recorder.stop')).toBe(0);
    expect(shareOpen(game)).toBe(false);
    expect(tips.filter((t) => t === SHORT || t === CLIP_FAILED)).toEqual([]);
  });

  it('a stop before the host has reported the start does nothing, and no answer comes', async () => {
    // The host reports the start after 2 s, while the second tap comes at 0.5 s. The last step
    // runs to 3.5 s, so a late answer would still be seen.
    const { game, tips } = await play({ recorderStartDelayMs: 2000 });
    await game.tap('MainUI/btnShare');
    await game.step(0.5);
    await game.tap('MainUI/btnShare');
    await game.step(3);
    expect(shareOpen(game)).toBe(false);
    expect(tips.filter((t) => t === SHORT || t === CLIP_FAILED)).toEqual([]);
  });

  it('in a browser the button only toggles the counter', async () => {
    const { game, view, tips } = await play({}, 'browser');
    await record(game, 8);
    expect(view()).toMatchObject({ box: false, mode: 0 });
    expect(shareOpen(game)).toBe(false);
    // Not even the "too short" or "clip failed" tip may appear, so the whole list must be empty.
    expect(tips).toEqual([]);
  });
});

describe('the share pop-up', () => {
  it('shares the clip with the title, the template and the share query, then closes', async () => {
    const { Config } = await import('../src/Config');
    const before = Config.ttShareTemplateId;
    // Config is shared by the tests of this file, so the old id is put back in finally, even when
    // an expectation fails.
    Config.ttShareTemplateId = 'tpl-9';
    try {
      // The launch query shows what is carried over: channelid 31 goes into the share query, while
      // the channel "qrcode" is replaced by "share".
      const { game, tt } = await play({ launchQuery: { channel: 'qrcode', channelid: '31' } });
      await record(game, 12);
      expect(shareOpen(game)).toBe(true);
      await game.step(0.4);
      await game.tap('ShareUI/btnShare');
      await game.step(0.3);
      expect(tt!.shared).toEqual([
        {
          channel: 'video',
          title: 'Tarnwick',
          desc: 'Tarnwick',
          imageUrl: '',
          templateId: 'tpl-9',
          query: 'channel=share&channelid=31',
          extra: { videoPath: tt!.clips[0]!.path, videoTopics: ['Tarnwick'], hashtag_list: ['Tarnwick'] },
        },
      ]);
      expect(shareOpen(game)).toBe(false);
      expect(game.logs()).toContain('分享视频成功');
    } finally {
      Config.ttShareTemplateId = before;
    }
  });

  it('a failed share leaves it open; closing it keeps the clip for the next share', async () => {
    // Only the first share is told to fail. The second one, after the window is opened again, goes
    // through.
    const { game, tt } = await play({ shares: ['fail'] });
    await record(game, 12);
    await game.step(0.4);
    await game.tap('ShareUI/btnShare');
    await game.step(0.3);
    expect(shareOpen(game)).toBe(true);
    expect(game.logs()).toContain('分享视频失败');
    await game.tap('ShareUI/btnClose');
    await game.step(0.5);
    expect(shareOpen(game)).toBe(false);
    const { PlatformSystem } = await import('../src/system/PlatformSystem');
    expect(PlatformSystem.hasShareVideo()).toBe(true);
    const { ShareUI } = await import('../src/ui/ShareUI');
    // Opens the window directly, with no new recording, so the second share can only use the clip
    // that was kept.
    ShareUI.showUI();
    await game.step(0.4);
    await game.tap('ShareUI/btnShare');
    await game.step(0.3);
    // The fake lists the failed attempt as well, hence two entries for one successful share.
    expect(tt!.shared).toHaveLength(2);
    expect(shareOpen(game)).toBe(false);
  });

  // The last column is the seconds to record first. 0 skips recording, and 3 s is too short to
  // leave a clip, so each row reaches its own toast.
  it.each([
    ['no recorder', { recorder: false }, '暂无视频', 0],
    ['no clip', {}, '录屏太短', 3],
  ])('with %s: its toast, and it stays open', async (_what, runtime, toast, seconds) => {
    const { game, tt } = await play(runtime);
    if (seconds) await record(game, seconds);
    const { ShareUI } = await import('../src/ui/ShareUI');
    ShareUI.showUI();
    await game.step(0.4);
    await game.tap('ShareUI/btnShare');
    await game.step(0.3);
    expect(tt!.toasts).toEqual([toast]);
    expect(tt!.shared).toEqual([]);
    expect(shareOpen(game)).toBe(true);
  });
});
