// Lets a test run as the build of another platform, with or without the Android maps key.
import { Platform } from 'react-native';

import { Settings } from '../app/core/settings';

const replaced: { restore(): void }[] = [];

afterEach(() => {
  while (replaced.length) replaced.pop()?.restore();
});

/** For the rest of the current test, the app sees `os` and this Android maps key. */
export function asBuild(os: 'ios' | 'android', androidMapsKey: string): void {
  replaced.push(jest.replaceProperty(Platform, 'OS', os));
  replaced.push(jest.replaceProperty(Settings, 'androidMapsKey', androidMapsKey));
}
