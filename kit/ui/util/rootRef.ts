// The UI root as seen by modules that must not import GRoot (it would close an import cycle
// through the object classes).
import type { Vec2 } from '../../engine/index';

export interface RootLike {
  worldToRoot(p: Vec2): Vec2;
  rootToWorld(x: number, y: number): Vec2;
}

let current: RootLike | null = null;

export function setRootRef(root: RootLike | null): void {
  current = root;
}

export function rootRef(): RootLike | null {
  return current;
}
