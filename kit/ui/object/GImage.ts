// A package picture (an image item's SpriteFrame) stretched to the object's size; sliced when the
// art has 9-slice insets.
import type { Color, SpriteFrame } from '../../engine/index';
import { Sprite, rgba } from '../../engine/index';
import { getItemByURL } from '../package/PackageItem';
import { uiWarn } from '../util/log';
import { GObject } from './GObject';

export class GImage extends GObject {
  private readonly _sprite: Sprite;
  private _color: Color = rgba(255, 255, 255, 255);
  private _url: string | null = null;

  public constructor() {
    super();
    this._sprite = this.node.addComponent(Sprite);
    // Custom size mode keeps the node at the size the object gives it, whatever the art measures.
    this._sprite.sizeMode = 'custom';
  }

  public override get asImage(): GImage | null {
    return this;
  }

  public get spriteFrame(): SpriteFrame | null {
    return this._sprite.spriteFrame;
  }

  public set spriteFrame(f: SpriteFrame | null) {
    // A frame given directly has no URL, so icon reads null afterwards instead of the address of
    // the earlier picture.
    this._url = null;
    this._setFrame(f);
  }

  /** Picture by item URL ("ui://Pkg/Item"); null or '' clears it. */
  public override get icon(): string | null {
    return this._url;
  }

  public override set icon(v: string | null) {
    const item = v ? getItemByURL(v) : null;
    // A URL that finds nothing, or an item of another type, is logged and clears the picture, yet
    // icon still reads back the URL asked for.
    if (v && item?.type !== 'image') uiWarn(`image "${this.name}": no image at ${v}`);
    this._setFrame(item?.type === 'image' ? item.frame : null);
    this._url = v || null;
  }

  private _setFrame(f: SpriteFrame | null): void {
    // The type is chosen again for each frame, so going from sliced art to plain art or null
    // returns to simple.
    this._sprite.type = f?.art.slice ? 'sliced' : 'simple';
    this._sprite.spriteFrame = f;
  }

  /** Tint; white = none. */
  public get color(): Color {
    return this._color;
  }

  public set color(c: Color) {
    // Copied, so a caller who later edits its own colour object does not change the tint without
    // _applyTint running.
    this._color = { ...c };
    this._applyTint();
  }

  protected override _tint(): Color {
    return this._color;
  }

  protected override _setColorSetting(c: Color): void {
    this.color = c;
  }

  protected override _colorSetting(): Color | null {
    return this._color;
  }
}
