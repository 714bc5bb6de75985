// Turns a smoothed stroke (points with unit normals) into a triangle mesh textured by the sprite's
// picture: the picture's width runs along the stroke, one node width of stroke per picture width,
// and its height across the band.
import type { EditorProperty, Vec2 } from '../../../kit/engine/index';
import { Component, Sprite, emptySpriteVertices } from '../../../kit/engine/index';
import type { SpriteVertices } from '../../../kit/engine/index';

export class GraphicSprite extends Component {
  public static override requireComponent = Sprite;
  public static readonly editorProperties: readonly EditorProperty[] = [{ name: 'spriteH', kind: 'number', default: 30, displayName: '宽度' }];

  /** The band's width. */
  public spriteH = 30;
  /** Handed to the sprite at load; rebuilt in place by every stroke. */
  public readonly vertices: SpriteVertices = emptySpriteVertices();
  private _sprite: Sprite | null = null;

  public override onLoad(): void {
    this._sprite = this.getComponent(Sprite);
    if (this._sprite) this._sprite.vertices = this.vertices;
  }

  /** Points in the node's frame, one unit normal per point. */
  public stroke(points: readonly Vec2[], normals: readonly Vec2[]): void {
    const v = this.vertices;
    v.x.length = 0;
    v.y.length = 0;
    v.nu.length = 0;
    v.nv.length = 0;
    v.triangles.length = 0;
    v.u.length = 0;
    v.v.length = 0;
    const n = points.length;
    if (n < 2) return;
    // a closed path makes no band
    if (n > 2 && points[n - 1]!.x === points[0]!.x && points[n - 1]!.y === points[0]!.y) return;
    const h = this.spriteH / 2;
    const w = this.node.width;
    let length = 0;
    for (let i = 0; i + 1 < n; i++) {
      const a = points[i]!;
      const b = points[i + 1]!;
      const na = normals[i]!;
      const nb = normals[i + 1]!;
      const s = this.getTriangleOffset();
      this.addVertices(
        { x: a.x - h * na.x, y: a.y - h * na.y },
        { x: a.x + h * na.x, y: a.y + h * na.y },
        { x: b.x - h * nb.x, y: b.y - h * nb.y },
        { x: b.x + h * nb.x, y: b.y + h * nb.y },
      );
      v.nv.push(1, 0, 1, 0);
      const step = Math.hypot(b.x - a.x, b.y - a.y);
      v.nu.push(length / w, length / w, (length + step) / w, (length + step) / w);
      length += step;
      v.triangles.push(s, s + 1, s + 2, s + 1, s + 2, s + 3);
    }
    this._sprite?.markVerticesDirty();
  }

  public addVertices(...points: readonly Vec2[]): void {
    for (const p of points) {
      this.vertices.x.push(p.x);
      this.vertices.y.push(p.y);
    }
  }

  /** The number of vertices so far: the index of the next one. */
  public getTriangleOffset(): number {
    return this.vertices.x.length;
  }
}
