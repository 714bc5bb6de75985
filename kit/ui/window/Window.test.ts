/*
 * Drives windows on a test UI root and checks the order of their hooks, what showing and hiding do
 * to the root's children, and where the modal layer sits. TestWin logs its init, shown and hide
 * hooks and counts its updates. LaterSource leaves its completion to work posted on the engine, so
 * a load ends only when a frame runs. Environment and log are made anew before each test and reach
 * the helpers through module variables.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { rgba } from '../../engine/index';
import { GComponent } from '../object/GComponent';
import { GGraph } from '../object/GGraph';
import { UIPackage } from '../package/UIPackage';
import type { UITestEnv } from '../test/uiTestEnv';
import { setupUI } from '../test/uiTestEnv';
import { UIConfig } from '../UIConfig';
import type { UISource } from './Window';
import { Window } from './Window';

let env: UITestEnv;
let log: string[];

/** A source that completes between frames, like a package load. */
class LaterSource implements UISource {
  public loaded = false;
  public load(cb: () => void, target?: unknown): void {
    // Posting keeps the callback out of the load() call, so show() returns with the window on the
    // root but not yet built.
    env.engine.post(() => {
      // Must be set before the callback: the window checks every source's flag there and would
      // otherwise go on waiting.
      this.loaded = true;
      cb.call(target);
    });
  }
}

class TestWin extends Window {
  public modalFlag = false;
  public hideInShown = false;
  public updates = 0;
  /**
   * Overriding the getter alone hides the inherited setter, and changing modalFlag does not adjust
   * the layer, so the flag is set before show().
   */
  public override get modal(): boolean {
    return this.modalFlag;
  }
  protected override onInit(): void {
    log.push(`${this.name}:init`);
    this.contentPane = UIPackage.createObject('Sample', 'Main');
    this.setSize(env.root.width, env.root.height);
    this.center(true);
  }
  protected override onShown(): void {
    log.push(`${this.name}:shown`);
    // Removes the window while its own show() is still running.
    if (this.hideInShown) this.hideImmediately();
  }
  protected override onHide(): void {
    log.push(`${this.name}:hide`);
  }
  protected override onUpdate(): void {
    this.updates++;
  }
}

/**
 * With no sources the window is built inside show(); with one or more the build waits for a frame.
 */
function win(name: string, sources = 0): TestWin {
  const w = new TestWin();
  w.name = name;
  for (let i = 0; i < sources; i++) w.addUISource(new LaterSource());
  return w;
}

beforeEach(() => {
  env = setupUI();
  log = [];
});

describe('window life cycle', () => {
  it('loads every source before the first onInit, at least a frame after show; shown at once', () => {
    const w = win('w', 2);
    w.show();
    expect(w.isShowing).toBe(true);
    expect(log).toEqual([]);
    env.frame();
    // Two sources report but init is logged once: the first callback finds the other source
    // unloaded and returns.
    expect(log).toEqual(['w:init', 'w:shown']);
    expect(w.contentPane!.getChild('btnUp')).not.toBeNull();
    w.hide();
    w.show();
    expect(log).toEqual(['w:init', 'w:shown', 'w:hide', 'w:shown']);
  });

  it('a window hidden while loading builds but does not show; onHide only after onInit', () => {
    const w = win('w', 1);
    w.show();
    w.hideImmediately();
    env.frame();
    // No shown, as the window is off the root when the build ends; no hide, as it was removed
    // before onInit ran.
    expect(log).toEqual(['w:init']);
    expect(w.isShowing).toBe(false);
  });

  it('may hide itself inside onShown', () => {
    const w = win('w');
    w.hideInShown = true;
    w.show();
    expect(log).toEqual(['w:init', 'w:shown', 'w:hide']);
    expect(w.isShowing).toBe(false);
  });

  it('onUpdate runs every frame while shown and built', () => {
    const w = win('w', 1);
    w.show();
    expect(w.updates).toBe(0);
    env.frame(); // the source completes between frames, then step 4 runs onUpdate
    env.frame();
    expect(w.updates).toBe(2);
    w.hide();
    env.frame();
    expect(w.updates).toBe(2);
  });

  it('the close button hides the window; show puts a window above the others', () => {
    const a = win('a');
    const b = win('b');
    a.show();
    b.show();
    expect(env.root.children.at(-1)).toBe(b);
    a.show();
    expect(env.root.children.at(-1)).toBe(a);
    a.closeButton = a.contentPane!.getChild('btnUp');
    env.tap(a.closeButton!);
    expect(a.isShowing).toBe(false);
    expect(log.at(-1)).toBe('a:hide');
  });

  it('sortingOrder keeps a window above later ones', () => {
    const guide = win('guide');
    guide.sortingOrder = 10;
    guide.show();
    const other = win('other');
    other.show();
    expect(env.root.children.at(-1)).toBe(guide);
  });
});

describe('modal layer', () => {
  it('sits right under the topmost modal window, in the configured colour, and follows hides', () => {
    UIConfig.modalLayerColor = rgba(0, 0, 0, 204);
    const main = win('main');
    const m1 = win('m1');
    m1.modalFlag = true;
    const plain = win('plain');
    main.show();
    m1.show();
    plain.show();
    const layer = env.root.modalLayer;
    // The layer lies under m1 and not under plain, which is higher but not modal.
    expect(env.root.children).toEqual([main, layer, m1, plain]);
    expect(layer.color).toEqual(rgba(0, 0, 0, 204));
    const m2 = win('m2');
    m2.modalFlag = true;
    m2.show();
    // The layer moves up beneath m2, so m1 is now covered by it too.
    expect(env.root.children).toEqual([main, m1, plain, layer, m2]);
    m2.hide();
    expect(env.root.children).toEqual([main, layer, m1, plain]);
    m1.hide();
    expect(env.root.children).toEqual([main, plain]);
  });

  it('blocks touches to what lies beneath the modal window', () => {
    const main = new Window();
    const pane = new GComponent();
    pane.setSize(750, 1334);
    const tapLayer = new GGraph();
    tapLayer.setSize(750, 1334);
    pane.addChild(tapLayer);
    main.contentPane = pane;
    main.show();
    let taps = 0;
    tapLayer.onClick(() => taps++);
    env.tap(tapLayer);
    const pop = win('pop');
    pop.modalFlag = true;
    pop.show();
    pop.contentPane!.setSize(10, 10);
    pop.setSize(10, 10);
    env.tap(tapLayer);
    // Only the first tap counts; by the second the modal layer lies over main.
    expect(taps).toBe(1);
  });

  it('bringWindowToFrontOnClick brings a touched window up only when set', () => {
    const a = win('a');
    const b = win('b');
    a.show();
    b.show();
    b.setSize(100, 100);
    b.setXY(0, 0);
    const outsideB = { x: 720, y: 634 }; // no child of b's pane there either
    env.touch('start', 1, outsideB);
    env.touch('end', 1, outsideB);
    expect(env.root.children.at(-1)).toBe(b);
    UIConfig.bringWindowToFrontOnClick = true;
    // The touch listener is attached when a window joins the root, so a has to leave and return
    // before the new setting reaches it.
    a.hideImmediately();
    a.show();
    // Puts b on top again, so that the touch has an order to change.
    b.show();
    env.touch('start', 2, outsideB);
    env.touch('end', 2, outsideB);
    expect(env.root.children.at(-1)).toBe(a);
  });
});
