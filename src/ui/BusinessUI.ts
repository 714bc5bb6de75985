// Businesses window: its frame closes; the rows and the trade come with the business collection.
import type { GButton } from '../../kit/ui/index';
import { UIDef } from '../defs/UIDef';
import { UIWind } from '../velbrin/core/UIWind';
import type { ShowCallback } from '../velbrin/core/UIWind';
import { AutoFind, UIClass } from '../velbrin/decorators';
import { BaseLayer } from './BaseLayer';

@UIClass()
export class BusinessUI extends BaseLayer {
  @AutoFind('btnClose') public btnClose: GButton | null = null;

  public constructor() {
    super(UIDef.Pack.Business, UIDef.Res.UI.BusinessUI);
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
    UIWind.show(UIDef.Urls.UI.BusinessUI, data, callback, onFail);
  }

  public static override hide(): void {
    UIWind.hide(UIDef.Urls.UI.BusinessUI);
  }
}
