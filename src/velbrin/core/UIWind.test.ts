/*
 * Exercises window handling on a test engine: a show lists the window at once, its package loads
 * over later frames, and then the build and the hooks run. Windows are small subclasses that log
 * their hooks, and the cases compare that log with the list of open windows. The registry, the
 * window list and the pop-up hook are static and shared by the cases, so they are reset before
 * each one. Most cases open windows through `open`, which steps frames until the build is over.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { PackageDescription } from '../../../kit/ui/index';
import { GRoot, UIPackage } from '../../../kit/ui/index';
import type { GObject } from '../../../kit/ui/index';
import type { TestEngine } from '../../../kit/testing/index';
import { createTestEngine } from '../../../kit/testing/index';
import { AppEventDef, EventDef } from '../../event/EventDef';
import { VBEventDispatcher } from '../../event/VBEventDispatcher';
import { AutoFind } from '../decorators';
import { App } from '../middleware/App';
import { UIWind } from './UIWind';

const BUNDLE = 'testui';

/**
 * A window-sized root with a background; extra children are placed above it.
 */
const pane = (extra: PackageDescription['components'][string]['children'] = []) => ({
  width: 750,
  height: 1334,
  children: [{ type: 'graph' as const, name: 'bg', width: 750, height: 1334 }, ...extra],
});

/**
 * One component per test window. B carries the "black" child that the pop-in scales, and Box gives
 * Fields a nested child to find by path. Ghost is left out, so that a window can ask for a missing
 * component.
 */
const desc: PackageDescription = {
  name: 'T',
  components: {
    MainUI: pane(),
    A: pane(),
    B: pane([{ type: 'graph', name: 'black', x: 0, y: 0, width: 750, height: 1334 }]),
    F1: pane(),
    F2: pane(),
    Fields: pane([
      { type: 'component', name: 'box', src: 'Box', x: 10, y: 10 },
      { type: 'graph', name: 'BtnClose', width: 40, height: 40 },
    ]),
    Box: { width: 100, height: 100, children: [{ type: 'text', name: 'label', text: 'hi' }] },
  },
};

/** A window that logs its hooks. */
class W extends UIWind {
  public log: string[] = [];
  /**
   * The options are applied after the base constructor has run. `pack` changes only the package
   * name and leaves the bundle as it is, which lets a case point at a package the catalog lacks.
   */
  public constructor(res: string, opts: { full?: boolean; anim?: boolean; pack?: string } = {}) {
    super(opts.pack ?? 'T', res, BUNDLE);
    if (opts.full) this.uiType = 'fullScreen';
    if (opts.anim) this.showAnimFlag = true;
  }
  /**
   * In each hook the base method runs first, so an entry in the log means its work is done.
   */
  protected override onInit(): void {
    super.onInit();
    this.log.push('init');
  }
  protected override onShown(): void {
    super.onShown();
    this.log.push('shown');
  }
  protected override onHide(): void {
    super.onHide();
    this.log.push('hide');
  }
}

class FieldsW extends W {
  @AutoFind('box/label')
  public label: GObject | undefined;
  /**
   * Box has no child of this name, so the path leads nowhere.
   */
  @AutoFind('box/none')
  public missing: GObject | undefined;
  /**
   * Starts as a string, so that a hook that never ran differs from one that saw an unbound field.
   */
  public seenInInit: unknown = 'unset';
  public constructor() {
    super('Fields');
  }
  protected override onInit(): void {
    super.onInit();
    this.seenInInit = this.label;
  }
}

let te: TestEngine;
const wins: Record<string, W> = {};

/**
 * UIWind finds windows by URL, the cases by component name. Registering another window with the
 * same component name replaces the earlier one in `wins`, even if its package differs.
 */
function reg(win: W): W {
  UIWind.mWinds.set(win.url, win);
  wins[win.resName] = win;
  return win;
}

/**
 * Waits until the window is built or no longer showing, so a failed build ends the wait too. It
 * does not wait for a pop-in to finish, and a window built before needs no new build.
 */
async function open(res: string, data?: unknown, cb?: () => void, fail?: () => void): Promise<W> {
  const w = wins[res]!;
  UIWind.show(w.url, data, cb, fail);
  await te.stepUntil(() => !w.isShowing || w.isBuilt, { what: res + ' built', timeout: 5 });
  return w;
}

/**
 * Bottom to top, in the order in which the windows were opened; hidden windows can still be
 * listed.
 */
const listed = (): string[] => UIWind.curWindList.map((w) => w.resName);

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(console, 'warn').mockImplementation(() => {});
  te = createTestEngine();
  te.engine.assets.setCatalog({ [`/assets/${BUNDLE}/T.pkg.ts`]: () => ({ default: desc }) });
  // Packages from an earlier case would let a window build without loading anything.
  UIPackage.removeAllPackages();
  GRoot.create();
  UIWind.mWinds.clear();
  UIWind.curWindList = [];
  UIWind.popSystem = null;
  for (const k of Object.keys(wins)) delete wins[k];
  reg(new W('MainUI'));
  reg(new W('A'));
  reg(new W('B', { anim: true }));
  reg(new W('F1', { full: true }));
  reg(new W('F2', { full: true }));
});

afterEach(() => {
  vi.restoreAllMocks();
});

describe('UIWind show and build', () => {
  it('lists a window at once, builds it frames later, then runs onShown and the callback once', async () => {
    const cb = vi.fn();
    const main = wins.MainUI!;
    UIWind.show(main.url, { a: 1 }, cb);
    expect(listed()).toEqual(['MainUI']);
    expect(main.isShowing).toBe(true);
    // No hook has run yet, because the content waits for its package.
    expect(main.log).toEqual([]);
    await te.stepUntil(() => main.isBuilt);
    expect(main.log).toEqual(['init', 'shown']);
    expect(cb).toHaveBeenCalledTimes(1);
    expect(main.data).toEqual({ a: 1 });
    expect(main.contentPane?.getChild('bg')).not.toBeNull();
  });

  it('showing a showing window replaces only its data and callback; that callback waits for the next show', async () => {
    const first = vi.fn();
    const second = vi.fn();
    const a = await open('A', 1, first);
    // The window is already showing, so this call runs no hook; it only stores the new data and
    // callback.
    UIWind.show(a.url, 2, second);
    expect(a.data).toBe(2);
    expect(a.log).toEqual(['init', 'shown']);
    expect(second).not.toHaveBeenCalled();
    a.hide();
    // brought back without a new show call (as the full-screen rule does): the stored callback runs
    a.show();
    expect(second).toHaveBeenCalledTimes(1);
    expect(a.log).toEqual(['init', 'shown', 'hide', 'shown']);
    expect(first).toHaveBeenCalledTimes(1);
  });

  it('binds declared fields at the first build, before the window body runs; a missing path stays absent', async () => {
    const f = reg(new FieldsW()) as FieldsW;
    // Not bound yet: the field is filled at the first build, not on construction.
    expect(f.label).toBeUndefined();
    await open('Fields');
    expect(f.label?.name).toBe('label');
    expect(f.seenInInit).toBe(f.label);
    expect(f.missing).toBeUndefined();
    // Both declarations are kept by field name, including the one whose path finds nothing.
    expect(f.needFindCom).toEqual({ label: 'box/label', missing: 'box/none' });
    // The child named BtnClose does not become the close button of the window.
    expect(f.closeButton).toBeNull();
  });

  it('a window that hides itself in onShown is not left on the stack', async () => {
    const a = await open('A');
    a.hide();
    // Has the same URL as the registered B and takes its place; without the anim option it has no
    // pop-in.
    const self = new (class extends W {
      protected override onShown(): void {
        super.onShown();
        UIWind.hide(this.url);
      }
    })('B');
    reg(self);
    await open('B');
    expect(self.isShowing).toBe(false);
    // A was hidden through its instance and has left the list as well, so nothing remains.
    expect(listed()).toEqual([]);
  });
});

describe('UIWind stack rules', () => {
  it('a full-screen window hides the listed windows at once; closing it shows the main window, then the top', async () => {
    await open('MainUI');
    await open('A');
    const f = await open('F1');
    expect(listed()).toEqual(['MainUI', 'A', 'F1']);
    // Hidden, yet both are still in the list checked above; closing F1 needs them there.
    expect(wins.MainUI!.isShowing || wins.A!.isShowing).toBe(false);
    expect(wins.A!.log.at(-1)).toBe('hide');
    const order: string[] = [];
    // Cleared so that the logs hold only what closing F1 causes.
    wins.MainUI!.log = [];
    wins.A!.log = [];
    // The replacement notes the order and then calls the prototype method; calling this.show would
    // enter the replacement again.
    const spyMain = vi.spyOn(wins.MainUI!, 'show').mockImplementation(function (this: W) {
      order.push('MainUI');
      UIWind.prototype.show.call(this);
    });
    const spyA = vi.spyOn(wins.A!, 'show').mockImplementation(function (this: W) {
      order.push('A');
      UIWind.prototype.show.call(this);
    });
    UIWind.hide(f.url);
    expect(order).toEqual(['MainUI', 'A']);
    expect(wins.MainUI!.log).toEqual(['shown']);
    expect(wins.A!.log).toEqual(['shown']);
    expect(listed()).toEqual(['MainUI', 'A']);
    spyMain.mockRestore();
    spyA.mockRestore();
  });

  // Only the main window and the topmost remaining one come back, so A in the middle stays hidden.
  it('with [main, A, B, full] closing the full-screen window shows main and B; A stays hidden and listed', async () => {
    for (const r of ['MainUI', 'A', 'B', 'F1']) await open(r);
    UIWind.hide(wins.F1!.url);
    expect(listed()).toEqual(['MainUI', 'A', 'B']);
    expect([wins.MainUI!.isShowing, wins.A!.isShowing, wins.B!.isShowing]).toEqual([true, false, true]);
  });

  it('while another full-screen window is listed, closing the top one re-shows that one and those above it, not main', async () => {
    for (const r of ['MainUI', 'F1', 'A', 'F2']) await open(r);
    expect(listed()).toEqual(['MainUI', 'F1', 'A', 'F2']);
    UIWind.hide(wins.F2!.url);
    // F1 is the full-screen window left in the list, so it and A above it return, while the main
    // window below it stays hidden.
    expect([wins.MainUI!.isShowing, wins.F1!.isShowing, wins.A!.isShowing]).toEqual([false, true, true]);
    // the modal stack order is kept: A above F1
    const root = GRoot.inst;
    expect(root.getChildIndex(wins.A!)).toBeGreaterThan(root.getChildIndex(wins.F1!));
    UIWind.hide(wins.A!.url);
    // No full-screen window is listed any more, so the main window may return.
    UIWind.hide(wins.F1!.url);
    expect(wins.MainUI!.isShowing).toBe(true);
    expect(listed()).toEqual(['MainUI']);
  });

  it('re-showing a listed window makes no second entry and hides nothing else', async () => {
    for (const r of ['MainUI', 'F1', 'F2']) await open(r);
    // F1 was hidden when F2 opened but is still listed, so this show brings it back without
    // applying the full-screen rule to F2.
    UIWind.show(wins.F1!.url);
    expect(listed()).toEqual(['MainUI', 'F1', 'F2']);
    expect(wins.F2!.isShowing).toBe(true);
  });

  it('the static hide clears data, the instance hide keeps it', async () => {
    const a = await open('A', 'x');
    a.hide();
    expect(a.data).toBe('x');
    await open('A', 'y');
    UIWind.hide(a.url);
    expect(a.data).toBeUndefined();
    // The window is hidden already, and the data passed here is not stored.
    UIWind.hide(a.url, 'z');
    expect(a.data).toBeUndefined();
  });

  it('logs unregistered URLs', () => {
    const err = vi.spyOn(console, 'error').mockImplementation(() => {});
    UIWind.show('ui://Second/LevelSelectUI');
    UIWind.hide('ui://Second/LevelSelectUI');
    // Both calls report and return; neither throws for an unknown URL.
    expect(err.mock.calls.map((c) => c[0])).toEqual(['显示窗口失败没有注册窗口 url:ui://Second/LevelSelectUI', '隐藏窗口失败没有注册窗口 url:ui://Second/LevelSelectUI']);
  });
});

describe('UIWind pop-up check', () => {
  it('fires 2 ms after a hide, only when exactly one window is listed', async () => {
    const enter = vi.fn();
    UIWind.popSystem = { enterMainUI: enter };
    for (const r of ['MainUI', 'A', 'B']) await open(r);
    // MainUI and A are still listed after this hide, so the check finds two windows and does
    // nothing.
    UIWind.hide(wins.B!.url);
    await te.frame();
    expect(enter).not.toHaveBeenCalled();
    UIWind.hide(wins.A!.url);
    // The clock is moved by hand to see both sides of the delay: nothing after 1 ms, the call
    // after 2 ms.
    te.advanceClock(1);
    te.runHostTimers();
    expect(enter).not.toHaveBeenCalled();
    te.advanceClock(1);
    te.runHostTimers();
    expect(enter).toHaveBeenCalledTimes(1);
  });

  it('is not armed by the immediate hides of the full-screen rule', async () => {
    const enter = vi.fn();
    await open('MainUI');
    UIWind.popSystem = { enterMainUI: enter };
    await open('F1');
    // Far longer than the 2 ms delay, so a check armed by hiding MainUI would have run by now.
    await te.step(0.1);
    expect(enter).not.toHaveBeenCalled();
  });
});

describe('UIWind pop-in', () => {
  it('scales 0.5 -> 1.1 in 0.15 s -> 1 in 0.1 s, with "black" at 3, and runs the callback at the end', async () => {
    const cb = vi.fn();
    const b = wins.B!;
    UIWind.show(b.url, null, cb);
    await te.stepUntil(() => b.isBuilt);
    expect(b.scaleX).toBeCloseTo(0.5, 5);
    // The window starts at 0.5, so a child at 3 appears at 1.5 times its size: 750 units become
    // 1125 and still span the full width.
    expect(b.contentPane!.getChild('black')!.scaleX).toBe(3);
    await te.step(0.075, 0.025);
    // Half of the first phase: 0.5 + (1.1 - 0.5) / 2 = 0.8. One digit of precision leaves room for
    // frame rounding.
    expect(b.scaleX).toBeCloseTo(0.8, 1);
    await te.step(0.075, 0.025);
    expect(b.scaleX).toBeCloseTo(1.1, 1);
    expect(cb).not.toHaveBeenCalled();
    await te.step(0.1, 0.025);
    // The steps add up to 0.075 + 0.075 + 0.1 = 0.25 s, the whole pop-in, and only now is the
    // callback due.
    expect(b.scaleX).toBeCloseTo(1, 5);
    expect(cb).toHaveBeenCalledTimes(1);
  });
});

describe('UIWind failures', () => {
  it('a component missing from its package is not shown half-built, leaves the stack and tells the caller', async () => {
    const err = vi.spyOn(console, 'error').mockImplementation(() => {});
    // Its package loads normally; only the component is absent from it.
    const ghost = reg(new W('Ghost'));
    const done = vi.fn();
    const fail = vi.fn();
    await open('MainUI');
    await open('Ghost', null, done, fail);
    expect(ghost.isShowing).toBe(false);
    expect(ghost.isBuilt).toBe(false);
    expect(ghost.log).toEqual([]);
    expect(listed()).toEqual(['MainUI']);
    expect(fail).toHaveBeenCalledTimes(1);
    expect(done).not.toHaveBeenCalled();
    expect(err.mock.calls.some((c) => String(c[0]) === '创建窗口失败 urlui://T/Ghost')).toBe(true);
    // Emptied so that the last check sees only the second attempt, which passes no failure
    // callback and must still be logged.
    err.mockClear();
    await open('Ghost');
    expect(err.mock.calls.some((c) => String(c[0]) === '创建窗口失败 urlui://T/Ghost')).toBe(true);
  });

  it('a package that cannot be loaded ends the load, leaves the window unbuilt and lets the next show retry', async () => {
    const err = vi.spyOn(console, 'error').mockImplementation(() => {});
    // Takes the place of MainUI in `wins`, so open('MainUI') below shows this window and not the
    // one from package T.
    const lost = reg(new W('MainUI', { pack: 'Missing' }));
    const fail = vi.fn();
    UIWind.show(lost.url, null, null, fail);
    await te.stepUntil(() => fail.mock.calls.length > 0, { timeout: 5, what: 'the failure callback' });
    expect(lost.isShowing).toBe(false);
    expect(listed()).toEqual([]);
    expect(err.mock.calls.some((c) => String(c[0]) === '创建窗口失败 urlui://Missing/MainUI')).toBe(true);
    // The package can be found from here on, which shows that the earlier failure is not
    // remembered.
    te.engine.assets.setCatalog({
      [`/assets/${BUNDLE}/T.pkg.ts`]: () => ({ default: desc }),
      [`/assets/${BUNDLE}/Missing.pkg.ts`]: () => ({ default: { ...desc, name: 'Missing' } }),
    });
    await open('MainUI');
    expect(lost.isBuilt).toBe(true);
    // A single init: the failed attempt ran no hook.
    expect(lost.log).toEqual(['init', 'shown']);
  });

  it('a window hidden before its package arrived skips onHide, is built on arrival but not shown; its callback waits', async () => {
    const cb = vi.fn();
    const a = wins.A!;
    UIWind.show(a.url, null, cb);
    // No frame has been stepped since the show, so the package is still on its way.
    UIWind.hide(a.url);
    expect(listed()).toEqual([]);
    expect(a.isShowing).toBe(false);
    await te.stepUntil(() => a.isBuilt);
    expect(a.log).toEqual(['init']);
    expect(cb).not.toHaveBeenCalled();
    // Leaves time for a late show to appear, which must not happen for a window hidden meanwhile.
    await te.step(0.1);
    expect(a.isShowing).toBe(false);
  });
});

describe('UIWind listeners and declaration', () => {
  // Each row closes the window in another way; the full-screen row hides it without taking it off
  // the list, and its listeners must go all the same.
  it.each([
    ['hide', (w: W) => UIWind.hide(w.url)],
    ['a full-screen window on top', () => UIWind.show(wins.F1!.url)],
    ['hideAll', () => UIWind.hideAll()],
  ])('a close by %s removes every listener the window holds, on both buses', async (_how, close) => {
    const a = await open('A');
    const heard: string[] = [];
    const other = {};
    VBEventDispatcher.listen(EventDef.coinChange, () => heard.push('window'), a);
    App.inst.listen(AppEventDef.GuideFinishEvent, () => heard.push('window app'), a);
    // The control: a listener of another receiver on the same event has to survive the close.
    VBEventDispatcher.listen(EventDef.coinChange, () => heard.push('other'), other);
    close(a);
    expect(a.isShowing).toBe(false);
    VBEventDispatcher.emit(EventDef.coinChange);
    App.inst.emit(AppEventDef.GuideFinishEvent);
    expect(heard).toEqual(['other']);
    // The bus outlives the case, so the remaining listener is removed by hand.
    VBEventDispatcher.offAllCaller(other);
  });

  it('takes its package and component from a URL alone', () => {
    const w = new (class extends UIWind {
      public constructor() {
        super('ui://Pop/OfflineUI');
      }
    })();
    expect([w.packName, w.resName, w.url]).toEqual(['Pop', 'OfflineUI', 'ui://Pop/OfflineUI']);
    expect(() => new (class extends UIWind {})('Pop/OfflineUI')).toThrow('not a window URL');
  });
});
