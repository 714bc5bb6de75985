// Lets layouts name the stroke-drawing and polygon-button components.
import { registerComponentClass } from '../../kit/engine/index';
import { PolygonBtn } from './polygon/PolygonBtn';
import { PolygonTouchBg } from './polygon/PolygonTouchBg';
import { GraphicSprite } from './stroke/GraphicSprite';
import { MeshDraw } from './stroke/MeshDraw';

/**
 * Registers the four classes under the names that a layout's component entries use, so it has to
 * run before a layout that names one of them is instantiated.
 */
export function registerShapeComponents(): void {
  registerComponentClass('MeshDraw', MeshDraw);
  registerComponentClass('GraphicSprite', GraphicSprite);
  registerComponentClass('PolygonTouchBg', PolygonTouchBg);
  registerComponentClass('PolygonBtn', PolygonBtn);
}
