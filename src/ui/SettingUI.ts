// Settings: the music and sound switches and the version.
import type { GButton, GObject } from '../../kit/ui/index';
import { Config } from '../Config';
import { UIDef } from '../defs/UIDef';
import { SettingSystem } from '../system/SettingSystem';
import { UIWind } from '../velbrin/core/UIWind';
import type { ShowCallback } from '../velbrin/core/UIWind';
import { AutoFind } from '../velbrin/decorators';
import { BaseLayer } from './BaseLayer';

/** Pages of a switch's "state": off, on. */
const OFF_PAGE = 0;
const ON_PAGE = 1;

/**
 * The buttons keep no setting of their own. A press changes SettingSystem, then refreshBtn reads
 * both settings back and picks the matching pages.
 */
export class SettingUI extends BaseLayer {
  public static readonly url = UIDef.Urls.UI.SettingUI;

  @AutoFind('btnMusic') public btnMusic!: GButton;
  @AutoFind('btnSound') public btnSound!: GButton;
  @AutoFind('btnClose') public btnClose!: GButton;
  @AutoFind('version') public version!: GObject;

  public constructor() {
    super(SettingUI.url);
    this.showAnimFlag = true;
  }

  public override get modal(): boolean {
    return true;
  }

  public static showUI(data?: unknown, callback?: ShowCallback, onFail?: ShowCallback): void {
    UIWind.show(SettingUI.url, data, callback, onFail);
  }

  public static override hide(): void {
    UIWind.hide(SettingUI.url);
  }

  protected override onInit(): void {
    super.onInit();
    this.btnClose.onClick(this.hide, this);
    this.btnMusic.onClick(this.onClickMusic, this);
    this.btnSound.onClick(this.onClickSound, this);
    // Written once at init, so later showings do not touch it.
    this.version.text = 'version:' + Config.gameVersion;
  }

  protected override onShown(): void {
    super.onShown();
    // Read at each showing, so a setting changed while the window was closed is displayed
    // correctly.
    this.refreshBtn();
  }

  public refreshBtn(): void {
    setState(this.btnMusic, SettingSystem.isMusicOn());
    setState(this.btnSound, SettingSystem.isSoundOn());
  }

  public onClickMusic(): void {
    // The switch has to come before the refresh, because the page is taken from the stored
    // setting; in reverse order the button would show the previous state.
    SettingSystem.switchMusic();
    this.refreshBtn();
  }

  public onClickSound(): void {
    SettingSystem.switchSound();
    this.refreshBtn();
  }
}

function setState(btn: GButton, on: boolean): void {
  const state = btn.getController('state');
  // A button without this controller is left as it is.
  if (state) state.selectedIndex = on ? ON_PAGE : OFF_PAGE;
}
