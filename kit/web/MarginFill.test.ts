import { describe, expect, it } from 'vitest';
import { fitScreen } from './fitScreen';
import { marginsOf } from './MarginFill';

const design = { designWidth: 750, designHeight: 1334, devicePixelRatio: 2 };

describe('marginsOf', () => {
  it.each([
    // taller phones: bands above and below, none at the sides
    [390, 844, { top: 75.16, bottom: 75.16, left: 0, right: 0 }],
    [360, 800, { top: 79.84, bottom: 79.84, left: 0, right: 0 }],
    [412, 915, { top: 91.09, bottom: 91.09, left: 0, right: 0 }],
    // a tablet is wider than the design: bands left and right
    [768, 1024, { top: 0, bottom: 0, left: 96.19, right: 96.19 }],
    // the design's own shape: nothing to fill
    [375, 667, { top: 0, bottom: 0, left: 0, right: 0 }],
  ])('%i x %i leaves %o around the canvas', (viewWidth, viewHeight, want) => {
    const m = marginsOf(fitScreen({ viewWidth, viewHeight, ...design }), viewWidth, viewHeight);
    for (const side of ['top', 'bottom', 'left', 'right'] as const) expect(m[side]).toBeCloseTo(want[side], 1);
  });
});
