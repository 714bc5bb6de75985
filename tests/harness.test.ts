// The test hook's contract, headless.
import { describe, expect, it } from 'vitest';
import type { PackageDescription } from '../kit/ui/index';
import { startGame } from './harness';

/**
 * A window just large enough for the locate tests: a visible button, and a graph that exists but
 * is invisible, so a hidden object and a missing one can be tried apart.
 */
const closable: PackageDescription = {
  name: 'UsedCar',
  components: {
    UsedCarResultUI: {
      width: 750,
      height: 1334,
      children: [
        { type: 'graph', name: 'bg', width: 750, height: 1334 },
        { type: 'component', name: 'BtnClose', src: 'Close', x: 600, y: 100 },
        { type: 'graph', name: 'hidden', x: 10, y: 10, width: 50, height: 50, visible: false },
      ],
    },
    Close: { kind: 'button', width: 100, height: 80, children: [{ type: 'graph', name: 'face', width: 100, height: 80, fill: { r: 200, g: 40, b: 40, a: 255 } }] },
  },
};

describe('test hook', () => {
  it('answers where a visible object is, taps it, and says null for hidden or absent ones', async () => {
    const game = await startGame({ record: { guide: 1 } });
    const { UIPackage } = await import('../kit/ui/index');
    // The package has to be registered before showUI, because the window is built from it.
    UIPackage.addPackage(closable);
    const { UsedCarResultUI } = await import('../src/ui/usedcar/UsedCarResultUI');
    UsedCarResultUI.showUI();
    await game.step(0.2);
    expect(game.windows()).toEqual(['ui://Main/MainUI', 'ui://UsedCar/UsedCarResultUI']);
    // The rectangle counts from the top left with y down. A tap aims at its middle, here (650,
    // 140), and the hook flips y for the engine.
    expect(game.locate('UsedCarResultUI/BtnClose')).toEqual({ x: 600, y: 100, w: 100, h: 80 });
    // Null covers three cases in turn: an invisible child, a name the window lacks, and a window
    // that is not open.
    expect(game.locate('UsedCarResultUI/hidden')).toBeNull();
    expect(game.locate('UsedCarResultUI/nothing')).toBeNull();
    expect(game.locate('LoadingUI/ProgressBar')).toBeNull();
    await game.tap('UsedCarResultUI/BtnClose');
    expect(game.windows()).toEqual(['ui://Main/MainUI']);
    expect(game.locate('UsedCarResultUI/BtnClose')).toBeNull();
    await expect(game.tap('UsedCarResultUI/BtnClose')).rejects.toThrow('absent or hidden');
  });

  it('hands out a copy of the record and the balance as decimal text', async () => {
    const game = await startGame({ record: { guide: 1, coinStr: '123456789012345678901234567890' } });
    expect(game.balance()).toBe('123456789012345678901234567890');
    const rec = game.record() as { coinStr: string };
    rec.coinStr = '0';
    expect((game.record() as { coinStr: string }).coinStr).toBe('123456789012345678901234567890');
  });

  it('moves the device clock and the game with it', async () => {
    const start = Date.UTC(2024, 0, 1) / 1000;
    const game = await startGame({ record: { guide: 1 }, clock: start });
    const { TimeSystem } = await import('../src/system/TimeSystem');
    // The start road uses up some game time before the main window shows, hence a margin of 5
    // seconds. After setClock only the one stepped second counts, so 86400 becomes 86401 and a
    // margin of 2 is enough.
    expect(Math.abs(TimeSystem.getServerTime() - start)).toBeLessThan(5);
    game.setClock(start + 86400);
    await game.step(1);
    expect(Math.abs(TimeSystem.getServerTime() - (start + 86401))).toBeLessThan(2);
  });

  it('runs on the host fakes', async () => {
    const byte = await startGame({ host: 'bytedance', record: { guide: 1 } });
    const { Platform } = await import('../src/velbrin/middleware/Platform');
    expect(byte.ready()).toBe(true);
    expect(Platform.isMiniPlatform).toBe(true);
    expect(byte.tt?.calls.count('tt.getSystemInfo')).toBeGreaterThan(0);
    expect(byte.bridge).toBeNull();
    const calls: string[] = [];
    // This bridge has its own callStaticMethod, so the harness installs it unchanged instead of
    // building a fake. Hosts can be swapped within one test because every start first removes the
    // globals of the one before.
    const android = await startGame({ host: { kind: 'android', bridge: { callStaticMethod: (_c, m) => void calls.push(m) } }, record: { guide: 1 } });
    expect(android.ready()).toBe(true);
    expect(android.tt).toBeNull();
    const faked = await startGame({ host: 'android', record: { guide: 1 } });
    expect(faked.bridge).not.toBeNull();
    expect((globalThis as { tt?: object }).tt).toBeUndefined();
  });
});
