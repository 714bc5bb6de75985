// Interpolates number fields of a target: `to` end values or `by` deltas. Values are written every
// frame from the start values captured when the step begins, so a write in between is overwritten.
// Object-valued props ({x, y}...) interpolate per numeric field; `position` and a {x, y} `scale`
// write straight into x/y and scaleX/scaleY when the target has those fields.
import type { Action, ActionRun } from './Action';
import { TIME_EPSILON } from './Action';
import type { EasingFn, EasingName } from './easing';
import { resolveEasing } from './easing';

export type TweenProps = Readonly<Record<string, number | object>>;

export interface TweenOptions {
  /** Curve name ("linear" default, "backOut", "quadOut", "sineInOut", "smooth"...) or function. */
  easing?: EasingName | EasingFn;
  /** Called after every write with the eased ratio. */
  onUpdate?: (target: object, ratio: number) => void;
}

type Bag = Record<string, unknown>;

interface Plan {
  key: string;
  /** Field names inside an object-valued prop; null for a plain number prop. */
  fields: string[] | null;
  /** Where object fields go: 'self' writes fields onto the target itself (x/y, scaleX/scaleY). */
  direct: string[] | null;
  start: number[];
  end: number[];
  scratch: Bag | null;
}

function num(v: unknown): number {
  return typeof v === 'number' && !Number.isNaN(v) ? v : 0;
}

export class PropTween implements Action {
  private _target: Bag = {};
  private _plans: Plan[] = [];
  private _elapsed = 0;
  private readonly _ease: EasingFn;

  public constructor(
    private readonly _mode: 'to' | 'by',
    public readonly duration: number,
    private readonly _props: TweenProps,
    private readonly _opts: TweenOptions = {},
  ) {
    this._ease = resolveEasing(_opts.easing);
  }

  public begin(target: object, _run: ActionRun): void {
    this._target = target as Bag;
    this._elapsed = 0;
    this._plans = [];
    for (const key of Object.keys(this._props)) this._plans.push(this._plan(key, this._props[key]!));
  }

  private _plan(key: string, value: number | object): Plan {
    const t = this._target;
    const by = this._mode === 'by';
    if (typeof value === 'number') {
      const s = num(t[key]);
      return { key, fields: null, direct: null, start: [s], end: [by ? s + value : value], scratch: null };
    }
    const src = value as Bag;
    const fields = Object.keys(src).filter((f) => typeof src[f] === 'number');
    let direct: string[] | null = null;
    if (key === 'position' && typeof t['x'] === 'number' && typeof t['y'] === 'number') direct = ['x', 'y'];
    if (key === 'scale' && typeof t['scaleX'] === 'number' && typeof t['scaleY'] === 'number') direct = ['scaleX', 'scaleY'];
    if (direct) {
      const map = direct;
      const usable = fields.filter((f) => f === 'x' || f === 'y');
      const start = usable.map((f) => num(t[map[f === 'x' ? 0 : 1]!]));
      const end = usable.map((f, i) => (by ? start[i]! + num(src[f]) : num(src[f])));
      return { key, fields: usable, direct, start, end, scratch: null };
    }
    const cur = (t[key] && typeof t[key] === 'object' ? t[key] : {}) as Bag;
    const start = fields.map((f) => num(cur[f]));
    const end = fields.map((f, i) => (by ? start[i]! + num(src[f]) : num(src[f])));
    return { key, fields, direct: null, start, end, scratch: { ...cur } };
  }

  public step(dt: number): number {
    this._elapsed += dt;
    const done = this._elapsed >= this.duration - TIME_EPSILON;
    const ratio = done ? 1 : this._ease(this._elapsed / this.duration);
    this._write(ratio, done);
    this._opts.onUpdate?.(this._target, ratio);
    return done ? Math.max(0, this._elapsed - this.duration) : -1;
  }

  private _write(r: number, done: boolean): void {
    const t = this._target;
    for (const p of this._plans) {
      if (!p.fields) {
        t[p.key] = done ? p.end[0]! : p.start[0]! + (p.end[0]! - p.start[0]!) * r;
        continue;
      }
      if (p.direct) {
        for (let i = 0; i < p.fields.length; i++) {
          const to = p.direct[p.fields[i] === 'x' ? 0 : 1]!;
          t[to] = done ? p.end[i]! : p.start[i]! + (p.end[i]! - p.start[i]!) * r;
        }
        continue;
      }
      const obj = p.scratch!;
      for (let i = 0; i < p.fields.length; i++) {
        obj[p.fields[i]!] = done ? p.end[i]! : p.start[i]! + (p.end[i]! - p.start[i]!) * r;
      }
      t[p.key] = obj;
    }
  }

  public clone(): Action {
    return new PropTween(this._mode, this.duration, this._props, this._opts);
  }
}
