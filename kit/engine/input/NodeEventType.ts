// Names of the touch events emitted on nodes.
export const NodeEventType = {
  TOUCH_START: 'touch-start',
  TOUCH_MOVE: 'touch-move',
  TOUCH_END: 'touch-end',
  TOUCH_CANCEL: 'touch-cancel',
} as const;

/**
 * Union of the literal values above; `as const` keeps them from widening to string.
 */
export type TouchEventName = (typeof NodeEventType)[keyof typeof NodeEventType];

/**
 * A new event name must be added here by hand.
 */
export const TOUCH_EVENT_NAMES: readonly TouchEventName[] = [NodeEventType.TOUCH_START, NodeEventType.TOUCH_MOVE, NodeEventType.TOUCH_END, NodeEventType.TOUCH_CANCEL];
