// Every back button of the game ("ui://Main/btnBack" in any window): its own click handler, added
// when the kit has built it and so before the window binds its own, asks the Android host for a
// full-screen advertisement (throttled; on other hosts it only arms the throttle).
import { GButton } from '../../kit/ui/index';
import { Platform233 } from '../platform/Platform233';
import { VBDecorateFunction } from '../velbrin/VBDecorateFunction';

@VBDecorateFunction.FGUIClass('ui://Main/btnBack')
export class BackBtn extends GButton {
  public override onConstruct(): void {
    this.onClick(this.onClickBack, this);
  }

  public onClickBack(): void {
    console.log('BackBtn 全屏广告');
    Platform233.showAllScreamAd();
  }
}
