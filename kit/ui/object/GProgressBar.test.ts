/*
 * Tests the progress bar made from the Sample package's Bar object, with a new UI environment
 * before each test. The tests advance time through env.frame, so tween results are read after a
 * known number of frames. The expected widths rest on a bar child that is 400 wide when full.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { UIPackage } from '../package/UIPackage';
import { setupUI } from '../test/uiTestEnv';
import type { UITestEnv } from '../test/uiTestEnv';
import type { GProgressBar } from './GProgressBar';

let env: UITestEnv;
let bar: GProgressBar;

beforeEach(() => {
  env = setupUI();
  bar = UIPackage.createObject('Sample', 'Bar')!.asProgress!;
});

describe('progress bar', () => {
  it('the bar child widens with the value; the max counts', () => {
    bar.value = 25;
    expect(bar.getChild('bar')!.width).toBe(100);
    // 25 of 50 is half of the full 400; changing max alone must redraw.
    bar.max = 50;
    expect(bar.getChild('bar')!.width).toBe(200);
    // 80 exceeds the max of 50, so the fill is clamped to 1 and the width stops at 400.
    bar.value = 80;
    expect(bar.getChild('bar')!.width).toBe(400);
  });

  it('tweenValue animates linearly from the value shown, even mid-tween', () => {
    bar.tweenValue(100, 0.5);
    for (let i = 0; i < 5; i++) env.frame(0.05);
    expect(bar.shownValue).toBeCloseTo(50);
    bar.tweenValue(0, 0.5);
    for (let i = 0; i < 5; i++) env.frame(0.05);
    expect(bar.shownValue).toBeCloseTo(25);
    for (let i = 0; i < 6; i++) env.frame(0.05);
    expect([bar.value, bar.shownValue, bar.getChild('bar')!.width]).toEqual([0, 0, 0]);
  });

  // The animation counts no time in the frame it was asked for (that frame's dt passed before it):
  // 0.5 s at 60 frames a second ends 30 frames after the frame of the call, wherever the call runs.
  it.each([
    ['outside any frame', (fn: () => void) => fn()],
    ['between frames', (fn: () => void) => env.engine.post(fn)],
    ['in a scheduler update', (fn: () => void) => env.engine.scheduler.scheduleUpdate({}, fn)],
  ])('tweenValue asked %s takes its whole duration', (_where, arm) => {
    let asked = -1;
    let ended = -1;
    arm(() => {
      // The scheduler can run fn again on later frames; without this guard each run would restart
      // the tween.
      if (asked >= 0) return;
      asked = env.engine.frameCount;
      bar.tweenValue(100, 0.5);
    });
    // The cap of 40 frames ends the loop if the tween never finishes; ended then stays -1 and the
    // check fails.
    for (let i = 0; i < 40 && ended < 0; i++) {
      env.frame(1 / 60);
      if (bar.shownValue === 100) ended = env.engine.frameCount;
    }
    expect(ended - asked).toBe(30);
  });

  it('setting the value stops a running tween', () => {
    bar.tweenValue(100, 1);
    env.frame(0.1);
    bar.value = 30;
    env.frame(0.5);
    expect(bar.shownValue).toBe(30);
  });
});
