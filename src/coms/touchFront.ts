// The four touch handlers a scratch component attaches to a node: start, move, and end for both
// end and cancel (a cancelled touch ends the stroke like a lifted one).
import type { Node } from '../../kit/engine/index';
import { NodeEventType } from '../../kit/engine/index';
import type { CleanTouch } from './CleanGroupComponent';

export interface TouchFront {
  touchStart(e: CleanTouch): void;
  touchMove(e: CleanTouch): void;
  touchEnd(e?: CleanTouch): void;
}

function handlers(front: TouchFront): [string, (e: CleanTouch) => void][] {
  return [
    [NodeEventType.TOUCH_START, front.touchStart],
    [NodeEventType.TOUCH_MOVE, front.touchMove],
    [NodeEventType.TOUCH_END, front.touchEnd],
    [NodeEventType.TOUCH_CANCEL, front.touchEnd],
  ];
}

export function listenTouches(node: Node, front: TouchFront): void {
  for (const [type, fn] of handlers(front)) node.on(type, fn, front);
}

export function unlistenTouches(node: Node, front: TouchFront): void {
  for (const [type, fn] of handlers(front)) node.off(type, fn, front);
}
