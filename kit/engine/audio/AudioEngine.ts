// The game's audio (engine.audio): one music channel and any number of effects, over an AudioOut.
// Ids are ours (never reused); a finish notice for an id arrives between frames (engine.post).
// Effects start at the effects volume even when it is 0 (the sound switch), so they still finish.
import { peekEngine } from '../engineRef';
import { clamp01 } from '../math';
import type { AudioOut } from '../host/interfaces';
import type { AudioClip } from './AudioClip';

interface Sound {
  id: number;
  handle: number;
  clip: AudioClip;
  loop: boolean;
  paused: boolean;
  onFinish: (() => void) | null;
}

export class AudioEngine {
  private _out: AudioOut;
  private _nextId = 1;
  private _music: Sound | null = null;
  private _musicVolume = 1;
  private _effectsVolume = 1;
  private readonly _effects = new Map<number, Sound>();
  private readonly _byHandle = new Map<number, Sound>();

  public constructor(
    out: AudioOut,
    private readonly _post: (fn: () => void) => void,
  ) {
    this._out = out;
    this._listen();
  }

  public get out(): AudioOut {
    return this._out;
  }

  /** Replaces the output (sounds on the old one are forgotten). */
  public setOut(out: AudioOut): void {
    this._music = null;
    this._effects.clear();
    this._byHandle.clear();
    this._out = out;
    this._listen();
  }

  // ---- music ----

  /** Plays music, replacing what played; returns its id, or -1 without a clip. */
  public playMusic(clip: AudioClip | null, loop = true): number {
    this.stopMusic();
    const s = this._start(clip, loop, 'music', this._musicVolume);
    if (!s) return -1;
    this._music = s;
    return s.id;
  }

  public stopMusic(): void {
    const m = this._music;
    if (!m) return;
    this._music = null;
    this._byHandle.delete(m.handle);
    this._out.stop(m.handle);
  }

  public pauseMusic(): void {
    this._pause(this._music);
  }

  public resumeMusic(): void {
    this._resume(this._music);
  }

  public isMusicPlaying(): boolean {
    return !!this._music && !this._music.paused;
  }

  public get musicId(): number {
    return this._music?.id ?? -1;
  }

  public getMusicVolume(): number {
    return this._musicVolume;
  }

  public setMusicVolume(v: number): void {
    this._musicVolume = clamp01(v);
    if (this._music) this._out.setVolume(this._music.handle, this._musicVolume);
  }

  // ---- effects ----

  /** Plays an effect; returns its id, or -1 without a clip. */
  public playEffect(clip: AudioClip | null, loop = false): number {
    const s = this._start(clip, loop, 'effect', this._effectsVolume);
    if (!s) return -1;
    this._effects.set(s.id, s);
    return s.id;
  }

  /** Stops an effect; no finish notice follows. */
  public stopEffect(id: number): void {
    const s = this._effects.get(id);
    if (!s) return;
    this._effects.delete(id);
    this._byHandle.delete(s.handle);
    this._out.stop(s.handle);
  }

  public pauseEffect(id: number): void {
    this._pause(this._effects.get(id));
  }

  public resumeEffect(id: number): void {
    this._resume(this._effects.get(id));
  }

  public stopAllEffects(): void {
    for (const id of [...this._effects.keys()]) this.stopEffect(id);
  }

  public getEffectsVolume(): number {
    return this._effectsVolume;
  }

  /** Also applies to the effects playing now. */
  public setEffectsVolume(v: number): void {
    this._effectsVolume = clamp01(v);
    for (const s of this._effects.values()) this._out.setVolume(s.handle, this._effectsVolume);
  }

  /** Is this id (music or effect) still playing (or paused)? */
  public isPlaying(id: number): boolean {
    return this._effects.has(id) || this._music?.id === id;
  }

  public get effectCount(): number {
    return this._effects.size;
  }

  /** Called once, between frames, when the sound with this id ends by itself. */
  public setFinishCallback(id: number, fn: (() => void) | null): void {
    const s = this._effects.get(id) ?? (this._music?.id === id ? this._music : undefined);
    if (s) s.onFinish = fn;
  }

  // ---- internals ----

  private _start(clip: AudioClip | null, loop: boolean, channel: 'music' | 'effect', volume: number): Sound | null {
    if (!clip || !clip.recipe) {
      peekEngine()?.console.warn(`audio: play${channel === 'music' ? 'Music' : 'Effect'} without a clip`);
      return null;
    }
    const handle = this._out.play(clip.recipe, { loop, volume, channel, name: clip.name });
    const s: Sound = { id: this._nextId++, handle, clip, loop, paused: false, onFinish: null };
    this._byHandle.set(handle, s);
    return s;
  }

  private _pause(s: Sound | null | undefined): void {
    if (!s || s.paused) return;
    s.paused = true;
    this._out.pause(s.handle);
  }

  private _resume(s: Sound | null | undefined): void {
    if (!s || !s.paused) return;
    s.paused = false;
    this._out.resume(s.handle);
  }

  private _listen(): void {
    const out = this._out;
    out.onEnded((handle) => {
      this._post(() => {
        if (this._out !== out) return;
        const s = this._byHandle.get(handle);
        if (!s) return;
        this._byHandle.delete(handle);
        if (this._music === s) this._music = null;
        this._effects.delete(s.id);
        s.onFinish?.();
      });
    });
  }
}
