// A sprite picture drawn through a triangle mesh of its own instead of the node's rect: vertex
// positions in the node's local frame (anchor origin, y up) with texture coordinates 0..1 across the
// picture (nu to the right, nv downwards), three vertex indices per triangle.
export interface SpriteVertices {
  x: number[];
  y: number[];
  nu: number[];
  nv: number[];
  triangles: number[];
  /** Texture coordinates in picture pixels; kept for layouts that fill them, the renderer reads nu and nv. */
  u: number[];
  v: number[];
}

export function emptySpriteVertices(): SpriteVertices {
  return { x: [], y: [], nu: [], nv: [], triangles: [], u: [], v: [] };
}
