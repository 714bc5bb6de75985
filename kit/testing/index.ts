// The headless harness's door: what tests/harness.ts and unit tests build games and scenarios from.
export { createTestEngine, DEFAULT_CLOCK_MS } from './createTestEngine';
export type { TestEngineOptions } from './createTestEngine';
export { TestEngine, DEFAULT_DT } from './TestEngine';
export type { StepUntilOptions } from './TestEngine';
export { FakeClock } from './FakeClock';
export { SeededRandom } from './SeededRandom';
export { TestStorage } from './TestStorage';
export { TouchInjector } from './TouchInjector';
export { HostCallRecorder } from './HostCallRecorder';
export type { HostCall } from './HostCallRecorder';
export { RecordingConsole } from './RecordingConsole';
export type { ConsoleEntry, ConsoleLevel } from './RecordingConsole';
export { fakeCanvasSet } from './fakeCanvasSet';
export type { CanvasCall, FakeCanvasSet } from './fakeCanvasSet';
