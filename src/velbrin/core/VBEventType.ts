// Touch and drag event names kept for tools; nothing in the game sends them.
export class VBEventType {
  public static readonly CLICK = 'VB_CLICK';
  public static readonly TOUCH_BEGIN = 'VB_TOUCH_BEGINE';
  public static readonly TOUCH_END = 'VB_TOUCH_END';
  public static readonly TOUCH_MOVE = 'VB_TOUCH_MOVE';
  public static readonly DRAG_BEGIN = 'VB_DRAG_BEGIN';
  public static readonly DRAG_MOVE = 'VB_DRAG_MOVE';
  public static readonly DRAG_END = 'VB_DRAG_END';
  public static readonly PLACE_ITEM_END = 'VB_PLACE_ITEM_END';
  /**
   * Readonly on the field only stops ToolEvent from being reassigned; `as const` also makes the
   * properties inside it readonly and keeps each value a literal type, such as
   * 'VB_Tool_DRAG_MOVE', where plain string would lose it. Both checks exist at compile time only.
   */
  public static readonly ToolEvent = {
    TOOl_DRAG_MOVE: 'VB_Tool_DRAG_MOVE',
    TOOl_DRAG_TRIGGER_ENTER: 'VB_Tool_DRAG_TRIGGER_ENTER',
    TOOl_DRAG_TRIGGER_EXIT: 'VB_Tool_DRAG_TRIGGER_Exit',
    TOOL_DRAG_TOUCH_END: 'VB_TOOL_DRAG_TOUCH_END',
    TOOL_DRAG_TOUCH_START: 'VB_TOOL_DRAG_TOUCH_START',
  } as const;
}
