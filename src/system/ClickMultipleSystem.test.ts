/*
 * Runs the click multiple's raise against a test engine's storage. Each test puts a text under
 * "clickMultiple", raises once and compares the answer with the text then stored. `beforeEach`
 * resets the modules and builds a new engine, so nothing stored by one test reaches the next.
 */
import fc from 'fast-check';
import { beforeEach, describe, expect, it, vi } from 'vitest';

type Multiple = typeof import('./ClickMultipleSystem')['ClickMultipleSystem'];
type Storage = import('../../kit/engine/index').KeyValueStorage;

let M: Multiple;
let storage: Storage;

beforeEach(async () => {
  vi.resetModules();
  const testing = await import('../../kit/testing/index');
  const t = testing.createTestEngine();
  storage = t.engine.storage;
  vi.spyOn(console, 'warn').mockImplementation(() => {});
  M = (await import('./ClickMultipleSystem')).ClickMultipleSystem;
});

describe('the click multiple on the device', () => {
  // A text that reads as no multiple counts as 0, so the raise stores the first multiple, 2. "1e1"
  // reads as 10 and becomes 11.
  it.each<[string | null, number]>([
    [null, 2],
    ['', 2],
    ['2', 3],
    ['19', 20],
    ['abc', 2],
    ['1e1', 11],
  ])('stored %s: one video stores %i', (stored, next) => {
    if (stored !== null) storage.setItem('clickMultiple', stored);
    expect(M.raiseMultiple()).toBe(next);
    expect(storage.getItem('clickMultiple')).toBe(String(next));
  });

  it('at 20 nothing changes', () => {
    storage.setItem('clickMultiple', '20');
    expect(M.isMax()).toBe(true);
    expect(M.raiseMultiple()).toBe(0);
    expect(storage.getItem('clickMultiple')).toBe('20');
  });

  it('any stored text: a raise stores a whole number from 2 to 20 that reads back, or keeps 20', () => {
    fc.assert(
      fc.property(fc.oneof(fc.string(), fc.integer({ min: -50, max: 50 }).map(String), fc.double().map(String)), (text) => {
        storage.setItem('clickMultiple', text);
        const before = M.getMultiple();
        expect(before === 0 || (Number.isInteger(before) && before >= 2 && before <= 20)).toBe(true);
        const next = M.raiseMultiple();
        // At 20 the raise answers 0 and writes nothing, which is why the last check reads `next ||
        // 20`.
        if (before === 20) expect(next).toBe(0);
        else expect(next).toBe(before ? before + 1 : 2);
        expect(M.getMultiple()).toBe(next || 20);
      }),
      { numRuns: 2000 },
    );
  });
});
