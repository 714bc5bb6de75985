// Base of components the renderer draws. `kind` picks the renderer's draw function.
import { Component } from '../component/Component';

export type RenderKind = 'sprite' | 'label' | 'graphics' | 'skeleton' | 'particles';

export abstract class RenderComponent extends Component {
  public abstract readonly kind: RenderKind;
  /** Bumped on every visual change so a renderer can cache by node. */
  public version = 0;

  protected _dirty(): void {
    this.version++;
    this.nodeOrNull?.markPaintChanged();
  }
}
