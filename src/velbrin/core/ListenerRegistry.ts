// The listener registry shared by `EventDispatcher` and the global bus: listeners sorted by
// priority (higher first, equal ones in registration order), one record per (function, receiver).
// `emit` and `listen` are the typed doors over an event map M (name -> payload, `void` for none);
// `on`/`dispatchEventWith` stay for the untyped callers.
import type { BaseEvent } from './BaseEvent';
import { dispatchPooled } from './BaseEvent';
import type { EventListenerFn, IEventDispatcher } from './IEventDispatcher';

export interface ListenerRecord<E extends BaseEvent> {
  type: string;
  listener: EventListenerFn<E>;
  thisObject: unknown;
  priority: number;
  target: IEventDispatcher<E>;
  dispatchOnce: boolean;
}

/** The arguments of `emit` for a payload type: none for `void`. */
export type PayloadArgs<P> = [P] extends [void] ? [] : [P];
/** A typed listener, called on its receiver with the payload. */
export type PayloadHandler<P, R> = (this: R, payload: P) => void;

// One adapter per handler, so the (function, receiver) record of `listen` is found again by `unlisten`.
const adapters = new WeakMap<Function, EventListenerFn<BaseEvent>>();

function adapterOf(handler: Function): EventListenerFn<BaseEvent> {
  let fn = adapters.get(handler);
  if (!fn) {
    fn = function (this: unknown, ev: BaseEvent): void {
      handler.call(this, ev.data);
    };
    adapters.set(handler, fn);
  }
  return fn;
}

export abstract class ListenerRegistry<E extends BaseEvent, M extends object = Record<string, unknown>> implements IEventDispatcher<E> {
  public dicEventListener = new Map<string, ListenerRecord<E>[]>();
  public onceList: ListenerRecord<E>[] = [];

  /** The class of the pooled records this dispatcher sends. */
  protected abstract get eventClass(): new (
    type: string,
    data?: unknown,
  ) => E;

  public on(type: string, listener: EventListenerFn<E>, thisObject: unknown, priority = 0, once = false): this {
    this.insertEventBin(type, listener, thisObject, priority, once);
    return this;
  }

  public once(type: string, listener: EventListenerFn<E>, thisObject: unknown, priority = 0): this {
    return this.on(type, listener, thisObject, priority, true);
  }

  /** Sends a name of the map with its payload. */
  public emit<K extends keyof M & string>(type: K, ...payload: PayloadArgs<M[K]>): boolean {
    return this.dispatchEventWith(type, payload.length > 0 ? payload[0] : null);
  }

  /** Listens to a name of the map; the handler runs on `receiver`, which `offAllCaller` later clears. */
  public listen<K extends keyof M & string, R extends object>(type: K, handler: PayloadHandler<M[K], R>, receiver: R, priority = 0): this {
    return this.on(type, adapterOf(handler) as EventListenerFn<E>, receiver, priority);
  }

  public unlisten<K extends keyof M & string, R extends object>(type: K, handler: PayloadHandler<M[K], R>, receiver: R): this {
    return this.off(type, adapterOf(handler) as EventListenerFn<E>, receiver);
  }

  public off(type: string, listener: EventListenerFn<E>, thisObject: unknown): this {
    this.removeListener(type, listener, thisObject);
    return this;
  }

  public offAll(type?: string): this {
    if (type === undefined) this.dicEventListener.clear();
    else this.dicEventListener.delete(type);
    return this;
  }

  public offAllCaller(thisObject: unknown): this {
    for (const list of this.dicEventListener.values()) {
      for (let i = list.length - 1; i >= 0; i--) if (list[i]!.thisObject === thisObject) list.splice(i, 1);
    }
    return this;
  }

  public hasEventListener(type: string): boolean {
    return this.dicEventListener.has(type);
  }

  public dispatchEvent(ev: E): boolean {
    ev.target = this;
    this.notifyListener(ev);
    return true;
  }

  public dispatchEventWith(type: string, data: unknown = null): boolean {
    if (!this.dicEventListener.has(type)) return true;
    dispatchPooled(this.eventClass, this, type, data);
    return true;
  }

  protected insertEventBin(type: string, listener: EventListenerFn<E>, thisObject: unknown, priority: number, once: boolean): boolean {
    let list = this.dicEventListener.get(type);
    if (!list) {
      list = [];
      this.dicEventListener.set(type, list);
    }
    const prio = Math.trunc(Number(priority) || 0);
    let insertAt = -1;
    for (let i = 0; i < list.length; i++) {
      const rec = list[i]!;
      if (rec.listener === listener && rec.thisObject === thisObject && rec.target === this) return false;
      if (insertAt === -1 && rec.priority < prio) insertAt = i;
    }
    const rec: ListenerRecord<E> = { type, listener, thisObject, priority: prio, target: this, dispatchOnce: once };
    if (insertAt === -1) list.push(rec);
    else list.splice(insertAt, 0, rec);
    return true;
  }

  protected removeListener(type: string, listener: EventListenerFn<E>, thisObject: unknown): boolean {
    const list = this.dicEventListener.get(type);
    if (!list) return false;
    return this.removeEventBin(list, listener, thisObject);
  }

  protected removeEventBin(list: ListenerRecord<E>[], listener: EventListenerFn<E>, thisObject: unknown): boolean {
    for (let i = 0; i < list.length; i++) {
      const rec = list[i]!;
      if (rec.listener === listener && rec.thisObject === thisObject && rec.target === this) {
        list.splice(i, 1);
        return true;
      }
    }
    return false;
  }

  protected notifyListener(ev: E): void {
    const list = this.dicEventListener.get(ev.type);
    if (!list || list.length === 0) return;
    const onceList = this.onceList;
    for (let i = 0; i < list.length; i++) {
      const rec = list[i]!;
      rec.listener.call(rec.thisObject, ev);
      if (rec.dispatchOnce) onceList.push(rec);
      if (ev.isPropagationImmediateStopped) break;
    }
    while (onceList.length > 0) {
      const rec = onceList.pop()!;
      rec.target.off(rec.type, rec.listener, rec.thisObject);
    }
  }
}
