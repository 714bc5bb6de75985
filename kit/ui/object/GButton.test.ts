/*
 * Exercises a package-built button through simulated touches: listener order and removal, presses
 * that end without a click, the visible press state and the click sound. Each test gets a fresh
 * environment with the button on the root, and a recording sound player in place of the engine's.
 * The player is shared module state, so the setup returns a cleanup that puts the engine player
 * back.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { AudioClip } from '../../engine/index';
import { UIEvent } from '../event/UIEvent';
import type { UITouchEvent } from '../event/UITouchEvent';
import { UIPackage } from '../package/UIPackage';
import { setUISoundPlayer, engineSoundPlayer } from '../sound/UISound';
import type { UITestEnv } from '../test/uiTestEnv';
import { setupUI } from '../test/uiTestEnv';
import sample from '../test/fixtures/Sample.pkg';
import { UIConfig } from '../UIConfig';
import type { GButton } from './GButton';
import { GComponent } from './GComponent';

let env: UITestEnv;
let btn: GButton;
let played: [string, number][];

beforeEach(() => {
  env = setupUI();
  played = [];
  setUISoundPlayer((clip: AudioClip, v) => played.push([clip.name, v]));
  btn = UIPackage.createObject('Sample', 'Btn')!.asButton!;
  btn.setXY(100, 100);
  env.root.addChild(btn);
  // Vitest runs a function returned from beforeEach after the test.
  return () => setUISoundPlayer(engineSoundPlayer);
});

describe('button clicks', () => {
  it('runs click listeners in registration order; offClick and clearClick remove them', () => {
    const log: string[] = [];
    const a = (): number => log.push('a');
    const owner = {
      tag: 'b',
      // Reads the tag through this, so 'b' is logged only if onClick calls the listener with its
      // second argument as the receiver.
      fn(this: { tag: string }) {
        log.push(this.tag);
      },
    };
    btn.onClick(a);
    btn.onClick(owner.fn, owner);
    env.tap(btn);
    btn.offClick(a);
    env.tap(btn);
    btn.clearClick();
    env.tap(btn);
    // The first tap runs both listeners, the second only the owner's, the third none.
    expect(log).toEqual(['a', 'b', 'b']);
  });

  it('keeps clicking after every TOUCH_BEGIN handler is removed and a no-op added', () => {
    let clicks = 0;
    btn.onClick(() => clicks++);
    btn.on(UIEvent.TOUCH_BEGIN, () => undefined);
    // Without a function, off drops every TOUCH_BEGIN listener added from outside; the button's
    // own press handling must survive that.
    btn.off(UIEvent.TOUCH_BEGIN);
    btn.on(UIEvent.TOUCH_BEGIN, () => undefined);
    env.tap(btn);
    expect(clicks).toBe(1);
  });

  it('no click when the finger lifts outside, when cancelled, or on an untouchable button', () => {
    let clicks = 0;
    btn.onClick(() => clicks++);
    // Touch 1 lifts away from the button, touch 2 is cancelled over it, and the last tap meets an
    // untouchable button, so none of them may count.
    env.touch('start', 1, env.worldOf(btn));
    env.touch('end', 1, { x: 10, y: 10 });
    env.touch('start', 2, env.worldOf(btn));
    env.touch('cancel', 2, env.worldOf(btn));
    btn.touchable = false;
    env.tap(btn);
    expect(clicks).toBe(0);
  });

  // A touch held on a button that leaves the stage never ends on it; the press must not stay stuck.
  it.each([
    ['hidden', () => (btn.visible = false), () => (btn.visible = true)],
    ['taken off the root', () => env.root.removeChild(btn), () => env.root.addChild(btn)],
    ['under a hidden parent', () => (env.root.visible = false), () => (env.root.visible = true)],
  ])('a press cut off by the button being %s is released; the next tap clicks and lets go', (_how, leave, back) => {
    let clicks = 0;
    btn.onClick(() => clicks++);
    // Read while the button is still on the stage, then reused so that both presses hit the same
    // spot.
    const p = env.worldOf(btn);
    env.touch('start', 1, p);
    expect(btn.isDown).toBe(true);
    leave();
    env.touch('end', 1, p);
    back();
    // Checked before the next touch starts, so the release cannot come from the second press.
    expect([btn.isDown, btn.node.scaleX, btn.getController('button')!.selectedPage]).toEqual([false, 1, 'up']);
    env.touch('start', 2, p);
    env.touch('end', 2, p);
    // One click in all: the cut-off press gives none and the tap after it gives one.
    expect([clicks, btn.isDown, btn.node.scaleX]).toEqual([1, false, 1]);
  });

  it('touching a child of the button clicks the button; the press state shows while down', () => {
    let clicks = 0;
    btn.onClick(() => clicks++);
    const title = btn.getChild('title')!;
    title.onClick(() => undefined); // the title becomes a touch target of its own
    env.touch('start', 1, env.worldOf(title));
    expect(btn.getController('button')!.selectedPage).toBe('down');
    // The press scale shows on the node only; btn.scaleX keeps the object's own value, so layout
    // code reading it does not see the press.
    expect(btn.node.scaleX).toBeCloseTo(0.95);
    expect(btn.scaleX).toBe(1);
    env.touch('end', 1, env.worldOf(title));
    expect(btn.getController('button')!.selectedPage).toBe('up');
    expect(clicks).toBe(1);
  });

  it('plain components click too, with the touch in the event', () => {
    const c = new GComponent();
    c.setSize(100, 100);
    env.root.addChild(c);
    let pos: { x: number; y: number } | null = null;
    c.onClick((e: UITouchEvent) => (pos = e.touch.getLocation()));
    env.tap(c);
    // Both sides are world positions, so they compare without a flip.
    expect(pos).toEqual(env.worldOf(c));
  });
});

describe('button sound', () => {
  it('is resolved at click time: silent while its package is missing, then played with the volume scale', () => {
    // The button is already built and still takes taps; only the sound URL stops resolving.
    UIPackage.removeAllPackages();
    UIConfig.buttonSound = 'ui://Sample/click';
    env.tap(btn);
    expect(played).toEqual([]);
    UIPackage.addPackage(sample);
    env.tap(btn);
    // At scale 0 the button still calls the player, with volume 0. Skipping the effect is left to
    // the player, as the next test shows for the default one.
    UIConfig.buttonSoundVolumeScale = 0;
    env.tap(btn);
    expect(played).toEqual([
      ['ui://Sample/click', 1],
      ['ui://Sample/click', 0],
    ]);
  });

  it('the default player plays an effect through the engine audio, and skips it at volume scale 0', () => {
    setUISoundPlayer(engineSoundPlayer);
    UIConfig.buttonSound = 'ui://Sample/click';
    // Counting from a starting value keeps the check independent of effects played earlier.
    const before = env.engine.audio.effectCount;
    env.tap(btn);
    expect(env.engine.audio.effectCount).toBe(before + 1);
    UIConfig.buttonSoundVolumeScale = 0;
    env.tap(btn);
    expect(env.engine.audio.effectCount).toBe(before + 1);
  });
});
