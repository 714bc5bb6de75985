// A named set of siblings: hiding the group hides its members (children naming it as their group).
import { GObject } from './GObject';

export class GGroup extends GObject {
  public override get asGroup(): GGroup | null {
    return this;
  }

  /** Siblings that belong to this group. */
  public get members(): GObject[] {
    return this._parent ? this._parent.children.filter((c) => c._group === this) : [];
  }

  public override _updateActive(): void {
    super._updateActive();
    for (const m of this.members) m._updateActive();
  }
}
