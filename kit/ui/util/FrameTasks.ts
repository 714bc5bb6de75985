// Per-frame work of the UI kit (transitions, progress tweens, list scrolling), run with the
// engine's tweens (frame step 3). Each engine gets its own ticker, so fresh test engines start clean.
import type { Engine, FrameTicker } from '../../engine/index';
import { currentEngine } from '../../engine/index';

/** Returns false when done. */
export type FrameTask = (dt: number) => boolean;

class TaskTicker implements FrameTicker {
  public tasks: FrameTask[] = [];
  public tick(dt: number): void {
    if (this.tasks.length === 0) return;
    const run = this.tasks;
    this.tasks = [];
    const kept: FrameTask[] = [];
    for (const t of run) if (t(dt)) kept.push(t);
    this.tasks = kept.concat(this.tasks);
  }
}

const tickers = new WeakMap<Engine, TaskTicker>();

function tickerOf(engine: Engine): TaskTicker {
  let t = tickers.get(engine);
  if (!t) {
    t = new TaskTicker();
    tickers.set(engine, t);
    engine.tickers.push(t);
  }
  return t;
}

/** Runs task every frame from the next one until it returns false or the handle is cancelled. */
export function addFrameTask(task: FrameTask): () => void {
  const engine = currentEngine();
  let live = true;
  // the frame it was added in does not count: that frame's dt passed before the task existed
  const addedIn = engine.frameCount;
  const wrapped: FrameTask = (dt) => live && (engine.frameCount === addedIn || task(dt));
  tickerOf(engine).tasks.push(wrapped);
  return () => {
    live = false;
  };
}
