// The event class of the global bus; a twin of `Event` with a pool of its own.
import { BaseEvent } from '../velbrin/core/BaseEvent';

export class VBEvent extends BaseEvent {
  public static dispatchEvent(dispatcher: { dispatchEvent(ev: BaseEvent): boolean }, type: string, data: unknown = null): void {
    const ev = BaseEvent.create(VBEvent, type);
    ev.data = data;
    dispatcher.dispatchEvent(ev);
    BaseEvent.release(ev);
  }
}
