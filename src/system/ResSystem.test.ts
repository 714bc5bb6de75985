/*
 * Checks how bundle loading answers its callback, against a test engine whose catalog holds one
 * picture in bundle2. First loads answer while the engine is stepped, so the cases wait with
 * stepUntil before they read the results.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { SpriteFrame } from '../../kit/engine/index';
import type { TestEngine } from '../../kit/testing/index';
import { createTestEngine } from '../../kit/testing/index';
import type { ResError } from './ResSystem';
import { _ResSystem } from './ResSystem';

let te: TestEngine;
let rs: _ResSystem;

beforeEach(() => {
  vi.spyOn(console, 'error').mockImplementation(() => {});
  te = createTestEngine();
  te.engine.assets.setCatalog({ '/assets/bundle2/pic.art.ts': () => ({ default: { width: 4, height: 4 } }) });
  // A new loader per test starts with an empty bundleMap, so no bundle is remembered from an
  // earlier case.
  rs = new _ResSystem();
});

describe('ResSystem.loadBundleRes', () => {
  it('loads the bundle once and keeps it; a held asset comes back during the call with error 0', async () => {
    const calls: [ResError, unknown][] = [];
    rs.loadBundleRes('bundle2', 'pic', SpriteFrame, (err, a) => calls.push([err, a]));
    await te.stepUntil(() => calls.length > 0);
    expect(calls[0]![0]).toBeNull();
    expect(calls[0]![1]).toBeInstanceOf(SpriteFrame);
    expect(rs.bundleMap.has('bundle2')).toBe(true);
    rs.loadBundleRes('bundle2', 'pic', SpriteFrame, (err, a) => calls.push([err, a]));
    // No stepping here: the bundle is known and the asset held, so the callback has run before
    // loadBundleRes returns, with 0 in place of null.
    expect(calls[1]).toEqual([0, calls[0]![1]]);
  });

  it('tells the caller when the asset or the bundle fails, and retries a failed bundle later', async () => {
    const errs: ResError[] = [];
    rs.loadBundleRes('bundle2', 'nope', SpriteFrame, (err) => errs.push(err));
    te.engine.assets.script({ on: 'bundle', bundle: 'bundleZ', fail: true, times: 1 });
    rs.loadBundleRes('bundleZ', 'pic', SpriteFrame, (err) => errs.push(err));
    await te.stepUntil(() => errs.length === 2);
    expect(errs.every((e) => e instanceof Error)).toBe(true);
    // Not being remembered is what sends a later call through loadBundle again.
    expect(rs.bundleMap.has('bundleZ')).toBe(false);
  });
});
