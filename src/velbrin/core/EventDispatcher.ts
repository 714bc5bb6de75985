// A dispatcher to derive from; sends pooled `Event` records. `App` is one.
import { Event } from './Event';
import { ListenerRegistry } from './ListenerRegistry';

export class EventDispatcher<M extends object = Record<string, unknown>> extends ListenerRegistry<Event, M> {
  protected get eventClass(): typeof Event {
    return Event;
  }
}
