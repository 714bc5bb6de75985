/*
 * Loads the game with a host fake injected first and checks from inside the page that the fake is
 * in place. The ByteDance case reads the fake's recorded call names and its launch options, while
 * the Android case looks only at the type of the bridge global.
 */
import { describe, expect, it } from 'vitest';
import { ANDROID_USER_AGENT, hostFake, injectHostFake, openGame, useBrowser } from './util';

describe('host fakes in the page', () => {
  const { page } = useBrowser();

  it('the ByteDance runtime is there before the game starts', async () => {
    // Injection has to precede openGame, since the names checked below are recorded while the game
    // loads.
    await injectHostFake(page(), { kind: 'bytedance', options: { launchQuery: { channel: 'qrcode', channelid: '7' } } });
    await openGame(page());
    const names = (await page().evaluate(() => (window as unknown as { __hostFake: { calls: { names(): string[] } } }).__hostFake.calls.names())) as string[];
    expect(names).toContain('tt.getSystemInfo');
    expect(await hostFake(page(), 'getLaunchOptions')).toEqual({ query: { channel: 'qrcode', channelid: '7' } });
  });
});

describe('the Android bridge fake in the page', () => {
  const { page } = useBrowser({ userAgent: ANDROID_USER_AGENT });

  it('is found on an Android device', async () => {
    await injectHostFake(page(), { kind: 'android' });
    await openGame(page());
    expect(await page().evaluate(() => typeof (window as unknown as { AndroidNativeBridge?: object }).AndroidNativeBridge)).toBe('object');
  });
});
