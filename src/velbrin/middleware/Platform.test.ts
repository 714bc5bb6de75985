/*
 * Simulates several hosts and reads both Platform getters on each. A row gives the system flags,
 * the debug switch and the two expected answers. Config.debugTools is shared state, so its value
 * at load is kept in a constant, checked once and put back after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { createTestEngine } from '../../../kit/testing/index';
import { Config } from '../../Config';
import { Platform } from './Platform';

const initial = Config.debugTools;
afterEach(() => {
  Config.debugTools = initial;
});

describe('Platform', () => {
  it('is off in a test run unless a test asks for it', () => {
    expect(initial).toBe(false);
  });

  it.each([
    ['browser, debug tools on', { isBrowser: true }, true, false, true],
    ['browser, debug tools off', { isBrowser: true }, false, false, false],
    ['ByteDance runtime', { isBrowser: false, isMiniGameHost: true }, true, true, false],
    ['Android host', { isBrowser: false, isAndroid: true }, true, true, false],
  ])('%s', (_label, system, tools, mini, debugOn) => {
    createTestEngine({ system });
    Config.debugTools = tools;
    expect(Platform.isMiniPlatform).toBe(mini);
    expect(Platform.debugToolsOn).toBe(debugOn);
  });
});
