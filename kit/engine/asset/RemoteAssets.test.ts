/*
 * Drives RemoteAssets with a fake picture host and a hand-run queue, so the test decides when
 * answers arrive. The load cases each build their own rig, ask for addresses, then call run() to
 * deliver what was posted. They compare the answers with the recorded host calls to tell a fresh
 * load from a shared or kept one.
 */
import { describe, expect, it } from 'vitest';
import { Asset } from './Asset';
import { RemoteAssets, remoteExtension } from './RemoteAssets';
import type { HostPicture, PictureHost } from '../host/interfaces';

/**
 * The host answers at once, but answers to askers sit in posted until run(). splice(0) empties the
 * queue first, so a callback posted during a run waits for the next one.
 */
function rig(answer: (url: string) => HostPicture | null): { remote: RemoteAssets; hostCalls: string[]; run: () => void } {
  const posted: (() => void)[] = [];
  const hostCalls: string[] = [];
  const host: PictureHost = {
    isLocalPage: false,
    load: (url, _co, done) => {
      hostCalls.push(url);
      const p = answer(url);
      done(p ? null : new Error(url), p);
    },
  };
  const remote = new RemoteAssets(
    (fn) => posted.push(fn),
    () => host,
  );
  return { remote, hostCalls, run: () => posted.splice(0).forEach((fn) => fn()) };
}

const picture: HostPicture = { width: 4, height: 2, image: {} };

describe('RemoteAssets', () => {
  // The query or fragment is cut first, and only the part after the last slash counts, so the dot
  // in "x.y" gives no extension.
  it.each([
    ['https://a.test/x/head.JPEG?v=2', '.jpeg'],
    ['https://a.test/x/head', ''],
    ['https://a.test/x.y/head#frag', ''],
  ])('%s has the extension "%s"', (url, ext) => {
    expect(remoteExtension(url)).toBe(ext);
  });

  it('shares one load between askers, keeps a success and answers later asks without the host', () => {
    const { remote, hostCalls, run } = rig(() => picture);
    const got: (Asset | null)[] = [];
    remote.load('https://a.test/p.png', null, (_e, a) => got.push(a));
    remote.load('https://a.test/p.png', null, (_e, a) => got.push(a));
    // Still empty although the host has already answered, because delivery is posted.
    expect(got).toEqual([]);
    run();
    remote.load('https://a.test/p.png', null, (_e, a) => got.push(a));
    run();
    expect(hostCalls).toEqual(['https://a.test/p.png']);
    expect(got).toHaveLength(3);
    // One distinct value among three answers means all askers got the same object.
    expect(new Set(got).size).toBe(1);
    expect(remote.get('https://a.test/p.png')).toBe(got[0]);
  });

  it('does not keep a failure, so the next ask tries again', () => {
    let ok = false;
    const { remote, hostCalls, run } = rig(() => (ok ? picture : null));
    const errs: (string | null)[] = [];
    remote.load('https://a.test/p.png', null, (e) => errs.push(e?.message ?? null));
    run();
    ok = true;
    remote.load('https://a.test/p.png', null, (e) => errs.push(e?.message ?? null));
    run();
    expect(errs).toEqual(['https://a.test/p.png', null]);
    expect(hostCalls).toHaveLength(2);
  });

  it('runs the steps of the extension; a step that throws or gives no asset fails the load', () => {
    const { remote, hostCalls, run } = rig(() => picture);
    remote.registerDownloader('.bin', (url, _o, done) => done(null, url + '!'));
    remote.registerParser('.bin', (data, _o, done) => (String(data).includes('bad') ? done(null, 'not a picture') : done(null, new Asset())));
    remote.registerParser('.boom', () => {
      throw new Error('parser broke');
    });
    const out: string[] = [];
    const note = (e: Error | null, a: Asset | null): void => void out.push(e ? e.message : a ? 'asset' : 'none');
    remote.load('https://a.test/ok.bin', null, note);
    remote.load('https://a.test/bad.bin', null, note);
    remote.load('https://a.test/x.boom', null, note);
    // This address has no extension, so the ext option selects the ".bin" steps.
    remote.load('https://a.test/noext', { ext: '.bin' }, note);
    run();
    // A string is neither an Asset nor a picture, hence the second message.
    expect(out).toEqual(['asset', 'the remote address gave no asset: https://a.test/bad.bin', 'parser broke', 'asset']);
    expect(hostCalls).toEqual([]);
  });
});
