/*
 * Keeps the web and contact links it is asked to open, in call order, and silently drops other
 * strings.
 */
import { isContactLink, isWebUrl, type UrlOpener } from '../UrlOpener';

export class MemoryUrlOpener implements UrlOpener {
  readonly opened: string[] = [];
  open(url: string): void {
    if (isWebUrl(url) || isContactLink(url)) this.opened.push(url);
  }
}
