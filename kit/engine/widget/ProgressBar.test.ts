/*
 * Checks that each write to the bar's progress or total length shows at once in the bar node's
 * size, while the progress reads back unclamped. Every test gets a fresh engine whose console
 * collects warnings, and makeBar supplies a full bar 300 long. The tween test runs engine frames
 * to move the progress, which redraws through the same setter.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Engine, Node, ProgressBar, setCurrentEngine, tween } from '../index';

let engine: Engine;
let warnings: string[];

function makeBar(mode: 'horizontal' | 'vertical' = 'horizontal'): { pb: ProgressBar; bar: Node } {
  const n = new Node('endPro');
  n.setContentSize(300, 30);
  engine.scene.addChild(n);
  const bar = new Node('bar');
  bar.setAnchorPoint(0, 0);
  bar.setContentSize(300, 30);
  n.addChild(bar);
  const pb = n.addComponent(ProgressBar);
  pb.mode = mode;
  pb.totalLength = 300;
  // Assigned last because every setter redraws: set first, the node would get the default length
  // of 100 as its width, and a vertical bar would keep it.
  pb.bar = bar;
  return { pb, bar };
}

beforeEach(() => {
  warnings = [];
  engine = new Engine({ console: { log: () => {}, warn: (m: unknown) => warnings.push(String(m)), error: () => {} } });
  setCurrentEngine(engine);
});

describe('engine progress bar', () => {
  it.each([
    [1, 300],
    [0.25, 75],
    [0, 0],
    [-0.5, 0],
    [1.5, 300],
  ])('progress %s draws a bar %s long and reads back as written', (progress, len) => {
    const { pb, bar } = makeBar();
    pb.progress = progress;
    expect(bar.width).toBe(len);
    expect(bar.height).toBe(30);
    expect(pb.progress).toBe(progress);
  });

  it('a vertical bar follows with its height; a new total length redraws', () => {
    const { pb, bar } = makeBar('vertical');
    pb.progress = 0.5;
    expect(bar.height).toBe(150);
    // Only the size along the mode's axis is written, so the width stays as makeBar set it.
    expect(bar.width).toBe(300);
    pb.totalLength = 600;
    expect(bar.height).toBe(300);
  });

  it('a strength taken below 0 stays readable as such (the door test reads "0 or less")', () => {
    const { pb } = makeBar();
    pb.progress = 0.1;
    // Reads the kept value and writes back about -0.2, which is stored as it is; only the drawn
    // length stops at 0.
    pb.progress -= 0.3;
    expect(pb.progress).toBeLessThanOrEqual(0);
  });

  it('a tween of progress animates the bar', () => {
    const { pb, bar } = makeBar();
    pb.progress = 0;
    tween(pb).to(0.4, { progress: 1 }).start();
    // Twelve frames of 1/60 s make 0.2 s, half of the tween's 0.4 s, so half of 300 is drawn.
    for (let i = 0; i < 12; i++) engine.frame(1 / 60);
    expect(bar.width).toBeCloseTo(150, 6);
    for (let i = 0; i < 12; i++) engine.frame(1 / 60);
    expect(bar.width).toBe(300);
  });

  it('a non-number progress reads as 0 with a warning; without a bar only the value is kept', () => {
    const { pb, bar } = makeBar();
    pb.progress = Number.NaN;
    expect(pb.progress).toBe(0);
    expect(bar.width).toBe(0);
    expect(warnings).toHaveLength(1);
    // Without a bar node the redraw returns early, but the value has already been stored.
    const bare = new Node('bare').addComponent(ProgressBar);
    bare.progress = 0.3;
    expect(bare.progress).toBe(0.3);
  });
});
