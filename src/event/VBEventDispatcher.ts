// The global event bus. Systems `emit`, windows `listen` with themselves as receiver; a window's close
// clears its listeners (`offAllCaller`). The start road clears the bus, so each game starts clean.
import { ListenerRegistry } from '../velbrin/core/ListenerRegistry';
import type { GameEvents } from './EventDef';
import { VBEvent } from './VBEvent';

export class _VBEventDispatcher extends ListenerRegistry<VBEvent, GameEvents> {
  protected get eventClass(): typeof VBEvent {
    return VBEvent;
  }
}

export const VBEventDispatcher = new _VBEventDispatcher();
