/*
 * Renders CustomIcon to static markup and compares its drawing with the ionicons source, then
 * checks how it presents itself to assistive technology. The comparison is textual, so the source
 * is first rewritten into the form React prints.
 */
import { renderToStaticMarkup } from 'react-dom/server';
import { describe, expect, it } from 'vitest';
import { caretDown, checkmarkCircle, logoFacebook, optionsOutline, arrowBack } from 'ionicons/icons';
import { CustomIcon, type CustomIconProps } from '../../../src/view/custom/CustomIcon';

/** The drawing inside an ionicons data URL, written as React writes markup. */
function drawingOf(icon: string): string {
  // The drawing follows the first comma of the data URL, with attributes in single quotes where
  // React writes double ones.
  const svg = icon.slice(icon.indexOf(',') + 1).replace(/'/g, '"');
  const inner = svg.slice(svg.indexOf('>') + 1, svg.lastIndexOf('</svg>'));
  // React closes empty shapes with a separate tag, so `<path d="x"/>` has to become `<path
  // d="x"></path>`.
  return inner.replace(/<([\w-]+)([^>]*?)\/>/g, '<$1$2></$1>');
}

describe('CustomIcon', () => {
  it.each<[string, CustomIconProps, string]>([
    ['a filled shape', { name: 'checkCircle' }, checkmarkCircle],
    ['a stroke with its own width', { name: 'back' }, arrowBack],
    ['several shapes', { codePoint: 0xe81d }, optionsOutline],
    ['an even-odd fill', { name: 'facebook' }, logoFacebook],
    ['a small filled shape', { name: 'dropDown' }, caretDown],
  ])('draws %s as the icon set draws it, every shape and attribute kept', (_, props, icon) => {
    const html = renderToStaticMarkup(<CustomIcon {...props} />);
    expect(html).toContain('viewBox="0 0 512 512"');
    // Including the closing `>` and `</svg>` means an extra or missing shape fails the check.
    expect(html.slice(html.indexOf('<svg'))).toContain(`>${drawingOf(icon)}</svg>`);
  });

  it('is named where it says something, and hidden from assistive technology where it does not', () => {
    expect(renderToStaticMarkup(<CustomIcon name="back" label="Back" />)).toMatch(
      /^<span role="img"[^>]* aria-label="Back"/,
    );
    expect(renderToStaticMarkup(<CustomIcon name="back" />)).toMatch(
      /^<span role="img"[^>]* aria-hidden="true"/,
    );
  });
});
