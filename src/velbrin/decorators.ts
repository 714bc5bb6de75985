// The framework's registration decorators (TC39 standard decorators).
// Window and scene classes register when their module loads; fields declared with AutoFind are
// bound to children of the window's content when the window is first built.
import { ClassFactory } from './ClassFactory';
import type { ExtensionClass, SceneCtor, WindowClass } from './ClassFactory';
import { finFguiComponent } from './core/finFguiComponent';
import type { FindRoot } from './core/finFguiComponent';

/** What a field declaration needs of its window. */
interface FindHost {
  _declareAutoFind(field: string, path: string): void;
}

interface ContentHost {
  contentPane?: unknown;
  getController?(name: string): unknown;
  getTransition?(name: string): unknown;
}

export function UIClass() {
  return <C extends WindowClass>(cls: C, _ctx: ClassDecoratorContext<C>): void => {
    ClassFactory.regUIClass(cls);
  };
}

export function SceneClass() {
  return <C extends SceneCtor>(cls: C, _ctx: ClassDecoratorContext<C>): void => {
    ClassFactory.regSceneClass(cls);
  };
}

export function FGUIClass(url: string) {
  return <C extends ExtensionClass>(cls: C, _ctx: ClassDecoratorContext<C>): void => {
    ClassFactory.regFguiCom(url, cls);
  };
}

/**
 * Binds the field to the child at `path` ("a/b/c"; ".." parent, "." self) of the content pane at the
 * window's first build. With inInit false the path is resolved from the window object at construction.
 */
export function AutoFind(path: string, inInit = true) {
  return <T>(_value: undefined, ctx: ClassFieldDecoratorContext<unknown, T>) => {
    const field = String(ctx.name);
    return function (this: unknown, initial: T): T {
      if (inInit) {
        (this as FindHost)._declareAutoFind(field, path);
        return initial;
      }
      return (finFguiComponent(this as FindRoot, path) as T | null) ?? initial;
    };
  };
}

function lookupOnce(kind: 'getController' | 'getTransition', name: string, inContent: boolean) {
  return <T>(_value: ClassAccessorDecoratorTarget<unknown, T>, _ctx: ClassAccessorDecoratorContext<unknown, T>) => {
    const cache = new WeakMap<object, T>();
    return {
      get(this: unknown): T {
        const self = this as object;
        if (cache.has(self)) return cache.get(self)!;
        const host = (inContent ? (this as ContentHost).contentPane : this) as ContentHost | null | undefined;
        const found = (host?.[kind]?.(name) ?? null) as T;
        if (found !== null) cache.set(self, found);
        return found;
      },
      set(this: unknown, v: T): void {
        cache.set(this as object, v);
      },
    };
  };
}

/** An accessor that fetches, on first read, the controller of that name. */
export function FindCtor(name: string, inContent = true) {
  return lookupOnce('getController', name, inContent);
}

/** An accessor that fetches, on first read, the transition of that name. */
export function FindTransition(name: string, inContent = true) {
  return lookupOnce('getTransition', name, inContent);
}
