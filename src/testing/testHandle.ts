import type { AppNavigator } from '../base/AppNavigator';
import type { Platform } from '../platform/Platform';
import { locator } from '../provider/Locator';

/** What browser tests may reach in the test build (window.__kestrova). */
export interface TestHandle {
  navigator: AppNavigator;
  locator: typeof locator;
  platform: Platform;
}

declare global {
  interface Window {
    __kestrova?: TestHandle;
  }
}

/** Replaces the platform services a browser lacks by in-memory ones and exposes them. */
export function installTestHandle(platform: Platform, navigator: AppNavigator): Platform {
  const testPlatform: Platform = { ...platform };
  window.__kestrova = { navigator, locator, platform: testPlatform };
  return testPlatform;
}
