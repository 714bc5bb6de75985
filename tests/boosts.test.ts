// The advertisement boosts on the real game: the doubling, the automatic tapping, the click multiple
// and the extra fingers, bought through their windows and resumed across restarts.
import { describe, expect, it } from 'vitest';
import type { TestStorage } from '../kit/testing/index';
import { startGame } from './harness';
import type { GameHook, StartGameOptions } from './harness';

const T0 = 1_716_170_400;
const seasoned = { guide: 1, addCoinTime: T0 };
/**
 * Balances are compared as bigint, so differences stay exact beyond the range of safe integers.
 */
const bal = (g: GameHook): bigint => BigInt(g.balance());

async function open(options: Partial<StartGameOptions> = {}) {
  // Options are spread last, so a given `record` replaces `seasoned` as a whole, which is why
  // tests spread `seasoned` into their own. An explicit `record: undefined` also wins and removes
  // the default.
  const game = await startGame({ clock: T0, record: seasoned, ...options });
  // This half second is already spent when a test gets the game, so timers read just after `open`
  // are up to 0.5 s below their starting value.
  await game.step(0.5);
  const { AllProfitSystem } = await import('../src/system/AllProfitSystem');
  const { AutoClickSystem } = await import('../src/system/AutoClickSystem');
  const { CoinSystem } = await import('../src/system/CoinSystem');
  const { UIWind } = await import('../src/velbrin/core/UIWind');
  const storage = game.te.storage as TestStorage;
  /** Text of a child of a shown window, by "Component/child". */
  const text = (path: string): string => {
    const [comp, ...rest] = path.split('/');
    let obj = UIWind.curWindList.find((w) => w.resName === comp)?.contentPane ?? null;
    // A component is entered through `asCom`; a plain text field has none, so the child itself is
    // kept. That lets the last part of a path name a label. A missing part ends in an empty
    // string.
    for (const part of rest) obj = obj?.getChild(part)?.asCom ?? (obj?.getChild(part) as never);
    return (obj as { text?: string } | null)?.text ?? '';
  };
  const page = (comp: string, controller: string, child?: string): number => {
    // A window that is not in the current list is still looked up by its URL, which needs the
    // right package from `packOf`.
    const pane = UIWind.curWindList.find((w) => w.resName === comp)?.contentPane ?? UIWind.get('ui://' + packOf(comp) + '/' + comp)?.contentPane;
    const owner = child ? pane?.getChild(child)?.asCom : pane;
    // -1 stands for a missing window, child or controller, so it cannot be mistaken for page 0.
    return owner?.getController(controller)?.selectedIndex ?? -1;
  };
  /** Everything on the device, for the next start. */
  const device = (): Record<string, string> => Object.fromEntries(storage.map);
  const shown: string[] = [];
  const { UtilsSystem } = await import('../src/system/UtilsSystem');
  const showTip = UtilsSystem.showTip.bind(UtilsSystem);
  // The wrapper records the tip and then passes it on, so the game still shows it. It is installed
  // after the start, so tips from the start and the first half second are not in the list.
  UtilsSystem.showTip = (t, unused, delay) => {
    shown.push('tip:' + t);
    showTip(t, unused, delay);
  };
  const tips = (): string[] => shown;
  return { game, AllProfitSystem, AutoClickSystem, CoinSystem, storage, text, page, device, tips };
}

function packOf(comp: string): string {
  // Names not listed here fall through to `AutoClick`, so a window from another package needs its
  // own case before `page` can find it by URL.
  return comp === 'FingerUI' || comp === 'CommonTipUI' ? 'Pop' : comp === 'SettingUI' ? 'Setting' : 'AutoClick';
}

async function openWindow(game: GameHook, button: string, url: string): Promise<void> {
  await game.tap('MainUI/' + button);
  // The URL being listed shows that the window is open; the further half second lets it settle
  // before a test presses or reads anything. Tests that count seconds have to allow for this time.
  await game.te.stepUntil(() => game.windows().includes(url), { what: url });
  await game.step(0.5);
}

describe('the all-income doubling resumes by the device clock', () => {
  it.each<[string, number, number]>([
    ['closed 60 s in, back 90 s after buying', 90, 90],
    ['back 179 s after buying', 179, 1],
  ])('%s: it runs on for the time left', async (_name, since, left) => {
    // A doubling lasts 180 s and the stored value is its start, so the time left follows from the
    // clock: bought 90 s ago leaves 180 - 90 = 90, bought 179 s ago leaves 1.
    const { AllProfitSystem, storage } = await open({ storage: { isAllProfitOne: '1', startAllProfitTimer: String(T0 - since) } });
    expect(AllProfitSystem.isAllProfit).toBe(true);
    // The range is one second wide because `open` has already played half a second of the
    // remaining time.
    expect(AllProfitSystem.time).toBeGreaterThan(left - 1);
    expect(AllProfitSystem.time).toBeLessThanOrEqual(left);
    expect(storage.getItem('isAllProfitOne')).toBe('1');
  });

  it('back 200 s after buying: no resume, one doubling owed, the key cleared', async () => {
    const { game, AllProfitSystem, storage } = await open({ storage: { isAllProfitOne: '1', startAllProfitTimer: String(T0 - 200) } });
    expect(AllProfitSystem.isAllProfit).toBe(false);
    // 200 s is past the 180 s length, so the flag must go back to `0`; left at `1`, the same
    // purchase would be settled again at the next start.
    expect(storage.getItem('isAllProfitOne')).toBe('0');
    expect(game.logs()).toContain('总收益翻倍结束');
  });

  it('a doubling that ended in play owes nothing at the next start', async () => {
    const first = await open();
    await first.game.tap('MainUI/btnProfit');
    // One second more than the doubling's 180 s, so it ends during play and not at the restart.
    await first.game.step(181);
    expect(first.AllProfitSystem.isAllProfit).toBe(false);
    // The second start gets the first game's storage and a later clock. If the end in play had
    // left the flag set, this start would take the doubling for one that ran out while the game
    // was closed.
    const next = await open({ clock: T0 + 400, storage: first.device() });
    expect(next.AllProfitSystem.isAllProfit).toBe(false);
    expect(next.AllProfitSystem.isAllProfitOne).toBe(false);
  });

  it('the doubling button doubles the income and counts down "time" each second', async () => {
    // The role gives the game an income to double; with an income of zero, the doubled value would
    // equal the single one.
    const { game, text, CoinSystem } = await open({ record: { ...seasoned, roleMap: { roleList: [{ id: 1, level: 5 }] } } });
    const single = CoinSystem.getAllAddCoin();
    await game.tap('MainUI/btnProfit');
    expect(CoinSystem.getAllAddCoin()).toBe(single * 2n);
    await game.step(1.1);
    const a = text('MainUI/btnProfit/time');
    await game.step(2);
    // After 1.1 s of 180 the label reads about 02:58. The pattern accepts 02:50 to 02:59, and two
    // seconds later the text must have changed.
    expect(a).toMatch(/^02:5\d$/);
    expect(text('MainUI/btnProfit/time')).not.toBe(a);
  });
});

describe('the automatic tapping', () => {
  it('bought in its window: the start stored, ten minutes of taps, the window closed with a tip', async () => {
    const { game, AutoClickSystem, storage, tips } = await open();
    await openWindow(game, 'btnAuto', 'ui://AutoClick/AutoClickUI');
    const { TimeSystem } = await import('../src/system/TimeSystem');
    await game.tap('AutoClickUI/btnActivate');
    expect(storage.getItem('startClickTime')).toBe(String(TimeSystem.getServerTime()));
    // `isAuto` reads the other way round from its name: false while a run is going, true when a
    // new one can be bought.
    expect(AutoClickSystem.isAuto).toBe(false);
    // With a precision of 0 the value may differ by less than 0.5, which covers the frames played
    // during the tap.
    expect(AutoClickSystem.nowTimer).toBeCloseTo(600, 0);
    expect(tips()).toContain('tip:自动点击10分钟');
    await game.step(0.5);
    expect(game.windows()).toEqual(['ui://Main/MainUI']);
    // once running the main button only tips, and the label counts down
    await game.tap('MainUI/btnAuto');
    await game.step(1.2);
    expect(game.windows()).toEqual(['ui://Main/MainUI']);
    expect(tips()).toContain('tip:正在生效中');
  });

  it("the window's own press does nothing while a run is going", async () => {
    const { game, AutoClickSystem } = await open();
    await openWindow(game, 'btnAuto', 'ui://AutoClick/AutoClickUI');
    AutoClickSystem.autoClick(30);
    await game.tap('AutoClickUI/btnActivate');
    // A purchase would have set the timer to 600, so a value of at most 30 shows that the short
    // run was left alone.
    expect(AutoClickSystem.nowTimer).toBeLessThanOrEqual(30);
    expect(game.windows()).toContain('ui://AutoClick/AutoClickUI');
  });

  // at 60 frames a second a tap is due every 12 or 13 frames (the overshoot is dropped)
  it.each<[number, number, number]>([
    [60, 4.5, 5],
    [4, 4, 4],
  ])('at %i frames a second it pays %s to %s taps a second', async (fps, least, most) => {
    const { game, AutoClickSystem, CoinSystem } = await open();
    AutoClickSystem.autoClick(600);
    // Two seconds are played before the balance is read, so the start of the run does not fall
    // into the measured ten seconds.
    await game.te.step(2, 1 / fps);
    const tap = BigInt(CoinSystem.getClickCoin());
    const before = bal(game);
    await game.te.step(10, 1 / fps);
    // The gain divided by the value of one tap gives the number of taps; bigint division drops any
    // remainder.
    const taps = (bal(game) - before) / tap;
    // One tap of slack on each side covers where the window starts and ends: 44 to 51 taps at 60
    // frames a second, 39 to 41 at 4. At 4 frames a second a frame lasts 0.25 s, longer than the
    // 0.2 s between taps, and still pays one tap.
    expect(Number(taps)).toBeGreaterThanOrEqual(least * 10 - 1);
    expect(Number(taps)).toBeLessThanOrEqual(most * 10 + 1);
  });

  it('stores the time left once a second and ends after ten minutes, buyable again', async () => {
    const { game, AutoClickSystem, storage } = await open();
    AutoClickSystem.buyAutoClick();
    await game.step(3.05);
    // 600 - 3.05 is 596.95, and the last write came at about the third second, so the stored value
    // lies near 597.
    expect(Number(storage.getItem('nowTimer'))).toBeCloseTo(597, 0);
    await game.step(600);
    // True means that no run is going, so the button can buy again.
    expect(AutoClickSystem.isAuto).toBe(true);
    expect(storage.getItem('nowTimer')).toBe('0');
  });

  // The moment of closing follows from the two stored keys: 500 of 600 s left means 100 s had been
  // played, so T + 100. Back at T + 400, 300 s have passed, giving 300 * 5 * 2 = 3000 coins and
  // 500 - 300 = 200 s to run. Back at T + 700, 600 s have passed, but the debt is capped at the
  // 500 s that were left, giving 5000.
  it.each<[string, number, bigint, boolean]>([
    // bought at T, closed at T + 100 with 500 s stored
    ['reopened at T + 400: 300 s of taps owed and the run resumes for 200 s', 400, 300n * 5n * 2n, false],
    ['reopened at T + 700: 500 s of taps owed and the run is over', 700, 500n * 5n * 2n, true],
  ])('%s', async (_name, away, owed, over) => {
    const { AutoClickSystem, storage } = await open({
      record: { guide: 1, addCoinTime: T0 },
      clock: T0 + away,
      storage: { startClickTime: String(T0), nowTimer: '500' },
    });
    expect(BigInt(AutoClickSystem.addCoin)).toBe(owed);
    expect(AutoClickSystem.isAuto).toBe(over);
    // A finished run must also clear the stored time, or the next start would pay the same seconds
    // again.
    if (over) expect(storage.getItem('nowTimer')).toBe('0');
    else expect(AutoClickSystem.nowTimer).toBeCloseTo(200 - 0.5, 0);
  });

  it('a clock set back owes nothing and never takes coins', async () => {
    // The stored start lies 300 s ahead of the clock, so the time away comes out negative and,
    // unclamped, would turn into a negative payment. `toBe(0)` also rejects -0.
    const { AutoClickSystem } = await open({ clock: T0 - 300, storage: { startClickTime: String(T0), nowTimer: '500' } });
    expect(AutoClickSystem.addCoin).toBe(0);
  });

  it('the main window counts "autoClickTime" down while it runs', async () => {
    const { game, AutoClickSystem, text } = await open();
    AutoClickSystem.buyAutoClick();
    await game.step(1.1);
    expect(text('MainUI/autoClickTime')).toMatch(/^09:5\d$/);
  });
});

describe('the click multiple', () => {
  it('the first video stores 2 and tips it; the button label follows', async () => {
    const { game, storage, tips, text } = await open();
    await openWindow(game, 'btnDouble', 'ui://AutoClick/DoubleRevenueUI');
    await game.tap('DoubleRevenueUI/btnActivate');
    expect(storage.getItem('clickMultiple')).toBe('2');
    expect(tips()).toContain('tip:点击收益永久x2');
    // Time for the window to close and for the main window to refresh its label.
    await game.step(1.5);
    expect(game.windows()).toEqual(['ui://Main/MainUI']);
    // The main button offers the next multiple, so it reads x3 while x2 is in force.
    expect(text('MainUI/btnDouble/textBS')).toBe('x3');
  });

  it('the labels name the next multiple and the current one', async () => {
    const { game, text, page } = await open({ storage: { clickMultiple: '7' } });
    await openWindow(game, 'btnDouble', 'ui://AutoClick/DoubleRevenueUI');
    expect(text('DoubleRevenueUI/numBS')).toBe('x8');
    expect(text('DoubleRevenueUI/nowBS')).toBe('当前收益倍数x7');
    // `Max` exists twice, on the window and on its `btnRemove` child, and both have to show the
    // same page.
    expect(page('DoubleRevenueUI', 'Max')).toBe(0);
    expect(page('DoubleRevenueUI', 'Max', 'btnRemove')).toBe(0);
  });

  it('19 to 20, and opened again it shows the maximum page; at 20 no video is asked for', async () => {
    const { game, storage, text, page } = await open({ storage: { clickMultiple: '19' } });
    await openWindow(game, 'btnDouble', 'ui://AutoClick/DoubleRevenueUI');
    await game.tap('DoubleRevenueUI/btnActivate');
    expect(storage.getItem('clickMultiple')).toBe('20');
    await game.step(1.5);
    // At the top there is no next multiple, so the label stays at x20 and does not go on to x21.
    expect(text('MainUI/btnDouble/textBS')).toBe('x20');
    await openWindow(game, 'btnDouble', 'ui://AutoClick/DoubleRevenueUI');
    expect(page('DoubleRevenueUI', 'Max')).toBe(1);
    expect(page('DoubleRevenueUI', 'Max', 'btnRemove')).toBe(1);
    expect(text('DoubleRevenueUI/numBS')).toBe('x20');
    expect(text('DoubleRevenueUI/nowBS')).toBe('当前收益倍数x20');
    expect(game.locate('DoubleRevenueUI/btnActivate')).toBeNull();
    const { DoubleRevenueUI } = await import('../src/ui/DoubleRevenueUI');
    const win = (await import('../src/velbrin/core/UIWind')).UIWind.get('ui://AutoClick/DoubleRevenueUI') as InstanceType<typeof DoubleRevenueUI>;
    // The press from 19 to 20 may already have logged a video, so the count is taken here and
    // compared, not expected to be zero.
    const videos = game.logs().filter((l) => l.includes('video_click')).length;
    // The button cannot be located on the maximum page, so the handler is called directly to show
    // that it refuses by itself and does not rely on the button being hidden.
    win.onClickActivate();
    expect(storage.getItem('clickMultiple')).toBe('20');
    expect(game.logs().filter((l) => l.includes('video_click')).length).toBe(videos);
    // the wide close button of the maximum page closes the window
    await game.tap('DoubleRevenueUI/btnRemove');
    await game.step(0.5);
    expect(game.windows()).toEqual(['ui://Main/MainUI']);
  });

  it('the multiple raises the tap value, not the income', async () => {
    const { game, CoinSystem } = await open({ record: { ...seasoned, roleMap: { roleList: [{ id: 1, level: 5 }] } } });
    const tap = CoinSystem.getClickCoin();
    const income = CoinSystem.getAllAddCoin();
    await openWindow(game, 'btnDouble', 'ui://AutoClick/DoubleRevenueUI');
    await game.tap('DoubleRevenueUI/btnActivate');
    expect(CoinSystem.getClickCoin()).toBe(tap * 2);
    // The income is read as well, because a multiple applied to both would pass the tap check
    // alone.
    expect(CoinSystem.getAllAddCoin()).toBe(income);
  });

  // One value for each way to be invalid: not a number, below 2, above 20, and not whole. What
  // counts as stored is a whole number from 2 to 20.
  it.each(['abc', '1', '21', '2.5'])('a damaged stored multiple %s counts as none: the layout stands and a video gives 2', async (stored) => {
    const { game, storage, text } = await open({ storage: { clickMultiple: stored } });
    await openWindow(game, 'btnDouble', 'ui://AutoClick/DoubleRevenueUI');
    expect(text('DoubleRevenueUI/numBS')).toBe('x2');
    await game.tap('DoubleRevenueUI/btnActivate');
    // The video starts again from no multiple, so the result is 2, not a value built on the
    // damaged one such as 3.5 from 2.5.
    expect(storage.getItem('clickMultiple')).toBe('2');
  });

  it('the multiple and the timers survive a fresh save record', async () => {
    const first = await open({ storage: { clickMultiple: '5' } });
    const device = first.device();
    // `device()` builds a new object, so this removes the save record from the copy and leaves the
    // first game's storage as it was. The multiple has its own key and stays.
    delete device['PlayerDataStorageKey28010'];
    const next = await open({ record: undefined, storage: device });
    expect(next.CoinSystem.getStoredClickMultiple()).toBe(5);
  });
});

describe('the extra fingers', () => {
  it('9 to 10 closes the window and survives a restart with no income tick between', async () => {
    const { game, device } = await open({ record: { ...seasoned, finger: 9 } });
    await openWindow(game, 'btnFinger', 'ui://Pop/FingerUI');
    await game.tap('FingerUI/btnUp');
    expect((game.record() as { finger: number }).finger).toBe(10);
    await game.step(0.3);
    expect(game.windows()).toEqual(['ui://Main/MainUI']);
    // restarted at once: the finger was saved with the grant
    const next = await startGame({ clock: T0, storage: device() });
    // No record was passed to this start, so the 10 can only have come from the copied storage.
    expect((next.record() as { finger: number }).finger).toBe(10);
  });

  it('shows the fingers unlocked: the count, one item each, page 0 below the top', async () => {
    const { game, text, page } = await open({ record: { ...seasoned, finger: 3 } });
    await openWindow(game, 'btnFinger', 'ui://Pop/FingerUI');
    expect(text('FingerUI/lbTime')).toBe('当前解锁手指数：3');
    const { UIWind } = await import('../src/velbrin/core/UIWind');
    const list = UIWind.get('ui://Pop/FingerUI')!.contentPane!.getChild('list')!.asList!;
    expect(list.numItems).toBe(3);
    expect(page('FingerUI', 'mode')).toBe(0);
    await game.tap('FingerUI/btnUp');
    await game.step(0.5);
    await openWindow(game, 'btnFinger', 'ui://Pop/FingerUI');
    expect(text('FingerUI/lbTime')).toBe('当前解锁手指数：4');
    // `list` was fetched before the window closed and still shows the new count, so reopening
    // fills the same window again instead of building another.
    expect(list.numItems).toBe(4);
  });

  it('at 10 it opens on "mode" page 1 and a press only tips', async () => {
    const { game, page, tips } = await open({ record: { ...seasoned, finger: 10 } });
    await openWindow(game, 'btnFinger', 'ui://Pop/FingerUI');
    expect(page('FingerUI', 'mode')).toBe(1);
    const { UIWind } = await import('../src/velbrin/core/UIWind');
    const win = UIWind.get('ui://Pop/FingerUI') as unknown as { onClickUp(): void };
    win.onClickUp();
    expect(tips()).toContain('tip:已经到达最高级');
    expect((game.record() as { finger: number }).finger).toBe(10);
    // The limit is tested before a video is asked for, so nobody watches one for nothing.
    expect(game.logs().some((l) => l.includes('video_click'))).toBe(false);
    await game.tap('FingerUI/btnClose');
    await game.step(0.5);
    expect(game.windows()).toEqual(['ui://Main/MainUI']);
  });

  it('the limit is tested again after the video: two presses at 9 never pass 10', async () => {
    const { game, page } = await open({ record: { ...seasoned, finger: 9 }, host: 'bytedance' });
    const video = await scriptedVideos();
    await openWindow(game, 'btnFinger', 'ui://Pop/FingerUI');
    const { UIWind } = await import('../src/velbrin/core/UIWind');
    const win = UIWind.get('ui://Pop/FingerUI') as unknown as { onClickUp(): void };
    win.onClickUp();
    // Both presses pass the first test because the count is still 9 while the videos are open. The
    // first answer makes it 10; without a second test when the video ends, the next would make it
    // 11.
    win.onClickUp();
    video.complete();
    video.complete();
    expect((game.record() as { finger: number }).finger).toBe(10);
    // The page follows the grant at once, without the window being opened again.
    expect(page('FingerUI', 'mode')).toBe(1);
  });
});

/** A ByteDance adapter whose videos wait for the test's answer. */
async function scriptedVideos() {
  const answers: { ok: () => void; fail: () => void }[] = [];
  const { registerHostAdapter } = await import('../src/platform/hostAdapters');
  const { PlatformSystem } = await import('../src/system/PlatformSystem');
  registerHostAdapter('bytedance', { showVideo: (ok, fail) => void answers.push({ ok, fail }) });
  // `init` runs after the adapter is registered, so that the platform is chosen again with the
  // scripted one in place; the game had already started without it.
  PlatformSystem.init();
  return {
    // Counts the requests still waiting: `complete` and `abort` each take one away, so read it
    // before answering.
    get asked(): number {
      return answers.length;
    },
    // Answers go out oldest first. With nothing waiting, `shift` returns undefined and the call
    // throws, so a video that was never asked for fails the test.
    complete: () => answers.shift()!.ok(),
    abort: () => answers.shift()!.fail(),
  };
}

describe('an aborted video grants nothing', () => {
  it.each<[string, string, string, string]>([
    ['the automatic tapping', 'btnAuto', 'ui://AutoClick/AutoClickUI', 'AutoClickUI/btnActivate'],
    ['the click multiple', 'btnDouble', 'ui://AutoClick/DoubleRevenueUI', 'DoubleRevenueUI/btnActivate'],
    ['a finger', 'btnFinger', 'ui://Pop/FingerUI', 'FingerUI/btnUp'],
  ])('%s', async (_name, button, url, press) => {
    const { game, AutoClickSystem, storage } = await open({ host: 'bytedance' });
    const video = await scriptedVideos();
    await openWindow(game, button, url);
    const bonusKeys = ['clickMultiple', 'startClickTime', 'nowTimer', 'isAllProfitOne', 'startAllProfitTimer'];
    // Keys that were never written read as null, so the comparison also catches a key that appears
    // during the aborted purchase.
    const state = () => ({ finger: (game.record() as { finger: number }).finger, device: bonusKeys.map((k) => storage.getItem(k)) });
    const before = state();
    await game.tap(press);
    // Checked before the abort, so a press that asked for no video cannot pass as one that granted
    // nothing.
    expect(video.asked).toBe(1);
    video.abort();
    await game.step(1);
    // The window closes on a grant; after an abort it stays open, so the player can press again.
    expect(game.windows()).toContain(url);
    expect(AutoClickSystem.isAuto).toBe(true);
    expect(state()).toEqual(before);
  });

  it('the doubling', async () => {
    const { game, AllProfitSystem, storage } = await open({ host: 'bytedance' });
    const video = await scriptedVideos();
    await game.tap('MainUI/btnProfit');
    video.abort();
    expect(AllProfitSystem.isAllProfit).toBe(false);
    // Null means the start was never written. A start stored when the video was asked for, and not
    // when it ended, would show up here.
    expect(storage.getItem('startAllProfitTimer')).toBeNull();
  });
});
