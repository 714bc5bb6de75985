/*
 * Checks that the box childrenDeviceBounds gives for a skeleton figure holds it through each
 * listed motion without being far too large. Every case builds one node with a looping animation
 * and asks for its box once. It then steps motionPose through the play, maps the figure's corners
 * to device pixels and counts those outside. A last check caps the box's area relative to the
 * figure's.
 */
import { describe, expect, it } from 'vitest';
import type { SkeletonMotion } from '../../engine/index';
import { Engine, Node, Skeleton, compose, motionPose, multiply, setCurrentEngine } from '../../engine/index';
import { childrenDeviceBounds } from './deviceBounds';

const MOTIONS: SkeletonMotion[] = ['bob', 'bounce', 'shake', 'pulse', 'pop', 'fadeIn', 'fadeOut', 'sway', 'spin', 'fall', 'cross', 'still'];
// device pixels at 2x, y down, as the screen's view matrix gives
const VIEW = { a: 2, b: 0, c: 0, d: -2, tx: 0, ty: 2668 };

describe('bounds of a figure in motion', () => {
  it.each(MOTIONS)('%s: every pose of the play stays inside the bounds, which stay near the figure', (motion) => {
    setCurrentEngine(new Engine());
    const n = new Node('fig');
    n.setPosition(300, 500);
    n.setScale(0.72, 0.72);
    const sk = n.addComponent(Skeleton);
    const figure = { width: 90, height: 160, emoji: '🤡' };
    sk.skeletonData = { figure, figureAnchor: [0.5, 0], skins: ['default'], animations: { play: { duration: 1, motion } } };
    sk.setAnimation(0, 'play', true);
    const box = childrenDeviceBounds([n], VIEW)!;
    const m = multiply(VIEW, n.localMatrixRef());
    const pose = { dx: 0, dy: 0, scaleX: 1, scaleY: 1, angle: 0, alpha: 1 };
    let outside = 0;
    for (let i = 0; i <= 200; i++) {
      motionPose(motion, i / 200, figure.height, pose);
      const pm = multiply(m, compose({ x: pose.dx, y: pose.dy, angle: pose.angle, scaleX: pose.scaleX, scaleY: pose.scaleY }));
      // With the anchor at [0.5, 0], the 90 × 160 figure spans x -45..45 and y 0..160 about the
      // node's origin.
      for (const [x, y] of [
        [-45, 0],
        [45, 0],
        [-45, 160],
        [45, 160],
      ] as const) {
        const dx = pm.a * x + pm.c * y + pm.tx;
        const dy = pm.b * x + pm.d * y + pm.ty;
        if (dx < box.minX || dx > box.maxX || dy < box.minY || dy > box.maxY) outside++;
      }
    }
    expect(outside).toBe(0);
    // not much more room than the motion needs: a spin turns about the feet, falls and crossings travel
    const area = (box.maxX - box.minX) * (box.maxY - box.minY);
    // View scale 2 times node scale 0.72 is 1.44 per axis, so the resting figure covers about
    // 29,860 square pixels; the default limit of 1.6 allows about 47,776.
    const figureArea = 90 * 160 * (2 * 0.72) ** 2;
    const room: Partial<Record<SkeletonMotion, number>> = { spin: 8, fall: 4, cross: 4, shake: 2.5, sway: 2.5 };
    expect(area / figureArea).toBeLessThan(room[motion] ?? 1.6);
  });
});
