// A clickable component: title (child "title"), icon (child "icon"), press state (its controller
// "button" goes to page "down" while pressed, and an optional press scale), and the click sound.
import type { UITouchEvent } from '../event/UITouchEvent';
import { playUISound } from '../sound/UISound';
import { UIConfig } from '../UIConfig';
import { GComponent } from './GComponent';

export class GButton extends GComponent {
  /** Click sound URL; undefined = UIConfig.buttonSound (read at click time); null = silent. */
  public sound: string | null | undefined = undefined;
  public soundVolumeScale = 1;
  /** Scale while pressed (1 = none). */
  public downScale = 1;
  private _down = false;

  public constructor() {
    super();
    this.opaque = true;
    this._hookTouch();
  }

  public override get asButton(): GButton | null {
    return this;
  }

  public get title(): string | null {
    return this.text;
  }

  public set title(v: string | null) {
    this.text = v;
  }

  public get isDown(): boolean {
    return this._down;
  }

  protected override _onPressChanged(down: boolean): void {
    if (down === this._down) return;
    this._down = down;
    const c = this.getController('button');
    if (c) {
      const page = down ? 'down' : 'up';
      if (c.hasPage(page)) c.selectedPage = page;
      else c.selectedIndex = down && c.pageCount > 1 ? 1 : 0;
    }
    this._effectScale = down ? this.downScale : 1;
    this._syncScale();
  }

  protected override _onClickBehaviour(_evt: UITouchEvent): void {
    const url = this.sound === undefined ? UIConfig.buttonSound : this.sound;
    if (url) playUISound(url, UIConfig.buttonSoundVolumeScale * this.soundVolumeScale);
  }
}
