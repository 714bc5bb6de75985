// A picture on a node: simple (stretched to the node) or sliced (9-slice of the frame's insets).
import { RenderComponent } from './RenderComponent';
import type { SpriteFrame } from './SpriteFrame';

export type SpriteType = 'simple' | 'sliced';
/** raw: the node takes the frame's own size; custom: the node's size stays. */
export type SizeMode = 'raw' | 'custom';

export class Sprite extends RenderComponent {
  public readonly kind = 'sprite' as const;
  private _frame: SpriteFrame | null = null;
  private _type: SpriteType = 'simple';
  public sizeMode: SizeMode = 'raw';
  /** Additive-ish blend for bubbles; the renderer may treat it as normal alpha. */
  public blendOne = false;

  public get type(): SpriteType {
    return this._type;
  }

  public set type(v: SpriteType) {
    if (v === this._type) return;
    this._type = v;
    this._dirty();
  }

  public get spriteFrame(): SpriteFrame | null {
    return this._frame;
  }

  public set spriteFrame(f: SpriteFrame | null) {
    this._frame = f;
    if (f && this.sizeMode === 'raw') this.node.setContentSize(f.width, f.height);
    this._dirty();
  }
}
