// The event class of the global bus; a twin of `Event` with a pool of its own (pools go by class).
import { BaseEvent } from '../velbrin/core/BaseEvent';

export class VBEvent extends BaseEvent {}
