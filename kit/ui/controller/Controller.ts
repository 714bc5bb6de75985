// A controller of a component: pages and the selected one. What each page shows is package data
// (children's per-page settings), applied when the page changes.
import { EventTarget } from '../../engine/index';
import { UIEvent } from '../event/UIEvent';
import { uiWarn } from '../util/log';
import type { GComponent } from '../object/GComponent';

export class Controller extends EventTarget {
  public parent: GComponent | null = null;
  private _pages: string[];
  private _selected = 0;
  /**
   * Stays -1 until the first page change.
   */
  private _previous = -1;

  public constructor(
    public readonly name: string,
    pages: number | readonly string[] = 2,
    selected = 0,
  ) {
    super();
    // A number makes pages named by their index: 3 gives '0', '1', '2', and a count below 1 still
    // gives one page. A list is copied, so later changes to the caller's array do not reach the
    // controller.
    this._pages = typeof pages === 'number' ? Array.from({ length: Math.max(1, pages) }, (_, i) => String(i)) : [...pages];
    // An empty list still gets one page, so selectedPage has a name to return.
    if (this._pages.length === 0) this._pages.push('0');
    this._selected = selected >= 0 && selected < this._pages.length ? selected : 0;
  }

  public get pageCount(): number {
    return this._pages.length;
  }

  public getPageName(index: number): string | null {
    return this._pages[index] ?? null;
  }

  public get selectedIndex(): number {
    return this._selected;
  }

  /** An index outside the pages is refused with a console message. */
  public set selectedIndex(v: number) {
    if (!Number.isInteger(v) || v < 0 || v >= this._pages.length) {
      uiWarn(`controller "${this.name}": no page ${v} (pages: ${this._pages.length})`);
      return;
    }
    // Selecting the current page again keeps previousIndex and emits nothing.
    if (v === this._selected) return;
    // Both fields change before the parent applies the page, because _applyController reads
    // selectedIndex back from here. The event goes out last, so its listeners run after the
    // children were updated.
    this._previous = this._selected;
    this._selected = v;
    this.parent?._applyController(this);
    this.emit(UIEvent.STATUS_CHANGED, this);
  }

  public get previousIndex(): number {
    return this._previous;
  }

  public get selectedPage(): string {
    return this._pages[this._selected]!;
  }

  public set selectedPage(name: string) {
    // With duplicate names the first page wins.
    const i = this._pages.indexOf(name);
    if (i < 0) uiWarn(`controller "${this.name}": no page named "${name}"`);
    else this.selectedIndex = i;
  }

  public hasPage(name: string): boolean {
    return this._pages.includes(name);
  }
}
