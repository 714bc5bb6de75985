// The game's engine components that prefabs name, registered before any prefab is instantiated.
import { registerComponentClass } from '../../kit/engine/index';
import { CleanGroupComponent } from '../coms/CleanGroupComponent';
import { PolygonBtn } from '../coms/polygon/PolygonBtn';
import { PolygonTouchBg } from '../coms/polygon/PolygonTouchBg';
import { GraphicSprite } from '../coms/stroke/GraphicSprite';
import { MeshDraw } from '../coms/stroke/MeshDraw';
import { EffectsCom } from './EffectsCom';
import { EraseCom } from './EraseCom';

/**
 * The first argument is the lookup key, written out apart from the class, so renaming a class
 * leaves its key alone. The CleanGroupComponent and EraseCom pairs also stand in
 * registerScratchComponents, and EraseCom's editorProperties names 'CleanGroupComponent' as a
 * componentType; a changed key has to change there too.
 */
export function registerComponents(): void {
  registerComponentClass('EffectsCom', EffectsCom);
  registerComponentClass('CleanGroupComponent', CleanGroupComponent);
  registerComponentClass('EraseCom', EraseCom);
  registerComponentClass('MeshDraw', MeshDraw);
  registerComponentClass('GraphicSprite', GraphicSprite);
  registerComponentClass('PolygonTouchBg', PolygonTouchBg);
  registerComponentClass('PolygonBtn', PolygonBtn);
}
