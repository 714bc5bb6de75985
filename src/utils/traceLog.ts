// Console lines written per tap, per touch or per second: only with the debug tools on, so a
// player's console stays readable and a busy frame writes nothing.
import { Config } from '../Config';

export function traceLog(...args: unknown[]): void {
  if (Config.debugTools) console.log(...args);
}
