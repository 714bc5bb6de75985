// Silent audio output. With timers it still ends non-looping sounds after their recipe's length,
// so finish notices come as they would with real sound.
import type { AudioOut, AudioPlayOptions } from '../host/interfaces';
import type { SoundRecipe } from './SoundRecipe';
import { recipeDuration } from './SoundRecipe';

export interface NullAudioTimers {
  setTimeout(fn: () => void, ms: number): number;
  clearTimeout(id: number): void;
  now(): number;
}

interface Playing {
  loop: boolean;
  /** ms of play left when paused, else the due time. */
  remaining: number;
  /**
   * Host time in ms at which the sound ends; it has meaning only while a timer is armed.
   */
  due: number;
  timer: number | null;
}

export class NullAudioOut implements AudioOut {
  private _next = 1;
  private readonly _playing = new Map<number, Playing>();
  private _listener: ((handle: number) => void) | null = null;

  public constructor(private readonly _timers: NullAudioTimers | null = null) {}

  public play(recipe: SoundRecipe, opts: AudioPlayOptions): number {
    const h = this._next++;
    const ms = recipeDuration(recipe) * 1000;
    const p: Playing = { loop: opts.loop, remaining: ms, due: 0, timer: null };
    this._playing.set(h, p);
    this._arm(h, p);
    return h;
  }

  public stop(handle: number): void {
    const p = this._playing.get(handle);
    if (!p) return;
    // Without this the timer would still fire and report the end of a sound that was stopped.
    if (p.timer !== null) this._timers?.clearTimeout(p.timer);
    this._playing.delete(handle);
  }

  public pause(handle: number): void {
    const p = this._playing.get(handle);
    // Loops have no timer, so pausing them changes nothing; a second pause also ends here and
    // leaves remaining as it was.
    if (!p || p.timer === null || !this._timers) return;
    this._timers.clearTimeout(p.timer);
    p.timer = null;
    // A 500 ms sound started at 0 and paused at 200 keeps 300; resumed at 1000, it is due at 1300.
    p.remaining = Math.max(0, p.due - this._timers.now());
  }

  public resume(handle: number): void {
    const p = this._playing.get(handle);
    // A sound whose timer is running is left alone, since arming it again would report its end
    // twice.
    if (p && p.timer === null) this._arm(handle, p);
  }

  public setVolume(_handle: number, _volume: number): void {}

  public onEnded(listener: (handle: number) => void): void {
    this._listener = listener;
  }

  private _arm(h: number, p: Playing): void {
    if (p.loop || !this._timers) return;
    p.due = this._timers.now() + p.remaining;
    p.timer = this._timers.setTimeout(() => {
      // The entry goes first, so a stop from inside the listener finds nothing to do.
      this._playing.delete(h);
      this._listener?.(h);
    }, p.remaining);
  }
}
