// The game's engine components that prefabs name, registered before any prefab is instantiated.
import { registerComponentClass } from '../../kit/engine/index';
import { EffectsCom } from './EffectsCom';

export function registerComponents(): void {
  registerComponentClass('EffectsCom', EffectsCom);
}
