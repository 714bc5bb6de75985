// Procedural motions that stand in for skeletal animation: each animation name gets a visible
// movement (idle bob, performing bounce, hit shake, appear pop, vanish fade...).
import type { SkeletonMotion } from './SkeletonData';

/** What the renderer applies to the figure, in the node's frame (y up, degrees CCW). */
export interface SkeletonPose {
  dx: number;
  dy: number;
  scaleX: number;
  scaleY: number;
  angle: number;
  alpha: number;
}

const BY_NAME: readonly (readonly [RegExp, SkeletonMotion])[] = [
  [/daiji|idle|dengdai|zhuang/, 'bob'],
  [/xiaoshi|xiaos|jieshu|disappear/, 'fadeOut'],
  [/chuxian|chuchang|kaishi|appear/, 'pop'],
  [/gongji|shibai|angry|dianji|dapai|zha|hit|attack|baozha/, 'shake'],
  [/xuanyun|haose|ruchiruzui|sway/, 'sway'],
  [/she|step|tishi|jiaocha|heshi|shenshou|tanshou/, 'pulse'],
  [/spin|xuanzhuan/, 'spin'],
];

export function motionForName(name: string): SkeletonMotion {
  const n = name.toLowerCase();
  for (const [re, m] of BY_NAME) if (re.test(n)) return m;
  return 'bounce';
}

export function resetPose(out: SkeletonPose): SkeletonPose {
  out.dx = 0;
  out.dy = 0;
  out.scaleX = 1;
  out.scaleY = 1;
  out.angle = 0;
  out.alpha = 1;
  return out;
}

/** The most a motion moves the figure from rest over a whole play: offsets, scale and turn (degrees). */
export interface MotionReach {
  dx: number;
  dy: number;
  scale: number;
  angle: number;
}

/** Bounds of every pose of `motionPose`, for a figure `size` high (kept in step with it below). */
export function motionReach(motion: SkeletonMotion, size: number): MotionReach {
  const amp = Math.max(4, size * 0.04);
  const r: MotionReach = { dx: 0, dy: 0, scale: 1, angle: 0 };
  switch (motion) {
    case 'bob':
      r.dy = amp * 0.5;
      r.scale = 1.02;
      break;
    case 'bounce':
      r.dy = amp * 1.5;
      r.scale = 1.05;
      break;
    case 'shake':
      r.dx = amp;
      r.angle = 4;
      break;
    case 'pulse':
      r.scale = 1.12;
      break;
    case 'pop':
      // backOut overshoots to about 1.1
      r.scale = 1.11;
      break;
    case 'fadeOut':
      r.scale = 1.2;
      break;
    case 'sway':
      r.dx = amp * 0.5;
      r.angle = 8;
      break;
    case 'spin':
      r.angle = 360;
      break;
    case 'fall':
      r.dy = size * 0.5;
      break;
    case 'cross':
      r.dx = size * 0.6;
      r.dy = amp * 2;
      break;
    case 'fadeIn':
    case 'still':
      break;
  }
  return r;
}

function backOut(t: number): number {
  const s = 1.70158;
  const u = t - 1;
  return u * u * ((s + 1) * u + s) + 1;
}

/**
 * Writes the pose at `phase` (0..1 through one play) into out. `size` is the figure's height, so
 * motions scale with the figure.
 */
export function motionPose(motion: SkeletonMotion, phase: number, size: number, out: SkeletonPose): SkeletonPose {
  resetPose(out);
  const p = Math.min(1, Math.max(0, phase));
  const amp = Math.max(4, size * 0.04);
  const wave = Math.sin(p * Math.PI * 2);
  switch (motion) {
    case 'bob':
      out.dy = amp * 0.5 * wave;
      out.scaleY = 1 + 0.02 * wave;
      break;
    case 'bounce': {
      const hop = Math.abs(Math.sin(p * Math.PI * 2));
      out.dy = amp * 1.5 * hop;
      out.scaleX = 1 + 0.05 * (1 - hop);
      out.scaleY = 1 - 0.05 * (1 - hop);
      break;
    }
    case 'shake': {
      const fade = 1 - p * 0.6;
      out.dx = amp * Math.sin(p * Math.PI * 16) * fade;
      out.angle = 4 * Math.sin(p * Math.PI * 12) * fade;
      break;
    }
    case 'pulse':
      out.scaleX = out.scaleY = 1 + 0.12 * Math.sin(p * Math.PI);
      break;
    case 'pop':
      out.scaleX = out.scaleY = p < 0.4 ? Math.max(0, backOut(p / 0.4)) : 1;
      break;
    case 'fadeIn':
      out.alpha = p;
      break;
    case 'fadeOut':
      out.alpha = 1 - p;
      out.scaleX = out.scaleY = 1 + 0.2 * p;
      break;
    case 'sway':
      out.angle = 8 * wave;
      out.dx = amp * 0.5 * wave;
      break;
    case 'spin':
      out.angle = 360 * p;
      break;
    case 'fall':
      // screen-wide effects: the figure sinks by its own height, fading out at the end
      out.dy = size * (0.5 - p);
      out.alpha = p > 0.85 ? (1 - p) / 0.15 : 1;
      break;
    case 'cross':
      // from off one side to off the other, with a flutter
      out.dx = size * 0.6 * (p * 2 - 1);
      out.dy = amp * 2 * wave;
      break;
    case 'still':
      break;
  }
  return out;
}
