// Notice of a newly gained dragon ball: its picture and text until OK.
import type { GButton, GLoader, GTextField } from '../../kit/ui/index';
import { UIDef } from '../defs/UIDef';
import { EventDef } from '../event/EventDef';
import type { VBEvent } from '../event/VBEvent';
import { VBEventDispatcher } from '../event/VBEventDispatcher';
import type { DragonBallNotice } from '../system/DragonBallSystem';
import { UIWind } from '../velbrin/core/UIWind';
import type { ShowCallback } from '../velbrin/core/UIWind';
import { AutoFind, UIClass } from '../velbrin/decorators';
import { BaseLayer } from './BaseLayer';

@UIClass()
export class GetItemComUI extends BaseLayer {
  @AutoFind('itemIcon') public itemIcon!: GLoader;
  @AutoFind('itemDesc') public itemDesc!: GTextField;
  @AutoFind('btnOK') public btnOK!: GButton;

  public constructor() {
    super(UIDef.Pack.Pop, UIDef.Res.UI.GetItemComUI);
    this.showAnimFlag = true;
    // Listens from the start, before its first build; the class is the receiver, so it outlives closes.
    VBEventDispatcher.on(EventDef.getDragonBall, GetItemComUI.onGetDragonBall, GetItemComUI);
  }

  public override get modal(): boolean {
    return true;
  }

  public static showUI(data?: unknown, callback?: ShowCallback, onFail?: ShowCallback): void {
    UIWind.show(UIDef.Urls.UI.GetItemComUI, data, callback, onFail);
  }

  public static override hide(): void {
    UIWind.hide(UIDef.Urls.UI.GetItemComUI);
  }

  public static onGetDragonBall(evt: VBEvent): void {
    GetItemComUI.showUI(evt.data as DragonBallNotice);
  }

  protected override onInit(): void {
    super.onInit();
    this.btnOK.onClick(() => this.hide(), this);
  }

  /** Without data the previous contents stay. */
  protected override onShown(): void {
    super.onShown();
    const data = this.data as Partial<DragonBallNotice> | null;
    if (!data) return;
    this.itemIcon.url = data.iconUrl ?? null;
    this.itemDesc.text = data.getDesc ?? '';
  }
}
