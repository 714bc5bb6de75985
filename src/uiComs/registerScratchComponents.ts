// Lets scratch layouts name the engine's two components.
import { registerComponentClass } from '../../kit/engine/index';
import { CleanGroupComponent } from '../coms/CleanGroupComponent';
import { EraseCom } from './EraseCom';

export function registerScratchComponents(): void {
  registerComponentClass('CleanGroupComponent', CleanGroupComponent);
  registerComponentClass('EraseCom', EraseCom);
}
