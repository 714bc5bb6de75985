// Clips the node's children. rect: to the node's rect; graphics: to the shapes drawn on the node's
// Graphics (filled areas and strokes); inverted shows the content outside the shape instead.
import { Component } from '../component/Component';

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
}
