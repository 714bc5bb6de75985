// Rising tips on the real game: each on a backing that fits its text, and tips that rise at the
// same time never sit on one another; each still rises 200 px in 1 s and then goes.
import { describe, expect, it } from 'vitest';
import type { GComponent } from '../kit/ui/index';
import { startGame } from './harness';

/**
 * Starts a game with no time away and returns what the tests need: shown() lists the tips now on
 * the top layer, oldest first, and third is the height at which a tip normally starts.
 */
async function tipsGame() {
  const game = await startGame({ record: { guide: 1, addCoinTime: 1_716_170_400 }, clock: 1_716_170_400 });
  const { UtilsSystem } = await import('../src/system/UtilsSystem');
  const { GameSystem } = await import('../src/system/GameSystem');
  const { GRoot } = await import('../kit/ui/index');
  const shown = (): GComponent[] => GameSystem.uiTopRoot.children.filter((c) => c.resourceURL === 'ui://Loading/TipCom') as GComponent[];
  return { game, UtilsSystem, shown, third: GRoot.inst.height / 3 };
}

describe('rising tips', () => {
  it('put their text on a backing as wide as the text, centred', async () => {
    const { UtilsSystem, shown } = await tipsGame();
    UtilsSystem.showTip('升级成功!');
    UtilsSystem.showTip('获得金币1万2345元');
    const [short, long] = shown();
    for (const tip of [short!, long!]) {
      const bg = tip.getChild('bg')!;
      const text = tip.getChild('content')!.asTextField!;
      // Strictly wider, so the backing leaves a margin around the text.
      expect(bg.width).toBeGreaterThan(text.textWidth);
      expect(bg.x + bg.width / 2).toBeCloseTo(tip.width / 2, 5);
    }
    expect(long!.getChild('bg')!.width).toBeGreaterThan(short!.getChild('bg')!.width);
  });

  it('that start together stand apart, each rising 200 px in 1 s from its own start', async () => {
    const { game, UtilsSystem, shown, third } = await tipsGame();
    for (let i = 0; i < 4; i++) UtilsSystem.showTip('升级成功!');
    const starts = shown().map((t) => t.y);
    expect(starts[0]).toBe(third);
    // Only the first tip gets the usual place. The others must be moved down until at least 60 px
    // lie between neighbours.
    for (let i = 1; i < starts.length; i++) expect(starts[i]! - starts[i - 1]!).toBeGreaterThanOrEqual(60);
    await game.step(0.5);
    const mid = shown().map((t) => t.y);
    // Half of the 1 s rise has passed, so each tip is 100 px of its 200 px higher. y grows
    // downwards, hence the minus.
    mid.forEach((y, i) => expect(y).toBeCloseTo(starts[i]! - 100, 0));
    await game.step(0.6);
    expect(shown()).toEqual([]);
  });

  it('a tip shown once the one before has risen away starts at the usual place again', async () => {
    const { game, UtilsSystem, shown, third } = await tipsGame();
    UtilsSystem.showTip('升级成功!');
    // In 0.4 s the first tip rises about 80 px, more than the gap needed, so the usual start is
    // free again.
    await game.step(0.4);
    UtilsSystem.showTip('升级成功!');
    const ys = shown().map((t) => t.y);
    expect(ys[1]).toBe(third);
    expect(Math.abs(ys[0]! - ys[1]!)).toBeGreaterThanOrEqual(60);
  });

  it('find a free start when a rising tip sits a rounding error inside the gap', async () => {
    const { UtilsSystem } = await tipsGame();
    // 506.57… + 64 adds up to the start exactly, although the two are closer than 64 when subtracted
    const start = 570.5715438375153;
    const rising = 506.5715438375153;
    // The cast reaches private members, as touches could hardly produce these exact heights.
    const inner = UtilsSystem as unknown as { _rising: { tip: { y: number }; y: number }[]; _freeTipStart(y: number): number };
    inner._rising.push({ tip: { y: rising }, y: rising });
    // Testing the gap by subtraction and then moving to 506.57… + 64 would land on the same start
    // again and again. The call has to return, and with the start unchanged.
    expect(inner._freeTipStart(start)).toBe(start);
  });
});
