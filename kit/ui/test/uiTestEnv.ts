// Shared set-up of the UI kit's unit tests: a fresh engine, a fresh root, the fixture packages,
// and taps delivered through the engine's real input dispatch.
import { Engine, setCurrentEngine } from '../../engine/index';
import type { GObject } from '../object/GObject';
import { GRoot } from '../object/GRoot';
import { UIPackage } from '../package/UIPackage';
import { UIConfig } from '../UIConfig';
import other from './fixtures/Other.pkg';
import sample from './fixtures/Sample.pkg';

export interface UITestEnv {
  engine: Engine;
  root: GRoot;
  /** Console lines the kit wrote (warn and error). */
  logs: string[];
  frame(dt?: number): void;
  /** World point at a point of an object (default its centre). */
  worldOf(obj: GObject, x?: number, y?: number): { x: number; y: number };
  touch(phase: 'start' | 'move' | 'end' | 'cancel', id: number, p: { x: number; y: number }): void;
  tap(obj: GObject, id?: number): void;
}

export function setupUI(opts: { packages?: boolean } = {}): UITestEnv {
  const logs: string[] = [];
  const push = (...a: unknown[]): void => {
    logs.push(a.map(String).join(' '));
  };
  const engine = new Engine({ console: { log: () => undefined, warn: push, error: push } });
  setCurrentEngine(engine);
  UIPackage.removeAllPackages();
  UIConfig.bringWindowToFrontOnClick = false;
  UIConfig.buttonSound = null;
  UIConfig.buttonSoundVolumeScale = 1;
  UIConfig.defaultFont = '';
  const root = GRoot.create();
  if (opts.packages !== false) {
    UIPackage.addPackage(other);
    UIPackage.addPackage(sample);
  }
  const env: UITestEnv = {
    engine,
    root,
    logs,
    frame: (dt = 1 / 60) => engine.frame(dt),
    worldOf: (obj, x, y) => obj.localToWorld(x ?? obj.width / 2, y ?? obj.height / 2),
    touch: (phase, id, p) => engine.input.dispatchNow(phase, id, p.x, p.y),
    tap: (obj, id = 1) => {
      const p = env.worldOf(obj);
      env.touch('start', id, p);
      env.touch('end', id, p);
    },
  };
  return env;
}
