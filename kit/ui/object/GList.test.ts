/*
 * Runs lists from the sample package through rendering, layout, clicks, drags and scrolling, with
 * a fresh environment and Main component for each test. Plain lists are checked for building every
 * item and keeping those that remain, virtual ones for showing a small window of reused objects.
 * Simulated touches and frames drive the drags and the page animation, so positions and events can
 * be checked exactly.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { UIEvent } from '../event/UIEvent';
import { UIPackage } from '../package/UIPackage';
import { setupUI } from '../test/uiTestEnv';
import type { UITestEnv } from '../test/uiTestEnv';
import type { GComponent } from './GComponent';
import type { GList } from './GList';
import type { GObject } from './GObject';

let env: UITestEnv;
let main: GComponent;

beforeEach(() => {
  env = setupUI();
  main = UIPackage.createObject('Sample', 'Main')!;
  env.root.addChild(main);
});

function rendered(list: GList): string[] {
  return list.children.map((c) => c.asCom!.getChild('lbName')!.text!);
}

describe('plain list', () => {
  it('numItems builds and renders every item before it returns, in a column with gaps', () => {
    const list = main.getChild('list')!.asList!;
    const calls: number[] = [];
    list.itemRenderer = (i, item) => {
      calls.push(i);
      item.asCom!.getChild('lbName')!.text = `row ${i}`;
    };
    list.numItems = 5;
    expect(calls).toEqual([0, 1, 2, 3, 4]);
    expect(rendered(list)).toEqual(['row 0', 'row 1', 'row 2', 'row 3', 'row 4']);
    // Rows step by item height plus gap, 110, so the fifth starts at 440; the content ends 100
    // further on, with no gap after the last item.
    expect(list.children.map((c) => c.y)).toEqual([0, 110, 220, 330, 440]);
    expect(list.contentHeight).toBe(540);
    const kept = list.getChildAt(1);
    list.numItems = 2;
    expect(list.numChildren).toBe(2);
    expect(list.getChildAt(1)).toBe(kept);
  });

  it('turns item clicks into CLICK_ITEM; a drag scrolls and cancels the click', () => {
    const list = main.getChild('list')!.asList!;
    list.numItems = 5;
    const clicked: GObject[] = [];
    list.on(UIEvent.CLICK_ITEM, (item: GObject) => clicked.push(item));
    const first = list.getChildAt(0)!;
    env.tap(first);
    expect(clicked).toEqual([first]);
    const p = env.worldOf(first);
    env.touch('start', 2, p);
    env.touch('move', 2, { x: p.x, y: p.y + 100 }); // finger up: content scrolls down
    env.touch('end', 2, { x: p.x, y: p.y + 100 });
    expect(clicked).toEqual([first]);
    // The finger's upward move gives d = -100 in the list's coordinates, so the scroll becomes 0 +
    // 100, below the limit of 540 - 300 = 240.
    expect(list.scrollY).toBe(100);
  });

  it('a drag cut off by the list being hidden does not keep the next finger from dragging', () => {
    const list = main.getChild('list')!.asList!;
    list.numItems = 5;
    const p = env.worldOf(list);
    env.touch('start', 1, p);
    env.touch('move', 1, { x: p.x, y: p.y + 50 });
    // The list is hidden before finger 1 lifts, so its end cannot be relied on to free the drag; a
    // stale finger id would shut out finger 2.
    list.visible = false;
    env.touch('end', 1, { x: p.x, y: p.y + 50 });
    list.visible = true;
    list.setScrollPos(0, 0);
    env.touch('start', 2, p);
    env.touch('move', 2, { x: p.x, y: p.y + 100 });
    env.touch('end', 2, { x: p.x, y: p.y + 100 });
    expect(list.scrollY).toBe(100);
  });

  it('scrollToView brings an item into the view', () => {
    const list = main.getChild('list')!.asList!;
    list.numItems = 5;
    list.scrollToView(4);
    expect(list.scrollY).toBe(540 - 300);
    list.scrollToView(0);
    expect(list.scrollY).toBe(0);
  });
});

describe('virtual list', () => {
  it('builds the items in view only and reuses them for other indexes while scrolling', () => {
    const list = main.getChild('list')!.asList!;
    list.setVirtual();
    const renders: number[] = [];
    list.itemRenderer = (i, item) => {
      renders.push(i);
      item.asCom!.getChild('lbName')!.text = `row ${i}`;
    };
    list.numItems = 100;
    expect(list.numChildren).toBe(3); // 300 px view, 110 px rows
    expect(rendered(list)).toEqual(['row 0', 'row 1', 'row 2']);
    const objects = new Set(list.children);
    list.scrollToView(50);
    // Row 50 spans 5500 to 5600, so the scroll stops at 5300. Row 48 (5280 to 5380) is still
    // partly in view, while row 47 ended at 5270.
    expect(rendered(list)).toEqual(['row 48', 'row 49', 'row 50']);
    expect(list.children.every((c) => objects.has(c))).toBe(true);
    expect(list.getItemAt(50)!.y).toBe(5500);
    expect(list.getItemAt(0)).toBeNull();
    renders.length = 0;
    list.refreshVirtualList();
    expect(renders).toEqual([48, 49, 50]);
  });

  it('page mode: a drag past a sixth of the page snaps to the next page and ends with SCROLL_END', () => {
    const pager = main.getChild('pager')!.asList!;
    pager.itemRenderer = () => undefined;
    pager.numItems = 3; // 600 px items in a 300 px view: two pages each
    let ends = 0;
    pager.on(UIEvent.SCROLL_END, () => ends++);
    const p = env.worldOf(pager);
    env.touch('start', 1, p);
    env.touch('move', 1, { x: p.x - 80, y: p.y });
    env.touch('end', 1, { x: p.x - 80, y: p.y });
    // 30 frames of 0.016 s make 0.48 s, enough for the 0.3 s snap to finish.
    for (let i = 0; i < 30; i++) env.frame(0.016);
    expect(pager.currentPage).toBe(1);
    expect(pager.scrollX).toBe(300);
    expect(ends).toBe(1);
    pager.scrollToPage(3, false);
    // Three 600 px items make 1800 px, six pages of 300. The jump is not animated, so the second
    // SCROLL_END comes before the call returns.
    expect([pager.currentPage, pager.pageCount, ends]).toEqual([3, 6, 2]);
  });
});
