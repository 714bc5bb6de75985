// An event record sent by a dispatcher. Every event class keeps its own free list, so a derived
// class never hands out records of its base class.

type EventClass<E extends BaseEvent> = new (type: string, data?: unknown) => E;

const pools = new Map<Function, BaseEvent[]>();

function poolOf(cls: Function): BaseEvent[] {
  let list = pools.get(cls);
  if (!list) {
    list = [];
    pools.set(cls, list);
  }
  return list;
}

export abstract class BaseEvent {
  public type: string;
  public data: unknown = null;
  public target: unknown = null;
  public isPropagationImmediateStopped = false;

  public constructor(type: string, data: unknown = null) {
    this.type = type;
    this.data = data;
  }

  public stopImmediatePropagation(): void {
    this.isPropagationImmediateStopped = true;
  }

  public clean(): void {
    this.data = null;
    this.target = null;
    this.isPropagationImmediateStopped = false;
  }

  /** The parked records of a class (for tests and diagnostics). */
  public static poolSize(cls: Function): number {
    return poolOf(cls).length;
  }

  public static create<E extends BaseEvent>(cls: EventClass<E>, type: string): E {
    const list = poolOf(cls);
    const ev = list.pop() as E | undefined;
    if (ev) {
      ev.type = type;
      return ev;
    }
    return new cls(type);
  }

  public static release(ev: BaseEvent): void {
    ev.clean();
    poolOf(ev.constructor).push(ev);
  }

  /** Called on an event class (Event.dispatchEvent, VBEvent.dispatchEvent): a record of that class. */
  public static dispatchEvent<E extends BaseEvent>(this: EventClass<E>, dispatcher: EventSink, type: string, data: unknown = null): void {
    dispatchPooled(this, dispatcher, type, data);
  }
}

/** Anything that sends an event record to its listeners. */
export interface EventSink {
  dispatchEvent(ev: BaseEvent): boolean;
}

/** Takes a record of cls from its pool, has the dispatcher send it, and parks it again. */
export function dispatchPooled<E extends BaseEvent>(cls: EventClass<E>, dispatcher: EventSink, type: string, data: unknown): void {
  const ev = BaseEvent.create(cls, type);
  ev.data = data;
  dispatcher.dispatchEvent(ev);
  BaseEvent.release(ev);
}
