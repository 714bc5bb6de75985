// Fits the design rectangle into the window: letterboxed, centred, backed by device pixels.

export interface ScreenFitInput {
  /** Window (viewport) size in CSS pixels. */
  viewWidth: number;
  viewHeight: number;
  designWidth: number;
  designHeight: number;
  devicePixelRatio: number;
}

/** Where the canvas sits in CSS pixels and how big its backing store is. */
export interface ScreenLayout {
  cssLeft: number;
  cssTop: number;
  cssWidth: number;
  cssHeight: number;
  pixelWidth: number;
  pixelHeight: number;
  /** CSS pixels per design pixel. */
  cssScale: number;
  /** Device pixels per design pixel. */
  pixelScale: number;
}

/** Backing stores larger than this many pixels on a side are clamped (memory on phones). */
const MAX_BACKING_SIDE = 4096;

export function fitScreen(input: ScreenFitInput): ScreenLayout {
  const { viewWidth, viewHeight, designWidth, designHeight } = input;
  const dpr = input.devicePixelRatio > 0 && Number.isFinite(input.devicePixelRatio) ? input.devicePixelRatio : 1;
  const cssScale = Math.max(1e-6, Math.min(viewWidth / designWidth, viewHeight / designHeight));
  const cssWidth = designWidth * cssScale;
  const cssHeight = designHeight * cssScale;
  let pixelScale = cssScale * dpr;
  const longest = Math.max(designWidth, designHeight) * pixelScale;
  if (longest > MAX_BACKING_SIDE) pixelScale *= MAX_BACKING_SIDE / longest;
  return {
    cssLeft: (viewWidth - cssWidth) / 2,
    cssTop: (viewHeight - cssHeight) / 2,
    cssWidth,
    cssHeight,
    pixelWidth: Math.max(1, Math.round(designWidth * pixelScale)),
    pixelHeight: Math.max(1, Math.round(designHeight * pixelScale)),
    cssScale,
    pixelScale,
  };
}
