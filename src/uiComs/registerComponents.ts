// The game's engine components that prefabs name, registered before any prefab is instantiated.
import { registerComponentClass } from '../../kit/engine/index';
import { CleanGroupComponent } from '../coms/CleanGroupComponent';
import { EffectsCom } from './EffectsCom';
import { EraseCom } from './EraseCom';

export function registerComponents(): void {
  registerComponentClass('EffectsCom', EffectsCom);
  registerComponentClass('CleanGroupComponent', CleanGroupComponent);
  registerComponentClass('EraseCom', EraseCom);
}
