// Registry of the second decorator set; its `init` is never called by the game.
import { UIWind } from './core/UIWind';
import type { WindowClass } from './ClassFactory';

export class UIClassFactory {
  public static classes: WindowClass[] = [];

  public static registerUIClass(cls: WindowClass): void {
    UIClassFactory.classes.push(cls);
  }

  public static init(): void {
    for (const cls of UIClassFactory.classes) UIWind.add(cls);
  }
}
