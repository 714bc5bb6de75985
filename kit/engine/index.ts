// The engine kit's only door. The game imports from here and nowhere else in kit/engine.
export * from './math';
export { Node } from './node/Node';
export type { ComponentCtor } from './node/Node';
export { EventTarget } from './node/EventTarget';
export { Component } from './component/Component';
export { Engine, MemoryStorage, currentEngine, setCurrentEngine } from './Engine';
export type { EngineBackends, FrameTicker } from './Engine';
export type { ConsoleOut, HostClock, KeyValueStorage, NativeBridge, RandomSource, Renderer, SystemInfo } from './host/interfaces';
