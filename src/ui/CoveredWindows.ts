// Windows that an opaque window spread over the whole screen covers: they stay listed and open, but
// are not drawn while covered, so a busy screen does not pay for what nobody can see.
import type { UIWind } from '../velbrin/core/UIWind';

export class CoveredWindows {
  private _hidden: UIWind[] = [];

  /** Stops drawing every shown window listed beneath `top` (all listed ones while `top` is not yet). */
  public cover(top: UIWind, listed: readonly UIWind[]): void {
    this.uncover();
    const at = listed.indexOf(top);
    for (const win of at < 0 ? listed : listed.slice(0, at)) {
      if (win === top || !win.isShowing || !win.visible) continue;
      win.visible = false;
      this._hidden.push(win);
    }
  }

  /** Draws again what `cover` hid and is still shown. */
  public uncover(): void {
    for (const win of this._hidden) if (win.isShowing) win.visible = true;
    this._hidden = [];
  }
}
