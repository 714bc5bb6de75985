// Shows a picture given by URL ("ui://Pkg/Item", http(s)) or by SpriteFrame, fitted by its fill
// mode and aligned in the loader's box, optionally tinted. The loader's node also hosts engine
// children the game adds (positioned from the loader's centre, see GObject); the picture itself
// sits on an inner node the loader recreates if the game cleared the children.
import type { Color, SpriteFrame } from '../../engine/index';
import { Node, Sprite, rgba } from '../../engine/index';
import { getItemByURL } from '../package/PackageItem';
import type { LoaderFill, TextAlign, TextVAlign } from '../package/PackageFormat';
import { loadRemoteImage } from '../package/remoteImage';
import { uiWarn } from '../util/log';
import { GObject, greyOf } from './GObject';

/**
 * Turns a url or a frame into a fitted picture on an inner sprite node. A url goes through _load,
 * which resolves package items at once and http(s) pictures by callback; these paths and the
 * texture setter end in _setFrame, which stores the frame and calls _layout to size, place and
 * tint the inner node. Changes of fill, alignment, size or pivot rerun _layout on the stored frame
 * without loading again. The ticket counter ties a remote answer to the load that asked for it.
 */
export class GLoader extends GObject {
  private _url: string | null = null;
  private _frame: SpriteFrame | null = null;
  private _content: Node | null = null;
  private _color: Color = rgba(255, 255, 255, 255);
  private _fill: LoaderFill = 'scale';
  private _align: TextAlign = 'center';
  private _valign: TextVAlign = 'middle';
  private _autoSize = false;
  private _loadTicket = 0;

  public override get asLoader(): GLoader | null {
    return this;
  }

  /** "ui://Pkg/Item", an http(s) address, or null / '' to clear. */
  public get url(): string | null {
    return this._url;
  }

  public set url(v: string | null) {
    const next = v || null;
    // Repeating the url does nothing while a frame is held. With no frame, as after a failed load,
    // the same url is tried again.
    if (next === this._url && (next === null || this._frame)) return;
    this._url = next;
    this._load();
  }

  public override get icon(): string | null {
    return this._url;
  }

  public override set icon(v: string | null) {
    this.url = v;
  }

  /** The picture shown; setting it clears the url. */
  public get texture(): SpriteFrame | null {
    return this._frame;
  }

  public set texture(f: SpriteFrame | null) {
    this._url = null;
    // Makes a remote load still under way stale, so its late answer cannot replace this frame.
    this._loadTicket++;
    this._setFrame(f ?? null);
  }

  public get color(): Color {
    return this._color;
  }

  public set color(c: Color) {
    // Copied, so later changes to the caller's colour object do not reach the loader.
    this._color = { ...c };
    this._applyTint();
  }

  public get fill(): LoaderFill {
    return this._fill;
  }

  public set fill(v: LoaderFill) {
    this._fill = v;
    this._layout();
  }

  public get align(): TextAlign {
    return this._align;
  }

  public set align(v: TextAlign) {
    this._align = v;
    this._layout();
  }

  public get verticalAlign(): TextVAlign {
    return this._valign;
  }

  public set verticalAlign(v: TextVAlign) {
    this._valign = v;
    this._layout();
  }

  public get autoSize(): boolean {
    return this._autoSize;
  }

  public set autoSize(v: boolean) {
    this._autoSize = v;
    if (v && this._frame) this.setSize(this._frame.width, this._frame.height);
  }

  /** The inner node carrying the picture, or null while nothing is shown. */
  public get contentNode(): Node | null {
    return this._content && this._content.isValid ? this._content : null;
  }

  private _load(): void {
    const url = this._url;
    // Taken before the empty check, so clearing the url also cancels a pending remote load.
    const ticket = ++this._loadTicket;
    if (!url) {
      this._setFrame(null);
      return;
    }
    if (url.startsWith('ui://')) {
      const item = getItemByURL(url);
      if (item?.type === 'image') this._setFrame(item.frame);
      else {
        if (!item) uiWarn(`loader "${this.name}": no image at ${url}`);
        else uiWarn(`loader "${this.name}": ${url} is a ${item.type}, not an image`);
        this._setFrame(null);
      }
      return;
    }
    if (/^https?:\/\//i.test(url)) {
      // The previous frame stays shown until this callback runs. A newer load, a texture set
      // meanwhile or a disposed loader makes the answer void.
      loadRemoteImage(url, (err, frame) => {
        if (ticket !== this._loadTicket || this.isDisposed) return;
        if (err) uiWarn(`loader "${this.name}": remote picture failed: ${url}`, err.message);
        this._setFrame(frame);
      });
      return;
    }
    uiWarn(`loader "${this.name}": unknown url "${url}"`);
    this._setFrame(null);
  }

  private _setFrame(f: SpriteFrame | null): void {
    // Stored before setSize, which can itself run _layout through _onSizeChanged and must find the
    // new frame there.
    this._frame = f;
    if (f && this._autoSize) this.setSize(f.width, f.height);
    // Still needed after setSize, which returns early when the size is unchanged.
    this._layout();
  }

  private _ensureContent(): Node {
    let c = this._content;
    if (!c || !c.isValid) {
      c = new Node('loaderContent');
      const sp = c.addComponent(Sprite);
      sp.sizeMode = 'custom';
      this._content = c;
    }
    // Index 0 puts the picture below the engine nodes the game hosts here. A valid node that was
    // only detached is attached again.
    if (c.parent !== this.node) this.node.insertChild(c, 0);
    return c;
  }

  private _layout(): void {
    const f = this._frame;
    if (!f) {
      // The inner node is kept, emptied and inactive, for the next frame to reuse.
      const c = this.contentNode;
      if (c) {
        c.getComponent(Sprite)!.spriteFrame = null;
        c.active = false;
      }
      return;
    }
    const c = this._ensureContent();
    c.active = true;
    const sp = c.getComponent(Sprite)!;
    sp.type = f.art.slice ? 'sliced' : 'simple';
    sp.spriteFrame = f;
    const W = this._width;
    const H = this._height;
    // At least 1, so the divisions below never divide by zero.
    const w0 = Math.max(1, f.width);
    const h0 = Math.max(1, f.height);
    let sw = w0;
    let sh = h0;
    const fitScale = (s: number): void => {
      sw = w0 * s;
      sh = h0 * s;
    };
    // A 200x100 frame in a 100x100 box has ratios 0.5 and 1: 'scale' takes the smaller and gives
    // 100x50, 'scaleNoBorder' the larger and gives 200x100, which overhangs the box.
    switch (this._fill) {
      case 'scale':
        fitScale(Math.min(W / w0, H / h0));
        break;
      case 'scaleMatchHeight':
        fitScale(H / h0);
        break;
      case 'scaleMatchWidth':
        fitScale(W / w0);
        break;
      case 'scaleNoBorder':
        fitScale(Math.max(W / w0, H / h0));
        break;
      case 'scaleFree':
        sw = W;
        sh = H;
        break;
      case 'none':
        break;
    }
    c.setAnchorPoint(0.5, 0.5);
    c.setContentSize(sw, sh);
    // The box's top-left corner in node coordinates, y up: with a centred anchor, a 100x80 box
    // gives (-50, 40).
    const left = -this.node.anchorX * W;
    const top = (1 - this.node.anchorY) * H;
    // Distance from the box's left edge to the picture's centre. For a picture 50 wide in a box of
    // 100, left gives 25, right 75 and centre 50.
    const ox = this._align === 'left' ? sw / 2 : this._align === 'right' ? W - sw / 2 : W / 2;
    const oy = this._valign === 'top' ? sh / 2 : this._valign === 'bottom' ? H - sh / 2 : H / 2;
    c.setPosition(left + ox, top - oy);
    this._applyTint();
  }

  public override _applyTint(): void {
    // Tints the inner node, where the base class would tint the loader's own. With no inner node
    // yet the colour is just kept, and _layout applies it later.
    const c = this.contentNode;
    if (!c) return;
    const grey = this.effectiveGrayed;
    c.color = grey ? greyOf(this._color) : { ...this._color };
    c.grayscale = grey;
  }

  protected override _setColorSetting(c: Color): void {
    this.color = c;
  }

  protected override _colorSetting(): Color | null {
    return this._color;
  }

  protected override _onSizeChanged(dw: number, dh: number): void {
    // setSize has already stored the new size and synced the node, so the fit uses current values.
    this._layout();
    super._onSizeChanged(dw, dh);
  }

  protected override _onPivotChanged(): void {
    // The picture is placed from the node's anchor, so a moved pivot would shift it off the box
    // without a new layout.
    this._layout();
  }
}
