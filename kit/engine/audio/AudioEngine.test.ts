/*
 * Checks the engine's audio layer by giving a fresh Engine a recording output and comparing the
 * calls that reach it with the ids and state the engine reports. The end of a sound is simulated
 * by calling the listener the engine registered through onEnded; its effect shows after the next
 * engine.frame. The last group builds an Engine without an output instead, and there the shared
 * variable now, reset before each test, moves the host clock by hand.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { AudioOut, AudioPlayOptions, SoundRecipe } from '../index';
import { AudioClip, Engine, setCurrentEngine } from '../index';

class RecordingOut implements AudioOut {
  public log: string[] = [];
  public volumes = new Map<number, number>();
  public ended: ((h: number) => void) | null = null;
  /**
   * Output handles start at 100 while AudioEngine ids start at 1, so an id passed where a handle
   * belongs would show up in the log.
   */
  private _next = 100;
  public play(recipe: SoundRecipe, o: AudioPlayOptions): number {
    const h = this._next++;
    this.log.push(`play ${recipe.name} ${o.channel} loop=${o.loop} vol=${o.volume} -> ${h}`);
    this.volumes.set(h, o.volume);
    return h;
  }
  public stop(h: number): void {
    this.log.push(`stop ${h}`);
  }
  public pause(h: number): void {
    this.log.push(`pause ${h}`);
  }
  public resume(h: number): void {
    this.log.push(`resume ${h}`);
  }
  public setVolume(h: number, v: number): void {
    // Volume changes stay out of the log, so the expected logs hold just play, stop, pause and
    // resume; the map keeps the latest volume per handle.
    this.volumes.set(h, v);
  }
  public onEnded(fn: (h: number) => void): void {
    this.ended = fn;
  }
}

const clip = (name: string, duration = 0.5) => new AudioClip(name, { name, voices: [{ wave: 'sine', freq: 440, duration }] });
let out: RecordingOut;
let engine: Engine;
let now = 0;

beforeEach(() => {
  out = new RecordingOut();
  now = 0;
  engine = new Engine({ audioOut: out, clock: { now: () => now, timezoneOffsetMinutes: () => 0 } });
  setCurrentEngine(engine);
});

describe('music', () => {
  it('plays one music at a time; pause and resume only act on music that plays', () => {
    const a = engine.audio;
    a.pauseMusic();
    a.resumeMusic();
    expect(out.log).toEqual([]);
    a.playMusic(clip('bgm'), true);
    a.playMusic(clip('bgmgirl'), true);
    a.pauseMusic();
    a.resumeMusic();
    a.setMusicVolume(0.5);
    expect(out.log).toEqual(['play bgm music loop=true vol=1 -> 100', 'stop 100', 'play bgmgirl music loop=true vol=1 -> 101', 'pause 101', 'resume 101']);
    expect(out.volumes.get(101)).toBe(0.5);
    a.stopMusic();
    expect(a.isMusicPlaying()).toBe(false);
  });
});

describe('effects', () => {
  it('start at the effects volume (also 0) and send a finish notice per id between frames', () => {
    const a = engine.audio;
    a.setEffectsVolume(0);
    const id = a.playEffect(clip('click'), false);
    const loopId = a.playEffect(clip('bit/开始钻头'), true);
    expect(out.volumes.get(100)).toBe(0);
    const finished: number[] = [];
    a.setFinishCallback(id, () => finished.push(id));
    // Handle 100 belongs to the first effect. The engine only posts the work here, so the callback
    // runs in the next frame and the list is still empty below.
    out.ended!(100);
    expect(finished).toEqual([]); // never inside the host's callback
    engine.frame(0.016);
    expect(finished).toEqual([id]);
    expect(a.isPlaying(id)).toBe(false);
    expect(a.isPlaying(loopId)).toBe(true);
    a.setEffectsVolume(1);
    expect(out.volumes.get(101)).toBe(1);
    a.stopEffect(loopId);
    expect(a.effectCount).toBe(0);
  });

  it('a stopped effect sends no finish notice', () => {
    const a = engine.audio;
    const id = a.playEffect(clip('click'));
    let n = 0;
    a.setFinishCallback(id, () => n++);
    a.stopEffect(id);
    // A late end report from the host: stopEffect has already dropped handle 100, so the posted
    // function finds no sound and calls nothing.
    out.ended!(100);
    engine.frame(0.016);
    expect(n).toBe(0);
  });

  it('without a clip nothing plays and -1 comes back', () => {
    engine.console = { log: () => {}, warn: () => {}, error: () => {} };
    expect(engine.audio.playEffect(null)).toBe(-1);
    expect(out.log).toEqual([]);
  });
});

describe('silent default output', () => {
  it('ends non-looping sounds after their recipe length on host time', () => {
    const e = new Engine({ clock: { now: () => now, timezoneOffsetMinutes: () => 0 } });
    setCurrentEngine(e);
    const id = e.audio.playEffect(clip('click', 0.5));
    const loopId = e.audio.playEffect(clip('loop', 0.5), true);
    // The 0.5 s recipe started at 0 is due at 500 ms, so 499 is the last whole millisecond at
    // which it still plays; the 0.016 passed to frame does not move this clock.
    now = 499;
    e.frame(0.016);
    expect(e.audio.isPlaying(id)).toBe(true);
    now = 500;
    e.frame(0.016);
    expect(e.audio.isPlaying(id)).toBe(false);
    expect(e.audio.isPlaying(loopId)).toBe(true);
  });
});
