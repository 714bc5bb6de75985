/*
 * Checks the promise forms of the asset loads and the loader for head pictures. A test engine
 * serves two catalog pictures, and a fake picture host answers remote addresses from a table of
 * sizes. Since loads answer between frames, the cases pass their promise through `settle`, which
 * steps the engine until it resolves. Failures are expected as null, not as rejections.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { HostPicture, PictureHost } from '../../../kit/engine/index';
import { SpriteFrame } from '../../../kit/engine/index';
import type { TestEngine } from '../../../kit/testing/index';
import { createTestEngine } from '../../../kit/testing/index';
import { ResUtil } from './ResUtil';

const art = { default: { width: 10, height: 10 } };

/** A picture host that answers from a table: a size, or a failure for addresses not in it. */
class FakePictures implements PictureHost {
  /**
   * Kept in call order, so a case can check both the address and the cross-origin mode that
   * reached the host.
   */
  public calls: { url: string; crossOrigin: string | null }[] = [];
  /**
   * Not read by the fake itself; the code under test reads it to choose the cross-origin mode.
   */
  public isLocalPage = false;
  public constructor(private readonly _sizes: Record<string, [number, number]>) {}
  public load(url: string, crossOrigin: 'anonymous' | null, done: (err: Error | null, p: HostPicture | null) => void): void {
    this.calls.push({ url, crossOrigin });
    const size = this._sizes[url];
    // Answers inside the call, so any delay a case sees comes from the engine and not from the
    // host.
    if (size) done(null, { width: size[0], height: size[1], image: { src: url } });
    else done(new Error('refused'), null);
  }
}

let te: TestEngine;
let pictures: FakePictures;

/** Steps frames until the promise settles (loads answer between frames). */
async function settle<T>(p: Promise<T>): Promise<T> {
  // Awaiting the promise directly would wait for ever, because nothing else steps the frames. The
  // loop gives up after 20 frames and leaves the wait to the returned promise.
  let done = false;
  void p.then(() => (done = true));
  for (let i = 0; i < 20 && !done; i++) await te.frame();
  return p;
}

beforeEach(() => {
  vi.spyOn(console, 'error').mockImplementation(() => {});
  // Addresses outside this table fail with "refused".
  pictures = new FakePictures({ 'https://cdn.test/u/7.jpeg': [132, 132], 'https://cdn.test/a.png': [64, 32] });
  te = createTestEngine({ pictures });
  te.engine.assets.setCatalog({
    '/assets/resources/pic.art.ts': () => art,
    '/assets/bundle1/pic.art.ts': () => art,
  });
});

describe('ResUtil.loadAsset', () => {
  it('answers at once with an asset the bundle already holds', async () => {
    const first = await settle(ResUtil.loadAsset({ bundleName: 'bundle1', path: 'pic', type: SpriteFrame }));
    expect(first).toBeInstanceOf(SpriteFrame);
    // Passing the bundle object skips the bundle load, and the asset is already held from the
    // first call, so no frame is needed.
    const bundle = te.engine.assets.getBundle('bundle1')!;
    // no frame is stepped: the held asset resolves by itself
    await expect(ResUtil.loadAsset({ bundle, path: 'pic', type: SpriteFrame })).resolves.toBe(first);
  });

  it.each([
    ['a named bundle', { bundleName: 'bundle1' }],
    ['the default bundle for an empty name', { bundleName: '' }],
    ['the default bundle without a name', {}],
  ])('loads from %s', async (_name, where) => {
    // The last two rows take the same way: an empty name and an absent one both fall back to the
    // default bundle.
    const asset = await settle(ResUtil.loadAsset({ ...where, path: 'pic', type: SpriteFrame }));
    expect(asset).toBeInstanceOf(SpriteFrame);
  });

  // The rows fail at different steps: the first in the asset load, the second in the bundle load,
  // before the path is looked at.
  it.each([
    ['a missing asset', { bundleName: 'bundle1', path: 'nothing' }],
    ['an unknown bundle', { bundleName: 'noSuchBundle', path: 'pic' }],
  ])('gives null for %s', async (_name, args) => {
    await expect(settle(ResUtil.loadAsset(args))).resolves.toBeNull();
    expect(console.error).toHaveBeenCalled();
  });

  it('gives null when the load fails', async () => {
    // The picture is in the catalog, so the scripted failure is the only reason for the null.
    te.scriptAssets({ bundle: 'resources', path: 'pic', fail: 'disk gone' });
    await expect(settle(ResUtil.loadAsset({ path: 'pic', type: SpriteFrame }))).resolves.toBeNull();
  });
});

describe('ResUtil.loadBundle', () => {
  it('gives the bundle, or null on error', async () => {
    const b = await settle(ResUtil.loadBundle('bundle1'));
    expect(b?.name).toBe('bundle1');
    await expect(settle(ResUtil.loadBundle('nope'))).resolves.toBeNull();
  });
});

describe('ResUtil.loadRemote and the head-picture loader', () => {
  it('loads a picture by address through the host, cross-origin anonymous', async () => {
    const frame = await settle(ResUtil.loadRemote<SpriteFrame>({ url: 'https://cdn.test/a.png' }));
    expect(frame).toBeInstanceOf(SpriteFrame);
    expect([frame!.width, frame!.height]).toEqual([64, 32]);
    // One call only, and with "anonymous" although the head-picture loader is not registered in
    // this case.
    expect(pictures.calls).toEqual([{ url: 'https://cdn.test/a.png', crossOrigin: 'anonymous' }]);
  });

  it('gives null when the address fails', async () => {
    await expect(settle(ResUtil.loadRemote({ url: 'https://cdn.test/missing.png' }))).resolves.toBeNull();
  });

  it('gives null on a host without pictures', async () => {
    // Replaces the engine from beforeEach with one that has no picture host.
    te = createTestEngine();
    await expect(settle(ResUtil.loadRemote({ url: 'https://cdn.test/a.png' }))).resolves.toBeNull();
  });

  it('registers a download and a parse step for each head extension', async () => {
    const remote = te.engine.assets.remote;
    // The spies still call the real methods, so the registration takes effect and the load further
    // down can use it.
    const download = vi.spyOn(remote, 'registerDownloader');
    const parse = vi.spyOn(remote, 'registerParser');
    ResUtil.registerHeadImgLoader();
    expect(ResUtil.headImgExtList).toEqual(['.jpeg', '.webp', '.image']);
    expect(download.mock.calls.map((c) => c[0])).toEqual(['.jpeg', '.webp', '.image']);
    expect(parse.mock.calls.map((c) => c[0])).toEqual(['.jpeg', '.webp', '.image']);
    // The download step only hands the address on and the parse step asks the host for the
    // picture, which is why the host sees exactly one call.
    const frame = await settle(ResUtil.loadRemote<SpriteFrame>({ url: 'https://cdn.test/u/7.jpeg' }));
    expect(frame?.width).toBe(132);
    expect(pictures.calls).toEqual([{ url: 'https://cdn.test/u/7.jpeg', crossOrigin: 'anonymous' }]);
  });

  it('the parse step sets no cross-origin on a local page and fails with the address as its text', async () => {
    ResUtil.registerHeadImgLoader();
    // Set after the registration on purpose: the parse step reads the flag at each load, not when
    // it is registered.
    pictures.isLocalPage = true;
    const errors: unknown[] = [];
    // Goes to the engine directly, because ResUtil.loadRemote would turn the error into null. The
    // host answers "refused" for this address, and the parse step replaces that text with the
    // address.
    te.engine.assets.loadRemote('https://cdn.test/u/8.webp', null, (err) => errors.push(err?.message));
    for (let i = 0; i < 3; i++) await te.frame();
    expect(errors).toEqual(['https://cdn.test/u/8.webp']);
    expect(pictures.calls).toEqual([{ url: 'https://cdn.test/u/8.webp', crossOrigin: null }]);
  });
});
