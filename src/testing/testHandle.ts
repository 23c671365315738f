import type { AppNavigator } from '../base/AppNavigator';
import type { Platform } from '../platform/Platform';
import { locator } from '../provider/Locator';
import { demoLog, FrameworkDemoView, registerFrameworkDemo } from './FrameworkDemo';

/** What browser tests may reach in the test build (window.__kestrova). */
export interface TestHandle {
  navigator: AppNavigator;
  locator: typeof locator;
  platform: Platform;
  demo: { log: typeof demoLog; open(number: number): void };
}

declare global {
  interface Window {
    __kestrova?: TestHandle;
  }
}

/** Replaces the platform services a browser lacks by in-memory ones and exposes them. */
export function installTestHandle(platform: Platform, navigator: AppNavigator): Platform {
  const testPlatform: Platform = { ...platform };
  window.__kestrova = {
    navigator,
    locator,
    platform: testPlatform,
    demo: { log: demoLog, open: (number) => navigator.setRoot(new FrameworkDemoView(number)) },
  };
  return testPlatform;
}

/** Registrations of the test build's own screens; after the app's own. */
export function registerTestScreens(): void {
  registerFrameworkDemo();
}
