/*
 * Checks how RemoteImages shares downloads, delays its answers and recovers from failures, without
 * a network. The fake image factory keeps every image it makes, so a test can count downloads and
 * decide when each one loads or fails. Completions collect in a posted array until the test runs
 * them, which stands for the gap between frames.
 */
import { describe, expect, it } from 'vitest';
import { RemoteImages } from './RemoteImages';

/** Images that load when the test says so. */
function fakeImages() {
  const made: (HTMLImageElement & { fire(ok: boolean): void })[] = [];
  const make = (): HTMLImageElement => {
    const img = { naturalWidth: 0, naturalHeight: 0, onload: null, onerror: null, src: '' } as unknown as HTMLImageElement & {
      fire(ok: boolean): void;
    };
    img.fire = (ok) => {
      if (ok) {
        // The size is set before onload runs, because the loader reads it there and reports a
        // picture of zero size as an error.
        (img as { naturalWidth: number }).naturalWidth = 64;
        (img as { naturalHeight: number }).naturalHeight = 64;
        (img.onload as () => void)();
      } else (img.onerror as () => void)();
    };
    made.push(img);
    return img;
  };
  return { made, make };
}

describe('RemoteImages', () => {
  it('downloads an address once, answers between frames, and serves the frame from then on', () => {
    const posted: (() => void)[] = [];
    const imgs = fakeImages();
    const r = new RemoteImages((fn) => posted.push(fn), imgs.make);
    const got: string[] = [];
    r.load('https://cdn.example/head/7.png', (err, f) => got.push(`${err?.message ?? 'ok'} ${f?.width}`));
    r.load('https://cdn.example/head/7.png', (err, f) => got.push(`${err?.message ?? 'ok'} ${f?.width}`));
    expect(imgs.made).toHaveLength(1);
    expect(imgs.made[0]!.crossOrigin).toBe('anonymous');
    imgs.made[0]!.fire(true);
    expect(got).toEqual([]);
    posted.splice(0).forEach((fn) => fn());
    expect(got).toEqual(['ok 64', 'ok 64']);
    // A known frame is answered inside load itself, so nothing posted has to run before the check.
    r.load('https://cdn.example/head/7.png', (_e, f) => got.push(`cached ${f?.art.image === imgs.made[0]}`));
    expect(got.at(-1)).toBe('cached true');
  });

  it('reports failures and bad addresses, and tries a failed address again', () => {
    const posted: (() => void)[] = [];
    const imgs = fakeImages();
    const r = new RemoteImages((fn) => posted.push(fn), imgs.make);
    const errs: string[] = [];
    r.load('javascript:alert(1)', (err) => errs.push(err!.message));
    r.load('http://x.example/a.png', (err, f) => errs.push(`${err?.message} ${f}`));
    // This is the http picture: the javascript address was refused before any image was made, so
    // it takes no place in the list.
    imgs.made[0]!.fire(false);
    posted.splice(0).forEach((fn) => fn());
    expect(errs).toEqual(['not an http(s) address: javascript:alert(1)', 'picture failed to load: http://x.example/a.png null']);
    expect(imgs.made).toHaveLength(1);
    // The retry has to follow the posted run, which clears the waiting list; before that, this
    // call would only join the failed download.
    r.load('http://x.example/a.png', () => undefined);
    expect(imgs.made).toHaveLength(2);
  });
});
