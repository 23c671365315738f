import { useMemo, type CSSProperties, type MouseEvent } from 'react';
import { PlatformTokens } from '../../platform/Platform';
import { isHttpsUrl } from '../../platform/UrlOpener';
import { locator } from '../../provider/Locator';
import { sanitizeHtml } from './sanitizeHtml';
import styles from './custom.module.css';

export interface HtmlViewProps {
  /** HTML from the server; absent or empty shows nothing. */
  html?: string;
  className?: string;
  testId?: string;
  /** Base text style of the HTML (the HTML's own markup may change it inside). */
  style?: CSSProperties;
}

/**
 * The one view that shows server HTML. It is sanitised first; a tap on a link (an `<a>`,
 * an image map's `<area>`, an SVG link) to an https address opens it outside the app,
 * and nothing in the HTML ever navigates the app itself.
 */
export function HtmlView({ html, className, testId, style }: HtmlViewProps) {
  const clean = useMemo(() => (html ? sanitizeHtml(html) : ''), [html]);
  if (clean === '') return null;
  const onClick = (event: MouseEvent<HTMLDivElement>) => {
    const link = (event.target as Element).closest?.('a, area');
    if (!link) return;
    event.preventDefault();
    const href = link.getAttribute('href');
    if (href !== null && isHttpsUrl(href)) locator.get(PlatformTokens.urlOpener).open(href);
  };
  // A middle click would open the link beside the app.
  const onAuxClick = (event: MouseEvent<HTMLDivElement>) => {
    if ((event.target as Element).closest?.('a, area')) event.preventDefault();
  };
  return (
    <div
      className={`${styles.html}${className ? ' ' + className : ''}`}
      data-testid={testId}
      style={style}
      onClick={onClick}
      onAuxClick={onAuxClick}
      dangerouslySetInnerHTML={{ __html: clean }}
    />
  );
}
