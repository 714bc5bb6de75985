/*
 * Tests plain and rich text fields against the engine Label they draw on, with a new UI
 * environment before each test. Layout happens inside the property setters, so sizes and label
 * settings are checked right after an assignment, without running a frame. The rich text tests
 * check the parser alone first, then the labels made from its runs.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Label, rgba } from '../../engine/index';
import { registerFont } from '../font/FontRegistry';
import { UIPackage } from '../package/UIPackage';
import { setupUI } from '../test/uiTestEnv';
import type { UITestEnv } from '../test/uiTestEnv';
import { UIConfig } from '../UIConfig';
import { GRichTextField, parseRichText } from './GRichTextField';
import { GTextField } from './GTextField';

let env: UITestEnv;

beforeEach(() => {
  env = setupUI();
});

function labelOf(t: GTextField): Label {
  return t.node.getComponent(Label)!;
}

describe('text', () => {
  it('autoSize both: the size follows the text at once, the top-left stays', () => {
    const t = new GTextField();
    env.root.addChild(t);
    t.setXY(100, 200);
    t.fontSize = 20;
    t.text = 'abcd';
    const w = t.width;
    expect(w).toBeGreaterThan(0);
    // One line at size 20 is 20 x 1.25 = 25 high.
    expect(t.height).toBe(25);
    t.text = 'abcdabcd';
    expect(t.width).toBeGreaterThan(w);
    // The object's position must hold while the text grows, so the extra width goes to the right.
    expect(t.localToGlobal(0, 0)).toEqual({ x: 100, y: 200 });
  });

  it('a fixed box keeps its size and wraps inside it; autoSize height grows downwards', () => {
    const t = new GTextField();
    t.autoSize = 'none';
    t.setSize(100, 40);
    t.text = '一二三四五六七八九十';
    expect([t.width, t.height]).toEqual([100, 40]);
    t.autoSize = 'height';
    expect(t.width).toBe(100);
    expect(t.height).toBeGreaterThan(40);
  });

  it('a cleared font uses the default font, refreshed when the default changes', () => {
    const main = UIPackage.createObject('Sample', 'Main')!;
    env.root.addChild(main);
    const t = main.getChild('lbCoin')!.asTextField!;
    expect(labelOf(t).fontFamily).toBeNull();
    registerFont('FZCuYSJ', { family: 'FZCuYSJ-face' });
    // Nothing touches the text field here: the change of default font alone has to refresh the
    // texts under the root.
    UIConfig.defaultFont = 'FZCuYSJ';
    expect(labelOf(t).fontFamily).toBe('FZCuYSJ-face');
    t.font = 'Serif';
    expect(labelOf(t).fontFamily).toBe('Serif');
  });

  it('a bitmap font URL draws in its style; set back to null restores the own look', () => {
    const t = new GTextField();
    t.color = rgba(1, 2, 3);
    t.fontSize = 20;
    t.text = '+5';
    t.font = 'ui://Sample/eatFnt';
    expect([labelOf(t).fontSize, labelOf(t).textColor, labelOf(t).outlineWidth]).toEqual([40, rgba(255, 220, 60), 3]);
    // The bitmap style only overrides the field's own settings while it is in use; size 20 and the
    // colour stay stored and come back.
    t.font = null;
    expect([labelOf(t).fontSize, labelOf(t).textColor, labelOf(t).outlineWidth]).toEqual([20, rgba(1, 2, 3), 0]);
  });
});

describe('rich text', () => {
  it('parses colour, size and bold tags; unknown brackets stay text', () => {
    const base = { color: rgba(0, 0, 0), size: 20, bold: false };
    // The nested tags give "c" both the outer red and the inner size and bold. After the closing
    // tags the base style is back, and "[x]", not being a known tag, is kept as text.
    const runs = parseRichText('a[color=#FF0000]b[size=30][b]c[/b][/size][/color][x]', base);
    expect(runs).toEqual([
      { text: 'a', color: rgba(0, 0, 0), size: 20, bold: false },
      { text: 'b', color: rgba(255, 0, 0), size: 20, bold: false },
      { text: 'c', color: rgba(255, 0, 0), size: 30, bold: true },
      { text: '[x]', color: rgba(0, 0, 0), size: 20, bold: false },
    ]);
  });

  it('draws each run on an engine Label without the tags', () => {
    const main = UIPackage.createObject('Sample', 'Main')!;
    const tip = main.getChild('tip')!.asRichTextField!;
    expect(tip).toBeInstanceOf(GRichTextField);
    // Pooled nodes that the current text does not need stay as inactive children, so only active
    // ones count.
    const shown = tip.node.children.filter((n) => n.active).map((n) => n.getComponent(Label)!);
    expect(shown.map((l) => l.string)).toEqual(['共', '3', '个']);
    expect(shown[1]!.textColor).toEqual(rgba(255, 0, 0));
    expect(tip.plainText).toBe('共3个');
    // The three runs stand on one line, so the field is as wide as their labels together.
    expect(tip.width).toBe(shown.reduce((s, l) => s + l.node.width, 0));
  });
});
