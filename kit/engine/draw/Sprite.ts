// A picture on a node: simple (stretched to the node), sliced (9-slice of the frame's insets), or
// through custom vertices (a triangle mesh textured by the picture).
import { RenderComponent } from './RenderComponent';
import type { SpriteFrame } from './SpriteFrame';
import type { SpriteVertices } from './SpriteVertices';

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
  private _vertices: SpriteVertices | null = null;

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

  /** The picture's custom mesh; while set, the picture is drawn through it and not over the rect. */
  public get vertices(): SpriteVertices | null {
    return this._vertices;
  }

  public set vertices(v: SpriteVertices | null) {
    this._vertices = v;
    this._dirty();
  }

  /** The notice that the lists of the custom vertices were changed in place. */
  public markVerticesDirty(): void {
    this._dirty();
  }
}
