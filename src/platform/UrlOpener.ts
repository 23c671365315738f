/** Opens a web address outside the app: the system browser on a device, a new tab on the web. */
export interface UrlOpener {
  /** Only http(s) addresses are opened; anything else is ignored. */
  open(url: string): void;
}

/** Whether `url` is an absolute http or https address. */
export function isWebUrl(url: string): boolean {
  try {
    const { protocol } = new URL(url);
    return protocol === 'http:' || protocol === 'https:';
  } catch {
    return false;
  }
}

/** Whether `url` is an absolute https address. */
export function isHttpsUrl(url: string): boolean {
  try {
    return new URL(url).protocol === 'https:';
  } catch {
    return false;
  }
}
