// A vertical layout container: stacks the node's active children one below another in child
// order (index 0 on top), from the container's top edge down: paddingTop, the children with
// spacingY between each two, paddingBottom. resizeMode 'container' sets the container's height to
// what the children take; 'none' keeps it. Children keep their x. A child's extent is its height
// times |scaleY| (rotation is ignored), and its anchor is respected.
// It lays out when it becomes enabled, on updateLayout(), and in the engine's layout pass (the end
// of frame step 3: after tweens and every ticker, before the cameras) whenever a child came, went,
// (de)activated or changed size, or a layout setting changed.
import { Component } from '../component/Component';
import { currentEngine } from '../engineRef';
import type { Clocked } from '../loop/TickGroup';

export type LayoutResizeMode = 'container' | 'none';

export class Layout extends Component implements Clocked {
  public spacingY = 0;
  public paddingTop = 0;
  public paddingBottom = 0;
  public resizeMode: LayoutResizeMode = 'container';
  /** What the last layout was made from; a difference means the children changed. */
  private _made: number[] = [];

  /** Arranges the children now. */
  public updateLayout(): void {
    const node = this.node;
    const kids = node.children.filter((c) => c.active);
    const extents = kids.map((c) => c.height * Math.abs(c.scaleY));
    const content = extents.reduce((a, b) => a + b, 0) + this.spacingY * Math.max(0, kids.length - 1);
    if (this.resizeMode === 'container') node.height = this.paddingTop + content + this.paddingBottom;
    let top = (1 - node.anchorY) * node.height - this.paddingTop;
    kids.forEach((c, i) => {
      const h = extents[i]!;
      const anchorFromTop = c.scaleY < 0 ? c.anchorY : 1 - c.anchorY;
      c.y = top - anchorFromTop * h;
      top -= h + this.spacingY;
    });
    this._made = this._inputs();
  }

  private _inputs(): number[] {
    const node = this.node;
    const out = [this.spacingY, this.paddingTop, this.paddingBottom, this.resizeMode === 'container' ? 1 : 0];
    out.push(node.anchorY, node.height, node.childrenCount);
    for (const c of node.children) out.push(c.id, c.active ? 1 : 0, c.height, c.scaleY, c.anchorY);
    return out;
  }

  private _changed(): boolean {
    const now = this._inputs();
    const was = this._made;
    if (now.length !== was.length) return true;
    for (let i = 0; i < now.length; i++) if (now[i] !== was[i]) return true;
    return false;
  }

  public advance(_dt: number): void {
    if (this._changed()) this.updateLayout();
  }

  public override onEnable(): void {
    currentEngine().layouts.add(this);
    this.updateLayout();
  }

  public override onDisable(): void {
    currentEngine().layouts.remove(this);
  }
}
