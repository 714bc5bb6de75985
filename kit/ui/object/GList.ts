// A scrolling list of items built from a default item URL. Setting numItems renders synchronously:
// a plain list builds every item; a virtual list (setVirtual) builds the items in view and reuses
// them for other indexes while scrolling. Items sit in an inner container node the list shifts to
// scroll, clipped by a rect mask on the list's node. Dragging scrolls (and cancels item clicks);
// page mode snaps to whole pages of the view size.
import type { Rect } from '../../engine/index';
import { Mask, Node } from '../../engine/index';
import type { EngineTouch } from '../event/UIEvent';
import { UIEvent } from '../event/UIEvent';
import type { TouchSession } from '../event/TouchSession';
import type { UITouchEvent } from '../event/UITouchEvent';
import { createObjectByURL } from '../package/PackageItem';
import type { ListLayout } from '../package/PackageFormat';
import { ease } from '../util/ease';
import { addFrameTask } from '../util/FrameTasks';
import { uiWarn } from '../util/log';
import { GComponent } from './GComponent';
import type { GObject } from './GObject';

export type ItemRenderer = (index: number, item: GObject) => void;
export type ScrollDirection = 'vertical' | 'horizontal' | 'none';

/** Distance a finger moves before the list takes the touch for scrolling. */
const DRAG_THRESHOLD = 10;
const SCROLL_ANIM_SECONDS = 0.3;

/**
 * The item index each object last showed. Reuse overwrites the entry, and weak keys let dropped
 * items be collected.
 */
const indexOfItem = new WeakMap<GObject, number>();

/**
 * Plain lists are placed by _relayout, which reads the real size of each child in columns and
 * rows; virtual lists go through _refreshVirtual, which works out uniform cell rects and keeps
 * objects only for those in view. Both set the content size first and then clamp the scroll to it.
 * Scroll changes from drags, animations and calls meet in _setScroll, which moves the container
 * and, for a virtual list, refreshes the window.
 */
export class GList extends GComponent {
  /** Called for every item shown: (index, item). */
  public itemRenderer: ItemRenderer | null = null;
  /** URL of the items numItems builds. */
  public defaultItem: string | null = null;
  public lineGap = 0;
  public columnGap = 0;
  /** Items per row (flowHorizontal, pagination); 0 = as many as fit. */
  public columnCount = 0;
  /** Items per column (flowVertical) or rows per page (pagination); 0 = as many as fit. */
  public lineCount = 0;
  public margin = { top: 0, bottom: 0, left: 0, right: 0 };
  private _layout: ListLayout = 'column';
  private _scroll: ScrollDirection = 'vertical';
  private _pageMode = false;
  private _virtual = false;
  private _numItems = 0;
  /**
   * Size of one virtual item, taken from the first one obtained and then used for every cell, so
   * all items are placed as if they were this large.
   */
  private _itemSize: { w: number; h: number } | null = null;
  /**
   * Items taken out of the list but not disposed, waiting for getFromPool to hand them out again.
   */
  private readonly _pool: GObject[] = [];
  private _scrollX = 0;
  private _scrollY = 0;
  private _contentW = 0;
  private _contentH = 0;
  private _mask: Mask | null = null;
  /**
   * Id of the finger that owns the scroll, -1 for none. Other fingers are ignored until it lifts
   * or is dropped.
   */
  private _dragId = -1;
  private _dragging = false;
  private _dragStartLocal = { x: 0, y: 0 };
  /**
   * Scroll position when the finger went down. Each move is measured from this and
   * _dragStartLocal, not from the previous move, so clamping at an end loses no distance.
   */
  private _dragStartScroll = { x: 0, y: 0 };
  private _cancelAnim: (() => void) | null = null;
  /**
   * True during a bulk change of children. It stops a layout after each single add or remove and
   * keeps _refreshVirtual from entering itself.
   */
  private _refreshing = false;

  public constructor() {
    super();
    this._container = new Node('container');
    // With the anchor at the top left, _syncContainer only has to put that corner on the list's
    // own top left and shift it by the scroll.
    this._container.setAnchorPoint(0, 1);
    this.node.addChild(this._container);
    this.opaque = true;
    this._hookTouch();
    this._updateMask();
  }

  public override get asList(): GList | null {
    return this;
  }

  // ---- settings ----

  public get layout(): ListLayout {
    return this._layout;
  }

  public set layout(v: ListLayout) {
    this._layout = v;
    this._relayout();
  }

  public get scrollDirection(): ScrollDirection {
    return this._scroll;
  }

  public set scrollDirection(v: ScrollDirection) {
    this._scroll = v;
    this._updateMask();
    this._relayout();
  }

  /** Snap to whole pages of the view size when a drag ends. */
  public get pageMode(): boolean {
    return this._pageMode;
  }

  public set pageMode(v: boolean) {
    this._pageMode = v;
  }

  public get isVirtual(): boolean {
    return this._virtual;
  }

  /** Items are made for the indexes in view only and reused while scrolling. */
  public setVirtual(): void {
    if (this._virtual) return;
    this._virtual = true;
    // The count restarts at zero and the items built so far go to the pool, so numItems has to be
    // set after this call. There is no way back to a plain list.
    this._numItems = 0;
    this.removeChildrenToPool();
  }

  // ---- items ----

  public get numItems(): number {
    return this._virtual ? this._numItems : this._children.length;
  }

  /** Renders synchronously: every item of a plain list, the items in view of a virtual one. */
  public set numItems(n: number) {
    // Bad counts become usable ones: 2.7 gives 2, while -3 and NaN give 0.
    n = Math.max(0, Math.floor(Number(n) || 0));
    if (this._virtual) {
      this._numItems = n;
      this._refreshVirtual(true);
      return;
    }
    // Holds back the layout that _onChildrenChanged would run for each item; the single _relayout
    // at the end covers them all.
    this._refreshing = true;
    try {
      // Items leave from the end, so those that stay keep their index and their object.
      while (this._children.length > n) this.removeChildToPool(this._children[this._children.length - 1]!);
      // Stops at the first item that cannot be built; without the break the count would never
      // reach n and the loop would not end.
      while (this._children.length < n) if (!this.addItemFromPool()) break;
    } finally {
      this._refreshing = false;
    }
    this._children.forEach((c, i) => indexOfItem.set(c, i));
    // Rendering comes before the layout, so a size the renderer gives an item already counts in
    // the positions.
    if (this.itemRenderer) for (let i = 0; i < this._children.length; i++) this.itemRenderer(i, this._children[i]!);
    this._relayout();
  }

  /** An item of url (default item when omitted) from the pool or newly built; null (reported) when it cannot be built. */
  public getFromPool(url?: string | null): GObject | null {
    const want = url || this.defaultItem;
    // A pooled object fits only when it was made from the wanted URL; with no URL known, the first
    // one in the pool will do.
    const i = this._pool.findIndex((o) => !want || o.resourceURL === want);
    if (i >= 0) return this._pool.splice(i, 1)[0]!;
    if (!want) {
      uiWarn(`list "${this.name}": no default item`);
      return null;
    }
    return createObjectByURL(want);
  }

  public returnToPool(obj: GObject): void {
    // A disposed object is left out, as getFromPool would otherwise hand it out as a usable item.
    if (!obj.isDisposed) this._pool.push(obj);
  }

  public addItemFromPool(url?: string | null): GObject | null {
    const item = this.getFromPool(url);
    if (item) this.addChild(item);
    return item;
  }

  public removeChildToPool(child: GObject): void {
    this.removeChild(child);
    this.returnToPool(child);
  }

  public removeChildrenToPool(): void {
    // Walks a copy because each removal changes _children.
    for (const c of [...this._children]) this.removeChildToPool(c);
  }

  /** Re-renders every item in view of a virtual list (a plain list re-renders all). */
  public refreshVirtualList(): void {
    if (this._virtual) this._refreshVirtual(true);
    else this.numItems = this._children.length;
  }

  /** Item index of a child (virtual lists show a window of the items). */
  public childIndexToItemIndex(childIndex: number): number {
    const c = this._children[childIndex];
    if (!c) return -1;
    // In a virtual list showing rows 48 to 50, child 0 is item 48; an object that was never given
    // an index yields -1.
    return this._virtual ? (indexOfItem.get(c) ?? -1) : childIndex;
  }

  public itemIndexToChildIndex(itemIndex: number): number {
    // In a plain list both indexes are the same, and one past the end gives -1. A negative index
    // passes through unchanged, which getItemAt also treats as not found.
    if (!this._virtual) return itemIndex < this._children.length ? itemIndex : -1;
    return this._children.findIndex((c) => indexOfItem.get(c) === itemIndex);
  }

  /** The object showing item index, or null when it is not built (out of view in a virtual list). */
  public getItemAt(itemIndex: number): GObject | null {
    const ci = this.itemIndexToChildIndex(itemIndex);
    return ci >= 0 ? this._children[ci]! : null;
  }

  public override _onChildClicked(child: GObject, evt: UITouchEvent): void {
    this.emit(UIEvent.CLICK_ITEM, child, evt);
  }

  protected override _onChildAdded(child: GObject): void {
    child._listenTouch();
  }

  protected override _onChildrenChanged(): void {
    // Covers single adds and removes on a plain list. Virtual lists place their own items, and
    // numItems lays out once when it is done.
    if (!this._virtual && !this._refreshing) this._relayout();
  }

  // ---- layout ----

  private _cell(): { w: number; h: number } {
    // Flows and pages of a plain list take the first child's size for every cell; an empty list
    // gives 0 by 0.
    if (this._virtual) return this._itemSize ?? { w: 0, h: 0 };
    const first = this._children[0];
    return first ? { w: first.width, h: first.height } : { w: 0, h: 0 };
  }

  private _viewW(): number {
    return Math.max(0, this._width - this.margin.left - this.margin.right);
  }

  private _viewH(): number {
    return Math.max(0, this._height - this.margin.top - this.margin.bottom);
  }

  private _perLine(cell: number, gap: number, room: number, fixed: number): number {
    if (fixed > 0) return fixed;
    // The last cell needs no gap after it, so one gap is added to the room: 320 px with cells of
    // 100 and gaps of 10 gives floor(330 / 110) = 3. The result is at least 1 because callers
    // divide by it.
    return Math.max(1, Math.floor((room + gap) / Math.max(1, cell + gap)));
  }

  /** Rect of item i in content coordinates, for uniform cells (virtual lists, flows, pages). */
  private _cellRect(i: number, cell: { w: number; h: number }): Rect {
    const m = this.margin;
    const cw = cell.w + this.columnGap;
    const ch = cell.h + this.lineGap;
    switch (this._layout) {
      case 'row':
        return { x: m.left + i * cw, y: m.top, width: cell.w, height: cell.h };
      case 'flowHorizontal': {
        const cols = this._perLine(cell.w, this.columnGap, this._viewW(), this.columnCount);
        // Fills rows from left to right: with 3 columns, item 7 goes to column 7 % 3 = 1 and row
        // floor(7 / 3) = 2.
        return { x: m.left + (i % cols) * cw, y: m.top + Math.floor(i / cols) * ch, width: cell.w, height: cell.h };
      }
      case 'flowVertical': {
        const rows = this._perLine(cell.h, this.lineGap, this._viewH(), this.lineCount);
        // Fills columns from top to bottom: with 3 rows, item 7 goes to column 2 and row 1.
        return { x: m.left + Math.floor(i / rows) * cw, y: m.top + (i % rows) * ch, width: cell.w, height: cell.h };
      }
      case 'pagination': {
        const cols = this._perLine(cell.w, this.columnGap, this._viewW(), this.columnCount);
        const rows = this._perLine(cell.h, this.lineGap, this._viewH(), this.lineCount);
        const per = cols * rows;
        const page = Math.floor(i / per);
        const k = i % per;
        // Pages start a full list width apart, margins included, so they line up with the steps of
        // scrollToPage. With 2 columns and 3 rows a page holds 6: item 8 is on page 1 with k = 2,
        // so column 0, row 1.
        return { x: page * this._width + m.left + (k % cols) * cw, y: m.top + Math.floor(k / cols) * ch, width: cell.w, height: cell.h };
      }
      default:
        return { x: m.left, y: m.top + i * ch, width: cell.w, height: cell.h };
    }
  }

  private _contentSizeFor(count: number, cell: { w: number; h: number }): { w: number; h: number } {
    const m = this.margin;
    if (count === 0) return { w: 0, h: 0 };
    if (this._layout === 'pagination') {
      const last = this._cellRect(count - 1, cell);
      // The last item's x tells which page it is on. At a width of 300, an x of 610 means page 2,
      // so three pages and a content width of 900.
      return { w: (Math.floor(last.x / Math.max(1, this._width)) + 1) * this._width, h: this._height };
    }
    let w = 0;
    let h = 0;
    for (const i of [0, count - 1]) {
      const r = this._cellRect(i, cell);
      w = Math.max(w, r.x + r.width);
      h = Math.max(h, r.y + r.height);
    }
    if (this._layout === 'flowHorizontal' || this._layout === 'flowVertical') {
      // the widest row / tallest column is not always the last one
      const r = this._cellRect(Math.min(count - 1, Math.max(this.columnCount, this.lineCount, 1) - 1), cell);
      w = Math.max(w, r.x + r.width);
      h = Math.max(h, r.y + r.height);
    }
    return { w: w + m.right, h: h + m.bottom };
  }

  /** Places the items of a plain list and sizes the content. */
  private _relayout(): void {
    // Passing false moves the kept items without rendering them again; only objects that take on a
    // new index reach the renderer.
    if (this._virtual) {
      this._refreshVirtual(false);
      return;
    }
    const m = this.margin;
    let w = 0;
    let h = 0;
    if (this._layout === 'column' || this._layout === 'row') {
      let pos = this._layout === 'column' ? m.top : m.left;
      for (const c of this._children) {
        if (this._layout === 'column') {
          c.setXY(m.left, pos);
          pos += c.height + this.lineGap;
          w = Math.max(w, m.left + c.width);
        } else {
          c.setXY(pos, m.top);
          pos += c.width + this.columnGap;
          h = Math.max(h, m.top + c.height);
        }
      }
      const gap = this._layout === 'column' ? this.lineGap : this.columnGap;
      // The loop adds a gap after every item, so the last one is taken off: three items of 100
      // with gaps of 10 reach 330 and end at 320. An empty list has no gap to remove.
      const end = this._children.length ? pos - gap : pos;
      if (this._layout === 'column') h = end + m.bottom;
      else w = end + m.right;
      // The size across the list was gathered as a maximum over the items and still lacks its far
      // margin; the size along the list got its own just above.
      w += this._layout === 'column' ? m.right : 0;
      h += this._layout === 'row' ? m.bottom : 0;
    } else {
      const cell = this._cell();
      this._children.forEach((c, i) => {
        const r = this._cellRect(i, cell);
        c.setXY(r.x, r.y);
      });
      const s = this._contentSizeFor(this._children.length, cell);
      w = s.w;
      h = s.h;
    }
    this._contentW = w;
    this._contentH = h;
    // Setting the same scroll again clamps it to the new content size, so a list that shrank does
    // not stay scrolled past its end. No SCROLL event is sent for this.
    this._setScroll(this._scrollX, this._scrollY, false);
  }

  private _refreshVirtual(renderAll: boolean): void {
    // A renderer or a child change can lead back here during a pass; a nested run would reorder
    // the children while the outer one is still using them.
    if (this._refreshing) return;
    if (!this._itemSize && this._numItems > 0) {
      // Takes one item just to measure it, then puts it into the pool, where the steps below can
      // use it for a visible index. If none can be had, nothing is shown.
      const probe = this.getFromPool();
      if (!probe) return;
      this._itemSize = { w: probe.width, h: probe.height };
      this._pool.push(probe);
    }
    const cell = this._itemSize ?? { w: 0, h: 0 };
    const size = this._contentSizeFor(this._numItems, cell);
    this._contentW = size.w;
    this._contentH = size.h;
    // The window is picked from the scroll position, so clamping has to come first. Cutting 100
    // rows to 5 while at row 50 would otherwise find no item in view.
    this._clampScroll();
    this._syncContainer();
    this._refreshing = true;
    try {
      const view: Rect = { x: this._scrollX, y: this._scrollY, width: this._width, height: this._height };
      const want: number[] = [];
      for (let i = 0; i < this._numItems; i++) {
        const r = this._cellRect(i, cell);
        // Items that only touch an edge are left out: at scroll 100 in a 300 px view, a row from 0
        // to 100 is not wanted, but one from 330 to 430 is.
        if (r.x < view.x + view.width && r.x + r.width > view.x && r.y < view.y + view.height && r.y + r.height > view.y) want.push(i);
      }
      const keep = new Map<number, GObject>();
      const spare: GObject[] = [];
      for (const c of this._children) {
        const idx = indexOfItem.get(c) ?? -1;
        // An object already showing a wanted index stays on it and needs no new render; the others
        // become spares. The has check makes a second object with the same index a spare too.
        if (want.includes(idx) && !keep.has(idx)) keep.set(idx, c);
        else spare.push(c);
      }
      const fresh = new Set<GObject>();
      want.forEach((idx, k) => {
        let item = keep.get(idx);
        if (!item) {
          // Spare children are used before the pool, and a new item is built only when both run
          // out, so steady scrolling goes on with the same few objects.
          item = spare.pop() ?? this.getFromPool() ?? undefined;
          if (!item) return;
          fresh.add(item);
          indexOfItem.set(item, idx);
        }
        // Children are kept in index order, so child 0 is the first item in view.
        if (item.parent !== this) this.addChildAt(item, k);
        else this.setChildIndex(item, k);
        const r = this._cellRect(idx, cell);
        item.setXY(r.x, r.y);
      });
      // Spares that no index needed go to the pool, for instance when the window holds fewer items
      // near the end.
      for (const c of spare) if (!fresh.has(c)) this.removeChildToPool(c);
      if (this.itemRenderer) {
        // Rendering runs over a copy, as a renderer may add or remove children, and after all
        // placing, so each object already has its index and position.
        for (const c of [...this._children]) {
          if (renderAll || fresh.has(c)) this.itemRenderer(indexOfItem.get(c)!, c);
        }
      }
    } finally {
      // Cleared even when a renderer throws; a flag left set would turn every later refresh into
      // an early return.
      this._refreshing = false;
    }
  }

  // ---- scrolling ----

  public get scrollX(): number {
    return this._scrollX;
  }

  public get scrollY(): number {
    return this._scrollY;
  }

  public get contentWidth(): number {
    return this._contentW;
  }

  public get contentHeight(): number {
    return this._contentH;
  }

  private _maxScrollX(): number {
    // An axis the list does not scroll on has a limit of 0, and so has content smaller than the
    // view, so _clampScroll holds both at 0.
    return this._scroll === 'horizontal' ? Math.max(0, this._contentW - this._width) : 0;
  }

  private _maxScrollY(): number {
    return this._scroll === 'vertical' ? Math.max(0, this._contentH - this._height) : 0;
  }

  private _clampScroll(): void {
    this._scrollX = Math.max(0, Math.min(this._maxScrollX(), this._scrollX));
    this._scrollY = Math.max(0, Math.min(this._maxScrollY(), this._scrollY));
  }

  private _syncContainer(): void {
    // Puts the container's top left on the list's top left for any anchor. Node y points up, so
    // scrolling down raises it: height 300, anchorY 0.5 and scroll 40 give y = 150 + 40 = 190.
    this._container.setPosition(-this.node.anchorX * this._width - this._scrollX, (1 - this.node.anchorY) * this._height + this._scrollY);
  }

  private _setScroll(x: number, y: number, emit: boolean): void {
    const ox = this._scrollX;
    const oy = this._scrollY;
    this._scrollX = x;
    this._scrollY = y;
    this._clampScroll();
    this._syncContainer();
    // Compared after clamping, so pulling against an end neither refreshes the items nor sends
    // SCROLL.
    const moved = ox !== this._scrollX || oy !== this._scrollY;
    if (moved && this._virtual) this._refreshVirtual(false);
    if (moved && emit) this.emit(UIEvent.SCROLL);
  }

  /** Scrolls to a content position; animated over 0.3 s. The scroll-end event follows. */
  public setScrollPos(x: number, y: number, animated = false): void {
    // A running animation would keep overwriting the new position on later frames and send its own
    // SCROLL_END.
    this._stopAnim();
    if (!animated) {
      this._setScroll(x, y, true);
      this.emit(UIEvent.SCROLL_END);
      return;
    }
    const fx = this._scrollX;
    const fy = this._scrollY;
    let t = 0;
    this._cancelAnim = addFrameTask((dt) => {
      if (this.isDisposed) return false;
      t += dt;
      // Capped at 1, so a long last frame still lands exactly on the target: 0.29 s plus 0.05 s
      // counts as 1.
      const k = Math.min(1, t / SCROLL_ANIM_SECONDS);
      const e = ease('quadOut', k);
      this._setScroll(fx + (x - fx) * e, fy + (y - fy) * e, true);
      if (k < 1) return true;
      // Cleared before the event, so the handle of a new animation started by a SCROLL_END
      // listener is not wiped.
      this._cancelAnim = null;
      this.emit(UIEvent.SCROLL_END);
      return false;
    });
  }

  private _stopAnim(): void {
    this._cancelAnim?.();
    this._cancelAnim = null;
  }

  /** Scrolls so that item index is in view (at the start of the view when setFirst). */
  public scrollToView(index: number, animated = false, setFirst = false): void {
    let r: Rect | null = null;
    if (this._virtual) {
      // The rect is worked out from the index because the item may have no object yet. An index
      // out of range leaves r null and nothing scrolls.
      if (index >= 0 && index < this._numItems) r = this._cellRect(index, this._itemSize ?? { w: 0, h: 0 });
    } else {
      const c = this._children[index];
      if (c) r = { x: c.x, y: c.y, width: c.width, height: c.height };
    }
    if (!r) return;
    if (this._pageMode) {
      this.scrollToPage(this._scroll === 'horizontal' ? Math.floor(r.x / Math.max(1, this._width)) : Math.floor(r.y / Math.max(1, this._height)), animated);
      return;
    }
    let x = this._scrollX;
    let y = this._scrollY;
    if (this._scroll === 'vertical') {
      // Moves no further than needed: an item above the view goes to its top, one below to its
      // bottom. One already in view keeps the position, though setScrollPos still sends
      // SCROLL_END.
      if (setFirst || r.y < y) y = r.y;
      else if (r.y + r.height > y + this._height) y = r.y + r.height - this._height;
    } else if (this._scroll === 'horizontal') {
      if (setFirst || r.x < x) x = r.x;
      else if (r.x + r.width > x + this._width) x = r.x + r.width - this._width;
    }
    this.setScrollPos(x, y, animated);
  }

  public get pageCount(): number {
    const view = this._scroll === 'horizontal' ? this._width : this._height;
    const content = this._scroll === 'horizontal' ? this._contentW : this._contentH;
    // The small deduction absorbs rounding: content of 600.1 in a view of 300 counts as 2 pages,
    // not 3. Empty content still has one page.
    return view > 0 ? Math.max(1, Math.ceil(content / view - 0.001)) : 1;
  }

  /** Index of the page in view (page mode). */
  public get currentPage(): number {
    const view = this._scroll === 'horizontal' ? this._width : this._height;
    const pos = this._scroll === 'horizontal' ? this._scrollX : this._scrollY;
    // Gives the nearest page: with a view of 300, a scroll of 140 is page 0 and 160 is page 1.
    return view > 0 ? Math.round(pos / view) : 0;
  }

  public set currentPage(p: number) {
    this.scrollToPage(p, false);
  }

  public scrollToPage(page: number, animated = false): void {
    // Pages out of range go to the first or last one.
    const p = Math.max(0, Math.min(this.pageCount - 1, Math.round(page)));
    if (this._scroll === 'horizontal') this.setScrollPos(p * this._width, this._scrollY, animated);
    else this.setScrollPos(this._scrollX, p * this._height, animated);
  }

  // ---- drag ----

  protected override _onTouchBegin(t: EngineTouch, _s: TouchSession): void {
    if (this._scroll === 'none' || this._dragId !== -1) return;
    // Touching the list halts a running scroll where it is, without SCROLL_END, so the start
    // scroll noted below is steady.
    this._stopAnim();
    this._dragId = t.getID();
    this._dragging = false;
    this._dragStartLocal = this.worldToLocal(t.getLocation());
    this._dragStartScroll = { x: this._scrollX, y: this._scrollY };
  }

  protected override _onTouchMove(t: EngineTouch, s: TouchSession): void {
    if (t.getID() !== this._dragId) return;
    const p = this.worldToLocal(t.getLocation());
    const d = this._scroll === 'horizontal' ? p.x - this._dragStartLocal.x : p.y - this._dragStartLocal.y;
    if (!this._dragging && Math.abs(d) > DRAG_THRESHOLD) {
      this._dragging = true;
      // Past the threshold the touch counts as a scroll, so lifting the finger must not click the
      // item under it.
      s.clickCancelled = true;
    }
    if (!this._dragging) return;
    // The content follows the finger: dragging left by 80 gives d = -80 and raises the scroll from
    // 0 to 80.
    if (this._scroll === 'horizontal') this._setScroll(this._dragStartScroll.x - d, this._scrollY, true);
    else this._setScroll(this._scrollX, this._dragStartScroll.y - d, true);
  }

  protected override _onTouchEnd(t: EngineTouch, _s: TouchSession): void {
    if (t.getID() !== this._dragId) return;
    this._dragId = -1;
    // A touch that stayed within the threshold did not scroll, so it sends no SCROLL_END.
    if (!this._dragging) return;
    this._dragging = false;
    if (!this._pageMode) {
      this.emit(UIEvent.SCROLL_END);
      return;
    }
    const horizontal = this._scroll === 'horizontal';
    const view = horizontal ? this._width : this._height;
    const start = horizontal ? this._dragStartScroll.x : this._dragStartScroll.y;
    const now = horizontal ? this._scrollX : this._scrollY;
    const startPage = view > 0 ? Math.round(start / view) : 0;
    const moved = now - start;
    // A drag of more than 15% of the view turns one page, however long it was; a shorter one goes
    // back. At 300 px the bound is 45, so 80 turns the page and 30 does not.
    const step = Math.abs(moved) > view * 0.15 ? Math.sign(moved) : 0;
    // The animation sends SCROLL_END when it lands, so it is not sent here.
    this.scrollToPage(startPage + step, true);
  }

  protected override _onTouchesDropped(): void {
    // a drag cut off by the list leaving the stage: the next touch may drag again
    this._dragId = -1;
    this._dragging = false;
  }

  // ---- size ----

  private _updateMask(): void {
    // Only a list that scrolls is clipped; with 'none', items may show outside its bounds.
    if (this._scroll === 'none') {
      if (this._mask) {
        this._mask.destroy();
        this._mask = null;
      }
    } else if (!this._mask) {
      this._mask = this.node.addComponent(Mask);
      this._mask.type = 'rect';
    }
  }

  protected override _onSizeChanged(dw: number, dh: number): void {
    super._onSizeChanged(dw, dh);
    // A new size changes how many cells fit, where pages start and how far the list can scroll.
    this._relayout();
  }

  protected override _onPivotChanged(): void {
    super._onPivotChanged();
    // The container's offset depends on the anchor and would be wrong after a pivot change.
    this._syncContainer();
  }
}
