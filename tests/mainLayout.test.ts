// The main window's layout on the real game: no control covers another, the recording timer keeps
// clear of the dragon-ball bar, and the wandering wealth god flies over every other control.
import { describe, expect, it } from 'vitest';
import { startGame } from './harness';
import { MAIN_CONTROLS as CONTROLS, overlaps } from './mainControls';

const T0 = 1_716_170_400;

describe('the main window layout', () => {
  it('has no control over another, the recording timer shown as while recording', async () => {
    const game = await startGame({ clock: T0, record: { guide: 1, addCoinTime: T0 } });
    const { MainUI } = await import('../src/ui/MainUI');
    MainUI.Inst!.record.visible = true;
    const rects = CONTROLS.map((name) => [name, game.locate('MainUI/' + name)] as const);
    for (const [name, rect] of rects) expect(rect, name).not.toBeNull();
    for (let i = 0; i < rects.length; i++) {
      for (let j = i + 1; j < rects.length; j++) {
        const [a, ra] = rects[i]!;
        const [b, rb] = rects[j]!;
        expect(overlaps(ra!, rb!), `${a} and ${b}`).toBe(false);
      }
    }
  });

  it('draws the wealth god above every other control', async () => {
    await startGame({ clock: T0, record: { guide: 1, addCoinTime: T0 } });
    const { MainUI } = await import('../src/ui/MainUI');
    const pane = MainUI.Inst!.contentPane!;
    const god = pane.getChildIndex(MainUI.Inst!.btnGod);
    for (const name of CONTROLS.filter((n) => n !== 'btnGod')) expect(pane.getChildIndex(pane.getChild(name)!), name).toBeLessThan(god);
  });
});
