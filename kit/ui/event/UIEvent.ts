// Names of the events UI objects emit, and the touch event they carry.
import type { EventTouch } from '../../engine/index';
import { NodeEventType } from '../../engine/index';

export const UIEvent = {
  TOUCH_BEGIN: 'ui-touch-begin',
  TOUCH_MOVE: 'ui-touch-move',
  TOUCH_END: 'ui-touch-end',
  CLICK: 'ui-click',
  /** A list item was clicked: (item, event). */
  CLICK_ITEM: 'ui-click-item',
  SCROLL: 'ui-scroll',
  SCROLL_END: 'ui-scroll-end',
  SIZE_CHANGED: 'ui-size-changed',
  /** A controller's page changed. */
  STATUS_CHANGED: 'ui-status-changed',
} as const;

export type UIEventType = (typeof UIEvent)[keyof typeof UIEvent];

/** The engine touch event as node listeners receive it. */
export type EngineTouch = EventTouch;

/** Node event names of engine touches. */
export const NodeTouch = {
  START: NodeEventType.TOUCH_START,
  MOVE: NodeEventType.TOUCH_MOVE,
  END: NodeEventType.TOUCH_END,
  CANCEL: NodeEventType.TOUCH_CANCEL,
} as const;
