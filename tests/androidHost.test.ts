// The Android host app through its bridge fake: rewarded advertisements answered by the app through
// the global `Platform233`, and the back button's full-screen advertisement, once per 90 s.
import { describe, expect, it, vi } from 'vitest';
import type { AndroidBridgeFake } from '../kit/testing/index';
import { startGame } from './harness';
import type { GameHook, HostFake } from './harness';
import { recordTips } from './recordTips';

/**
 * The clock and the record's `addCoinTime` share this value, so no time lies between the two when
 * a game starts.
 */
const T0 = 1_716_170_400;
const WISH = 'ui://Pop/DragonBallResultUI';
const REWARD_TIP = '3分钟内所有收益翻倍';

async function play(host: 'android' | HostFake = 'android') {
  const game = await startGame({ clock: T0, record: { guide: 1, addCoinTime: T0 }, host });
  const tips = await recordTips();
  const { PlatformSystem } = await import('../src/system/PlatformSystem');
  const { Platform233 } = await import('../src/platform/Platform233');
  const host233 = (globalThis as { Platform233?: typeof Platform233 }).Platform233!;
  // Counts exact matches instead of testing for presence, so a reward granted twice would read as
  // 2.
  const rewards = () => tips.filter((t) => t === REWARD_TIP).length;
  // The kinds keep their order, so `['pause', 'resume']` shows both the sequence and that neither
  // happened twice.
  const music = () => game.te.audio.events.filter((e) => e.channel === 'music' && (e.kind === 'pause' || e.kind === 'resume')).map((e) => e.kind);
  return { game, bridge: game.bridge, tips, rewards, music, PlatformSystem, Platform233, host233 };
}

/** Opens the wish window and taps its back button. */
async function tapBack(game: GameHook): Promise<void> {
  const { DragonBallResultUI } = await import('../src/ui/DragonResultUI');
  DragonBallResultUI.showUI();
  // `showUI` is not taken to have laid the window out on return; the tap needs a button that can
  // be located, so the game is stepped until there is one.
  await game.te.stepUntil(() => !!game.locate('DragonBallResultUI/btnBack'), { what: 'the wish window' });
  await game.tap('DragonBallResultUI/btnBack');
  await game.step(0.1);
}

describe('rewarded advertisements on the Android host', () => {
  it('the app shows one and answers through the global object; the reward comes with the success', async () => {
    const { game, bridge, rewards, music, PlatformSystem, host233, Platform233 } = await play();
    expect(PlatformSystem.curPlatform).toBe(Platform233);
    // The app's answers arrive on the global object, so it has to be the very object that holds
    // the open request, not a copy of it.
    expect(host233).toBe(Platform233);
    await game.tap('MainUI/btnProfit');
    // `()V` is the JNI signature of a method that takes nothing and returns nothing, so the
    // outcome cannot come back from this call and has to arrive later as a separate answer.
    expect(bridge!.calls.last('bridge.showEncourageAd')!.args).toEqual(['com/tarnwick/host/AdBridge', '()V']);
    await game.step(5);
    expect(rewards()).toBe(0);
    bridge!.answer('success');
    await game.step(0.1);
    expect(rewards()).toBe(1);
    expect(music()).toEqual(['pause', 'resume']);
    // a failure for the same request, and a second success, change nothing
    bridge!.answer('failed');
    // The first answer has closed the request, so this success finds nothing to pay and the count
    // stays at 1.
    bridge!.answer('success');
    await game.step(0.1);
    expect(rewards()).toBe(1);
    expect(game.logs().filter((l) => l === '成功调用了失败回调')).toEqual([]);
  });

  it('a failure answers the request as aborted, once', async () => {
    const { game, bridge, rewards, music } = await play();
    await game.tap('MainUI/btnProfit');
    bridge!.answer('failed');
    bridge!.answer('failed');
    await game.step(0.1);
    expect(rewards()).toBe(0);
    // Two failures give one line, because the first one uses up the request.
    expect(game.logs().filter((l) => l === '成功调用了失败回调')).toHaveLength(1);
    expect(music()).toEqual(['pause', 'resume']);
  });

  it('a success with no request open only writes its line', async () => {
    const { game, bridge, rewards } = await play();
    bridge!.answer('success');
    await game.step(0.1);
    expect(rewards()).toBe(0);
    // The success line is written even when nothing was waiting, so finding it in a log does not
    // prove that a reward was paid.
    expect(game.logs()).toContain('成功调用了成功回调');
  });

  it('two requests before an answer: the answer goes to the second, the first is never answered', async () => {
    const { game, bridge, PlatformSystem } = await play();
    const first = { ok: vi.fn(), fail: vi.fn() };
    const second = { ok: vi.fn(), fail: vi.fn() };
    PlatformSystem.showVideo('升级角色', first.ok, first.fail);
    PlatformSystem.showVideo('升级自己', second.ok, second.fail);
    expect(bridge!.count('showEncourageAd')).toBe(2);
    bridge!.answer('success');
    await game.step(0.1);
    expect(second.ok).toHaveBeenCalledTimes(1);
    // One request is held at a time. The second call replaces the first one's callbacks, so
    // neither `first.ok` nor `first.fail` runs, whatever the app answers.
    expect([first.ok, first.fail, second.fail].map((f) => f.mock.calls.length)).toEqual([0, 0, 0]);
  });

  it('a host that never answers leaves the reward pending and the music paused', async () => {
    const { game, rewards, music } = await play();
    await game.tap('MainUI/btnProfit');
    await game.step(60);
    expect(rewards()).toBe(0);
    // No timeout steps in during these 60 s: the music resumes on an answer, and without one it
    // stays paused.
    expect(music()).toEqual(['pause']);
  });
});

describe('the back button', () => {
  it('asks for a full-screen advertisement at 0 s and 95 s, not at 30 s', async () => {
    const { game, bridge } = await play();
    const asked: number[] = [];
    let first = 0;
    for (const at of [0, 30, 95]) {
      // Offsets count from the first press, not from the previous one. If opening and tapping have
      // already used 0.6 s, the step for 30 is 29.4 s, so the time spent in `tapBack` does not add
      // up.
      if (at > 0) await game.step(first + at - game.te.engine.time);
      else first = game.te.engine.time;
      await tapBack(game);
      asked.push(bridge!.count('showAllScreamAd'));
    }
    // The counts are running totals: the press at 30 s falls inside the 90 s and adds none, the
    // one at 95 s adds the second.
    expect(asked).toEqual([1, 1, 2]);
    expect(bridge!.calls.last('bridge.showAllScreamAd')!.args).toEqual(['com/tarnwick/host/AdBridge', '()V']);
    expect(game.windows()).not.toContain(WISH);
  });

  it("asks before the window's own handler closes it", async () => {
    const { game, bridge } = await play();
    const { DragonBallResultUI } = await import('../src/ui/DragonResultUI');
    DragonBallResultUI.showUI();
    await game.te.stepUntil(() => !!game.locate('DragonBallResultUI/btnBack'), { what: 'the wish window' });
    const { UIWind } = await import('../src/velbrin/core/UIWind');
    const win = UIWind.get(WISH)!;
    const order: string[] = [];
    // The original is bound before the spy replaces it; calling `bridge.callStaticMethod` from
    // inside the mock would call the mock again without end.
    const call = bridge!.callStaticMethod.bind(bridge);
    vi.spyOn(bridge!, 'callStaticMethod').mockImplementation((c, m, s) => {
      order.push(m);
      call(c, m, s);
    });
    const hide = win.hide.bind(win);
    vi.spyOn(win, 'hide').mockImplementation(() => {
      order.push('hide');
      hide();
    });
    await game.tap('DragonBallResultUI/btnBack');
    expect(order).toEqual(['showAllScreamAd', 'hide']);
  });

  it.each<[string, HostFake]>([
    ["inside ByteDance's runtime on an Android phone", { kind: 'bytedance', runtime: { systemInfo: { platform: 'android' } } }],
    ['in an Android browser', { kind: 'android', bridge: null }],
  ])('%s: no bridge call, only the 90 s throttle is armed', async (_what, host) => {
    const { AndroidBridgeFake } = await import('../kit/testing/index');
    const { hostClock } = await import('./harness');
    const stray: AndroidBridgeFake = new AndroidBridgeFake({ clock: await hostClock() });
    // The ByteDance case gets a working bridge on purpose, so an empty call list there means the
    // game chose not to use it. The browser case keeps its null bridge.
    const fake: HostFake = host.kind === 'bytedance' ? { ...host, bridge: stray } : host;
    const { game, Platform233 } = await play(fake);
    // Guards the premise: were the system not seen as Android, the missing bridge call would say
    // nothing about the host check.
    expect(game.te.engine.system.isAndroid).toBe(true);
    await tapBack(game);
    expect(stray.calls.names()).toEqual([]);
    expect(Platform233.timer).not.toBeNull();
    expect(game.logs('error')).toEqual([]);
  });

  it('in an Android browser rewarded videos are granted at once, as in any browser', async () => {
    const { game, rewards, PlatformSystem } = await play({ kind: 'android', bridge: null });
    expect(PlatformSystem.curPlatform).toBeNull();
    await game.tap('MainUI/btnProfit');
    // No answer is sent here: with no current platform the reward is there as soon as the tap
    // returns.
    expect(rewards()).toBe(1);
  });
});
