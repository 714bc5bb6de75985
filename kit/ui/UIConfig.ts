// Kit-wide settings the game writes at start-up.
import type { Color } from '../engine/index';
import { rgba } from '../engine/index';
import { notifyDefaultFontChanged } from './font/FontRegistry';

class UIConfigStore {
  /** Colour of the modal layer under the topmost modal window. */
  public modalLayerColor: Color = rgba(0, 0, 0, 102);
  /** A touch on a window brings it in front of the other windows. */
  public bringWindowToFrontOnClick = true;
  /** Item URL of the sound every button click plays, resolved at click time; null = silent. */
  public buttonSound: string | null = null;
  /** Multiplies the button sound's volume (0 mutes it). */
  public buttonSoundVolumeScale = 1;
  /** URL of the tooltip window component; the kit shows no tooltips of its own. */
  public tooltipsWin: string | null = null;
  private _defaultFont = '';

  /** Font of texts whose font is cleared: a registered font name or a face name; '' = the renderer's default. */
  public get defaultFont(): string {
    return this._defaultFont;
  }

  public set defaultFont(v: string | null) {
    const next = v ?? '';
    if (next === this._defaultFont) return;
    this._defaultFont = next;
    notifyDefaultFontChanged();
  }
}

export const UIConfig = new UIConfigStore();
