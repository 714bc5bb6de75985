// What the test hook answers about a running game, the same headless and in the page: whether the
// main window is up, the window stack, where a named UI object is, and the save record.
import type { Rect } from '../../kit/engine/index';
import { currentEngine } from '../../kit/engine/index';
import type { GList, GObject } from '../../kit/ui/index';
import { UIDef } from '../defs/UIDef';
import { PlayerData } from '../system/PlayerData';
import { UIWind } from '../velbrin/core/UIWind';

export interface ScreenRect {
  x: number;
  y: number;
  w: number;
  h: number;
}

/** The page's test hook `window.__game` (headless adds tap, step and setClock). */
export interface PageHook {
  ready(): boolean;
  windows(): string[];
  locate(path: string): ScreenRect | null;
  record(): unknown;
  balance(): string;
}

/** Maps a world rectangle (design pixels, y up) to the screen (CSS pixels, y down). */
export type WorldToScreen = (rect: Rect) => ScreenRect;

/** Headless, the screen is the design rectangle itself. */
export function designScreen(rect: Rect): ScreenRect {
  const h = currentEngine().designHeight;
  return { x: rect.x, y: h - (rect.y + rect.height), w: rect.width, h: rect.height };
}

export class GameProbe {
  private _ready = false;

  public constructor(private readonly _toScreen: WorldToScreen = designScreen) {}

  /** True once the main window has been shown, built. */
  public ready(): boolean {
    if (this._ready) return true;
    const main = UIWind.get(UIDef.Urls.UI.MainUI);
    this._ready = !!main && main.isShowing && main.isBuilt;
    return this._ready;
  }

  public windows(): string[] {
    return UIWind.curWindList.map((w) => w.url);
  }

  /**
   * The visible UI object at "WindowComponent/child/path"; a list's items are addressed by their
   * index ("RoleUI/list/0/btnBuy"). Null when absent or hidden.
   */
  public find(path: string): GObject | null {
    const parts = path.split('/').filter((p) => p !== '');
    const name = parts.shift();
    if (!name) return null;
    let win: UIWind | null = null;
    for (const w of UIWind.mWinds.values()) if (w.resName === name && w.isShowing && w.isBuilt) win = w;
    if (!win?.contentPane) return null;
    let cur: GObject | null = win.contentPane;
    for (const part of parts) {
      if (!cur) return null;
      const list: GList | null = cur.asList;
      if (list && /^\d+$/.test(part)) cur = list.getItemAt(Number(part));
      else cur = cur.asCom?.getChild(part) ?? null;
    }
    if (!cur || !cur.node.activeInHierarchy) return null;
    return cur;
  }

  public locate(path: string): ScreenRect | null {
    const obj = this.find(path);
    return obj ? this._toScreen(obj.getBoundingBoxToWorld()) : null;
  }

  /** A deep copy of the save record (null before it is loaded). */
  public record(): unknown {
    const data = PlayerData.data as unknown;
    return data === undefined || data === null ? null : JSON.parse(JSON.stringify(data));
  }

  public balance(): string {
    return PlayerData.bigCoin.toString();
  }

  /** The hook a page exposes as window.__game. */
  public pageHook(): PageHook {
    return {
      ready: () => this.ready(),
      windows: () => this.windows(),
      locate: (path) => this.locate(path),
      record: () => this.record(),
      balance: () => this.balance(),
    };
  }
}
