// Clips the node's children. rect: to the node's rect; graphics: to the shapes drawn on the node's
// Graphics (filled areas and strokes); inverted shows the content outside the shape instead.
import { Component } from '../component/Component';
import { Graphics } from './Graphics';

export type MaskType = 'rect' | 'ellipse' | 'graphics';

export class Mask extends Component {
  public type: MaskType = 'rect';
  public inverted = false;

  /** The stencil drawing of a graphics mask: the node's Graphics, added on first use. */
  public get graphics(): Graphics {
    return this.node.getComponent(Graphics) ?? this.node.addComponent(Graphics);
  }
}
