// Web Audio sound output. Recipes are synthesised once into buffers; each play is a buffer source
// through its own gain. Browsers keep audio locked until a user gesture: unlock() (called from the
// first touch) resumes the context. Music started before that begins on unlock; effects started
// before it are silent but still end on time. Long recipes (music) are synthesised in slices between
// frames, never in one block on the main thread: their voices start when the buffer is ready.
import type { AudioOut, AudioPlayOptions, SoundRecipe } from '../../engine/index';
import { clamp01, recipeDuration } from '../../engine/index';
import { renderRecipe, renderRecipeSteps } from './renderRecipe';

interface Voice {
  recipe: SoundRecipe;
  opts: AudioPlayOptions;
  gain: GainNode | null;
  source: AudioBufferSourceNode | null;
  /** Context time at which offset 0 of the clip would have played. */
  startedAt: number;
  /** Seconds into the clip where a paused voice resumes. */
  pausedAt: number | null;
  /** Fallback end timer for voices that could not sound (locked context). */
  timer: ReturnType<typeof setTimeout> | null;
  /** Offset to start from once the recipe's buffer is ready; null when not waiting. */
  waitingFrom: number | null;
}

/** Recipes at least this long (seconds) are rendered in slices. */
const LONG_RECIPE_SECONDS = 1.5;
/** Main-thread time one slice may take, ms. */
const SLICE_BUDGET_MS = 4;

export interface WebAudioOutOptions {
  /** Makes the context; null when the page has no Web Audio. */
  createContext?: () => AudioContext | null;
  /** Page visibility hooks: audio is suspended while the page is hidden. */
  document?: Pick<Document, 'addEventListener' | 'removeEventListener' | 'visibilityState'>;
  /** Runs a slice of synthesis later, between frames. Default: when the page is idle (start-up work first). */
  later?: (fn: () => void) => void;
  /** Milliseconds of a monotonic clock, for the slice budget. Default performance.now. */
  now?: () => number;
}

export class WebAudioOut implements AudioOut {
  private readonly _ctx: AudioContext | null;
  private readonly _buffers = new WeakMap<SoundRecipe, AudioBuffer>();
  /** Recipes being rendered in slices. */
  private readonly _rendering = new Set<SoundRecipe>();
  private readonly _later: (fn: () => void) => void;
  private readonly _now: () => number;
  private readonly _voices = new Map<number, Voice>();
  private _nextHandle = 1;
  private _listener: ((handle: number) => void) | null = null;
  private _unlocked = false;
  private readonly _doc: WebAudioOutOptions['document'] | null;

  public constructor(options: WebAudioOutOptions = {}) {
    let ctx: AudioContext | null = null;
    try {
      ctx = options.createContext ? options.createContext() : new AudioContext();
    } catch (err) {
      console.warn(`Web Audio is not available (${String(err)}); the game plays silently`);
    }
    this._ctx = ctx;
    this._later = options.later ?? whenIdle;
    this._now = options.now ?? (() => performance.now());
    this._doc = options.document ?? (typeof document !== 'undefined' ? document : null);
    this._doc?.addEventListener('visibilitychange', this._onVisibility);
  }

  /** True once a gesture resumed the context. */
  public get unlocked(): boolean {
    return this._unlocked && this._ctx?.state === 'running';
  }

  /** Call from a user gesture (pointer press or release): browsers only start audio then. */
  public unlock(): void {
    const ctx = this._ctx;
    if (!ctx || this.unlocked) return;
    if (this._doc?.visibilityState === 'hidden') return;
    void ctx.resume().then(
      () => (this._unlocked = true),
      () => undefined,
    );
    // Some browsers only unlock once a sound starts inside the gesture.
    const silent = ctx.createBufferSource();
    silent.buffer = ctx.createBuffer(1, 1, ctx.sampleRate);
    silent.connect(ctx.destination);
    silent.start();
  }

  public onEnded(listener: (handle: number) => void): void {
    this._listener = listener;
  }

  public play(recipe: SoundRecipe, opts: AudioPlayOptions): number {
    const handle = this._nextHandle++;
    const voice: Voice = { recipe, opts: { ...opts }, gain: null, source: null, startedAt: 0, pausedAt: null, timer: null, waitingFrom: null };
    this._voices.set(handle, voice);
    const ctx = this._ctx;
    if (ctx && (ctx.state === 'running' || opts.channel === 'music')) {
      voice.gain = ctx.createGain();
      voice.gain.gain.value = clamp01(opts.volume);
      voice.gain.connect(ctx.destination);
      this._startSource(handle, voice, 0);
    } else if (!opts.loop) {
      // Nothing can sound now; still report the end after the clip's length.
      voice.timer = setTimeout(() => this._ended(handle), recipeDuration(recipe) * 1000);
    }
    return handle;
  }

  public stop(handle: number): void {
    this._drop(handle);
  }

  public pause(handle: number): void {
    const v = this._voices.get(handle);
    const ctx = this._ctx;
    if (!v || v.pausedAt !== null) return;
    const dur = recipeDuration(v.recipe);
    const played = ctx && v.source ? ctx.currentTime - v.startedAt : (v.waitingFrom ?? 0);
    v.pausedAt = v.opts.loop && dur > 0 ? played % dur : Math.min(played, dur);
    this._halt(v);
  }

  public resume(handle: number): void {
    const v = this._voices.get(handle);
    if (!v || v.pausedAt === null) return;
    const offset = v.pausedAt;
    v.pausedAt = null;
    if (v.gain) this._startSource(handle, v, offset);
    else if (!v.opts.loop) v.timer = setTimeout(() => this._ended(handle), (recipeDuration(v.recipe) - offset) * 1000);
  }

  public setVolume(handle: number, volume: number): void {
    const v = this._voices.get(handle);
    if (!v) return;
    v.opts.volume = volume;
    if (v.gain) v.gain.gain.value = clamp01(volume);
  }

  public dispose(): void {
    for (const h of [...this._voices.keys()]) this.stop(h);
    this._doc?.removeEventListener('visibilitychange', this._onVisibility);
    void this._ctx?.close().catch(() => undefined);
  }

  /** The recipe's buffer; null while a long one is still being rendered (started now if not yet). */
  private _buffer(recipe: SoundRecipe): AudioBuffer | null {
    const ctx = this._ctx!;
    const buf = this._buffers.get(recipe);
    if (buf) return buf;
    if (recipeDuration(recipe) < LONG_RECIPE_SECONDS) return this._keep(recipe, renderRecipe(recipe, ctx.sampleRate));
    if (!this._rendering.has(recipe)) {
      this._rendering.add(recipe);
      this._renderInSlices(recipe, renderRecipeSteps(recipe, ctx.sampleRate));
    }
    return null;
  }

  private _keep(recipe: SoundRecipe, samples: Float32Array<ArrayBuffer>): AudioBuffer {
    const ctx = this._ctx!;
    const buf = ctx.createBuffer(1, samples.length, ctx.sampleRate);
    buf.copyToChannel(samples, 0);
    this._buffers.set(recipe, buf);
    return buf;
  }

  private _renderInSlices(recipe: SoundRecipe, steps: Generator<void, Float32Array<ArrayBuffer>, void>): void {
    this._later(() => {
      const t0 = this._now();
      for (;;) {
        const r = steps.next();
        if (r.done) {
          this._rendering.delete(recipe);
          this._keep(recipe, r.value);
          this._startWaiting(recipe);
          return;
        }
        if (this._now() - t0 >= SLICE_BUDGET_MS) break;
      }
      this._renderInSlices(recipe, steps);
    });
  }

  /** Starts the voices that waited for this recipe's buffer (unless stopped or paused meanwhile). */
  private _startWaiting(recipe: SoundRecipe): void {
    for (const [handle, v] of this._voices) {
      if (v.recipe !== recipe || v.waitingFrom === null || v.pausedAt !== null || !v.gain) continue;
      const offset = v.waitingFrom;
      v.waitingFrom = null;
      this._startSource(handle, v, offset);
    }
  }

  private _startSource(handle: number, v: Voice, offset: number): void {
    const ctx = this._ctx!;
    const buffer = this._buffer(v.recipe);
    if (!buffer) {
      v.waitingFrom = offset;
      return;
    }
    v.waitingFrom = null;
    const src = ctx.createBufferSource();
    src.buffer = buffer;
    src.loop = v.opts.loop;
    if (v.opts.loop) {
      src.loopStart = 0;
      src.loopEnd = src.buffer.duration;
    }
    src.connect(v.gain!);
    src.onended = () => {
      if (this._voices.get(handle) === v && v.source === src) this._ended(handle);
    };
    const at = ctx.currentTime;
    src.start(at, Math.max(0, Math.min(offset, src.buffer.duration)));
    v.startedAt = at - offset;
    v.source = src;
  }

  /** Stops the sounding source and the fallback end timer; the voice keeps its gain for a resume. */
  private _halt(v: Voice): void {
    v.waitingFrom = null;
    if (v.timer) {
      clearTimeout(v.timer);
      v.timer = null;
    }
    if (v.source) {
      v.source.onended = null;
      try {
        v.source.stop();
      } catch {
        // Not started yet.
      }
      v.source.disconnect();
      v.source = null;
    }
  }

  private _ended(handle: number): void {
    if (this._drop(handle)) this._listener?.(handle);
  }

  /** Forgets and silences a voice; false when it was gone already. */
  private _drop(handle: number): boolean {
    const v = this._voices.get(handle);
    if (!v) return false;
    this._voices.delete(handle);
    this._halt(v);
    v.gain?.disconnect();
    return true;
  }

  private readonly _onVisibility = (): void => {
    const ctx = this._ctx;
    if (!ctx) return;
    if (this._doc?.visibilityState === 'hidden') void ctx.suspend().catch(() => undefined);
    else if (this._unlocked) void ctx.resume().catch(() => undefined);
  };
}

/** Runs fn when the main thread is idle (at the latest after a second), or after a zero timeout. */
function whenIdle(fn: () => void): void {
  const idle = (globalThis as { requestIdleCallback?: (cb: () => void, opts: { timeout: number }) => number }).requestIdleCallback;
  if (idle) idle(fn, { timeout: 1000 });
  else setTimeout(fn, 0);
}
