// Notice of a newly gained counter item: its picture, name and description until OK.
import type { GButton, GLoader, GTextField } from '../../kit/ui/index';
import { UIPackage } from '../../kit/ui/index';
import { Config } from '../Config';
import { UIDef } from '../defs/UIDef';
import { EventDef } from '../event/EventDef';
import { VBEventDispatcher } from '../event/VBEventDispatcher';
import { ChallengeSystem } from '../table/ChallengeSystem';
import type { SkillItemNotice } from '../table/ChallengeSystem';
import { UIWind } from '../velbrin/core/UIWind';
import type { ShowCallback } from '../velbrin/core/UIWind';
import { AutoFind } from '../velbrin/decorators';
import { BaseLayer } from './BaseLayer';

/**
 * Opens on the counter-item event, which carries only an item id. `onShown` looks up the row for
 * that id and writes the texts at once, but the picture may have to wait for its UI package.
 * `_iconUrl` is shared between `onShown`, `_setIcon` and the load callback, and tells a late
 * callback whether its picture is still wanted.
 */
export class GetItemUI extends BaseLayer {
  public static readonly url = UIDef.Urls.UI.GetItemUI;

  @AutoFind('itemIcon') public itemIcon!: GLoader;
  @AutoFind('itemDesc') public itemDesc!: GTextField;
  @AutoFind('itemName') public itemName!: GTextField;
  @AutoFind('btnOK') public btnOK!: GButton;

  /** The picture this showing waits for; a late package load sets no other. */
  private _iconUrl: string | null = null;

  public constructor() {
    super(GetItemUI.url);
    this.showAnimFlag = true;
  }

  public override get modal(): boolean {
    return true;
  }

  public static showUI(data?: unknown, callback?: ShowCallback, onFail?: ShowCallback): void {
    UIWind.show(GetItemUI.url, data, callback, onFail);
  }

  public static override hide(): void {
    UIWind.hide(GetItemUI.url);
  }

  /** Opens when a counter item is gained for the first time. */
  public static subscribe(): void {
    VBEventDispatcher.listen(EventDef.skillItemUnlocked, (notice) => GetItemUI.showUI(notice), GetItemUI);
  }

  protected override onInit(): void {
    super.onInit();
    this.btnOK.onClick(() => this.hide(), this);
  }

  protected override onShown(): void {
    super.onShown();
    const id = (this.data as Partial<SkillItemNotice> | null)?.skillItemId;
    // The type test lets an id of 0 reach the lookup; a missing or non-numeric id is handled like
    // an unknown one.
    const row = typeof id === 'number' ? ChallengeSystem.getSkillItemCfg(id) : undefined;
    if (!row) {
      console.warn('GetItemUI: no counter item', id);
      // Besides the visible fields, the awaited url is dropped, so a load still running from an
      // earlier showing cannot put its picture into the emptied window.
      this._iconUrl = null;
      this.itemIcon.url = null;
      this.itemName.text = '';
      this.itemDesc.text = '';
      return;
    }
    this.itemDesc.text = row.getDesc;
    // the picture's name is the item's name
    this.itemName.text = row.icon;
    this._setIcon('ui://' + UIDef.Pack.GoldenEggs + '/' + row.icon);
  }

  private _setIcon(url: string): void {
    this._iconUrl = url;
    if (UIPackage.isPackageLoaded(UIDef.Pack.GoldenEggs)) {
      this.itemIcon.url = url;
      return;
    }
    // Cleared while the package loads, otherwise the new item's name would stand beside the
    // previous item's picture. If the load fails, the picture stays empty.
    this.itemIcon.url = null;
    UIPackage.loadPackage(Config.uiBundle, UIDef.Pack.GoldenEggs, (err) => {
      if (err) {
        console.warn('GetItemUI: package GoldenEggs did not load; the item shows without its picture', err.message);
        return;
      }
      // If a second item is shown before the first one's load ends, the first callback finds the
      // second url in `_iconUrl` and leaves the picture alone; the second callback sets it.
      if (this._iconUrl === url) this.itemIcon.url = url;
    });
  }
}
