// The scratch-off engine: sample points of one or more areas, the test of every touch sample
// against them, the count that finishes an area, and the strokes drawn into the masks over the
// cover pictures. Each stroke is a chain of circles of radius r joined by bars of width 2r, the same
// shape that the test clears.
import type { EditorProperty, Mask, Node, Vec2 } from '../../kit/engine/index';
import { Component, pointInPolygon } from '../../kit/engine/index';
import { listenTouches, unlistenTouches } from './touchFront';

export enum CleanState {
  None = 1,
  Clean = 2,
}

/** A touch as the engine needs it: its location in world coordinates. */
export interface CleanTouch {
  getLocation(): Vec2;
}

export interface CleanPoint {
  /** World position, captured at the refresh. */
  pos: Vec2;
  isFinish: boolean;
}

/** One area, kept with its node: the points still pending and the counts since the last refresh. */
export interface CleanArea {
  node: Node;
  pointList: CleanPoint[];
  isFinish: boolean;
  cleanNum: number;
  needCleanNum: number;
}

export type CleanAreaCallBack = (index: number) => void;
export type CleanAllCallBack = () => void;
export type CleanProgressCallBack = (ratio: number) => void;

/** fillAll covers this rectangle of every mask, from (0, 0). */
const FILL_ALL_WIDTH = 1668;
const FILL_ALL_HEIGHT = 1002;

export class CleanGroupComponent extends Component {
  public static readonly editorProperties: readonly EditorProperty[] = [
    { name: 'circleRadio', kind: 'integer', default: 100, tooltip: '圆半径' },
    { name: 'cleanPer', kind: 'integer', default: 90, tooltip: '清除百分比(0-100)', min: 0, max: 100 },
    { name: 'maskList', kind: 'component[]', componentType: 'Mask', default: [], tooltip: '清理列表' },
    { name: 'pointRootList', kind: 'node[]', default: [], tooltip: '清理根列表' },
  ];

  /** Brush radius: world units for the test, the first mask's local units for the drawing. */
  public circleRadio = 100;
  /** Percentage of an area's points that must be rubbed for the area to be done. */
  public cleanPer = 90;
  public maskList: Mask[] = [];
  /** One node per area, in area-index order; its children mark the area's sample points. */
  public pointRootList: Node[] = [];

  public cleanSuccessCallBack: CleanAreaCallBack | null = null;
  public cleanAllSuccessCallBack: CleanAllCallBack | null = null;
  public cleanProgressCallBack: CleanProgressCallBack | null = null;
  public curState = CleanState.None;
  public canTouchMask = false;
  public isInit = false;
  /** When set, a sample is this node's world position instead of the touch location. */
  public cleanToolHead: Node | null = null;
  public lastCleanWorldPoint: Vec2 | null = null;
  /** The previous sample in the first mask's local frame. */
  public lastCleanPoint: Vec2 | null = null;
  /** Corners of the swept quad, allocated once: samples arrive at the touch-move rate. */
  public readonly points: readonly [Vec2, Vec2, Vec2, Vec2] = [
    { x: 0, y: 0 },
    { x: 0, y: 0 },
    { x: 0, y: 0 },
    { x: 0, y: 0 },
  ];
  private readonly _normal: Vec2 = { x: 0, y: 0 };
  private _areas: CleanArea[] = [];
  private _noMaskReported = false;

  /** The area records, in area-index order. */
  public get areas(): readonly CleanArea[] {
    return this._areas;
  }

  public override start(): void {
    this.checkInit();
  }

  public initPoints(): void {
    this.refreshPointList();
    this.checkInit();
  }

  public refreshPointList(): void {
    this._areas = this.pointRootList.map((root) => {
      const pointList = root.children.map((child) => ({ pos: root.localToWorld(child.position), isFinish: false }));
      return { node: root, pointList, isFinish: false, cleanNum: 0, needCleanNum: pointList.length };
    });
  }

  /** Every area gets the same points, each (x, y) taken in the area node's frame. */
  public refreshPointByCfg(list: readonly (readonly [number, number])[]): void {
    this._areas = this.pointRootList.map((root) => {
      const pointList = list.map(([x, y]) => ({ pos: root.localToWorld({ x, y }), isFinish: false }));
      return { node: root, pointList, isFinish: false, cleanNum: 0, needCleanNum: pointList.length };
    });
  }

  public checkInit(): void {
    if (this.isInit) return;
    this.isInit = true;
    this.canTouchMask = false;
    this.curState = CleanState.None;
  }

  public startClean(head: Node | null, success: CleanAreaCallBack | null, allSuccess: CleanAllCallBack | null, progress: CleanProgressCallBack | null): void {
    this.setCleanInfo(head, success, allSuccess, progress);
    this.curState = CleanState.Clean;
  }

  public setCleanInfo(head: Node | null, success: CleanAreaCallBack | null, allSuccess: CleanAllCallBack | null, progress: CleanProgressCallBack | null): void {
    this.cleanToolHead = head;
    this.cleanSuccessCallBack = success;
    this.cleanAllSuccessCallBack = allSuccess;
    this.cleanProgressCallBack = progress;
  }

  public setCanTouchMask(value: boolean): void {
    if (value === this.canTouchMask) return;
    this.canTouchMask = value;
    if (value) {
      this.cleanEnd();
      console.log('开始清理');
    }
  }

  public touchStart(e: CleanTouch): void {
    if (this.canTouchMask && this.isValid) this.checkTouch(e.getLocation());
  }

  public touchMove(e: CleanTouch): void {
    if (this.canTouchMask && this.isValid) this.checkTouch(e.getLocation());
  }

  public touchEnd(): void {
    this.cleanEnd();
  }

  /** Forgets the stroke, so the next touch never joins the last one. */
  public cleanEnd(): void {
    this.lastCleanWorldPoint = null;
    this.lastCleanPoint = null;
  }

  /** One sample: test it against the areas, then draw it into every mask. */
  public checkTouch(location: Vec2): void {
    if (this.curState !== CleanState.Clean) return;
    const head = this.cleanToolHead;
    const s = head && head.isValid ? head.worldPosition : { x: location.x, y: location.y };
    const p = this.lastCleanWorldPoint ?? s;
    this.calculateProgress(s, p);
    this.lastCleanWorldPoint = s;
    const first = this.maskList[0];
    if (!first || !first.isValid) {
      // A layout without a mask still counts its areas; there is nothing to draw into.
      if (!this._noMaskReported) {
        this._noMaskReported = true;
        console.error(`CleanGroupComponent on "${this.node.name}": the layout lists no mask, so the strokes are not drawn`);
      }
      return;
    }
    const m = first.node.worldToLocal(s);
    const r = this.circleRadio;
    const last = this.lastCleanPoint;
    for (const mask of this.maskList) {
      if (!mask.isValid) continue;
      const g = mask.graphics;
      g.lineWidth = 1;
      g.circle(m.x, m.y, r);
      g.fill();
      if (last) {
        g.lineWidth = r * 2;
        g.moveTo(m.x, m.y);
        g.lineTo(last.x, last.y);
        g.stroke();
      }
    }
    this.lastCleanPoint = m;
  }

  /**
   * Rubs the pending points within r of the sample s or inside the band of half-width r from the
   * previous sample p to s; reports finished areas in index order, then the all-done call.
   */
  public calculateProgress(s: Vec2, p: Vec2): void {
    const r = this.circleRadio;
    const dx = s.x - p.x;
    const dy = s.y - p.y;
    const len = Math.sqrt(dx * dx + dy * dy);
    const n = this._normal;
    // The first sample of a stroke has no direction: the quad collapses and only the circle counts.
    n.x = len === 0 ? 0 : -dy / len;
    n.y = len === 0 ? 0 : dx / len;
    const [c0, c1, c2, c3] = this.points;
    c0.x = s.x - r * n.x;
    c0.y = s.y - r * n.y;
    c1.x = s.x + r * n.x;
    c1.y = s.y + r * n.y;
    c2.x = p.x + r * n.x;
    c2.y = p.y + r * n.y;
    c3.x = p.x - r * n.x;
    c3.y = p.y - r * n.y;
    const r2 = r * r;
    const areas = this._areas;
    for (let i = 0; i < areas.length; i++) {
      const area = areas[i]!;
      if (area.isFinish) continue;
      const list = area.pointList;
      for (let j = list.length - 1; j >= 0; j--) {
        const point = list[j]!;
        const q = point.pos;
        let rubbed = false;
        // Outside the band no point can be within r of the sample: only the quad can hold it.
        if (q.y >= s.y - r && q.y <= s.y + r) {
          const ex = q.x - s.x;
          const ey = q.y - s.y;
          rubbed = ex * ex + ey * ey <= r2;
        }
        if (!rubbed) rubbed = pointInPolygon(this.points, q);
        if (!rubbed) continue;
        point.isFinish = true;
        area.cleanNum++;
        list.splice(j, 1);
        this.cleanProgressCallBack?.(area.cleanNum / area.needCleanNum);
        if (area.cleanNum / area.needCleanNum >= this.cleanPer / 100) {
          area.isFinish = true;
          this.cleanSuccessCallBack?.(i);
          if (this._finishedCount() === areas.length) this.cleanAllSuccessCallBack?.();
          break;
        }
      }
    }
  }

  private _finishedCount(): number {
    let count = 0;
    for (const a of this._areas) if (a.isFinish) count++;
    return count;
  }

  /** Clears every mask's drawing: every cover is whole again. */
  public reset(): void {
    for (const mask of this.maskList) if (mask.isValid) mask.graphics.clear();
  }

  public resetAll(): void {
    this.refreshPointList();
    this.reset();
  }

  /** Touches on the component's own node; a cancel ends the stroke like a touch end. */
  public registTouch(): void {
    this.unregistTouch();
    listenTouches(this.node, this);
  }

  public unregistTouch(): void {
    unlistenTouches(this.node, this);
  }

  public clear(): void {
    this.unregistTouch();
    this.node.active = false;
  }

  /** Uncovers everything: inverted masks' nodes go inactive, the others stop masking. */
  public cleanCompeleted(): void {
    this.unregistTouch();
    for (const mask of this.maskList) {
      if (!mask.isValid) continue;
      if (mask.inverted) mask.node.active = false;
      else mask.enabled = false;
    }
  }

  public fillAll(): void {
    for (const mask of this.maskList) {
      if (!mask.isValid) continue;
      const g = mask.graphics;
      g.rect(0, 0, FILL_ALL_WIDTH, FILL_ALL_HEIGHT);
      g.fill();
    }
  }
}
