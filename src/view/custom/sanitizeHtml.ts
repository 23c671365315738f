import DOMPurify from 'dompurify';
import { isHttpsUrl } from '../../platform/UrlOpener';

// Our own instance, so these rules apply to server HTML only.
let purifier: ReturnType<typeof DOMPurify> | undefined;

const XLINK = 'http://www.w3.org/1999/xlink';

const FORBIDDEN_TAGS = [
  'script',
  'style',
  'link',
  'meta',
  'base',
  'iframe',
  'frame',
  'frameset',
  'object',
  'embed',
  'portal',
  'form',
  'input',
  'button',
  'textarea',
  'select',
  'option',
];

/** Attributes that load a picture or a sound: kept only when every address in them is https. */
const MEDIA_ATTRIBUTES = ['src', 'srcset', 'poster', 'background', 'lowsrc', 'dynsrc'];

/** The elements a tap follows; their address goes through the view's own opener. */
function isLink(node: Element): boolean {
  const name = node.localName;
  return name === 'a' || name === 'area';
}

function linkAddress(node: Element): string | null {
  return node.getAttribute('href') ?? node.getAttributeNS(XLINK, 'href');
}

/** Every address of a src or srcset value (a srcset lists "address width" candidates). */
function addresses(name: string, value: string): string[] {
  if (name !== 'srcset') return [value];
  return value
    .split(',')
    .map((candidate) => candidate.trim().split(/\s+/)[0])
    .filter((address) => address !== '');
}

function isSafePicture(address: string): boolean {
  return isHttpsUrl(address) || /^data:image\/(png|jpeg|gif|webp);/i.test(address.trim());
}

/** Drops the style declarations that load something or leave the view's box. */
function cleanStyle(node: Element): void {
  const style = (node as HTMLElement).style as CSSStyleDeclaration | undefined;
  if (!style || !node.hasAttribute('style')) return;
  for (let i = style.length - 1; i >= 0; i--) {
    const property = style.item(i);
    const value = style.getPropertyValue(property);
    const loads = /\b(url|image|image-set|cross-fade|element)\s*\(/i.test(value);
    const escapes = property === 'position' && /fixed|sticky/i.test(value);
    if (loads || escapes) style.removeProperty(property);
  }
  if (style.length === 0) node.removeAttribute('style');
}

function instance(): ReturnType<typeof DOMPurify> {
  if (purifier) return purifier;
  const p = DOMPurify(window);
  p.addHook('afterSanitizeAttributes', (node) => {
    // Nothing but a link keeps an address to go to, and a link only an https one.
    const address = isLink(node) ? linkAddress(node) : null;
    node.removeAttribute('href');
    node.removeAttributeNS(XLINK, 'href');
    // Outside SVG the parser keeps "xlink:href" as a plain attribute of that name.
    node.removeAttribute('xlink:href');
    node.removeAttribute('target');
    node.removeAttribute('download');
    if (address !== null && isHttpsUrl(address)) {
      node.setAttribute('href', address.trim());
      node.setAttribute('rel', 'noopener noreferrer');
    }
    for (const name of MEDIA_ATTRIBUTES) {
      const value = node.getAttribute(name);
      if (value !== null && !addresses(name, value).every(isSafePicture)) node.removeAttribute(name);
    }
    cleanStyle(node);
    if (node.localName === 'img') {
      node.setAttribute('loading', 'lazy');
      // A picture the server did not describe is decoration to a screen reader.
      if (!node.hasAttribute('alt')) node.setAttribute('alt', '');
    }
  });
  purifier = p;
  return p;
}

/**
 * Server HTML made safe to show: no scripts, event handlers, frames, forms, style sheets,
 * base or refresh; links only to https addresses (followed through the view, never by
 * the page itself); pictures and sounds only from https (or inline pictures); no style
 * that loads something or takes the content out of its box.
 */
export function sanitizeHtml(html: string): string {
  return instance().sanitize(html, {
    FORBID_TAGS: FORBIDDEN_TAGS,
    FORBID_ATTR: ['formaction', 'action', 'srcdoc', 'ping'],
    ALLOW_DATA_ATTR: false,
  });
}
