// A message box with one text, from the data {desc}.
import type { GButton, GObject } from '../../kit/ui/index';
import { UIDef } from '../defs/UIDef';
import { UIWind } from '../velbrin/core/UIWind';
import type { ShowCallback } from '../velbrin/core/UIWind';
import { AutoFind } from '../velbrin/decorators';
import { BaseLayer } from './BaseLayer';

/**
 * Shows a single text in a modal window until the close button is pressed. The data given to
 * `showUI` travels through `UIWind` and is read back as `this.data` in `onShown`, so the text is
 * written again at every showing, while the button is wired in `onInit`.
 */
export interface CommonTipData {
  desc?: string;
}

export class CommonTipUI extends BaseLayer {
  public static readonly url = UIDef.Urls.UI.CommonTipUI;

  @AutoFind('tipDesc') public tipDesc!: GObject;
  @AutoFind('btnClose') public btnClose!: GButton;

  public constructor() {
    super(CommonTipUI.url);
    this.showAnimFlag = true;
  }

  public override get modal(): boolean {
    return true;
  }

  public static showUI(data?: CommonTipData | null, callback?: ShowCallback, onFail?: ShowCallback): void {
    UIWind.show(CommonTipUI.url, data, callback, onFail);
  }

  public static override hide(): void {
    UIWind.hide(CommonTipUI.url);
  }

  protected override onInit(): void {
    super.onInit();
    this.btnClose.onClick(this.hide, this);
  }

  protected override onShown(): void {
    super.onShown();
    const desc = (this.data as CommonTipData | null | undefined)?.desc;
    // The cast above checks nothing at run time, hence the `typeof` test. Missing, empty or
    // non-string text blanks the label, so the text of an earlier showing does not remain.
    this.tipDesc.text = typeof desc === 'string' && desc !== '' ? desc : '';
  }
}
