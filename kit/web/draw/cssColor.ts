// Colours as canvas styles, optionally multiplied by a node tint.
import type { Color } from '../../engine/index';

export function cssColor(c: Color, tint?: Color | null): string {
  if (tint && (tint.r !== 255 || tint.g !== 255 || tint.b !== 255 || tint.a !== 255)) {
    // 65025 is 255 × 255, so the product of two byte alphas lands in the 0..1 range CSS expects:
    // 128 under a tint of 128 gives about 0.25.
    return `rgba(${Math.round((c.r * tint.r) / 255)},${Math.round((c.g * tint.g) / 255)},${Math.round((c.b * tint.b) / 255)},${(c.a * tint.a) / 65025})`;
  }
  return `rgba(${c.r},${c.g},${c.b},${c.a / 255})`;
}

export function isWhite(c: Color): boolean {
  return c.r === 255 && c.g === 255 && c.b === 255;
}
