/*
 * Checks how a 750 by 1334 design fits windows of several shapes, then how page pixels convert to
 * world units. Each fit case merges a view into the shared design and compares only the fields it
 * lists. The mapper reads a fixed rectangle, so no canvas is needed.
 */
import { describe, expect, it } from 'vitest';
import { fitScreen } from './fitScreen';
import { ScreenMapper } from './ScreenMapper';

const design = { designWidth: 750, designHeight: 1334 };

describe('fitScreen', () => {
  it.each([
    // phone taller than the design: bars above and below
    [
      { viewWidth: 375, viewHeight: 812, devicePixelRatio: 3 },
      { cssLeft: 0, cssWidth: 375, cssHeight: 667, pixelWidth: 1125 },
    ],
    // desktop window: bars left and right, centred
    [
      { viewWidth: 1280, viewHeight: 667, devicePixelRatio: 1 },
      { cssLeft: 452.5, cssTop: 0, cssWidth: 375, pixelWidth: 375 },
    ],
    // exact design size at dpr 2
    [
      { viewWidth: 750, viewHeight: 1334, devicePixelRatio: 2 },
      { cssLeft: 0, cssTop: 0, pixelWidth: 1500, pixelHeight: 2668 },
    ],
  ])('%j', (view, expected) => {
    const l = fitScreen({ ...design, ...view });
    expect(l).toMatchObject(expected);
    expect(l.cssWidth / l.cssHeight).toBeCloseTo(750 / 1334, 6);
    expect(l.cssTop * 2 + l.cssHeight).toBeCloseTo(view.viewHeight, 6);
  });

  it('caps the backing store on huge screens and ignores a broken ratio', () => {
    // Scale 4 times ratio 4 would make the longer side 21344 pixels; the cap brings it to 4096 and
    // the width to 2303. Rounding to whole pixels shifts the proportion slightly, so the
    // comparison is loose.
    const big = fitScreen({ ...design, viewWidth: 3000, viewHeight: 5336, devicePixelRatio: 4 });
    expect(Math.max(big.pixelWidth, big.pixelHeight)).toBeLessThanOrEqual(4096);
    expect(big.pixelWidth / big.pixelHeight).toBeCloseTo(750 / 1334, 2);
    expect(fitScreen({ ...design, viewWidth: 375, viewHeight: 667, devicePixelRatio: NaN }).pixelWidth).toBe(375);
  });
});

describe('ScreenMapper', () => {
  const rect = { left: 100, top: 50, width: 375, height: 667 };
  const m = new ScreenMapper(750, 1334, () => rect);

  it('maps page pixels to world (y up) and back', () => {
    expect(m.clientToWorld(100, 50)).toEqual({ x: 0, y: 1334 });
    expect(m.clientToWorld(100 + 375, 50 + 667)).toEqual({ x: 750, y: 0 });
    const w = m.clientToWorld(200, 300);
    const back = m.worldToClient(w.x, w.y);
    expect(back.x).toBeCloseTo(200, 9);
    expect(back.y).toBeCloseTo(300, 9);
  });

  it('turns a world rect into a page rect with its top-left first', () => {
    // The rect's top edge is 1234 + 100 = 1334, the top of the world, so it lands at page y 50;
    // half a page pixel per unit gives 100 by 50.
    expect(m.worldRectToClient({ x: 0, y: 1234, width: 200, height: 100 })).toEqual({ x: 100, y: 50, w: 100, h: 50 });
  });
});
