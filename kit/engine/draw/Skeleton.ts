// The skeleton stand-in (render kind 'skeleton'). One track (0): setAnimation replaces what plays;
// a non-looping play restarts from its start. Time advances on the skeleton clock (frame step 3,
// raw dt times timeScale; 0 freezes) only while the component is enabled in an active node; a play
// counts no time in the frame it was set in (that frame's dt passed before it), as tweens do.
// Completions: at the end of a non-looping play, and at the end of every loop of a looping one;
// first the entry's own listener (it dies with its entry), then the component-wide one. Frame events
// fire at their times within each play, before the completion of that play.
//
// For the renderer: draw `figure` with its figureAnchor point at the node's origin, after applying
// `pose()` in the node's frame: translate (dx, dy), rotate `angle` degrees (CCW), scale
// (scaleX, scaleY) about that point, and multiply opacity by `alpha`. pose() returns a shared object
// that is valid until the next call.
import { currentEngine, peekEngine } from '../engineRef';
import { RenderComponent } from './RenderComponent';
import type { SkeletonAnimationData, SkeletonData, SkeletonEventData, SkeletonMotion } from './SkeletonData';
import type { MotionReach, SkeletonPose } from './skeletonMotion';
import { motionForName, motionPose, motionReach, resetPose } from './skeletonMotion';
import type { ArtDescription } from './SpriteFrame';

const EPSILON = 1e-9;
/** Loops reported per frame at most (a huge dt over a tiny animation). */
const MAX_LOOPS_PER_FRAME = 100;

/** A frame event as listeners see it. */
export interface SkeletonEvent {
  readonly name: string;
  readonly time: number;
  readonly intValue: number;
  readonly floatValue: number;
  readonly stringValue: string;
  readonly data: { readonly name: string };
}

export type TrackListener = (entry: TrackEntry) => void;
export type EventListener = (entry: TrackEntry, event: SkeletonEvent) => void;

/** One play of an animation on track 0. */
export class TrackEntry {
  public readonly trackIndex = 0;
  /** Seconds played in total (across loops). */
  public trackTime = 0;
  public loopCount = 0;
  public _local = 0;
  public _eventCursor = 0;
  public _finished = false;
  public _retired = false;
  public _onComplete: TrackListener | null = null;
  /** Engine frame the play was set in (-1: set between frame() calls): it counts from the next one. */
  public _startFrame = peekEngine()?.inFrame ? peekEngine()!.frameCount : -1;
  public readonly motion: SkeletonMotion;

  public constructor(
    public readonly animationName: string,
    public loop: boolean,
    public readonly _anim: SkeletonAnimationData,
    public readonly _events: readonly SkeletonEventData[],
  ) {
    this.motion = _anim.motion ?? motionForName(animationName);
  }

  public get animation(): { readonly name: string; readonly duration: number } {
    return { name: this.animationName, duration: this._anim.duration };
  }

  public get duration(): number {
    return this._anim.duration;
  }

  /** A non-looping play that reached its end. */
  public get isComplete(): boolean {
    return this._finished;
  }

  /** False once another animation replaced it or the track was cleared. */
  public get isCurrent(): boolean {
    return !this._retired;
  }
}

function toEvent(e: SkeletonEventData): SkeletonEvent {
  return {
    name: e.name,
    time: e.time,
    intValue: e.int ?? 0,
    floatValue: e.float ?? 0,
    stringValue: e.string ?? '',
    data: { name: e.name },
  };
}

export class Skeleton extends RenderComponent {
  public readonly kind = 'skeleton' as const;
  /** Playback speed; 0 freezes on the current frame. */
  public timeScale = 1;
  /** Loop flag used by the `animation` setter. */
  public loop = true;
  private _data: SkeletonData | null = null;
  private _skin = '';
  private _entry: TrackEntry | null = null;
  private _onComplete: TrackListener | null = null;
  private _onEvent: EventListener | null = null;
  private readonly _pose: SkeletonPose = resetPose({ dx: 0, dy: 0, scaleX: 1, scaleY: 1, angle: 0, alpha: 1 });
  private _figureKey = '';
  private _figure: ArtDescription | null = null;

  public get skeletonData(): SkeletonData | null {
    return this._data;
  }

  /** Sets the data: default skin and, when named, the default animation playing (looping). */
  public set skeletonData(data: SkeletonData | null) {
    this._retire();
    this._data = data;
    this._figure = null;
    if (!data) return;
    this._skin = data.defaultSkin ?? data.skins[0] ?? '';
    if (this.node.width === 0 && this.node.height === 0) this.node.setContentSize(data.figure.width, data.figure.height);
    const def = data.defaultAnimation;
    if (def && data.animations[def]) this._play(def, data.defaultLoop ?? true);
    else if (def) this._warn(`default animation "${def}" not found`);
    this._dirty();
  }

  public get defaultSkin(): string {
    return this._data ? (this._data.defaultSkin ?? this._data.skins[0] ?? '') : '';
  }

  public get defaultAnimation(): string {
    return this._data?.defaultAnimation ?? '';
  }

  /** Name of what plays on track 0, or ''. */
  public get animation(): string {
    return this._entry?.animationName ?? '';
  }

  public set animation(name: string) {
    if (name) this.setAnimation(0, name, this.loop);
    else this.clearTracks();
  }

  public get skinName(): string {
    return this._skin;
  }

  public hasAnimation(name: string): boolean {
    return !!this._data?.animations[name];
  }

  public animationNames(): string[] {
    return this._data ? Object.keys(this._data.animations) : [];
  }

  /**
   * Plays `name` on track 0, replacing the current play (its entry listener dies with it).
   * Unknown name: a warning, nothing plays, no completion; returns null.
   */
  public setAnimation(track: number, name: string, loop?: boolean): TrackEntry | null {
    if (track !== 0) this._warn(`only track 0 is played (asked for track ${track})`);
    const anim = this._data?.animations[name];
    this._retire();
    if (!anim) {
      this._warn(`animation "${name}" not found`);
      this._dirty();
      return null;
    }
    return this._play(name, loop ?? anim.loop ?? true);
  }

  public getCurrent(_track = 0): TrackEntry | null {
    return this._entry;
  }

  public setSkin(name: string): void {
    if (this._data && !this._data.skins.includes(name)) {
      this._warn(`skin "${name}" not found`);
      return;
    }
    this._skin = name;
    this._dirty();
  }

  /** Component-wide completion listener (null removes it). */
  public setCompleteListener(fn: TrackListener | null): void {
    this._onComplete = fn;
  }

  /** Completion listener of one entry only; it never fires once the entry was replaced. */
  public setTrackCompleteListener(entry: TrackEntry | null, fn: TrackListener | null): void {
    if (entry) entry._onComplete = fn;
  }

  public setEventListener(fn: EventListener | null): void {
    this._onEvent = fn;
  }

  public clearTracks(): void {
    this._retire();
    this._dirty();
  }

  public clearTrack(_track = 0): void {
    this.clearTracks();
  }

  /** The bones pose is procedural: nothing to reset. */
  public setToSetupPose(): void {}

  /** The figure to draw now: base figure with the skin's and the animation's changes. */
  public get figure(): ArtDescription {
    const data = this._data;
    if (!data) return EMPTY_FIGURE;
    const anim = this._entry ? this._entry.animationName : '';
    const key = `${this._skin}\u0000${anim}`;
    if (this._figure && key === this._figureKey) return this._figure;
    this._figureKey = key;
    this._figure = { ...data.figure, ...data.skinFigures?.[this._skin], ...this._entry?._anim.figure };
    return this._figure;
  }

  public get figureAnchorX(): number {
    return this._data?.figureAnchor?.[0] ?? 0.5;
  }

  public get figureAnchorY(): number {
    return this._data?.figureAnchor?.[1] ?? 0.5;
  }

  /** The most the current animation moves the figure from rest, for bounds that hold every pose. */
  public poseReach(): MotionReach {
    const e = this._entry;
    return motionReach(e && this._data ? e.motion : 'still', this._data?.figure.height ?? 0);
  }

  /** The current pose (shared object, valid until the next call). */
  public pose(): SkeletonPose {
    const e = this._entry;
    if (!e || !this._data) return resetPose(this._pose);
    const d = e.duration;
    const phase = e._finished ? 1 : d > 0 ? e._local / d : 1;
    return motionPose(e.motion, phase, this._data.figure.height, this._pose);
  }

  public override onEnable(): void {
    currentEngine().skeletons.add(this);
  }

  public override onDisable(): void {
    currentEngine().skeletons.remove(this);
  }

  /** Skeleton clock step: raw dt. */
  public advance(dt: number): void {
    const e = this._entry;
    if (!e || e._finished || e._startFrame === currentEngine().frameCount) return;
    let delta = dt * this.timeScale;
    if (!(delta > 0)) return;
    const dur = e.duration;
    for (let loops = 0; loops < MAX_LOOPS_PER_FRAME; loops++) {
      const toEnd = dur - e._local;
      if (delta < toEnd - EPSILON) {
        e._local += delta;
        e.trackTime += delta;
        this._fireEvents(e, e._local, false);
        return;
      }
      e._local = dur;
      e.trackTime += Math.max(0, toEnd);
      delta -= Math.max(0, toEnd);
      this._fireEvents(e, dur, true);
      if (this._entry !== e) return;
      this._complete(e);
      if (this._entry !== e) return;
      if (!e.loop) {
        e._finished = true;
        return;
      }
      e._local = 0;
      e._eventCursor = 0;
      e.loopCount++;
      if (dur <= 0 || delta <= EPSILON) return;
    }
  }

  private _play(name: string, loop: boolean): TrackEntry {
    const anim = this._data!.animations[name]!;
    const events = [...(anim.events ?? [])].sort((a, b) => a.time - b.time);
    const entry = new TrackEntry(name, loop, anim, events);
    this._entry = entry;
    this._dirty();
    return entry;
  }

  private _retire(): void {
    if (this._entry) this._entry._retired = true;
    this._entry = null;
  }

  private _fireEvents(e: TrackEntry, upTo: number, inclusive: boolean): void {
    const list = e._events;
    while (e._eventCursor < list.length) {
      const ev = list[e._eventCursor]!;
      if (!(ev.time < upTo || (inclusive && ev.time <= upTo + EPSILON) || (inclusive && ev.time > e.duration))) return;
      e._eventCursor++;
      this._onEvent?.(e, toEvent(ev));
      if (this._entry !== e) return;
    }
  }

  private _complete(e: TrackEntry): void {
    if (this._data?.neverCompletes) return;
    // Both hear this completion, even if the entry's listener started another animation.
    e._onComplete?.(e);
    this._onComplete?.(e);
  }

  private _warn(msg: string): void {
    const name = this._data?.name ?? this.node.name;
    peekEngine()?.console.warn(`skeleton "${name}": ${msg}`);
  }
}

const EMPTY_FIGURE: ArtDescription = { width: 0, height: 0 };
