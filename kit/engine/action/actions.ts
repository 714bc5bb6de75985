// Node actions for `node.runAction(a)`: factories over the same step kinds the tweens use.
import type { Vec2 } from '../math';
import type { Action } from './Action';
import { CallFunc } from './CallFunc';
import { DelayTime } from './DelayTime';
import type { TweenOptions } from './PropTween';
import { PropTween } from './PropTween';
import { Repeat } from './Repeat';
import { Sequence } from './Sequence';
import { Spawn } from './Spawn';

export function moveBy(d: number, delta: Vec2, opts?: TweenOptions): Action {
  // Only the numbers are taken from delta, so changing that object afterwards does not affect the
  // action.
  return new PropTween('by', d, { x: delta.x, y: delta.y }, opts);
}

export function moveTo(d: number, to: Vec2, opts?: TweenOptions): Action {
  return new PropTween('to', d, { x: to.x, y: to.y }, opts);
}

export function scaleTo(d: number, s: number, opts?: TweenOptions): Action {
  // Both axes head for the same value, each from its own current scale, so an uneven scale evens
  // out by the end.
  return new PropTween('to', d, { scaleX: s, scaleY: s }, opts);
}

/** Opacity 0..255. */
export function fadeTo(d: number, opacity: number, opts?: TweenOptions): Action {
  return new PropTween('to', d, { opacity }, opts);
}

export function rotateBy(d: number, degrees: number, opts?: TweenOptions): Action {
  return new PropTween('by', d, { angle: degrees }, opts);
}

export function delayTime(d: number): Action {
  return new DelayTime(d);
}

export function callFunc(fn: (target: object) => void): Action {
  return new CallFunc(fn);
}

export function sequence(...steps: Action[]): Action {
  return new Sequence(steps);
}

export function spawn(...parts: Action[]): Action {
  // The parts are used as given, not cloned. Each action keeps the state of its own run, so the
  // same instance must not appear twice here.
  return new Spawn(parts);
}

export function repeat(action: Action, times: number): Action {
  // With times of zero or less the action never begins, and its time passes straight to what
  // follows.
  return new Repeat(action, times);
}

export function repeatForever(action: Action): Action {
  // This never finishes by itself, so a step placed after it in a sequence is never reached; it
  // has to be stopped.
  return new Repeat(action, Infinity);
}
