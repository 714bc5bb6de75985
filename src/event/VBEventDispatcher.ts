// The global event bus: one instance, created when this module loads.
import { ListenerRegistry } from '../velbrin/core/ListenerRegistry';
import { VBEvent } from './VBEvent';

export class _VBEventDispatcher extends ListenerRegistry<VBEvent> {
  protected get eventClass(): typeof VBEvent {
    return VBEvent;
  }
}

export const VBEventDispatcher = new _VBEventDispatcher();
