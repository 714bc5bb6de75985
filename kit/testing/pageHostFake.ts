// The entry that browser tests inject into a page before the game starts (bundled as one classic
// script): it reads the wanted host from `__hostFakeSetup`, installs the fake's global (`tt`, or the
// Android bridge `AndroidNativeBridge`) and leaves the fake on `__hostFake` for the test to drive.
import type { AndroidFakeOptions } from './AndroidBridgeFake';
import { AndroidBridgeFake } from './AndroidBridgeFake';
import type { ByteDanceFakeOptions } from './ByteDanceRuntimeFake';
import { ByteDanceRuntimeFake } from './ByteDanceRuntimeFake';

export type PageHostFakeSetup = { kind: 'bytedance'; options?: Omit<ByteDanceFakeOptions, 'clock'> } | { kind: 'android'; options?: Omit<AndroidFakeOptions, 'clock'> };

const g = globalThis as Record<string, unknown>;
const setup = g['__hostFakeSetup'] as PageHostFakeSetup | undefined;
if (setup?.kind === 'bytedance') {
  const fake = new ByteDanceRuntimeFake(setup.options);
  g['tt'] = fake;
  g['__hostFake'] = fake;
} else if (setup?.kind === 'android') {
  const fake = new AndroidBridgeFake(setup.options);
  g['AndroidNativeBridge'] = fake;
  g['__hostFake'] = fake;
}
