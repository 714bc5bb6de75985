// An editor click handler: a layout names a node, a component class on it and a method; firing calls
// that method on that component with the event and the handler's custom data. Buttons keep a list
// of them and fire each once, in list order.
import { peekEngine } from '../engineRef';
import { getComponentClass } from '../asset/componentRegistry';
import type { Node } from '../node/Node';
import type { Component } from './Component';

export class ClickHandler {
  public constructor(
    public target: Node | null = null,
    /** The component's registered class name. */
    public component = '',
    /** The method called on that component. */
    public handler = '',
    public customEventData = '',
  ) {}

  /** The component this handler reaches now, or null (with a console line saying why). */
  public resolveComponent(): Component | null {
    const target = this.target;
    if (!target || !target.isValid) return warn(`click handler "${this.component}.${this.handler}": no target node`);
    const ctor = getComponentClass(this.component);
    const comp = ctor ? target.getComponent(ctor) : (target.components.find((c) => c.constructor.name === this.component) ?? null);
    if (!comp) return warn(`click handler: node "${target.name}" has no component "${this.component}"`);
    return comp;
  }

  /** Calls the method with the arguments and then the custom data. */
  public emit(...args: unknown[]): void {
    const comp = this.resolveComponent();
    if (!comp) return;
    const fn = (comp as unknown as Record<string, unknown>)[this.handler];
    if (typeof fn !== 'function') {
      warn(`click handler: "${this.component}" on "${comp.node.name}" has no method "${this.handler}"`);
      return;
    }
    (fn as (...a: unknown[]) => void).apply(comp, [...args, this.customEventData]);
  }

  /** Fires every handler of the list once, in list order. */
  public static emitEvents(handlers: readonly ClickHandler[], ...args: unknown[]): void {
    for (const h of [...handlers]) h.emit(...args);
  }
}

function warn(message: string): null {
  peekEngine()?.console.warn(message);
  return null;
}
