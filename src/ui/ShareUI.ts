// The pop-up that offers the finished screen recording for sharing; it opens when a recording's
// stop hands back a clip. A failed share leaves it open (the host shows its own message).
import type { GButton } from '../../kit/ui/index';
import { UIDef } from '../defs/UIDef';
import { EventDef } from '../event/EventDef';
import { VBEventDispatcher } from '../event/VBEventDispatcher';
import { PlatformSystem } from '../system/PlatformSystem';
import { UIWind } from '../velbrin/core/UIWind';
import type { ShowCallback } from '../velbrin/core/UIWind';
import { AutoFind } from '../velbrin/decorators';
import { BaseLayer } from './BaseLayer';

export class ShareUI extends BaseLayer {
  public static readonly url = UIDef.Urls.UI.ShareUI;
  public static readonly MaxFinger = 10;
  @AutoFind('btnClose') public btnClose: GButton | null = null;
  @AutoFind('btnShare') public btnShare: GButton | null = null;

  public constructor() {
    super(ShareUI.url);
    this.showAnimFlag = true;
  }

  public override get modal(): boolean {
    return true;
  }

  public static showUI(data?: unknown, callback?: ShowCallback, onFail?: ShowCallback): void {
    UIWind.show(ShareUI.url, data, callback, onFail);
  }

  public static subscribe(): void {
    VBEventDispatcher.listen(EventDef.shareVideoReady, () => ShareUI.showUI(), ShareUI);
  }

  public static override hide(): void {
    UIWind.hide(ShareUI.url);
  }

  protected override onInit(): void {
    super.onInit();
    this.btnClose?.onClick(() => this.onClickClose());
    this.btnShare?.onClick(() => this.onClickShare());
  }

  public onClickClose(): void {
    this.hide();
  }

  public onClickShare(): void {
    PlatformSystem.shareAppVideoMessage(
      () => this.hide(),
      () => {},
    );
  }
}
