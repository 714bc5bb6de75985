/*
 * Drives ResMgr against a test engine whose catalog holds one font and two pictures. A first load
 * completes only while frames are stepped, whereas a cached name is answered inside the call, and
 * the `load` helper records which of the two happened. The cases then follow the reference counts
 * through repeated loads, a scene switch, failures and list loads.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { Asset } from '../../../kit/engine/index';
import { FontAsset, SpriteFrame } from '../../../kit/engine/index';
import type { TestEngine } from '../../../kit/testing/index';
import { createTestEngine } from '../../../kit/testing/index';
import { ResMgr } from './ResMgr';

const font = { default: { family: 'F' } };
const art = { default: { width: 10, height: 10 } };

let te: TestEngine;
let res: ResMgr;

beforeEach(() => {
  vi.spyOn(console, 'error').mockImplementation(() => {});
  te = createTestEngine();
  te.engine.assets.setCatalog({
    '/assets/resources/font/F.font.ts': () => font,
    '/assets/resources/pic.art.ts': () => art,
    '/assets/bundle1/pic.art.ts': () => art,
  });
  res = new ResMgr();
});

/**
 * Starts a load and returns its record at once; the callback fills the record in later. `sync`
 * becomes true only if the callback ran before loadRes returned, because `returned` is still false
 * until then.
 */
function load(name: string, keep = false, type: unknown = null): { asset: Asset | null; done: boolean; sync: boolean } {
  const out = { asset: null as Asset | null, done: false, sync: false };
  let returned = false;
  res.loadRes(name, keep, type, (a) => {
    out.asset = a;
    out.done = true;
    out.sync = !returned;
  });
  returned = true;
  return out;
}

describe('Res', () => {
  it('loads once, then answers a cached name during the call with one more reference', async () => {
    const first = load('font/F', false, FontAsset);
    expect(first.done).toBe(false);
    await te.stepUntil(() => first.done);
    expect(first.asset?.refCount).toBe(1);
    const again = load('font/F', false, FontAsset);
    expect(again.sync).toBe(true);
    expect(again.asset).toBe(first.asset);
    // The first load added one reference and the cached answer a second; the getRes below adds
    // none, so the count is still 2 after it.
    expect(first.asset!.refCount).toBe(2);
    expect(res.getRes('font/F')).toBe(first.asset);
    expect(first.asset!.refCount).toBe(2);
  });

  // The cache key is the name as requested, so the two spellings make two entries. Both lead to
  // the bundle "resources" and the path "pic", hence the same asset.
  it('keeps "resources://path" and the plain path as two entries of the same asset', async () => {
    const a = load('pic', false, SpriteFrame);
    const b = load('resources://pic', false, SpriteFrame);
    await te.stepUntil(() => a.done && b.done);
    expect(res.resDic.size).toBe(2);
    expect(a.asset).toBe(b.asset);
  });

  it('a switch releases one reference of what was cached before it; what stays in memory or was loaded during it stays', async () => {
    const twice = load('font/F', false, FontAsset);
    await te.stepUntil(() => twice.done);
    // Raises the count of font/F to 2, so that one switch cannot free it.
    load('font/F', false, FontAsset);
    const kept = load('pic', true, SpriteFrame);
    await te.stepUntil(() => kept.done);
    res.pushRes();
    const during = load('bundle1://pic', false, SpriteFrame);
    await te.stepUntil(() => during.done);
    res.popRes();
    expect(twice.asset!.refCount).toBe(1);
    expect(res.getRes('font/F')).toBe(twice.asset);
    expect(res.getRes('pic')).toBe(kept.asset);
    expect(res.getRes('bundle1://pic')).toBe(during.asset);
    // This snapshot is taken anew and holds all three names. font/F goes from 1 to 0 and loses its
    // entry, while pic is skipped because it is kept in memory.
    res.pushRes();
    res.popRes();
    expect(res.getRes('font/F')).toBeNull();
    expect(twice.asset!.isValid).toBe(false);
    // a pop without a snapshot changes nothing
    res.popRes();
    expect(res.getRes('pic')).toBe(kept.asset);
  });

  it('a failed asset, or a bundle that fails, completes with null and is not cached', async () => {
    const missing = load('nothing/here', false, SpriteFrame);
    // This one fails a step earlier than the missing asset: its bundle cannot be loaded, so no
    // asset is ever asked for.
    const lost = load('bundleX://pic', false, SpriteFrame);
    await te.stepUntil(() => missing.done && lost.done);
    expect(missing.asset).toBeNull();
    expect(lost.asset).toBeNull();
    expect(res.resDic.size).toBe(0);
    expect(res.getRes('nothing/here')).toBeNull();
    // Only the first argument is compared; the second one is the error object.
    const lines = vi.mocked(console.error).mock.calls.map((c) => c[0]);
    expect(lines).toContain('加载资源失败 urlnothing/here');
    expect(lines).toContain('加载资源失败 urlbundleX://pic');
  });

  it('a list completes once every element is done, failed ones counted, with progress over the whole list', async () => {
    let done = 0;
    const progress: number[] = [];
    res.loadRes(
      [
        { url: 'font/F', isKeepInMemory: false, type: FontAsset },
        { url: 'missing', isKeepInMemory: false, type: null },
      ],
      () => done++,
      (p) => progress.push(p),
    );
    await te.stepUntil(() => done > 0);
    // Extra frames after the first completion give a wrong second call of done the time to show
    // up.
    await te.step(0.1);
    expect(done).toBe(1);
    expect(progress.length).toBeGreaterThan(0);
    expect(progress.every((p) => p >= 0 && p <= 1)).toBe(true);
    // With no element there is nothing to count, so done is not called for an empty list.
    let never = 0;
    res.loadRes([], () => never++);
    await te.step(0.1);
    expect(never).toBe(0);
  });
});
