// Per-touch state shared by every UI object the touch passes through: captures and whether a
// list took the touch for scrolling (then no click follows).
import type { Vec2 } from '../../engine/index';
import type { GObject } from '../object/GObject';
import { rootRef } from '../util/rootRef';
import type { EngineTouch } from './UIEvent';

export class TouchSession {
  public clickCancelled = false;
  public ended = false;
  public readonly captors = new Set<GObject>();

  public constructor(
    public readonly id: number,
    public readonly startEvent: EngineTouch,
  ) {}

  public capture(obj: GObject): void {
    this.captors.add(obj);
  }

  public rootPos(world: Vec2): Vec2 {
    const root = rootRef();
    return root ? root.worldToRoot(world) : { x: world.x, y: world.y };
  }
}

const sessions = new Map<number, TouchSession>();

/** The session of a touch that starts: the same for every object the start event bubbles through. */
export function beginSession(t: EngineTouch): TouchSession {
  const id = t.getID();
  const s = sessions.get(id);
  if (s && !s.ended && s.startEvent === t) return s;
  const fresh = new TouchSession(id, t);
  sessions.set(id, fresh);
  return fresh;
}

/** The session of a touch that moves or ends; a touch never seen starting gets a fresh one. */
export function sessionOf(t: EngineTouch): TouchSession {
  const id = t.getID();
  let s = sessions.get(id);
  if (!s) {
    s = new TouchSession(id, t);
    sessions.set(id, s);
  }
  return s;
}
