// The event class of `EventDispatcher` (and so of `App`); dispatchEvent and its pool come from BaseEvent.
import { BaseEvent } from './BaseEvent';

export class Event extends BaseEvent {}
