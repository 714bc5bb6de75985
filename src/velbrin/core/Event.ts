// The event class of `EventDispatcher` (and so of `App`).
import { BaseEvent } from './BaseEvent';

export class Event extends BaseEvent {
  public static dispatchEvent(dispatcher: { dispatchEvent(ev: BaseEvent): boolean }, type: string, data: unknown = null): void {
    const ev = BaseEvent.create(Event, type);
    ev.data = data;
    dispatcher.dispatchEvent(ev);
    BaseEvent.release(ev);
  }
}
