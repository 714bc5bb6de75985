// Easing curves by name. Names are matched case-insensitively, ignoring '-' and '_'
// ("backOut", "back-out" and "BACK_OUT" are one curve).
import { peekEngine } from '../engineRef';

/**
 * Takes progress from 0 to 1 and gives the eased share of the change. The result may leave that
 * range, as the back curves do.
 */
export type EasingFn = (t: number) => number;

const BACK = 1.70158;
const BACK_IN_OUT = BACK * 1.525;

function bounceOut(t: number): number {
  // Four parabola pieces that meet at 1: for t = 1 / 2.75 the first gives 1 and the second 0.25 +
  // 0.75. In the later pieces `t -=` puts the lowest point in the middle of the span.
  if (t < 1 / 2.75) return 7.5625 * t * t;
  if (t < 2 / 2.75) return 7.5625 * (t -= 1.5 / 2.75) * t + 0.75;
  if (t < 2.5 / 2.75) return 7.5625 * (t -= 2.25 / 2.75) * t + 0.9375;
  return 7.5625 * (t -= 2.625 / 2.75) * t + 0.984375;
}

function inOut(fIn: EasingFn): EasingFn {
  // The first half is the curve at double speed and half height, the second its point mirror. With
  // quadIn, t = 0.75 gives 1 - 0.25 / 2 = 0.875.
  return (t) => (t < 0.5 ? fIn(t * 2) / 2 : 1 - fIn((1 - t) * 2) / 2);
}

function out(fIn: EasingFn): EasingFn {
  return (t) => 1 - fIn(1 - t);
}

const quadIn: EasingFn = (t) => t * t;
const cubicIn: EasingFn = (t) => t * t * t;
const quartIn: EasingFn = (t) => t * t * t * t;
const quintIn: EasingFn = (t) => t * t * t * t * t;
const sineIn: EasingFn = (t) => 1 - Math.cos((t * Math.PI) / 2);
/**
 * Without the check for 0 the curve would start at 2 ** -10, about 0.001, and not at the start
 * value.
 */
const expoIn: EasingFn = (t) => (t === 0 ? 0 : 2 ** (10 * (t - 1)));
const circIn: EasingFn = (t) => 1 - Math.sqrt(1 - t * t);
const backIn: EasingFn = (t) => t * t * ((BACK + 1) * t - BACK);
/**
 * Both ends are returned exactly, since the formula is slightly off at 0 and subject to rounding
 * at 1.
 */
const elasticIn: EasingFn = (t) => (t === 0 || t === 1 ? t : -(2 ** (10 * (t - 1))) * Math.sin(((t - 1.1) * 2 * Math.PI) / 0.4));
const bounceIn: EasingFn = (t) => 1 - bounceOut(1 - t);

/**
 * Keys must be lower case without separators, because resolveEasing reduces a name to that form
 * before looking it up.
 */
const table: Record<string, EasingFn> = {
  linear: (t) => t,
  constant: (t) => (t < 1 ? 0 : 1),
  smooth: (t) => t * t * (3 - 2 * t),
  fade: (t) => t * t * t * (t * (t * 6 - 15) + 10),
  quadin: quadIn,
  quadout: out(quadIn),
  quadinout: inOut(quadIn),
  cubicin: cubicIn,
  cubicout: out(cubicIn),
  cubicinout: inOut(cubicIn),
  quartin: quartIn,
  quartout: out(quartIn),
  quartinout: inOut(quartIn),
  quintin: quintIn,
  quintout: out(quintIn),
  quintinout: inOut(quintIn),
  sinein: sineIn,
  sineout: out(sineIn),
  sineinout: (t) => (1 - Math.cos(Math.PI * t)) / 2,
  expoin: expoIn,
  expoout: out(expoIn),
  expoinout: inOut(expoIn),
  circin: circIn,
  circout: out(circIn),
  circinout: inOut(circIn),
  elasticin: elasticIn,
  elasticout: out(elasticIn),
  elasticinout: inOut(elasticIn),
  backin: backIn,
  backout: out(backIn),
  backinout: (t) => {
    const s = BACK_IN_OUT;
    // t now runs from 0 to 2, one unit for each half. The halves meet at t = 1, where the second
    // gives (-1 + 2) / 2 = 0.5.
    t *= 2;
    if (t < 1) return (t * t * ((s + 1) * t - s)) / 2;
    t -= 2;
    return (t * t * ((s + 1) * t + s) + 2) / 2;
  },
  bouncein: bounceIn,
  bounceout: bounceOut,
  bounceinout: inOut(bounceIn),
};

/**
 * Holds the spelling as passed in, so two spellings of the same unknown name warn once each.
 */
const warned = new Set<string>();

export type EasingName = string;

/** The curve for a name or function; unknown names warn once and run linear. */
export function resolveEasing(easing: EasingName | EasingFn | undefined): EasingFn {
  if (easing === undefined) return table['linear']!;
  if (typeof easing === 'function') return easing;
  const key = easing.toLowerCase().replace(/[-_\s]/g, '');
  const fn = table[key];
  if (fn) return fn;
  if (!warned.has(easing)) {
    warned.add(easing);
    peekEngine()?.console.warn(`tween: unknown easing "${easing}", using linear`);
  }
  return table['linear']!;
}

export function easingNames(): string[] {
  // These are the reduced keys, such as "quadout", and resolveEasing accepts them as they are.
  return Object.keys(table);
}
