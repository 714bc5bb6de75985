/*
 * Checks how changing a controller's page reaches the children of components built from the Sample
 * package. A fresh environment and a fresh Row are made before each test, so page changes do not
 * leak from one to the next. Assertions read the engine node as well as the UI object, because a
 * page can switch the node off while the object's own visible flag stays as it was set.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { GComponent } from '../object/GComponent';
import { UIPackage } from '../package/UIPackage';
import { setupUI } from '../test/uiTestEnv';
import type { UITestEnv } from '../test/uiTestEnv';

let env: UITestEnv;
let row: GComponent;

beforeEach(() => {
  env = setupUI();
  row = UIPackage.createObject('Sample', 'Row')!;
});

describe('controller pages', () => {
  it('apply per-page visibility and values, restoring the own value on pages that do not set it', () => {
    const mode = row.getController('mode')!;
    const name = row.getChild('lbName')!;
    const buy = row.getChild('btnBuy')!;
    expect([mode.selectedIndex, name.visible, name.node.active, buy.x, buy.text]).toEqual([0, true, true, 380, 'OK']);
    mode.selectedIndex = 1;
    expect([name.node.active, buy.x, buy.text]).toEqual([false, 300, '买']);
    mode.selectedIndex = 0;
    expect([name.node.active, buy.x, buy.text]).toEqual([true, 380, 'OK']);
  });

  it('a page outside the controller is refused with a message', () => {
    const mode = row.getController('mode')!;
    // The refused index leaves the selection on page 0; it is not clamped to the last page.
    mode.selectedIndex = 5;
    expect(mode.selectedIndex).toBe(0);
    expect(env.logs.some((l) => l.includes('no page 5'))).toBe(true);
    expect(row.getController('missing')).toBeNull();
  });

  it('named pages; visibility from a page combines with the own visible flag', () => {
    const main = UIPackage.createObject('Sample', 'Main')!;
    const state = main.getController('state')!;
    const onlyB = main.getChild('onlyB')!;
    expect(onlyB.node.active).toBe(false);
    state.selectedPage = 'b';
    expect([state.selectedIndex, onlyB.node.active, onlyB.y]).toEqual([1, true, 50]);
    // Page b shows onlyB, so here the own flag alone turns the node off. On page index 2 the own
    // flag is true again and the page alone turns it off.
    onlyB.visible = false;
    expect(onlyB.node.active).toBe(false);
    onlyB.visible = true;
    state.selectedIndex = 2;
    expect([onlyB.node.active, onlyB.y]).toEqual([false, 80]);
  });

  it('every instance has its own controllers (list rows, buttons)', () => {
    const other = UIPackage.createObject('Sample', 'Row')!;
    row.getController('mode')!.selectedIndex = 1;
    expect(other.getController('mode')!.selectedIndex).toBe(0);
  });
});
