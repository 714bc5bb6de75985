// Extensions: a component URL built as a game class. Every instance of that component the kit
// builds, in any package, is made with `new Class()` and then filled from the package data
// (onConstruct runs after that).
import type { GComponent } from '../object/GComponent';
import { uiWarn } from '../util/log';
import { parseItemURL } from './PackageItem';

export type ExtensionClass = new () => GComponent;

const extensions = new Map<string, ExtensionClass>();

export const UIObjectFactory = {
  /** Registers Class for the component "ui://Pkg/Comp"; a later registration replaces it. */
  setExtension(url: string, cls: ExtensionClass): void {
    if (!parseItemURL(url)) {
      uiWarn(`extension for a malformed url "${url}" ignored`);
      return;
    }
    extensions.set(url, cls);
  },

  getExtension(url: string): ExtensionClass | null {
    return extensions.get(url) ?? null;
  },

  removeExtension(url: string): void {
    extensions.delete(url);
  },
};

export function registerExtension(url: string, cls: ExtensionClass): void {
  UIObjectFactory.setExtension(url, cls);
}
