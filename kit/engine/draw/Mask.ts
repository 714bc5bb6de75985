// Clips the node's children. rect: to the node's rect; graphics: to the shapes drawn on the node's
// Graphics (filled areas and strokes); inverted shows the content outside the shape instead.
import { Component } from '../component/Component';
import { Graphics } from './Graphics';

export type MaskType = 'rect' | 'ellipse' | 'graphics';

export class Mask extends Component {
  private _type: MaskType = 'rect';
  private _inverted = false;

  public get type(): MaskType {
    return this._type;
  }

  public set type(v: MaskType) {
    this._type = v;
    this.nodeOrNull?.markPaintChanged();
  }

  public get inverted(): boolean {
    return this._inverted;
  }

  public set inverted(v: boolean) {
    this._inverted = v;
    this.nodeOrNull?.markPaintChanged();
  }

  /** The stencil drawing of a graphics mask: the node's Graphics, added on first use. */
  public get graphics(): Graphics {
    return this.node.getComponent(Graphics) ?? this.node.addComponent(Graphics);
  }
}
