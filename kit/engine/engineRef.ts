// The running engine, kept apart from Engine.ts so that components can reach it without importing
// Engine.ts (which imports component subclasses: a cycle would break class initialisation order).
import type { Engine } from './Engine';

let current: Engine | null = null;
let factory: (() => Engine) | null = null;

/** Engine.ts installs the constructor used when no engine was set yet. */
export function _setEngineFactory(make: () => Engine): void {
  factory = make;
}

export function currentEngine(): Engine {
  if (!current) {
    if (!factory) throw new Error('no engine: import the engine kit through kit/engine/index.ts');
    current = factory();
  }
  return current;
}

/** The running engine, or null when none was created yet (never creates one). */
export function peekEngine(): Engine | null {
  return current;
}

export function setCurrentEngine(engine: Engine): void {
  current = engine;
}
