/*
 * The contract between a dispatcher and its callers: a listener is registered under a type
 * together with its receiver, and removing it takes the same function and receiver again, so a
 * fresh closure does not match.
 */
import type { BaseEvent } from './BaseEvent';

export type EventListenerFn<E extends BaseEvent = BaseEvent> = (ev: E) => void;

export interface IEventDispatcher<E extends BaseEvent = BaseEvent> {
  on(type: string, listener: EventListenerFn<E>, thisObject: unknown, priority?: number, once?: boolean): this;
  once(type: string, listener: EventListenerFn<E>, thisObject: unknown, priority?: number): this;
  off(type: string, listener: EventListenerFn<E>, thisObject: unknown): this;
  offAll(type?: string): this;
  offAllCaller(thisObject: unknown): this;
  hasEventListener(type: string): boolean;
  dispatchEvent(ev: E): boolean;
  dispatchEventWith(type: string, data?: unknown): boolean;
}
