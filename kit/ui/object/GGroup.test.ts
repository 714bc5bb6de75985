/*
 * Builds the sample Main component and checks that its group finds its two members, that hiding
 * the group deactivates both nodes, and that showing it again leaves a member with its own flag
 * off inactive.
 */
import { describe, expect, it } from 'vitest';
import { UIPackage } from '../package/UIPackage';
import { setupUI } from '../test/uiTestEnv';

describe('group', () => {
  it('hides and shows its members, each keeping its own visible flag', () => {
    setupUI();
    const main = UIPackage.createObject('Sample', 'Main')!;
    const g = main.getChild('uiGroup')!.asGroup!;
    const [g1, g2] = [main.getChild('g1')!, main.getChild('g2')!];
    expect(g.members).toEqual([g1, g2]);
    g2.visible = false;
    g.visible = false;
    expect([g1.node.active, g2.node.active]).toEqual([false, false]);
    g.visible = true;
    expect([g1.node.active, g2.node.active]).toEqual([true, false]);
  });
});
