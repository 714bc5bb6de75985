// A window: a component shown on the UI root above the others, with a content pane, package
// sources loaded before its first onInit, and the hooks onInit (once), onShown (each show step),
// onHide (each removal from the root) and onUpdate (every frame while shown, frame step 4).
//
// show() puts the window on the root at once (isShowing is true from then on). The first show
// loads the sources that are not loaded yet; when the last one reports, onInit runs and, if the
// window is still shown, the show step (doShowAnimation, which calls onShown). Later shows run the
// show step inside show(). hide() runs the hide step (doHideAnimation, which ends in
// hideImmediately); hideImmediately() takes the window off the root and runs onHide.
import type { Engine, FrameTicker } from '../../engine/index';
import { currentEngine } from '../../engine/index';
import type { Controller } from '../controller/Controller';
import { GComponent } from '../object/GComponent';
import type { Transition } from '../transition/Transition';
import type { GObject } from '../object/GObject';
import { GRoot } from '../object/GRoot';
import type { RootWindow } from '../object/GRoot';
import { UIConfig } from '../UIConfig';
import type { UITouchEvent } from '../event/UITouchEvent';
import { NodeTouch } from '../event/UIEvent';

/** A package (or anything) the window needs before its first onInit. */
export interface UISource {
  readonly loaded: boolean;
  load(callback: () => void, target?: unknown): void;
}

export class Window extends GComponent implements RootWindow {
  public readonly isWindow = true as const;
  private _contentPane: GComponent | null = null;
  private _closeButton: GObject | null = null;
  private readonly _uiSources: UISource[] = [];
  private _inited = false;
  private _loading = false;
  private _modal = false;
  private _ticker: FrameTicker | null = null;
  private _tickerEngine: Engine | null = null;

  public constructor() {
    super();
    this.name = 'Window';
  }

  // ---- content ----

  public get contentPane(): GComponent | null {
    return this._contentPane;
  }

  /** The pane is added at (0, 0); a window without a size takes the pane's; the pane follows later size changes. */
  public set contentPane(pane: GComponent | null) {
    if (pane === this._contentPane) return;
    if (this._contentPane) this.removeChild(this._contentPane);
    this._contentPane = null;
    if (!pane) return;
    this.addChild(pane);
    pane.setXY(0, 0);
    if (this._width === 0 && this._height === 0) this.setSize(pane.width, pane.height);
    else pane.setSize(this._width, this._height);
    this._contentPane = pane;
  }

  protected override _onSizeChanged(dw: number, dh: number): void {
    const p = this._contentPane;
    if (p) p.setSize(p.width + dw, p.height + dh);
    super._onSizeChanged(dw, dh);
  }

  /** The window's own controller, else the content pane's (a window's pages are its pane's). */
  public override getController(name: string): Controller | null {
    return super.getController(name) ?? this._contentPane?.getController(name) ?? null;
  }

  public override getTransition(name: string): Transition | null {
    return super.getTransition(name) ?? this._contentPane?.getTransition(name) ?? null;
  }

  /** A child whose click hides the window. */
  public get closeButton(): GObject | null {
    return this._closeButton;
  }

  public set closeButton(btn: GObject | null) {
    this._closeButton?.offClick(this._onCloseClick, this);
    this._closeButton = btn;
    btn?.onClick(this._onCloseClick, this);
  }

  private _onCloseClick(_evt: UITouchEvent): void {
    this.hide();
  }

  // ---- flags ----

  /** Modal windows get the modal layer under them. Subclasses may override the getter. */
  public get modal(): boolean {
    return this._modal;
  }

  public set modal(v: boolean) {
    this._modal = v;
    if (this.isShowing) GRoot.inst.adjustModalLayer();
  }

  /** On the UI root (also while its sources load before the first onInit). */
  public get isShowing(): boolean {
    return this._parent !== null && this._parent === (GRoot.hasInstance ? GRoot.inst : null);
  }

  public get isInited(): boolean {
    return this._inited;
  }

  // ---- sources ----

  public addUISource(source: UISource): void {
    this._uiSources.push(source);
  }

  // ---- show / hide ----

  public show(): void {
    GRoot.inst.showWindow(this);
  }

  public hide(): void {
    if (this.isShowing) this.doHideAnimation();
  }

  public hideImmediately(): void {
    GRoot.inst.hideWindowImmediately(this);
  }

  public bringToFront(): void {
    GRoot.inst.bringToFront(this);
  }

  /** Loads the sources (when needed) and builds: onInit once. */
  public init(): void {
    if (this._inited || this._loading) return;
    const pending = this._uiSources.filter((s) => !s.loaded);
    if (pending.length === 0) {
      this._finishInit();
      return;
    }
    this._loading = true;
    for (const s of pending) s.load(() => this._onSourceLoaded(), this);
  }

  private _onSourceLoaded(): void {
    if (!this._loading || this._uiSources.some((s) => !s.loaded)) return;
    this._loading = false;
    this._finishInit();
  }

  private _finishInit(): void {
    this._inited = true;
    this.onInit();
    if (this.isShowing) this.doShowAnimation();
  }

  // ---- hooks ----

  /** Once, after the sources loaded. */
  protected onInit(): void {}

  /** Every show step. */
  protected onShown(): void {}

  /** Every removal from the root (after onInit ran). */
  protected onHide(): void {}

  /** Every frame while shown and built. */
  protected onUpdate(_dt: number): void {}

  /** The show step; calls onShown. */
  protected doShowAnimation(): void {
    this.onShown();
  }

  /** The hide step; ends in hideImmediately. */
  protected doHideAnimation(): void {
    this.hideImmediately();
  }

  /** @internal */
  public _onAddedToRoot(): void {
    // only listen when asked: a listener would make the whole window a touch target
    if (UIConfig.bringWindowToFrontOnClick) this.node.on(NodeTouch.START, this._onWindowTouch, this);
    else this.node.off(NodeTouch.START, this._onWindowTouch, this);
    this._startTicker();
    if (!this._inited) this.init();
    else this.doShowAnimation();
  }

  /** @internal */
  public _onRemovedFromRoot(): void {
    this._stopTicker();
    if (this._inited) this.onHide();
  }

  private _startTicker(): void {
    if (this._ticker) return;
    const engine = currentEngine();
    const ticker: FrameTicker = {
      tick: (dt) => {
        if (this._inited && this.isShowing) this.onUpdate(dt);
      },
    };
    engine.uiTickers.push(ticker);
    this._ticker = ticker;
    this._tickerEngine = engine;
  }

  private _stopTicker(): void {
    const t = this._ticker;
    const e = this._tickerEngine;
    this._ticker = null;
    this._tickerEngine = null;
    if (!t || !e) return;
    const i = e.uiTickers.indexOf(t);
    if (i >= 0) e.uiTickers.splice(i, 1);
  }

  private _onWindowTouch(): void {
    if (UIConfig.bringWindowToFrontOnClick && this.isShowing) this.bringToFront();
  }

  public override dispose(): void {
    this._stopTicker();
    super.dispose();
  }
}
