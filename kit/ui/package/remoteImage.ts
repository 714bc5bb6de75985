// Pictures by http(s) address (rank heads). The browser backend may plug in a real loader; without
// one a loader shows a drawn placeholder, so a row never shows an empty box.
import type { SpriteFrame } from '../../engine/index';
import { SpriteFrame as Frame, rgba } from '../../engine/index';

export type RemoteImageLoader = (url: string, done: (err: Error | null, frame: SpriteFrame | null) => void) => void;

let loader: RemoteImageLoader | null = null;

export function setRemoteImageLoader(fn: RemoteImageLoader | null): void {
  loader = fn;
}

const placeholder = new Frame('remote-placeholder', {
  width: 100,
  height: 100,
  fill: rgba(255, 226, 178),
  fill2: rgba(250, 196, 120),
  radius: 50,
  emoji: '🙂',
});

/** Loads a remote picture; the callback may run at once or later. A failure gives an error and the placeholder. */
export function loadRemoteImage(url: string, done: (err: Error | null, frame: SpriteFrame) => void): void {
  if (!loader) {
    done(null, placeholder);
    return;
  }
  loader(url, (err, frame) => done(err, frame ?? placeholder));
}
