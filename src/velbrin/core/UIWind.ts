// The window base over the UI kit's window, and the registry of every window by URL with the stack
// of shown windows. Windows are opened and closed only through the static show and hide.
//
// A window's package loads on its first showing; then onInit builds it once (content pane, close
// button, declared fields), then the show step runs onShown and, at its end, the pending callback.
// A package or component that cannot be had leaves the window unbuilt and off the stack, logs the
// error and runs the failure callback of show; the next show tries again.
import { currentEngine, stopAllTweens, tween } from '../../../kit/engine/index';
import type { GComponent } from '../../../kit/ui/index';
import { GRoot, UIPackage, Window } from '../../../kit/ui/index';
import { Config } from '../../Config';
import { VBEventDispatcher } from '../../event/VBEventDispatcher';
import { App } from '../middleware/App';
import { finFguiComponent } from './finFguiComponent';
import { LoadFGUIPack } from './LoadFGUIPack';

export type ShowCallback = () => void;
export type UIType = 'notFullScreen' | 'fullScreen';

/** The pop-up sequencer the window manager calls when the main window is left alone. */
export interface PopSequencer {
  enterMainUI(): void;
}

type WindowClassRef = new () => UIWind;

export class UIWind extends Window {
  public static mWinds = new Map<string, UIWind>();
  public static curWindList: UIWind[] = [];
  public static popSystem: PopSequencer | null = null;

  public bundle: string;
  public mCloseBtnName = 'BtnClose';
  public uiType: UIType = 'notFullScreen';
  public showAnimFlag = false;
  public hideAnimFlag = false;
  public packName: string;
  public resName: string;
  public url: string;
  /** The pending show callback; runs once at the end of the next show step. */
  public callback: ShowCallback | null = null;
  /** Runs instead when the window cannot be built (its package or component is missing). */
  public failCallback: ShowCallback | null = null;
  /** Field name -> child path, filled at the first build. */
  public needFindCom: Record<string, string> = {};

  private readonly _packSource: LoadFGUIPack;
  private readonly _autoFinds: [string, string][] = [];
  private _packLoading = false;
  private _pendingPane: GComponent | null = null;

  /** Either the window's URL ("ui://Pack/Component"), or its package path and component name. */
  public constructor(packPathOrUrl: string, resName?: string, bundle?: string) {
    super();
    let packPath = packPathOrUrl;
    if (resName === undefined) {
      const m = /^ui:\/\/([^/]+)\/(.+)$/.exec(packPathOrUrl);
      if (!m) throw new Error('UIWind: not a window URL: ' + packPathOrUrl);
      packPath = m[1]!;
      resName = m[2]!;
    }
    this.bundle = bundle ?? Config.uiBundle;
    this.packName = packPath.slice(packPath.lastIndexOf('/') + 1);
    this.resName = resName;
    this.url = 'ui://' + this.packName + '/' + resName;
    this.name = resName;
    this._packSource = new LoadFGUIPack(packPath, this.bundle);
    this.addUISource(this._packSource);
  }

  // ---- registry ----

  /** An empty registry and window stack, for a new start of the game. */
  public static resetRegistry(): void {
    UIWind.mWinds = new Map();
    UIWind.curWindList = [];
    UIWind.popSystem = null;
  }

  public static add(cls: WindowClassRef | null | undefined): void {
    if (!cls) return;
    const win = new cls();
    UIWind.mWinds.set(win.url, win);
  }

  public static get(url: string): UIWind | null {
    return UIWind.mWinds.get(url) ?? null;
  }

  public static show(url: string, data?: unknown, callback?: ShowCallback | null, onFail?: ShowCallback | null): void {
    console.log('显示url', url);
    const win = UIWind.mWinds.get(url);
    if (!win) {
      console.error('显示窗口失败没有注册窗口 url:' + url);
      return;
    }
    win.data = data;
    win.callback = callback ?? null;
    win.failCallback = onFail ?? null;
    if (win.isShowing) return;
    win.show();
    // The show may have failed at once (nothing to build from); such a window is not listed.
    if (win.isShowing) UIWind.onShow(win);
  }

  public static hide(url: string, data?: unknown): void {
    const win = UIWind.mWinds.get(url);
    if (!win) {
      console.error('隐藏窗口失败没有注册窗口 url:' + url);
      return;
    }
    if (!win.isShowing) return;
    win.data = data;
    UIWind.onHideWind(win);
    win.hide();
  }

  public static getShowNum(): number {
    let n = 0;
    for (const w of UIWind.mWinds.values()) if (w.isShowing) n++;
    return n;
  }

  /** Arms the pop-up check: 2 ms later, a lone listed window (the main window) runs the pop-up chain. */
  public static enterMainUI(): void {
    currentEngine().setTimeout(() => {
      if (UIWind.curWindList.length === 1 && UIWind.popSystem) UIWind.popSystem.enterMainUI();
    }, 2);
  }

  public static onShow(win: UIWind): void {
    if (UIWind.curWindList.includes(win)) return;
    if (win.uiType === 'fullScreen') {
      for (let i = UIWind.curWindList.length - 1; i >= 0; i--) UIWind.curWindList[i]!.hideImmediately();
    }
    UIWind.curWindList.push(win);
  }

  public static onHideWind(win: UIWind): void {
    UIWind.removeFromShowList(win);
    if (win.uiType === 'fullScreen') UIWind.checkShowTop();
  }

  public static removeFromShowList(win: UIWind): void {
    UIWind.curWindList = UIWind.curWindList.filter((w) => w !== win);
  }

  /**
   * After a full-screen window left: while another full-screen window is listed, that one and the
   * windows listed above it come back; otherwise the main window and the top.
   */
  public static checkShowTop(): void {
    const list = UIWind.curWindList;
    if (list.length === 0) return;
    let lastFull = -1;
    for (let i = list.length - 1; i >= 0; i--) {
      if (list[i]!.uiType === 'fullScreen') {
        lastFull = i;
        break;
      }
    }
    if (lastFull >= 0) {
      for (const w of list.slice(lastFull)) if (!w.isShowing) w.show();
      return;
    }
    const top = list[list.length - 1]!;
    for (const w of UIWind.mWinds.values()) if (w.resName === 'MainUI' && !w.isShowing) w.show();
    if (!top.isShowing) top.show();
  }

  public static hideAll(exceptUrls: readonly string[] = []): void {
    for (const w of UIWind.mWinds.values()) {
      if (!w.isShowing || exceptUrls.includes(w.url)) continue;
      UIWind.removeFromShowList(w);
      w.hideImmediately();
    }
  }

  public static hideAllNotMain(): void {
    for (const w of UIWind.mWinds.values()) if (w.isShowing && w.resName !== 'MainUI') w.hideImmediately();
    UIWind.curWindList = UIWind.curWindList.filter((w) => w.resName === 'MainUI');
    UIWind.checkShowTop();
  }

  public static remove(url: string): void {
    const w = UIWind.mWinds.get(url);
    if (!w) return;
    UIWind.removeFromShowList(w);
    if (w.isShowing) w.hideImmediately();
    UIWind.mWinds.delete(url);
  }

  public static del(url: string): void {
    const w = UIWind.mWinds.get(url);
    UIWind.remove(url);
    w?.dispose();
  }

  public static delAll(exceptUrls: readonly string[] = []): void {
    for (const url of [...UIWind.mWinds.keys()]) if (!exceptUrls.includes(url)) UIWind.del(url);
  }

  // ---- instance ----

  /** @internal Records a field declared with AutoFind; bound at the first build. */
  public _declareAutoFind(field: string, path: string): void {
    if (!this._autoFinds.some(([f]) => f === field)) this._autoFinds.push([field, path]);
  }

  public get isBuilt(): boolean {
    return this.isInited;
  }

  /** Loads the package (when needed), then builds the window; a failure leaves it unbuilt. */
  public override init(): void {
    if (this.isInited || this._packLoading) return;
    if (!this._packSource.loaded) {
      this._packLoading = true;
      this._packSource.load((ok) => {
        this._packLoading = false;
        // The package task has logged why; the window itself reports that it could not be built.
        if (ok) this._build();
        else this._buildFailed();
      });
      return;
    }
    this._build();
  }

  public override hide(): void {
    if (!this.hideAnimFlag) {
      this._hideNow();
      return;
    }
    stopAllTweens(this);
    this.setScale(1, 1);
    tween(this)
      .to(0.1, { scale: 0.5 })
      .call(() => {
        this._hideNow();
        this.setScale(1, 1);
      })
      .start();
  }

  /** Every close, however it happens: the window's listeners leave with it. */
  protected override onHide(): void {
    super.onHide();
    VBEventDispatcher.offAllCaller(this);
    App.inst.offAllCaller(this);
  }

  /** Off the stack and the root; then the pop-up check. */
  private _hideNow(): void {
    UIWind.onHideWind(this);
    super.hide();
    UIWind.enterMainUI();
  }

  /** The base build: content pane, close button and declared fields. Windows call it first. */
  protected override onInit(): void {
    const pane = this._pendingPane;
    this._pendingPane = null;
    if (!pane) {
      console.error('创建窗口失败 url' + this.url);
      return;
    }
    this.contentPane = pane;
    const root = GRoot.inst;
    this.setSize(root.width, root.height);
    this.center(true);
    // Built while hidden: centre on the root it will be shown on.
    if (!this.parent) this.setXY(Math.round((root.width - this.width) / 2), Math.round((root.height - this.height) / 2));
    if (this.mCloseBtnName) {
      const btn = pane.getChild(this.mCloseBtnName);
      if (btn && (btn.asCom || btn.asButton)) this.closeButton = btn;
    }
    for (const [field, path] of this._autoFinds) this.needFindCom[field] = path;
    const self = this as unknown as Record<string, unknown>;
    for (const [field, path] of Object.entries(this.needFindCom)) {
      const found = finFguiComponent(pane, path);
      if (found) self[field] = found;
    }
  }

  protected override doShowAnimation(): void {
    if (!this.showAnimFlag) {
      super.doShowAnimation();
      this._runCallback();
      return;
    }
    stopAllTweens(this);
    this.setPivot(0.5, 0.5, this.pivotAsAnchor);
    this.setScale(0.5, 0.5);
    const black = this.contentPane?.getChild('black');
    if (black) {
      black.setPivot(0.5, 0.5, black.pivotAsAnchor);
      black.setScale(3, 3);
    }
    super.doShowAnimation();
    tween(this)
      .to(0.15, { scale: 1.1 })
      .to(0.1, { scale: 1 })
      .call(() => this._runCallback())
      .start();
  }

  private _runCallback(): void {
    const cb = this.callback;
    this.callback = null;
    this.failCallback = null;
    cb?.();
  }

  private _build(): void {
    const pane = UIPackage.createObjectFromURL(this.url);
    if (!pane || !pane.asCom) {
      this._buildFailed();
      return;
    }
    this._pendingPane = pane.asCom;
    // The kit finds every source loaded, runs onInit and, while shown, the show step.
    super.init();
  }

  /** Not shown half-built: off the root and the stack; whoever opened it hears of it. */
  private _buildFailed(): void {
    console.error('创建窗口失败 url' + this.url);
    const wasListed = UIWind.curWindList.includes(this);
    UIWind.onHideWind(this);
    if (this.isShowing) this.hideImmediately();
    if (wasListed) UIWind.enterMainUI();
    const fail = this.failCallback;
    this.callback = null;
    this.failCallback = null;
    fail?.();
  }
}
