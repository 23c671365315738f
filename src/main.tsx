import { createRoot } from 'react-dom/client';
import { initialize } from '@ionic/core/components';
import '@ionic/core/css/core.css';
import '@ionic/core/css/normalize.css';
import '@ionic/core/css/structure.css';
import '@ionic/core/css/typography.css';
import './styles/app.css';
import { AppInjector } from './AppInjector';
import { AppNavigator } from './base/AppNavigator';
import { applyAppShell, MyApp } from './MyApp';
import { capacitorPlatform } from './platform/capacitor/capacitorPlatform';
import type { Platform } from './platform/Platform';
import { locator } from './provider/Locator';
import { FirstStart } from './view/splash/FirstStart';
import { SplashView } from './view/splash/SplashView';

async function main(): Promise<void> {
  initialize();
  let platform: Platform = capacitorPlatform();
  const navigator = new AppNavigator();
  // The browser-test build swaps in the services a browser lacks and exposes a
  // handle to drive them; the condition is fixed at build time, so production
  // builds hold none of it.
  const testing = import.meta.env.VITE_TEST_BUILD === '1' ? await import('./testing/testHandle') : undefined;
  if (testing) platform = testing.installTestHandle(platform, navigator);
  AppInjector.inject(platform, navigator);
  testing?.registerTestScreens();
  // The splash's checks and the dashboard's first loads go out now, while the screens' code loads.
  locator.get(FirstStart).begin();
  applyAppShell();
  navigator.setRoot(new SplashView());
  // No StrictMode: a presenter starts once and is never reused after disposal.
  createRoot(document.getElementById('root')!).render(<MyApp navigator={navigator} />);
}

void main();
