/*
 * Checks a packaged image whose size matches its 20 px art, then drives a bare image through its
 * icon URL: set, cleared with null, and given an unknown item, which must put the URL in the log.
 */
import { describe, expect, it } from 'vitest';
import { UIPackage } from '../package/UIPackage';
import { setupUI } from '../test/uiTestEnv';
import { GImage } from './GImage';

describe('image', () => {
  it('sizes to its art by default, takes a picture by URL and clears on null', () => {
    const env = setupUI();
    const btn = UIPackage.createObject('Sample', 'Btn')!;
    const tip = btn.getChild('redTip')!.asImage!;
    expect([tip.width, tip.height, tip.spriteFrame!.width]).toEqual([20, 20, 20]);
    const img = new GImage();
    img.icon = 'ui://Sample/icon';
    expect(img.spriteFrame!.height).toBe(60);
    img.icon = null;
    expect(img.spriteFrame).toBeNull();
    img.icon = 'ui://Sample/nothing';
    expect(env.logs.some((l) => l.includes('ui://Sample/nothing'))).toBe(true);
  });
});
