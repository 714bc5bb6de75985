// Audio output for tests: records every play, stop, pause, resume and volume change. Non-looping
// sounds end after their recipe's length on the given timers (the engine's host timers, so on the
// test clock), or at once when a test calls finish().
import type { AudioChannel, AudioOut, AudioPlayOptions, SoundRecipe } from '../engine/index';
import { recipeDuration } from '../engine/index';

export interface AudioTimers {
  setTimeout(fn: () => void, ms: number): number;
  clearTimeout(id: number): void;
  now(): number;
}

export interface RecordedSound {
  handle: number;
  /** The clip's name (its asset path unless the recipe names itself). */
  name: string;
  recipe: SoundRecipe;
  channel: AudioChannel;
  loop: boolean;
  volume: number;
  /** Clock ms when it started. */
  startedAt: number;
  state: 'playing' | 'paused' | 'stopped' | 'ended';
}

export type AudioEventKind = 'play' | 'stop' | 'pause' | 'resume' | 'volume' | 'ended';

export interface AudioEvent {
  kind: AudioEventKind;
  handle: number;
  name: string;
  channel: AudioChannel;
  volume: number;
}

interface Clock {
  /** ms of play left (kept while paused). */
  remaining: number;
  due: number;
  timer: number | null;
}

export class RecordingAudioOut implements AudioOut {
  public readonly sounds: RecordedSound[] = [];
  public readonly events: AudioEvent[] = [];
  private readonly _byHandle = new Map<number, RecordedSound>();
  private readonly _clocks = new Map<number, Clock>();
  private _listener: ((handle: number) => void) | null = null;
  private _nextHandle = 1;

  public constructor(private readonly _timers: AudioTimers | null = null) {}

  public onEnded(listener: (handle: number) => void): void {
    this._listener = listener;
  }

  public play(recipe: SoundRecipe, opts: AudioPlayOptions): number {
    const handle = this._nextHandle++;
    const s: RecordedSound = {
      handle,
      name: opts.name ?? recipe.name ?? '',
      recipe,
      channel: opts.channel,
      loop: opts.loop,
      volume: opts.volume,
      startedAt: this._timers?.now() ?? 0,
      state: 'playing',
    };
    this.sounds.push(s);
    this._byHandle.set(handle, s);
    this._event('play', s);
    if (!opts.loop) {
      const c: Clock = { remaining: recipeDuration(recipe) * 1000, due: 0, timer: null };
      this._clocks.set(handle, c);
      this._arm(handle, c);
    }
    return handle;
  }

  public stop(handle: number): void {
    const s = this._byHandle.get(handle);
    if (!s || s.state === 'stopped' || s.state === 'ended') return;
    s.state = 'stopped';
    this._disarm(handle);
    this._event('stop', s);
  }

  public pause(handle: number): void {
    const s = this._byHandle.get(handle);
    if (!s || s.state !== 'playing') return;
    s.state = 'paused';
    const c = this._clocks.get(handle);
    if (c && c.timer !== null && this._timers) {
      this._timers.clearTimeout(c.timer);
      c.timer = null;
      c.remaining = Math.max(0, c.due - this._timers.now());
    }
    this._event('pause', s);
  }

  public resume(handle: number): void {
    const s = this._byHandle.get(handle);
    if (!s || s.state !== 'paused') return;
    s.state = 'playing';
    const c = this._clocks.get(handle);
    if (c) this._arm(handle, c);
    this._event('resume', s);
  }

  public setVolume(handle: number, volume: number): void {
    const s = this._byHandle.get(handle);
    if (!s) return;
    s.volume = volume;
    this._event('volume', s);
  }

  /** Ends a sound now, as if it had finished by itself. */
  public finish(handle: number): void {
    const s = this._byHandle.get(handle);
    if (!s || s.state === 'stopped' || s.state === 'ended') return;
    s.state = 'ended';
    this._disarm(handle);
    this._event('ended', s);
    this._listener?.(handle);
  }

  /** Sounds still sounding (or paused), optionally of one channel. */
  public active(channel?: AudioChannel): RecordedSound[] {
    return this.sounds.filter((s) => (s.state === 'playing' || s.state === 'paused') && (!channel || s.channel === channel));
  }

  /** Names of the sounds started, oldest first (optionally of one channel). */
  public played(channel?: AudioChannel): string[] {
    return this.sounds.filter((s) => !channel || s.channel === channel).map((s) => s.name);
  }

  /** The music sounding now (or paused), or null. */
  public currentMusic(): RecordedSound | null {
    return this.active('music').at(-1) ?? null;
  }

  /** Forgets the history; sounds still playing or paused stay. */
  public clear(): void {
    const live = this.active();
    this.sounds.length = 0;
    this.sounds.push(...live);
    this.events.length = 0;
  }

  private _arm(handle: number, c: Clock): void {
    if (!this._timers) return;
    c.due = this._timers.now() + c.remaining;
    c.timer = this._timers.setTimeout(() => {
      c.timer = null;
      this.finish(handle);
    }, c.remaining);
  }

  private _disarm(handle: number): void {
    const c = this._clocks.get(handle);
    if (c?.timer != null) this._timers?.clearTimeout(c.timer);
    this._clocks.delete(handle);
  }

  private _event(kind: AudioEventKind, s: RecordedSound): void {
    this.events.push({ kind, handle: s.handle, name: s.name, channel: s.channel, volume: s.volume });
  }
}
