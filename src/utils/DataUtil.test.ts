/*
 * Checks DataUtil against a random source that returns whatever the module variable `draw` holds,
 * which gives each pick one exact expected result. The source reads `draw` when it is called, so a
 * test must set it before picking.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Engine, setCurrentEngine } from '../../kit/engine/index';
import { DataUtil } from './DataUtil';

let draw = 0;

beforeEach(() => {
  setCurrentEngine(new Engine({ random: { next: () => draw } }));
});

describe('DataUtil', () => {
  it.each([
    [Math.PI, 180],
    [Math.PI / 2, 90],
    [-Math.PI / 4, -45],
    [0, 0],
  ])('radToAngle(%d) = %d and back', (rad, deg) => {
    expect(DataUtil.radToAngle(rad)).toBeCloseTo(deg, 12);
    expect(DataUtil.angleToRad(deg)).toBeCloseTo(rad, 12);
  });

  // The range includes both ends: a draw of 0.5 from 1 to 6 gives floor(0.5 * 6 + 1) = 4, and
  // 0.999999 still stays at 6.
  it.each([
    [0, 1, 6, 1],
    [0.999999, 1, 6, 6],
    [0.5, 1, 6, 4],
    [0, -3, 3, -3],
    [0.99, -3, 3, 3],
    [0.3, 5, 5, 5],
  ])('randomMinToMax with a draw of %d from %d to %d gives %d', (r, min, max, out) => {
    draw = r;
    expect(DataUtil.randomMinToMax(min, max)).toBe(out);
  });

  it.each([
    ['the first entry', 0, [2, 1, 3], 0],
    ['the third entry of [0, 0, 1, 2, 2, 2] is index 1', 2 / 6, [2, 1, 3], 1],
    ['the last entry', 0.99, [2, 1, 3], 2],
    ['a zero weight is never drawn', 0.5, [1, 0, 1], 2],
    ['no weights give no index', 0.5, [], undefined],
  ])('randomByWeight: %s', (_what, r, weights, out) => {
    draw = r;
    expect(DataUtil.randomByWeight(weights)).toBe(out);
    // The shared list is emptied after every pick.
    draw = 0;
    // With draw 0 the front of the list is picked, so an index 0 left over from the pick before
    // would come back here instead of 1.
    expect(DataUtil.randomByWeight([0, 1])).toBe(1);
  });
});
