// The start road and the framework, driven through the real game headless.
import { describe, expect, it } from 'vitest';
import type { PackageDescription } from '../kit/ui/index';
import { startGame } from './harness';

/** A returning player who has seen the tutorial: the start pop-ups show nothing. */
const seasoned = { guide: 1 };

type AnyFn = (...args: never[]) => unknown;

/** Wraps a method so that every call is logged (before it runs). */
function trace<T extends object>(log: string[], target: T, name: keyof T & string, label: string): void {
  // The method is read before the assignment below replaces it. Read inside the wrapper instead,
  // `target[name]` would find the wrapper itself and recurse without end.
  const orig = target[name] as unknown as AnyFn;
  // A plain `function` takes the caller's `this`: a scene instance when a prototype is wrapped,
  // the class or object itself when a static method is. The wrapper becomes the target's own
  // property, so a method inherited from a base is shadowed on this target only.
  (target as Record<string, unknown>)[name] = function (this: unknown, ...args: never[]) {
    log.push(label);
    return orig.apply(this, args);
  };
}

/** Full-screen and plain windows nobody opens in play, with a package of their own for these tests. */
const usedCar: PackageDescription = {
  name: 'UsedCar',
  components: {
    UsedCarUI: { width: 750, height: 1334, children: [{ type: 'graph', name: 'bg', width: 750, height: 1334 }] },
    UsedCarBuyUI: { width: 750, height: 1334, children: [{ type: 'graph', name: 'bg', width: 750, height: 1334 }] },
    UsedCarResultUI: { width: 750, height: 1334, children: [{ type: 'graph', name: 'bg', width: 750, height: 1334 }] },
  },
};

describe('start road', () => {
  it('runs the scenes, the systems and the windows in their order', async () => {
    // `waitReady: false` hands the game back before the road has run, so the wrappers below also
    // catch the first hook: `Entrance.onLoad` opens the expected list.
    const game = await startGame({ waitReady: false, record: seasoned });
    const log: string[] = [];
    const { EntranceScene } = await import('../src/scenes/EntranceScene');
    const { LoadScene } = await import('../src/scenes/LoadScene');
    const { MainScene } = await import('../src/scenes/MainScene');
    const { GameSystem } = await import('../src/system/GameSystem');
    const { RankSystem } = await import('../src/system/RankSystem');
    const { LoadingUI } = await import('../src/ui/LoadingUI');
    const { MainUI } = await import('../src/ui/MainUI');
    for (const [cls, label] of [
      [EntranceScene, 'Entrance'],
      [LoadScene, 'Load'],
      [MainScene, 'Main'],
    ] as const) {
      // Three scenes with three hooks give nine wrappers, yet eight hook names are expected below:
      // the main scene is still current at the end, so `Main.onExit` must not appear.
      for (const hook of ['onLoad', 'onEnter', 'onExit'] as const) trace(log, cls.prototype, hook, `${label}.${hook}`);
    }
    trace(log, EntranceScene.prototype, 'loadFirstRes', 'loadFirstRes');
    trace(log, GameSystem, 'init', 'GameSystem.init');
    trace(log, RankSystem, 'init', 'RankSystem.init');
    trace(log, LoadingUI, 'hide', 'LoadingUI.hide');
    trace(log, MainUI, 'showUI', 'MainUI.showUI');
    // The wrappers have to be in place before this call, since the frames it drives fire the
    // hooks. The comparison after it is exact: a missing, extra or swapped entry fails.
    await game.te.stepUntil(() => game.ready(), { what: 'the main window', timeout: 60 });
    // Scenes overlap at a change: the next one's `onLoad` runs before the old one's `onExit`, and
    // its `onEnter` after that. The loading window hides between `Load.onExit` and `Main.onEnter`,
    // so it is gone before `MainUI.showUI` runs.
    expect(log).toEqual([
      'Entrance.onLoad',
      'RankSystem.init',
      'Entrance.onEnter',
      'GameSystem.init',
      'loadFirstRes',
      'Load.onLoad',
      'Entrance.onExit',
      'Load.onEnter',
      'Main.onLoad',
      'Load.onExit',
      'LoadingUI.hide',
      'Main.onEnter',
      'MainUI.showUI',
    ]);
    // the main window joins an empty stack, and the loading window has gone
    expect(game.windows()).toEqual(['ui://Main/MainUI']);
    const { UIWind } = await import('../src/velbrin/core/UIWind');
    // Hiding does not unregister a window: `get` still finds it, and `isShowing` tells its state.
    expect(UIWind.get('ui://Loading/LoadingUI')!.isShowing).toBe(false);
    const { Scene } = await import('../src/velbrin/middleware/Scene');
    expect(Scene.curScene).toBeInstanceOf(MainScene);
    const { UIConfig, isFontRegistered } = await import('../kit/ui/index');
    expect(UIConfig.defaultFont).toBe('FZCuYSJ');
    expect(isFontRegistered('FZCuYSJ')).toBe(true);
  });

  it('fills the bar in whole percents: 0 until "Main" loaded, then 25, 50 and 100 before the font load', async () => {
    // The latency stretches each of the three package loads over several frames, so the steps
    // between them can be seen. The anchored pattern matches these exact names and leaves other
    // packages, such as the loading window's, at their usual speed.
    const game = await startGame({
      waitReady: false,
      record: seasoned,
      assets: [{ bundle: 'uipack', path: /^(Main|Role|Business)$/, latencyFrames: 6 }],
    });
    const { LoadingUI } = await import('../src/ui/LoadingUI');
    const { Res } = await import('../src/velbrin/core/Res');
    const { UIPackage } = await import('../kit/ui/index');
    const steps: string[] = [];
    const setProgress = LoadingUI.prototype.setProgress;
    LoadingUI.prototype.setProgress = function (this: InstanceType<typeof LoadingUI>, p: number) {
      // The packages loaded at the moment of the report, in the fixed order of this list:
      // `Main+Role` once two are there, `-` for none.
      const loaded = ['Main', 'Role', 'Business'].filter((n) => UIPackage.isPackageLoaded(n)).join('+') || '-';
      const last = steps.at(-1);
      const entry = `${Math.floor(100 * p)}@${loaded}`;
      // The same progress may be reported on many ticks. Dropping an entry equal to the last one
      // leaves just the changes, so three reports of 0 with nothing loaded make a single `0@-`.
      if (last !== entry) steps.push(entry);
      setProgress.call(this, p);
    };
    // Bound, because the wrapper calls it as a bare function and `this` would otherwise be lost.
    const loadRes = Res.loadRes.bind(Res) as (...a: unknown[]) => void;
    (Res as unknown as { loadRes: (...a: unknown[]) => void }).loadRes = (...a: unknown[]) => {
      const first = a[0];
      if (Array.isArray(first) && first.some((i: { url: string }) => i.url === 'font/FZCuYSJ')) steps.push('font');
      loadRes(...a);
    };
    await game.te.stepUntil(() => game.ready(), { what: 'the main window', timeout: 60 });
    // the tick that notices a package loaded starts the next one: 0.75 is never reported
    expect(steps).toEqual(['0@-', '25@Main', '50@Main+Role', '100@Main+Role+Business', 'font']);
    const { UIWind } = await import('../src/velbrin/core/UIWind');
    const loading = UIWind.get('ui://Loading/LoadingUI') as InstanceType<typeof LoadingUI>;
    // The bar counts in percents while `setProgress` takes a fraction: a report of 1 leaves the
    // widget at 100.
    expect(loading.ProgressBar!.value).toBe(100);
  });

  it('starts the game systems once, from the loading window, after the ranking board', async () => {
    const game = await startGame({ waitReady: false });
    const { GameSystem } = await import('../src/system/GameSystem');
    let calls = 0;
    const init = GameSystem.init.bind(GameSystem);
    GameSystem.init = () => {
      calls++;
      init();
    };
    await game.te.stepUntil(() => game.ready(), { what: 'the main window', timeout: 60 });
    // One more second gives a late second call the chance to show; stopping at the ready moment
    // would miss it.
    await game.step(1);
    expect(calls).toBe(1);
  });

  it('runs the first pop-up chain only once the loading window hid and the main window is alone', async () => {
    const game = await startGame({ waitReady: false });
    const { PopSystem } = await import('../src/system/PopSystem');
    const { UIWind } = await import('../src/velbrin/core/UIWind');
    const seen: string[][] = [];
    const enter = PopSystem.enterMainUI.bind(PopSystem);
    PopSystem.enterMainUI = () => {
      // The snapshot is taken before `enter`, because the chain opens pop-ups that would otherwise
      // be in the stack already. Each call adds one row, so the single expected row also proves
      // that the chain ran once.
      seen.push([...game.windows(), UIWind.get('ui://Loading/LoadingUI')!.isShowing ? 'loading shown' : 'loading hidden']);
      enter();
    };
    await game.te.stepUntil(() => game.ready(), { what: 'the main window', timeout: 60 });
    expect(seen).toEqual([['ui://Main/MainUI', 'loading hidden']]);
    // a fresh player: the chain's first entry, the tutorial, shows (before the main window is built)
    expect(game.windows()).toEqual(['ui://Main/MainUI', 'ui://Guide/GuideUI']);
  });
});

describe('window table and registry', () => {
  it('finds each of the 67 windows by its table URL, none for LevelSelectUI, and the loading window under LoaingUI', async () => {
    await startGame({ record: seasoned });
    const { UIDef } = await import('../src/defs/UIDef');
    const { UIWind } = await import('../src/velbrin/core/UIWind');
    const urls = Object.entries(UIDef.Urls.UI);
    // 68 table entries, one of which has no window, agree with the 67 registered windows counted
    // at the end.
    expect(urls.length).toBe(68);
    expect(Object.keys(UIDef.Pack).length).toBe(29);
    for (const [key, url] of urls) {
      const win = UIWind.get(url);
      if (key === 'LevelSelectUI') {
        expect(win).toBeNull();
        continue;
      }
      expect(win, url).not.toBeNull();
      expect(win!.url).toBe(url);
      expect(win!.constructor.name).toBe(win!.resName);
    }
    expect(UIWind.mWinds.size).toBe(67);
    // The table key is spelled `LoaingUI` while its URL is not. Code looking up
    // `UIDef.Urls.UI.LoadingUI` would get undefined.
    expect(UIDef.Urls.UI.LoaingUI).toBe('ui://Loading/LoadingUI');
    expect('LoadingUI' in UIDef.Urls.UI).toBe(false);
  });

  it('gives every window its flags: 6 full-screen, 27 pop-in, 45 modal, 9 straight on UIWind, 7 scratch cards', async () => {
    await startGame({ record: seasoned });
    const { UIWind } = await import('../src/velbrin/core/UIWind');
    const { BaseLayer } = await import('../src/ui/BaseLayer');
    const { GamblingBaseUI } = await import('../src/ui/gambling/GamblingBaseUI');
    // `sort` without a comparator goes by character code, capitals before small letters, and the
    // expected lists have to follow it: `FIeldTipUI` stands before `FiledCoinUI` because `I` comes
    // before `i`.
    const names = (pick: (w: InstanceType<typeof UIWind>) => boolean): string[] =>
      [...UIWind.mWinds.values()]
        .filter(pick)
        .map((w) => w.resName)
        .sort();
    expect(names((w) => w.uiType === 'fullScreen')).toEqual(['BitGameUI', 'FiledGameUI', 'FiledSelectUI', 'UsedCarBuyUI', 'UsedCarUI', 'VentureUI']);
    expect(names((w) => w.showAnimFlag)).toEqual(
      'ArtUI AutoClickUI BitTipUI BusinessUI ChallengeResultUI ChallengeSelectUI ChallengeTipUI ChallengeUI CityUI CommonTipUI DoubleRevenueUI DragonBallPopUI EggSpecialUI FIeldTipUI FingerUI GetItemComUI GetItemUI GirlUI GoldenResultUI HouseUI LevelUpUI OfflineUI RoleUI SettingUI ShareUI StarUI VideoUnlockUI'.split(
        ' ',
      ),
    );
    // The exceptions are listed instead of the modal windows: 22 names out of 67 leave the 45 of
    // the title.
    expect(names((w) => !w.modal)).toEqual(
      'BitGameUI BitResultUI BitTipUI ChallengeUI ChatDivineUI ChatFightUI DragonBallResultUI FIeldTipUI FiledCoinUI FiledGameUI FiledSelectUI GamingUI GirlUI GoldenEggsUI GuideUI LoadingUI MainUI SceneChatUI UsedCarBuyUI UsedCarUI VentureLoadingUI VentureUI'.split(
        ' ',
      ),
    );
    // An empty list states a rule without exceptions, here and for the close button name on the
    // next line. A failure prints the offending names.
    expect(names((w) => w.hideAnimFlag)).toEqual([]);
    expect(names((w) => w.mCloseBtnName !== 'BtnClose')).toEqual([]);
    expect(names((w) => !(w instanceof BaseLayer))).toEqual(
      'BitGameUI BitResultUI BitTipUI FIeldTipUI FiledCoinUI FiledGameUI FiledSelectUI VentureLoadingUI VentureUI'.split(' '),
    );
    expect(names((w) => w instanceof GamblingBaseUI)).toEqual('BflcUI FhnpUI Jz21dUI ShxwUI SlcfUI TscjUI ZsbhUI'.split(' '));
  });
});

describe('window stack in the running game', () => {
  // `UsedCarUI` and `UsedCarBuyUI` are full-screen and `UsedCarResultUI` is not, as the flag lists
  // above show, so the three cover both kinds. Each test calls this for a game of its own.
  async function gameWithTestWindows() {
    const game = await startGame({ record: seasoned });
    const { UIPackage } = await import('../kit/ui/index');
    UIPackage.addPackage(usedCar);
    const { UIWind } = await import('../src/velbrin/core/UIWind');
    const { BusinessUI } = await import('../src/ui/BusinessUI');
    const { UsedCarUI } = await import('../src/ui/usedcar/UsedCarUI');
    const { UsedCarBuyUI } = await import('../src/ui/usedcar/UsedCarBuyUI');
    const { UsedCarResultUI } = await import('../src/ui/usedcar/UsedCarResultUI');
    const shown = (url: string): boolean => UIWind.get(url)!.isShowing;
    // Half a second outlasts the 0.25 s pop-in, so a window is fully open when a test goes on.
    const settle = async (): Promise<void> => game.step(0.5);
    return { game, UIWind, BusinessUI, UsedCarUI, UsedCarBuyUI, UsedCarResultUI, shown, settle };
  }

  it('a full-screen window hides the stack; closing it shows the main window and the pop-up again', async () => {
    const t = await gameWithTestWindows();
    t.BusinessUI.showUI();
    await t.settle();
    t.UsedCarUI.showUI();
    await t.settle();
    // Hidden windows keep their place in the stack: all three are listed here, while `isShowing`
    // is false for the lower two.
    expect(t.game.windows()).toEqual(['ui://Main/MainUI', 'ui://Business/BusinessUI', 'ui://UsedCar/UsedCarUI']);
    expect([t.shown('ui://Main/MainUI'), t.shown('ui://Business/BusinessUI')]).toEqual([false, false]);
    t.UsedCarUI.hide();
    // No frame is stepped between `hide` and this check: the windows below are shown again within
    // the call itself.
    expect([t.shown('ui://Main/MainUI'), t.shown('ui://Business/BusinessUI')]).toEqual([true, true]);
    expect(t.game.windows()).toEqual(['ui://Main/MainUI', 'ui://Business/BusinessUI']);
  });

  it('closing a full-screen window over another one re-shows that one and the windows above it, not the main window', async () => {
    const t = await gameWithTestWindows();
    // The stack grows to main, `UsedCarUI` (full-screen), `UsedCarResultUI` (plain),
    // `UsedCarBuyUI` (full-screen). Closing the top one shows windows again down to the nearest
    // full-screen one, here the second and third entries, and the main window stays hidden beneath
    // it.
    t.UsedCarUI.showUI();
    await t.settle();
    t.UsedCarResultUI.showUI();
    await t.settle();
    t.UsedCarBuyUI.showUI();
    await t.settle();
    t.UsedCarBuyUI.hide();
    expect(t.shown('ui://Main/MainUI')).toBe(false);
    expect([t.shown('ui://UsedCar/UsedCarUI'), t.shown('ui://UsedCar/UsedCarResultUI')]).toEqual([true, true]);
    t.UsedCarResultUI.hide();
    t.UsedCarUI.hide();
    expect(t.shown('ui://Main/MainUI')).toBe(true);
    expect(t.game.windows()).toEqual(['ui://Main/MainUI']);
  });

  it('the 2 ms pop-up check runs the chain only when the main window is left alone', async () => {
    const t = await gameWithTestWindows();
    const { PopSystem } = await import('../src/system/PopSystem');
    let runs = 0;
    // The wrapper goes in after the start-up, so the chain run of the start road is not counted.
    const enter = PopSystem.enterMainUI.bind(PopSystem);
    PopSystem.enterMainUI = () => {
      runs++;
      enter();
    };
    t.BusinessUI.showUI();
    t.UsedCarResultUI.showUI();
    await t.settle();
    t.UsedCarResultUI.hide();
    // 0.1 s leaves ample time for a 2 ms check. With `BusinessUI` still above the main window the
    // count stays 0; once that closes too, it becomes 1.
    await t.game.step(0.1);
    expect(runs).toBe(0);
    t.BusinessUI.hide();
    await t.game.step(0.1);
    expect(runs).toBe(1);
  });

  it('showing a showing window replaces only its data and callback', async () => {
    const t = await gameWithTestWindows();
    const calls: string[] = [];
    t.BusinessUI.showUI('first', () => calls.push('first'));
    await t.settle();
    const win = t.UIWind.get('ui://Business/BusinessUI')!;
    // The window is already showing, so its new callback is stored but not run: after another half
    // second only `first` has been called.
    t.BusinessUI.showUI('second', () => calls.push('second'));
    expect(win.data).toBe('second');
    expect(t.game.windows()).toEqual(['ui://Main/MainUI', 'ui://Business/BusinessUI']);
    await t.settle();
    expect(calls).toEqual(['first']);
    // A full-screen window hides `BusinessUI`, and closing it shows `BusinessUI` again. That new
    // showing runs the callback now held, so `second` is added and `first` does not return.
    t.UsedCarUI.showUI();
    await t.settle();
    t.UsedCarUI.hide();
    await t.settle();
    expect(calls).toEqual(['first', 'second']);
  });

  it('pops a window in: 0.5, up to 1.1 at 0.15 s, back to 1 at 0.25 s, then its callback', async () => {
    const t = await gameWithTestWindows();
    const win = t.UIWind.get('ui://Business/BusinessUI')!;
    let done = false;
    t.BusinessUI.showUI(null, () => (done = true));
    await t.game.te.stepUntil(() => win.isBuilt, { what: 'BusinessUI built', timeout: 5 });
    const dt = 0.025;
    const samples: number[] = [win.scaleX];
    // Ten frames of 0.025 s cover the 0.25 s of the animation. With the value taken before the
    // first frame that makes 11 samples, index 6 being 0.15 s.
    for (let i = 0; i < 10; i++) {
      await t.game.te.frame(dt);
      samples.push(win.scaleX);
    }
    const at = (s: number): number => samples[Math.round(s / dt)]!;
    expect(at(0)).toBeCloseTo(0.5, 5);
    expect(Math.max(...samples)).toBeCloseTo(1.1, 2);
    // The peak belongs at index 6; 5 to 7 allows one frame either way, 0.125 s to 0.175 s.
    expect(samples.indexOf(Math.max(...samples))).toBeGreaterThanOrEqual(5);
    expect(samples.indexOf(Math.max(...samples))).toBeLessThanOrEqual(7);
    expect(samples.at(-1)).toBeCloseTo(1, 5);
    expect(done).toBe(true);
  });
});

describe('pools and sound in the running game', () => {
  it('hands out pooled objects under the top layer, parks them under the hidden root and refuses foreign ones', async () => {
    await startGame({ record: seasoned });
    const { PoolSystem } = await import('../src/system/PoolSystem');
    const { GameSystem } = await import('../src/system/GameSystem');
    const tip = PoolSystem.createObj(PoolSystem.TipCom)!;
    const second = PoolSystem.createObj(PoolSystem.TipCom)!;
    expect(second).not.toBe(tip);
    expect(tip.parent).toBe(GameSystem.uiTopRoot);
    expect(tip.asCom!.getChild('content')).not.toBeNull();
    PoolSystem.revert(PoolSystem.TipCom, tip);
    expect(tip.parent).toBe(GameSystem.uiHideRoot);
    expect(PoolSystem.createObj(PoolSystem.TipCom)).toBe(tip);
    // `second` came from the `TipCom` pool, so returning it to `FlyCoin` throws: an object must go
    // back under the key it was taken with. An unknown key, in contrast, makes `createObj` answer
    // null.
    expect(() => PoolSystem.revert(PoolSystem.FlyCoin, second)).toThrow('无法回收不属于本对象池生成的对象');
    expect(PoolSystem.createObj('nobody')).toBeNull();
  });

  it('keeps the music off when switched off', async () => {
    const game = await startGame({ record: { ...seasoned, isCloseMusic: 1 } });
    await game.step(0.2);
    expect(game.te.audio.currentMusic()).toBeNull();
    const { SoundMgr } = await import('../src/utils/SoundMgr');
    expect(SoundMgr.curMusicName).toBeUndefined();
  });

  it('plays the music when it is on, and effects at volume 0 while the sound is off', async () => {
    const game = await startGame({ record: { ...seasoned, isCloseSound: 1 } });
    await game.step(0.2);
    const out = game.te.audio;
    expect(out.currentMusic()?.name).toMatch(/bgm$/);
    const { SoundMgr } = await import('../src/utils/SoundMgr');
    expect(SoundMgr.curMusicName).toBe('bgm');
    expect(SoundMgr.soundVolume).toBe(0);
    SoundMgr.playSound('click');
    SoundMgr.playSound('click');
    await game.step(0.02);
    const clicks = out.active('effect').filter((s) => s.name.endsWith('click'));
    // A switched-off sound mutes effects and does not skip them: both clicks are started, overlap
    // and are active at volume 0.
    expect(clicks.length).toBe(2);
    expect(clicks.every((s) => s.volume === 0)).toBe(true);
    // The map has one entry per playback, not per name, which is why `click` is there twice.
    // `stopSound` goes by name and removes both.
    expect([...SoundMgr.curEffectMap.values()]).toEqual(['click', 'click']);
    SoundMgr.stopSound('click');
    expect(SoundMgr.curEffectMap.size).toBe(0);
    expect(out.active('effect').filter((s) => s.name.endsWith('click'))).toEqual([]);
  });
});

describe('load failures', () => {
  it('a missing package is logged, ends its load and the road still reaches the main window', async () => {
    const game = await startGame({ record: seasoned, assets: [{ bundle: 'uipack', path: 'Business', fail: 'no such package' }] });
    expect(game.ready()).toBe(true);
    expect(game.windows()).toEqual(['ui://Main/MainUI']);
    expect(game.logs('error').some((t) => t.includes('Business'))).toBe(true);
  });

  it('a failing UI bundle is logged and leaves nothing waiting: the road ends in the main scene, the game keeps running', async () => {
    // With `on: 'bundle'` the whole bundle fails, not a single package, so neither the loading nor
    // the main window can be created. That is why the test steps a fixed 5 s instead of waiting
    // for the main window.
    const game = await startGame({ waitReady: false, assets: [{ on: 'bundle', bundle: 'uipack', fail: 'bundle offline' }] });
    await game.step(5);
    const { Scene } = await import('../src/velbrin/middleware/Scene');
    const { MainScene } = await import('../src/scenes/MainScene');
    expect(Scene.curScene).toBeInstanceOf(MainScene);
    expect(game.windows()).toEqual([]);
    expect(game.logs('error').some((t) => t.includes('加载资源失败'))).toBe(true);
    // Scene changes do not depend on the windows: both creation errors are logged, yet the main
    // scene is reached.
    expect(game.logs('error')).toContain('创建窗口失败 urlui://Loading/LoadingUI');
    expect(game.logs('error')).toContain('创建窗口失败 urlui://Main/MainUI');
    // No check follows: the test passes if two more seconds run without throwing.
    await game.step(2);
  });

  it('a missing font still shows the main window', async () => {
    const game = await startGame({ record: seasoned, assets: [{ bundle: 'resources', path: 'font/FZCuYSJ', fail: true }] });
    expect(game.windows()).toEqual(['ui://Main/MainUI']);
    expect(game.logs('error').some((t) => t.includes('font/FZCuYSJ'))).toBe(true);
  });
});
