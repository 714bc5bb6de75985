// Easing curves by name, t in 0..1.
import type { EaseName } from '../package/PackageFormat';

/**
 * Sets how far the back curves leave 0..1: backOut(0.5) is about 1.09.
 */
const S = 1.70158;

export const EASES: Readonly<Record<EaseName, (t: number) => number>> = {
  linear: (t) => t,
  quadIn: (t) => t * t,
  quadOut: (t) => t * (2 - t),
  quadInOut: (t) => (t < 0.5 ? 2 * t * t : -1 + (4 - 2 * t) * t),
  sineInOut: (t) => -(Math.cos(Math.PI * t) - 1) / 2,
  backOut: (t) => {
    const u = t - 1;
    return u * u * ((S + 1) * u + S) + 1;
  },
  backIn: (t) => t * t * ((S + 1) * t - S),
};

export function ease(name: EaseName | undefined, t: number): number {
  // Both a missing name and one the table lacks at run time fall back to linear.
  return (EASES[name ?? 'linear'] ?? EASES.linear)(t);
}
