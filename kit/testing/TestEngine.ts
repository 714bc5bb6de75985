// A headless engine with every host service faked: a settable clock and time zone, seeded random,
// in-memory storage, a recording console and audio, touch injection, and a frame stepper that moves
// the clock by each frame's dt (so host timers fire in real-time order between frames).
// Stepping is async: before each frame it waits for asset modules being fetched, so loads complete
// between frames as in a browser. The *Sync forms skip that wait (no asset loads involved).
import type { AssetScriptRule, ConsoleOut, Engine, KeyValueStorage, Node, TouchPhase, Vec2 } from '../engine/index';
import type { FakeClock } from './FakeClock';
import type { HostCallRecorder } from './HostCallRecorder';
import type { RecordingAudioOut } from './RecordingAudioOut';
import type { SeededRandom } from './SeededRandom';
import { TouchInjector } from './TouchInjector';

export interface TestEngineParts {
  engine: Engine;
  clock: FakeClock;
  random: SeededRandom;
  storage: KeyValueStorage;
  console: ConsoleOut;
  audio: RecordingAudioOut;
  hostCalls: HostCallRecorder;
}

export interface StepUntilOptions {
  /** Give up after this many seconds of frames (default 30). */
  timeout?: number;
  dt?: number;
  /** Said in the error when the condition never held. */
  what?: string;
}

export const DEFAULT_DT = 1 / 60;

export class TestEngine {
  public readonly engine: Engine;
  public readonly clock: FakeClock;
  public readonly random: SeededRandom;
  /** A TestStorage unless the test brought its own. */
  public readonly storage: KeyValueStorage;
  public readonly console: ConsoleOut;
  public readonly audio: RecordingAudioOut;
  public readonly hostCalls: HostCallRecorder;
  public readonly touches: TouchInjector;
  /** Frames stepped so far. */
  public frames = 0;

  public constructor(parts: TestEngineParts) {
    this.engine = parts.engine;
    this.clock = parts.clock;
    this.random = parts.random;
    this.storage = parts.storage;
    this.console = parts.console;
    this.audio = parts.audio;
    this.hostCalls = parts.hostCalls;
    this.touches = new TouchInjector(
      this.engine,
      () => this.frame(),
      (s) => this.step(s),
    );
  }

  /** Waits until no asset module is being fetched and no HTTP request is in flight (their completions then wait for the next frame). */
  public async settle(): Promise<void> {
    await this.engine.assets.whenSettled();
    await this.engine.http.whenSettled();
  }

  /** One frame: pending fetches settle, the clock moves by dt, the engine runs its frame with dt. */
  public async frame(dt = DEFAULT_DT): Promise<void> {
    await this.settle();
    this.frameSync(dt);
  }

  public async stepFrames(n: number, dt = DEFAULT_DT): Promise<void> {
    for (let i = 0; i < n; i++) await this.frame(dt);
  }

  /** Frames of dt until `seconds` have passed; a remainder becomes one shorter last frame. */
  public async step(seconds: number, dt = DEFAULT_DT): Promise<void> {
    const { n, rest } = split(seconds, dt);
    await this.stepFrames(n, dt);
    if (rest > 0) await this.frame(rest);
  }

  /** Steps frames until `done()` holds; returns the seconds it took, throws after the timeout. */
  public async stepUntil(done: () => boolean, options: StepUntilOptions = {}): Promise<number> {
    const dt = options.dt ?? DEFAULT_DT;
    const timeout = options.timeout ?? 30;
    let t = 0;
    while (!done()) {
      if (t >= timeout) throw new Error(`stepUntil: ${options.what ?? 'condition'} not reached within ${timeout} s`);
      await this.frame(dt);
      t += dt;
    }
    return t;
  }

  /** One frame without waiting for fetches. */
  public frameSync(dt = DEFAULT_DT): void {
    this.clock.advance(dt * 1000);
    this.frames++;
    this.engine.frame(dt);
  }

  public stepFramesSync(n: number, dt = DEFAULT_DT): void {
    for (let i = 0; i < n; i++) this.frameSync(dt);
  }

  public stepSync(seconds: number, dt = DEFAULT_DT): void {
    const { n, rest } = split(seconds, dt);
    this.stepFramesSync(n, dt);
    if (rest > 0) this.frameSync(rest);
  }

  /** Sets the device clock (epoch ms); nothing runs until the next frame or runHostTimers. */
  public setClock(epochMs: number): void {
    this.clock.set(epochMs);
  }

  /** Moves the device clock without frames (a stalled or sleeping device). */
  public advanceClock(ms: number): void {
    this.clock.advance(ms);
  }

  public setTimezoneOffset(minutes: number): void {
    this.clock.setTimezoneOffset(minutes);
  }

  /** Scripted asset-load latency and failures (first matching rule wins). */
  public scriptAssets(rules: AssetScriptRule | readonly AssetScriptRule[]): void {
    this.engine.assets.script(rules);
  }

  /** Runs what is due between frames now: host timers and posted completions. */
  public runHostTimers(): void {
    this.engine.runBetweenFrames();
  }

  // ---- touches ----

  public touchAt(id: number, phase: TouchPhase, worldX: number, worldY: number): void {
    this.touches.touchAt(id, phase, worldX, worldY);
  }

  public tapAt(worldX: number, worldY: number): Promise<void> {
    return this.touches.tapAt(worldX, worldY);
  }

  public tapNode(node: Node): Promise<void> {
    return this.touches.tapNode(node);
  }

  public holdNode(node: Node, seconds: number): Promise<void> {
    return this.touches.holdNode(node, seconds);
  }

  public drag(from: Vec2, to: Vec2, steps?: number): Promise<void> {
    return this.touches.drag(from, to, steps);
  }
}

function split(seconds: number, dt: number): { n: number; rest: number } {
  if (!(dt > 0)) throw new Error(`step: dt must be positive (got ${dt})`);
  const n = Math.max(0, Math.floor(seconds / dt + 1e-9));
  const rest = seconds - n * dt;
  return { n, rest: rest > 1e-9 ? rest : 0 };
}
