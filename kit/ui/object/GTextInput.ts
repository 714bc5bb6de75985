// A text field the player types into. Typing comes from the browser backend; the kit keeps the
// text, the prompt shown while it is empty, and the limits.
import { GTextField } from './GTextField';

export class GTextInput extends GTextField {
  public editable = true;
  public maxLength = 0;
  private _promptText = '';

  public override get asTextInput(): GTextInput | null {
    return this;
  }

  public get promptText(): string {
    return this._promptText;
  }

  public set promptText(v: string) {
    this._promptText = v ?? '';
  }

  public override get text(): string {
    return this._text;
  }

  public override set text(v: string | null) {
    let s = v === null || v === undefined ? '' : String(v);
    if (this.maxLength > 0 && s.length > this.maxLength) s = s.slice(0, this.maxLength);
    this._text = s;
    this._relayout();
  }
}
