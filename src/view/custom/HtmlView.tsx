import { useMemo, type CSSProperties, type MouseEvent } from 'react';
import { PlatformTokens } from '../../platform/Platform';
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
 * The one view that shows server HTML. It is sanitised first; a tap on a link to an
 * http(s) address opens it outside the app, every other link is inert.
 */
export function HtmlView({ html, className, testId, style }: HtmlViewProps) {
  const clean = useMemo(() => (html ? sanitizeHtml(html) : ''), [html]);
  if (clean === '') return null;
  const onClick = (event: MouseEvent<HTMLDivElement>) => {
    const link = (event.target as Element).closest?.('a');
    if (!link) return;
    event.preventDefault();
    const href = link.getAttribute('href');
    if (href !== null) locator.get(PlatformTokens.urlOpener).open(href);
  };
  return (
    <div
      className={`${styles.html}${className ? ' ' + className : ''}`}
      data-testid={testId}
      style={style}
      onClick={onClick}
      dangerouslySetInnerHTML={{ __html: clean }}
    />
  );
}
