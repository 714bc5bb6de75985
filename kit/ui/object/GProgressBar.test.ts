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
    bar.max = 50;
    expect(bar.getChild('bar')!.width).toBe(200);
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

  it('setting the value stops a running tween', () => {
    bar.tweenValue(100, 1);
    env.frame(0.1);
    bar.value = 30;
    env.frame(0.5);
    expect(bar.shownValue).toBe(30);
  });
});
