// Businesses window: its frame closes; the rows and the trade come with the business collection.
import type { GButton } from '../../kit/ui/index';
import { UIDef } from '../defs/UIDef';
import { UIWind } from '../velbrin/core/UIWind';
import type { ShowCallback } from '../velbrin/core/UIWind';
import { AutoFind } from '../velbrin/decorators';
import { BaseLayer } from './BaseLayer';

export class BusinessUI extends BaseLayer {
  public static readonly url = UIDef.Urls.UI.BusinessUI;

  @AutoFind('btnClose') public btnClose: GButton | null = null;

  public constructor() {
    super(BusinessUI.url);
    this.showAnimFlag = true;
  }

  public override get modal(): boolean {
    return true;
  }

  protected override onInit(): void {
    super.onInit();
    this.btnClose?.onClick(() => this.hide());
  }

  public static showUI(data?: unknown, callback?: ShowCallback, onFail?: ShowCallback): void {
    UIWind.show(BusinessUI.url, data, callback, onFail);
  }

  public static override hide(): void {
    UIWind.hide(BusinessUI.url);
  }
}
