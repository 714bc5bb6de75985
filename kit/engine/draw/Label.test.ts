/*
 * Checks text layout by reading the label's lines and its node's size straight after a write, with
 * no frame run in between. That works because the string setter lays the text out at once.
 * overflow and maxWidth do not, so the tests set them before the string.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Engine, Label, Node, measureText, setCurrentEngine } from '../index';

beforeEach(() => {
  setCurrentEngine(new Engine());
});

describe('label as a depth gauge', () => {
  it.each([0, 1, 10000])('shows %s followed by "米" on one line, its size known at once', (metres) => {
    const n = new Node('lab');
    const lab = n.addComponent(Label);
    lab.string = metres + '米';
    expect(lab.string).toBe(`${metres}米`);
    expect(lab.lines).toEqual([`${metres}米`]);
    expect(n.width).toBe(measureText(`${metres}米`, 36, null, false));
    // lineHeight is left at 0, so a line takes round(36 * 1.25) = 45.
    expect(n.height).toBe(45);
  });

  it('re-setting the string re-measures, and a text wider than maxWidth wraps at it', () => {
    const n = new Node('lab');
    const lab = n.addComponent(Label);
    lab.string = '1米';
    const narrow = n.width;
    lab.string = '10000米';
    expect(n.width).toBeGreaterThan(narrow);
    lab.maxWidth = 500;
    lab.string = '很'.repeat(20);
    expect(n.width).toBe(500);
    expect(lab.lines.length).toBe(2);
    // Two lines of 45 each.
    expect(n.height).toBe(90);
  });
});

describe('shrink overflow', () => {
  // Two default lines need 90: a height of 40 is below that and keeps one line, while 100 is not
  // and wraps. The 5, 5, 2 split means five characters fit in 180 and six do not.
  it.each([
    ['a one-line box keeps one line', 40, ['很'.repeat(12)]],
    ['a box two lines tall wraps', 100, ['很'.repeat(5), '很'.repeat(5), '很'.repeat(2)]],
  ])('%s', (_name, height, lines) => {
    const n = new Node('lab');
    n.setContentSize(180, height);
    const lab = n.addComponent(Label);
    lab.overflow = 'shrink';
    lab.string = '很'.repeat(12);
    expect(lab.lines).toEqual(lines);
    expect(n.width).toBe(180);
    expect(n.height).toBe(height);
  });
});
