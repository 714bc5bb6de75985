// Notice of a newly gained dragon ball: its picture and text until OK.
import type { GButton, GLoader, GTextField } from '../../kit/ui/index';
import { UIDef } from '../defs/UIDef';
import { EventDef } from '../event/EventDef';
import { VBEventDispatcher } from '../event/VBEventDispatcher';
import type { DragonBallNotice } from '../system/DragonBallSystem';
import { UIWind } from '../velbrin/core/UIWind';
import type { ShowCallback } from '../velbrin/core/UIWind';
import { AutoFind } from '../velbrin/decorators';
import { BaseLayer } from './BaseLayer';

/**
 * Turns the dragon-ball event into a window. Once `subscribe` has been called, the notice carried
 * by the event passes through `showUI` and comes back as `this.data` in `onShown`, which fills in
 * the picture and text. The OK button only closes the window.
 */
export class GetItemComUI extends BaseLayer {
  public static readonly url = UIDef.Urls.UI.GetItemComUI;

  @AutoFind('itemIcon') public itemIcon!: GLoader;
  @AutoFind('itemDesc') public itemDesc!: GTextField;
  @AutoFind('btnOK') public btnOK!: GButton;

  public constructor() {
    super(GetItemComUI.url);
    this.showAnimFlag = true;
  }

  public override get modal(): boolean {
    return true;
  }

  public static showUI(data?: unknown, callback?: ShowCallback, onFail?: ShowCallback): void {
    UIWind.show(GetItemComUI.url, data, callback, onFail);
  }

  public static override hide(): void {
    UIWind.hide(GetItemComUI.url);
  }

  /** Opens when a dragon ball is gained with its notice. */
  public static subscribe(): void {
    // The class itself is given as the listener's target, since no instance is needed before the
    // event comes.
    VBEventDispatcher.listen(EventDef.dragonBallUnlocked, (notice) => GetItemComUI.showUI(notice), GetItemComUI);
  }

  protected override onInit(): void {
    super.onInit();
    this.btnOK.onClick(() => this.hide(), this);
  }

  /** Without data the previous contents stay. */
  protected override onShown(): void {
    super.onShown();
    // `Partial` because the payload is not checked: a notice lacking its picture or text clears
    // that field instead of keeping the one from the previous ball.
    const data = this.data as Partial<DragonBallNotice> | null;
    if (!data) return;
    this.itemIcon.url = data.iconUrl ?? null;
    this.itemDesc.text = data.getDesc ?? '';
  }
}
