// Registries filled by the decorators before start-up; `init` creates the windows and scenes.
import { registerExtension } from '../../kit/ui/index';
import { UIWind } from './core/UIWind';
import { Scene } from './middleware/Scene';

/** A window class: built once by the registry; `subscribe` runs once at start-up, for a window that
 * opens on a system's announcement (its listeners have the class as receiver). */
export type WindowClass = (new () => UIWind) & { subscribe?(): void };
export type SceneCtor = new () => Scene;
export type ExtensionClass = new (...args: never[]) => object;

export class ClassFactory {
  public static UIClass: WindowClass[] | null = null;
  public static FuiClass: Map<string, ExtensionClass> | null = null;
  public static SceneClass: SceneCtor[] | null = null;

  public static regUIClass(cls: WindowClass): void {
    (ClassFactory.UIClass ??= []).push(cls);
  }

  public static regFguiCom(url: string, cls: ExtensionClass): void {
    (ClassFactory.FuiClass ??= new Map()).set(url, cls);
  }

  public static regSceneClass(cls: SceneCtor): void {
    (ClassFactory.SceneClass ??= []).push(cls);
  }

  public static init(): void {
    for (const cls of ClassFactory.UIClass ?? []) UIWind.add(cls);
    for (const [url, cls] of ClassFactory.FuiClass ?? []) registerExtension(url, cls as never);
    for (const cls of ClassFactory.SceneClass ?? []) Scene.addScene(cls);
  }
}
