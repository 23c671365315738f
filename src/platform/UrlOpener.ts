/**
 * Opens a link outside the app: web addresses in the system browser on a device (a new
 * tab on the web), "tel:" and "mailto:" links in the phone and mail apps.
 */
export interface UrlOpener {
  /** Only http(s) addresses and the links made by `telLink` and `mailLink` are opened; anything else is ignored. */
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

// Blanks, dashes, dots and brackets are how people write numbers; they are not part of one.
const PHONE_SEPARATORS = /[\s\-.()]/g;
const PHONE = /^\+?[0-9]+$/;
// The address form browsers accept for type=email: no quotes, blanks or other URI-changing characters.
const MAIL =
  /^[A-Za-z0-9.!#$%&'*+/=?^_`{|}~-]+@[A-Za-z0-9](?:[A-Za-z0-9-]{0,61}[A-Za-z0-9])?(?:\.[A-Za-z0-9](?:[A-Za-z0-9-]{0,61}[A-Za-z0-9])?)+$/;
const TEL_LINK = /^tel:\+?[0-9]+$/;

/** The "tel:" link of a phone number: digits, with one leading "+" at most; none for anything else. */
export function telLink(phone: string): string | undefined {
  const digits = phone.trim().replace(PHONE_SEPARATORS, '');
  return PHONE.test(digits) ? `tel:${digits}` : undefined;
}

/** The "mailto:" link of one valid address, with a subject; none for anything else. */
export function mailLink(address: string, subject: string): string | undefined {
  const trimmed = address.trim();
  if (!MAIL.test(trimmed)) return undefined;
  const at = trimmed.lastIndexOf('@');
  const local = encodeURIComponent(trimmed.slice(0, at));
  return `mailto:${local}${trimmed.slice(at)}?subject=${encodeURIComponent(subject)}`;
}

/** A well-formed https link (blanks and other characters percent-encoded); none for any other scheme or text. */
export function httpsLink(text: string): string | undefined {
  try {
    const url = new URL(text.trim());
    return url.protocol === 'https:' && url.hostname !== '' ? url.href : undefined;
  } catch {
    return undefined;
  }
}

/** Whether `url` is a link `telLink` or `mailLink` could have made. */
export function isContactLink(url: string): boolean {
  if (TEL_LINK.test(url)) return true;
  const match = /^mailto:([^?]*)\?subject=[^&#]*$/.exec(url);
  if (!match) return false;
  try {
    return MAIL.test(decodeURIComponent(match[1]));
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
