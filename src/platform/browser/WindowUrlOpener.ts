import { isContactLink, isWebUrl, type UrlOpener } from '../UrlOpener';

/**
 * window.open: the web build opens a new tab; in the device web views Capacitor hands an
 * address outside the app to the system browser instead of loading it in the app. A
 * "tel:" or "mailto:" link is followed in place, which hands it to the phone or mail app.
 */
export class WindowUrlOpener implements UrlOpener {
  open(url: string): void {
    if (isWebUrl(url)) window.open(url, '_blank', 'noopener,noreferrer');
    else if (isContactLink(url)) window.location.assign(url);
  }
}
