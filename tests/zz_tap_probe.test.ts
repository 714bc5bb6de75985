/*
 * Boots the game without waiting for readiness, prints its errors, warnings, windows, balance and
 * two node positions, then the balance after a tap; only readiness is asserted.
 */
import { it, expect } from 'vitest';
import { startGame } from './harness';
it('probe', async () => {
  const g = await startGame({ waitReady: false });
  // Gives up after 600 steps, 60 seconds of game time.
  for (let i = 0; i < 600 && !g.ready(); i++) await g.step(0.1);
  await g.step(1);
  process.stdout.write('ERR:\n' + g.logs('error').join('\n') + '\nWARN:\n' + g.logs('warn').join('\n') + '\n');
  process.stdout.write('windows ' + JSON.stringify(g.windows()) + '\n');
  process.stdout.write('bal ' + g.balance() + '\n');
  process.stdout.write('bg ' + JSON.stringify(g.locate('MainUI/bg')) + ' btnUp ' + JSON.stringify(g.locate('MainUI/btnUp')) + '\n');
  await g.te.tapAt(375, 700);
  await g.step(0.5);
  process.stdout.write('bal after tap ' + g.balance() + '\n');
  expect(g.ready()).toBe(true);
});
