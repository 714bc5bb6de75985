// The click multiple offer: every video raises the multiple of a tap's value by one, up to 20.
import type { GButton, GObject } from '../../kit/ui/index';
import { UIDef } from '../defs/UIDef';
import { ClickMultipleSystem } from '../system/ClickMultipleSystem';
import { PlatformSystem } from '../system/PlatformSystem';
import { UtilsSystem } from '../system/UtilsSystem';
import { UIWind } from '../velbrin/core/UIWind';
import type { ShowCallback } from '../velbrin/core/UIWind';
import { AutoFind } from '../velbrin/decorators';
import { BaseLayer } from './BaseLayer';

/** Page of the "Max" controllers once the multiple is at its top. */
const MAX_PAGE = 1;

export class DoubleRevenueUI extends BaseLayer {
  public static readonly url = UIDef.Urls.UI.DoubleRevenueUI;

  /** The highest click multiple. */
  public static readonly multipleMax = ClickMultipleSystem.multipleMax;

  @AutoFind('btnRemove') public btnRemove!: GButton;
  @AutoFind('btnActivate') public btnActivate!: GButton;
  @AutoFind('numBS') public numBS!: GObject;
  @AutoFind('nowBS') public nowBS!: GObject;

  public constructor() {
    super(DoubleRevenueUI.url);
    this.showAnimFlag = true;
  }

  public override get modal(): boolean {
    return true;
  }

  public static showUI(data?: unknown, callback?: ShowCallback, onFail?: ShowCallback): void {
    UIWind.show(DoubleRevenueUI.url, data, callback, onFail);
  }

  public static override hide(): void {
    UIWind.hide(DoubleRevenueUI.url);
  }

  protected override onInit(): void {
    super.onInit();
    this.btnRemove.onClick(this.hide, this);
    this.btnActivate.onClick(this.onClickActivate, this);
    this.showMax();
  }

  protected override onShown(): void {
    super.onShown();
    this.showMax();
  }

  /** The maximum page at 20; the labels name the next multiple and the current one. Without a multiple the layout's stand. */
  public showMax(): void {
    const multiple = ClickMultipleSystem.getMultiple();
    if (!multiple) return;
    const max = multiple === DoubleRevenueUI.multipleMax;
    const page = max ? MAX_PAGE : 0;
    const own = this.contentPane?.getController('Max');
    if (own) own.selectedIndex = page;
    const close = this.btnRemove.getController('Max');
    if (close) close.selectedIndex = page;
    this.numBS.text = 'x' + (max ? multiple : multiple + 1);
    this.nowBS.text = '当前收益倍数x' + multiple;
  }

  public onClickActivate(): void {
    if (ClickMultipleSystem.isMax()) return;
    PlatformSystem.showVideo('点击收益翻倍', () => {
      const multiple = ClickMultipleSystem.raiseMultiple();
      if (!multiple) return;
      this.showMax();
      this.hide();
      UtilsSystem.showTip('点击收益永久x' + multiple);
    });
  }
}
