/*
 * Draws shapes on a fresh Graphics for each test and probes single local points with
 * graphicsContains, just inside and just outside each boundary. Expected values follow from the
 * radii, line widths and winding worked out by hand.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Engine, Graphics, Node, setCurrentEngine } from '../index';
import { graphicsContains } from './graphicsContains';

let g: Graphics;

beforeEach(() => {
  setCurrentEngine(new Engine());
  g = new Node('g').addComponent(Graphics);
});

describe('graphicsContains', () => {
  it('fills rects, round rects and ellipses, edges included', () => {
    g.rect(0, 0, 100, 50);
    g.fill();
    g.roundRect(200, 0, 100, 100, 30);
    g.fill();
    g.ellipse(0, 200, 60, 30);
    g.fill();
    const at = (x: number, y: number): boolean => graphicsContains(g, { x, y });
    expect([at(100, 50), at(101, 25)]).toEqual([true, false]);
    // The corner circle is centred at (230, 30) with radius 30: (203, 3) is about 38 away, (215,
    // 15) about 21.
    expect([at(250, 50), at(203, 3), at(215, 15)]).toEqual([true, false, true]);
    expect([at(60, 200), at(0, 231), at(50, 220)]).toEqual([true, false, false]);
  });

  it('fills a self-crossing path by the non-zero rule, as the canvas does', () => {
    // A star drawn in one stroke: its centre has winding 2 and is filled.
    const pts = [0, 1, 2, 3, 4].map((i) => {
      // Each step turns 144 degrees, so five edges, the last closed implicitly by the fill, go
      // round the centre twice.
      const a = Math.PI / 2 + (i * 4 * Math.PI) / 5;
      return { x: 100 * Math.cos(a), y: 100 * Math.sin(a) };
    });
    g.moveTo(pts[0]!.x, pts[0]!.y);
    for (const p of pts.slice(1)) g.lineTo(p.x, p.y);
    g.fill();
    expect(graphicsContains(g, { x: 0, y: 0 })).toBe(true);
    expect(graphicsContains(g, { x: 0, y: 95 })).toBe(true);
    expect(graphicsContains(g, { x: 90, y: 90 })).toBe(false);
  });

  it('strokes circles and rect outlines at their width, and a zero-length line as a dot', () => {
    g.lineWidth = 10;
    g.circle(0, 0, 50);
    g.stroke();
    g.rect(200, 0, 100, 100);
    g.stroke();
    g.moveTo(500, 500);
    g.lineTo(500, 500);
    g.stroke();
    const at = (x: number, y: number): boolean => graphicsContains(g, { x, y });
    // Half the width is 5, so the ring covers distances 45 to 55 from the centre.
    expect([at(54, 0), at(40, 0), at(0, 0)]).toEqual([true, false, false]);
    expect([at(203, 50), at(250, 50), at(300, 104)]).toEqual([true, false, true]);
    // With no length to project on, distance is measured from the point itself, giving a dot of
    // radius 5.
    expect([at(504, 500), at(506, 500)]).toEqual([true, false]);
  });

  it('is empty after clear', () => {
    g.circle(0, 0, 10);
    g.fill();
    g.clear();
    expect(graphicsContains(g, { x: 0, y: 0 })).toBe(false);
  });
});
