/*
 * Checks a loader of 160 by 160 fed with package URLs, ready textures and remote addresses. The
 * tests look at the content node it keeps inside its own node: the picture, fitted size, tint and
 * grey state. Remote loading goes through a pluggable function, which lets a test hold back the
 * answers and deliver them in any order.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Node, Sprite, SpriteFrame, rgba } from '../../engine/index';
import { setRemoteImageLoader } from '../package/remoteImage';
import { UIPackage } from '../package/UIPackage';
import { setupUI } from '../test/uiTestEnv';
import type { UITestEnv } from '../test/uiTestEnv';
import { GLoader } from './GLoader';

let env: UITestEnv;
let l: GLoader;

beforeEach(() => {
  env = setupUI();
  l = new GLoader();
  l.setSize(160, 160);
  env.root.addChild(l);
  // Vitest runs a function returned from beforeEach as cleanup, so a loader plugged in by one test
  // does not reach the next.
  return () => setRemoteImageLoader(null);
});

function shown(): SpriteFrame | null {
  // A missing or inactive content node counts as showing nothing, even if its sprite still holds a
  // frame.
  const c = l.contentNode;
  return c && c.active ? c.getComponent(Sprite)!.spriteFrame : null;
}

describe('loader', () => {
  it('shows a package image fitted in its box, and clears on null or ""', () => {
    l.url = 'ui://Sample/icon';
    expect(shown()!.width).toBe(80);
    // The 80 by 60 art is scaled by 2, the smaller of 160 / 80 and 160 / 60, which keeps its
    // shape.
    expect([l.contentNode!.width, l.contentNode!.height]).toEqual([160, 120]);
    l.url = '';
    expect(shown()).toBeNull();
    l.url = 'ui://Sample/missing';
    expect(shown()).toBeNull();
    expect(env.logs.some((x) => x.includes('ui://Sample/missing'))).toBe(true);
  });

  it('draws its picture without colour while it or an ancestor is greyed', () => {
    l.texture = new SpriteFrame('x', { width: 10, height: 10 });
    expect(l.contentNode!.grayscale).toBe(false);
    l.parent!.grayed = true;
    expect(l.contentNode!.grayscale).toBe(true);
    l.parent!.grayed = false;
    l.grayed = true;
    expect(l.contentNode!.grayscale).toBe(true);
    l.grayed = false;
    expect(l.contentNode!.grayscale).toBe(false);
  });

  it('takes a texture and a tint; hosted engine children may replace its own node', () => {
    const f = new SpriteFrame('x', { width: 10, height: 10 });
    l.texture = f;
    l.color = rgba(0, 0, 0);
    expect(shown()).toBe(f);
    expect(l.contentNode!.color).toEqual(rgba(0, 0, 0));
    // This removes the loader's own content node as well. Clearing the texture must then leave the
    // foreign child alone, and the next texture has to bring a new node beside it.
    l.node.destroyAllChildren();
    const anim = new Node('anim');
    l.node.addChild(anim);
    l.texture = null;
    expect(l.node.children).toEqual([anim]);
    l.texture = f;
    expect(shown()).toBe(f);
    expect(l.node.children.length).toBe(2);
  });

  it('remote addresses load through the plugged loader; a stale answer is dropped', () => {
    const pending: ((f: SpriteFrame) => void)[] = [];
    setRemoteImageLoader((_url, done) => pending.push((f) => done(null, f)));
    l.url = 'https://example.invalid/a.png';
    l.url = 'https://example.invalid/b.png';
    const a = new SpriteFrame('a', { width: 1, height: 1 });
    const b = new SpriteFrame('b', { width: 1, height: 1 });
    // The answers arrive in reverse order; the late one belongs to the first address, which is no
    // longer wanted.
    pending[1]!(b);
    pending[0]!(a);
    expect(shown()).toBe(b);
  });

  it('without a remote loader a remote address shows a placeholder picture', () => {
    l.url = 'https://example.invalid/head.png';
    expect(shown()).not.toBeNull();
  });

  it('the package loader of a row resolves its image', () => {
    const row = UIPackage.createObject('Sample', 'Row')!;
    expect(row.getChild('icon')!.asLoader!.texture!.width).toBe(80);
  });
});
