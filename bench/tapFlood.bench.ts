// A flood of taps: 100 taps (press and release) in one frame on the main window while 300 coins fly,
// the game's work for that frame headless. Budget: under 2 ms, however many coins are in the air.
// (Bench mode runs no beforeAll/afterAll: set-up is top-level.)
import { bench, describe } from 'vitest';
import { startGame } from '../tests/harness';

const TAPS = 100;
const now = 1_716_170_400;
const { busyRecord, makeBusy } = await import('./busyMainWindow');
const game = await startGame({ clock: now, record: { ...busyRecord(now), finger: 10 } });
await game.step(1);
const busy = makeBusy();
const bg = game.locate('MainUI/bg')!;
// the input step alone: hit tests, the tap layer, the payments and the coin launches
const input = game.te.engine.input;
const tick = input.tick.bind(input);
let inputMs = 0;
input.tick = (dt: number): void => {
  const t0 = performance.now();
  tick(dt);
  inputMs += performance.now() - t0;
};

/** Mean ms of one frame's game work with `taps` taps in it and about `coins` coins flying; `inputMs` gathers the input step's part. */
function frames(n: number, taps: number, coins: number): number {
  let spent = 0;
  inputMs = 0;
  for (let i = 0; i < n; i++) {
    busy.topUp(coins);
    for (let t = 0; t < taps; t++) {
      const id = 10_000 + i * taps + t;
      const x = bg.x + 40 + ((t * 37) % (bg.w - 80));
      const y = game.te.engine.designHeight - (bg.y + bg.h / 2 + ((t * 53) % 200) - 100);
      game.te.touchAt(id, 'start', x, y);
      game.te.touchAt(id, 'end', x, y);
    }
    const t0 = performance.now();
    game.te.frameSync(1 / 60);
    spent += performance.now() - t0;
  }
  return spent / n;
}

frames(30, TAPS, 300);
const quiet = frames(200, 0, 300);
const flood = frames(200, TAPS, 300);
const floodInput = inputMs / 200;
const floodFew = frames(200, TAPS, 3);
const floodFewInput = inputMs / 200;
process.stdout.write(
  `tap flood, headless, means over 200 frames (every tap pays and launches three more coins):\n` +
    `  no taps, 300 coins flying     ${quiet.toFixed(3)} ms per frame\n` +
    `  ${TAPS} taps, 300 coins flying   ${flood.toFixed(3)} ms per frame, of which the taps ${floodInput.toFixed(3)} ms (budget 2 ms)\n` +
    `  ${TAPS} taps, 3 coins flying     ${floodFew.toFixed(3)} ms per frame, of which the taps ${floodFewInput.toFixed(3)} ms\n`,
);

describe('a flood of taps while coins fly', () => {
  bench(`one frame with ${TAPS} taps and 300 coins flying`, () => {
    frames(1, TAPS, 300);
  });
});
