/*
 * Plays transition 't0' of a component from the sample package in real engine frames, and checks
 * the values it leaves on child n23 and the completion count. A fresh environment before each test
 * keeps packages and running transitions apart.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { GComponent } from '../object/GComponent';
import { UIPackage } from '../package/UIPackage';
import { setupUI } from '../test/uiTestEnv';
import type { UITestEnv } from '../test/uiTestEnv';

let env: UITestEnv;
let timeCom: GComponent;

beforeEach(() => {
  env = setupUI();
  timeCom = UIPackage.createObject('Sample', 'TimeCom')!;
});

function run(seconds: number): void {
  // The small margin keeps rounding in the repeated sum from adding an extra frame; run(0.25)
  // gives five.
  for (let t = 0; t < seconds - 1e-9; t += 0.05) env.frame(0.05);
}

describe('transition', () => {
  it('runs its steps in time, each from where the previous left', () => {
    const n23 = timeCom.getChild('n23')!;
    let done = 0;
    timeCom.getTransition('t0')!.play(() => done++);
    run(0.25);
    expect(n23.rotation).toBeCloseTo(45);
    run(0.5);
    expect(n23.rotation).toBeCloseTo(45);
    expect(n23.scaleX).toBeCloseTo(1.5);
    run(0.25);
    expect([n23.rotation, n23.scaleX, done]).toEqual([0, 2, 1]);
  });

  it('plays for ever with times -1 until stopped; no completion call on stop', () => {
    const t = timeCom.getTransition('t0')!;
    let done = 0;
    t.play(() => done++, -1);
    // Lands inside a later repeat, at the 45 degrees the first test sees after 0.25 s.
    run(3.25);
    expect(t.playing).toBe(true);
    expect(timeCom.getChild('n23')!.rotation).toBeCloseTo(45);
    t.stop();
    run(1);
    expect([t.playing, done]).toEqual([false, 0]);
    expect(timeCom.getTransition('none')).toBeNull();
  });
});
