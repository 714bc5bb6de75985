/*
 * Checks the fake ByteDance runtime and the fake Android bridge against a headless engine whose
 * clock they share. The tests call a host function, collect its callbacks in an array, then step
 * frames and compare the array, since answers arrive only once frames run. Scripted options decide
 * which calls succeed, fail or stay silent. The synchronous stepping forms are enough here because
 * no assets are loaded.
 */
import { describe, expect, it } from 'vitest';
import { AndroidBridgeFake } from './AndroidBridgeFake';
import { ByteDanceRuntimeFake } from './ByteDanceRuntimeFake';
import { createTestEngine } from './createTestEngine';
import { engineHostClock } from './FakeHostClock';

function runtime(options: ConstructorParameters<typeof ByteDanceRuntimeFake>[0] = {}) {
  const te = createTestEngine();
  // The clock comes after the spread, so it replaces one passed in the options and the fake's
  // timers follow the engine returned beside it.
  const tt = new ByteDanceRuntimeFake({ ...options, clock: engineHostClock(() => te.engine) });
  return { te, tt };
}

describe('the ByteDance runtime fake', () => {
  it('reads files at once and answers everything else between frames', () => {
    const { te, tt } = runtime({ files: { 'ttfile://user/a': 'text' } });
    const seen: string[] = [];
    expect(tt.getFileSystem().readFileSync('ttfile://user/a', 'utf8')).toBe('text');
    expect(() => tt.getFileSystem().readFileSync('ttfile://user/none', 'utf8')).toThrow(/no such file/);
    tt.login({ force: true, success: (r) => seen.push('code ' + r.code) });
    tt.getFileSystem().writeFile({ filePath: 'ttfile://user/b', data: 'x', encoding: 'utf8', success: () => seen.push('written') });
    // Still empty although both calls were made: a callback must not run inside the call that
    // asked for it.
    expect(seen).toEqual([]);
    te.frameSync();
    expect(seen).toEqual(['code fake-login-code', 'written']);
    expect(tt.files.get('ttfile://user/b')).toBe('x');
    // Failed reads are listed too, and each getFileSystem call has its own entry ahead of the file
    // operation made through it.
    expect(tt.calls.names()).toEqual([
      'tt.getFileSystem',
      'tt.fs.readFileSync',
      'tt.getFileSystem',
      'tt.fs.readFileSync',
      'tt.login',
      'tt.getFileSystem',
      'tt.fs.writeFile',
    ]);
  });

  it('fails writes, logins and user information when told to', () => {
    const { te, tt } = runtime({ writesFail: true, loginCode: null, userInfo: null });
    const seen: string[] = [];
    tt.getFileSystem().writeFile({ filePath: 'p', data: 'x', encoding: 'utf8', fail: (e) => seen.push('write ' + !!e.errMsg) });
    tt.login({ force: true, fail: () => seen.push('login') });
    tt.getUserInfo({ withCredentials: true, fail: () => seen.push('info') });
    te.frameSync();
    expect(seen).toEqual(['write true', 'login', 'info']);
    // A refused write must leave no entry behind.
    expect(tt.files.has('p')).toBe(false);
  });

  it('plays the scripted video answers: a failed show, a failed load raising the error event, a silent show', () => {
    // Shows and loads draw on separate lists, one entry per call: the first show fails, the second
    // is silent, and the load between them takes its own failure.
    const { te, tt } = runtime({ videoShows: ['fails', 'silent'], videoLoads: ['fails'] });
    const video = tt.createRewardedVideoAd!({ adUnitId: 'unit' });
    const seen: string[] = [];
    video.onError((e) => seen.push('error ' + e.errCode));
    video.onClose((r) => seen.push('close ' + r.isEnded));
    video.show({ success: () => seen.push('shown'), fail: () => seen.push('show failed') });
    video.load({ success: () => seen.push('loaded'), fail: () => seen.push('load failed') });
    video.show({ success: () => seen.push('shown'), fail: () => seen.push('show failed') });
    te.stepSync(1);
    // The failed show calls only its fail callback, while the failed load also raises the error
    // event after it. The silent show adds nothing even after a full second.
    expect(seen).toEqual(['show failed', 'load failed', 'error 1001']);
    // A silent show still counts as open, so closing it raises the close event on the next frame.
    tt.closeVideo(false);
    te.frameSync();
    expect(seen.at(-1)).toBe('close false');
    // Without rewarded video the method itself is absent, so a game can test for it before
    // calling.
    expect(new ByteDanceRuntimeFake({ rewardedVideo: false }).createRewardedVideoAd).toBeUndefined();
  });

  it('closes a shown video by itself when set to', () => {
    const { te, tt } = runtime({ autoClose: { isEnded: true, afterMs: 2000 } });
    const video = tt.createRewardedVideoAd!({ adUnitId: 'unit' });
    const seen: boolean[] = [];
    video.onClose((r) => seen.push(r.isEnded));
    video.show({});
    // 1.9 s is 114 frames, just short of the 2000 ms limit; the further 0.2 s brings the total to
    // 2.1 s and passes it.
    te.stepSync(1.9);
    expect(tt.videoShowing).toBe(true);
    te.stepSync(0.2);
    expect(seen).toEqual([true]);
    expect(tt.videoShowing).toBe(false);
  });

  it('records on the host clock, stops by itself at the duration and clips the last seconds', () => {
    const { te, tt } = runtime({ clips: ['ok', 'fail'] });
    const rec = tt.getGameRecorder!();
    const events: string[] = [];
    rec.onStart(() => events.push('start'));
    rec.onStop((r) => {
      events.push('stop');
      // Clipping starts inside the stop handler because the video path arrives with that event.
      // Each stop therefore uses up one entry of the clips script: the first succeeds, the second
      // fails.
      rec.clipVideo({ path: r.videoPath, timeRange: [30, 0], success: (c) => events.push('clip ' + c.videoPath), fail: () => events.push('clip failed') });
    });
    rec.start({ duration: 300 });
    te.stepSync(299);
    expect(events).toEqual(['start']);
    // Takes the total to 300.1 s, past the 300 s duration, with time left for the clip's answer to
    // arrive.
    te.stepSync(1.1);
    expect(events).toEqual(['start', 'stop', 'clip ttfile://temp/clip-1.mp4']);
    expect(tt.recordings[0]!.stoppedByHost).toBe(true);
    expect(tt.clips[0]!.seconds).toBe(30);
    rec.start({ duration: 300 });
    // Six seconds is far below the duration, so this recording ends by the explicit stop and
    // stoppedByHost stays false.
    te.stepSync(6);
    rec.stop();
    te.stepSync(0.1);
    expect(events.slice(-2)).toEqual(['stop', 'clip failed']);
    expect(tt.recordings[1]!.stoppedByHost).toBe(false);
  });

  it('answers shares as scripted and hands the share menu to the game', () => {
    // One scripted answer for two shares: the first uses it up and the second falls back to
    // success.
    const { te, tt } = runtime({ shares: ['fail'] });
    const seen: string[] = [];
    tt.share({ title: 't', query: 'q', success: () => seen.push('shared'), fail: () => seen.push('share failed') });
    tt.share({ title: 't', query: 'q', success: () => seen.push('shared'), fail: () => seen.push('share failed') });
    tt.onShareMenu(() => ({ title: 'menu', query: 'a=1', success: () => seen.push('menu ok') }));
    // Opening the menu calls the game's handler at once and returns its share data; the success
    // callback waits for the next frame.
    expect(tt.openShareMenu('ok')?.title).toBe('menu');
    te.frameSync();
    expect(seen).toEqual(['share failed', 'shared', 'menu ok']);
    // Lists both direct shares, including the failed one, but not the menu's.
    expect(tt.shared.map((s) => s.title)).toEqual(['t', 't']);
  });
});

describe('the Android bridge fake', () => {
  it('records bridge calls and answers through the global Platform233, by itself or when told', () => {
    const te = createTestEngine();
    const bridge = new AndroidBridgeFake({ clock: engineHostClock(() => te.engine), autoAnswer: 'success' });
    const seen: string[] = [];
    const g = globalThis as { Platform233?: object };
    // Kept so that the finally block can put the global back even when an expectation throws,
    // leaving other tests in the same process unaffected.
    const before = g.Platform233;
    g.Platform233 = { rewardAdSuccess: () => seen.push('success'), rewardAdFailed: () => seen.push('failed') };
    try {
      bridge.callStaticMethod('com/host/Bridge', 'showEncourageAd', '()V');
      bridge.callStaticMethod('com/host/Bridge', 'showAllScreamAd', '()V');
      expect(seen).toEqual([]);
      // Delivers the automatic success before the manual failure is queued, which fixes the order
      // checked below. Two ads were called but only one success arrives.
      te.frameSync();
      bridge.answer('failed');
      te.frameSync();
      expect(seen).toEqual(['success', 'failed']);
      expect(bridge.count('showEncourageAd')).toBe(1);
      // The method name becomes part of the recorded name, so the arguments hold just the class
      // and the signature.
      expect(bridge.calls.last('bridge.showAllScreamAd')?.args).toEqual(['com/host/Bridge', '()V']);
    } finally {
      g.Platform233 = before;
    }
  });
});
