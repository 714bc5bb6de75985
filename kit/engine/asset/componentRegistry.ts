// Custom component classes by name, so prefabs can name them ({ type: 'component', name }).
import type { Component } from '../component/Component';

export type ComponentClass = new () => Component;

const classes = new Map<string, ComponentClass>();

export function registerComponentClass(name: string, ctor: ComponentClass): void {
  classes.set(name, ctor);
}

export function getComponentClass(name: string): ComponentClass | null {
  return classes.get(name) ?? null;
}

export function registeredComponentNames(): string[] {
  return [...classes.keys()];
}
