import { useEffect } from 'react';
import { AppNavigator } from './base/AppNavigator';
import { NavigatorHost } from './base/NavigatorHost';
import { OfflineNoticeHost } from './base/OfflineNotice';
import { css, CustomColor } from './colors/CustomColor';
import { PlatformTokens } from './platform/Platform';
import { locator } from './provider/Locator';
import { Strings } from './string/Strings';
import { IonApp } from './view/ionic/IonApp';

/** Title, task colour, locale and text scale of the app, and its one navigator. */
export function applyAppShell(): void {
  document.title = Strings.appName;
  document.documentElement.lang = 'en-US';
  let meta = document.querySelector<HTMLMetaElement>('meta[name="theme-color"]');
  if (!meta) {
    meta = document.createElement('meta');
    meta.name = 'theme-color';
    document.head.appendChild(meta);
  }
  meta.content = css(CustomColor.themeRed);
  locator.get(PlatformTokens.systemUi).fixTextZoom();
}

/** The app's root: its one navigator, whose first page the caller has set. */
export function MyApp({ navigator }: { navigator: AppNavigator }) {
  useEffect(() => {
    const sub = locator.get(PlatformTokens.appControl).onBack(() => navigator.back());
    return () => sub.cancel();
  }, [navigator]);

  return (
    <IonApp>
      <NavigatorHost navigator={navigator} />
      <OfflineNoticeHost />
    </IonApp>
  );
}
