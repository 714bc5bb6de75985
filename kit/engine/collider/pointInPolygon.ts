// Even-odd point-in-polygon over a closed ring of points.
import type { Vec2 } from '../math';

export function pointInPolygon(points: readonly Vec2[], p: Vec2, ox = 0, oy = 0): boolean {
  let inside = false;
  const n = points.length;
  for (let i = 0, j = n - 1; i < n; j = i++) {
    const xi = points[i]!.x + ox;
    const yi = points[i]!.y + oy;
    const xj = points[j]!.x + ox;
    const yj = points[j]!.y + oy;
    // Only an edge with exactly one end above p.y counts, so a horizontal edge never reaches the
    // division; each crossing to the right of p flips the result.
    if (yi > p.y !== yj > p.y && p.x < ((xj - xi) * (p.y - yi)) / (yj - yi) + xi) inside = !inside;
  }
  return inside;
}
