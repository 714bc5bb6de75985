// The wealth god's gift: twice the balance (at least 20000) for a video.
import type { GButton, GObject } from '../../kit/ui/index';
import { UIDef } from '../defs/UIDef';
import { PlatformSystem } from '../system/PlatformSystem';
import { WealthGodSystem } from '../system/WealthGodSystem';
import { UIWind } from '../velbrin/core/UIWind';
import type { ShowCallback } from '../velbrin/core/UIWind';
import { AutoFind } from '../velbrin/decorators';
import { BaseLayer } from './BaseLayer';

/** Minutes from a closing of the gift window to the god's next release. */
const NEXT_RELEASE_MINUTES = 2;

/**
 * A showing runs in a fixed order: onShown computes the gift and keeps it in dBigCoin, a finished
 * video pays that kept amount, and closing sets the time of the next release.
 */
export class WealthGodUI extends BaseLayer {
  public static readonly url = UIDef.Urls.UI.WealthGodUI;

  @AutoFind('btnNext') public btnNext!: GButton;
  @AutoFind('btnFree') public btnFree!: GButton;
  @AutoFind('incomeText') public incomeText!: GObject;

  /** The gift computed at the last showing; null before the first. */
  public dBigCoin: bigint | null = null;

  public constructor() {
    super(WealthGodUI.url);
  }

  public override get modal(): boolean {
    return true;
  }

  public static showUI(data?: unknown, callback?: ShowCallback, onFail?: ShowCallback): void {
    UIWind.show(WealthGodUI.url, data, callback, onFail);
  }

  public static override hide(): void {
    UIWind.hide(WealthGodUI.url);
  }

  protected override onInit(): void {
    super.onInit();
    this.btnNext.onClick(this.onClickNext, this);
    this.btnFree.onClick(this.onClickFree, this);
  }

  protected override onShown(): void {
    super.onShown();
    this.showGodIncome();
  }

  protected override onHide(): void {
    super.onHide();
    // Tied to closing rather than to a button, so taking the gift and declining it start the same
    // wait.
    WealthGodSystem.setShowGodTime(NEXT_RELEASE_MINUTES);
  }

  public showGodIncome(): void {
    // Text and amount come from one call, so the figure on screen and the sum paid belong
    // together. A balance that changes during the video does not alter the gift.
    const income = WealthGodSystem.getGodIncome();
    this.incomeText.text = 'x' + income.text;
    console.log('财神：', income.coin.toString());
    this.dBigCoin = income.coin;
  }

  public onClickNext(): void {
    this.hide();
  }

  public onClickFree(): void {
    PlatformSystem.showVideo('财神送福', () => {
      // Compared with null explicitly, because 0n is falsy and a plain truth test would treat it
      // like a missing amount.
      if (this.dBigCoin !== null) WealthGodSystem.collectGift(this.dBigCoin);
      this.hide();
    });
  }
}
