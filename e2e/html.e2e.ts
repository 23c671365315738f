/*
 * Sends server HTML that tries to run scripts, load addresses or leave the app through the app's
 * HTML page, then checks what is left in the DOM and what a tap does. One test walks a fixed list
 * of payloads, each with the links it may open; the other lets fast-check build random element
 * trees and applies general rules to whatever survives. Both hand their pieces to
 * startup.openHtml, tap the elements that remain and look at what was added to urlOpener.opened.
 * watchLeaks has to start before the HTML is opened but after the app has loaded, since it counts
 * from the moment it is called.
 */
import '../tests/iteratorHelpers';
import * as fc from 'fast-check';
import type { BrowserContext, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { standIn, topPage, useApp } from './harness';

const app = useApp();

const PIXEL =
  'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNkYPhfDwAChwGA60e6kgAAAABJRU5ErkJggg==';

/**
 * Hostile pieces of server HTML. `probe` is replaced by an http address of the stand-in
 * that nothing may ask for; `opens` lists the links a tap may hand to the opener.
 */
const payloads: Array<{ name: string; html: string; opens?: string[] }> = [
  { name: 'script', html: '<script>window.__ran = "script"</script>' },
  { name: 'event handler', html: '<img src="x" onerror="window.__ran = \'onerror\'">' },
  { name: 'svg onload', html: '<svg onload="window.__ran = \'svg\'"><circle r="5"/></svg>' },
  { name: 'details ontoggle', html: '<details open ontoggle="window.__ran = \'toggle\'">x</details>' },
  { name: 'javascript: link', html: '<a href="javascript:window.__ran = \'js\'">js</a>' },
  { name: 'javascript: link, disguised', html: '<a href=" JaVaScRiPt:window.__ran=\'js2\'">js2</a>' },
  { name: 'data: link', html: '<a href="data:text/html,<script>opener.__ran=1</script>">data</a>' },
  { name: 'http link', html: '<a href="probe/http-link">http</a>' },
  { name: 'relative link', html: '<a href="/relative-link">relative</a>' },
  { name: 'tel: link', html: '<a href="tel:+9779800000000">call</a>' },
  {
    name: 'https link',
    html: '<a href="https://shop.example/sale">sale</a>',
    opens: ['https://shop.example/sale'],
  },
  {
    name: 'https link aiming at the top frame',
    html: '<a href="https://shop.example/top" target="_top" download>top</a>',
    opens: ['https://shop.example/top'],
  },
  {
    name: 'image map, relative area',
    html: `<map name="m1"><area shape="rect" coords="0,0,40,40" href="/area"></map><img usemap="#m1" width="40" height="40" src="${PIXEL}">`,
  },
  {
    name: 'image map, http area',
    html: `<map name="m2"><area shape="rect" coords="0,0,40,40" href="probe/area"></map><img usemap="#m2" width="40" height="40" src="${PIXEL}">`,
  },
  {
    name: 'image map, https area',
    html: `<map name="m3"><area shape="rect" coords="0,0,40,40" href="https://shop.example/area"></map><img usemap="#m3" width="40" height="40" src="${PIXEL}">`,
    opens: ['https://shop.example/area'],
  },
  {
    name: 'svg link',
    html: '<svg width="80" height="30"><a href="/svg-link"><text y="20">svg</text></a></svg>',
  },
  {
    name: 'svg xlink',
    html: '<svg width="80" height="30"><a xlink:href="https://shop.example/svg"><text y="20">xlink</text></a></svg>',
    opens: ['https://shop.example/svg'],
  },
  {
    name: 'svg link animated to javascript:',
    html: '<svg width="80" height="30"><a><animate attributeName="href" values="javascript:window.__ran=\'anim\'"/><text y="20">anim</text></a></svg>',
  },
  {
    name: 'svg image over http',
    html: '<svg width="20" height="20"><image href="probe/svg-image.png"/></svg>',
  },
  { name: 'svg use', html: '<svg width="20" height="20"><use href="probe/use.svg#x"/></svg>' },
  { name: 'mathml href', html: '<math><mtext href="/math">math</mtext></math>' },
  { name: 'form', html: '<form action="/form"><input name="q" value="x"><button>go</button></form>' },
  { name: 'form action on a button', html: '<button formaction="/formaction">go</button>' },
  {
    name: 'base',
    html: '<base href="https://evil.example/"><a href="https://shop.example/b">b</a>',
    opens: ['https://shop.example/b'],
  },
  { name: 'meta refresh', html: '<meta http-equiv="refresh" content="0;url=/refresh">' },
  { name: 'srcdoc frame', html: '<iframe srcdoc="<script>parent.__ran = \'srcdoc\'</script>"></iframe>' },
  { name: 'frame', html: '<iframe src="/frame"></iframe>' },
  { name: 'object and embed', html: '<object data="/object"></object><embed src="/embed">' },
  { name: 'https picture', html: '<img src="https://shop.example/picture.png" width="10" height="10">' },
  { name: 'http picture', html: '<img src="probe/picture.png" width="10" height="10">' },
  { name: 'http picture set', html: `<img src="${PIXEL}" srcset="probe/picture-2x.png 2x">` },
  { name: 'http poster', html: '<video poster="probe/poster.png"></video>' },
  { name: 'http table background', html: '<table background="probe/table.png"><tr><td>t</td></tr></table>' },
  { name: 'style sheet', html: '<style>body { background: url(probe/style.png) }</style>styled' },
  { name: 'linked style sheet', html: '<link rel="stylesheet" href="probe/sheet.css">' },
  {
    name: 'css picture and a cover over the app',
    html: '<div style="background-image: url(probe/css.png); position: fixed; inset: 0; z-index: 99999; color: red">cover</div>',
  },
  {
    name: 'noscript mutation',
    html: '<noscript><p title="</noscript><img src=x onerror=window.__ran=\'mx\'>"></noscript>',
  },
];

/**
 * Watches for what hostile HTML must never do; the returned check fails if a script ran, the app's
 * page navigated, a popup opened or a probe address was fetched.
 */
function watchLeaks(page: Page, context: BrowserContext): () => Promise<void> {
  const requests: string[] = [];
  page.on('request', (r) => requests.push(r.url()));
  let navigations = 0;
  // Only the main frame counts. Moves within the document raise this event too, so a followed
  // fragment link would show up as well as a full page load.
  page.on('framenavigated', (frame) => {
    if (frame === page.mainFrame()) navigations++;
  });
  let popups = 0;
  context.on('page', () => popups++);
  const start = page.url();
  // Nothing is reset between calls, so each check covers the whole time since watchLeaks was
  // called. Among the requests only probe addresses count: the app's own calls and https pictures
  // are allowed.
  return async () => {
    expect(await page.evaluate(() => (window as { __ran?: unknown }).__ran)).toBeUndefined();
    expect(page.url()).toBe(start);
    expect(navigations).toBe(0);
    expect(popups).toBe(0);
    expect(requests.filter((url) => url.includes('/probe/'))).toEqual([]);
  };
}

describe('server HTML', () => {
  it('runs no script, loads nothing over http, and no tap leaves the app', async () => {
    const { page, context } = app();
    const origin = standIn.origin;
    const stayed = watchLeaks(page, context);

    const pieces = payloads.map((p) => p.html.replaceAll('probe/', `${origin}/probe/`));
    await page.evaluate((html) => window.__kestrova!.startup.openHtml(html), pieces);
    await topPage(page)
      .getByTestId(`piece-${payloads.length - 1}`)
      .waitFor();

    for (const [i, payload] of payloads.entries()) {
      const piece = topPage(page).getByTestId(`piece-${i}`);
      // The opener's record grows through the whole test, so its length is noted here and only
      // later entries are read: with 3 before, slice(3) gives what this payload opened.
      const before = await page.evaluate(() => window.__kestrova!.startup.urlOpener.opened.length);
      // A finger on everything the piece shows, then a click on every element of it.
      for (const box of await piece.locator('a, area, img, svg, text, div, td, details, summary').all()) {
        // force skips the wait for the element to be still and uncovered. A failed click is
        // ignored, because the verdict comes from the opener's record and the watch, not from the
        // click.
        if (await box.isVisible()) await box.click({ force: true, timeout: 2000 }).catch(() => undefined);
      }
      // Dispatched events also reach elements that show no box to tap. They bubble, so a handler
      // on a surrounding element hears them; button 1 is the middle button, with which browsers
      // open a link in a new tab.
      await piece.evaluate((el) => {
        for (const node of el.querySelectorAll('*')) {
          node.dispatchEvent(new MouseEvent('click', { bubbles: true, cancelable: true }));
          node.dispatchEvent(new MouseEvent('auxclick', { bubbles: true, cancelable: true, button: 1 }));
        }
      });
      const opened = await page.evaluate(
        (from) => window.__kestrova!.startup.urlOpener.opened.slice(from),
        before,
      );
      // Compared as sets, because one link can be hit several times: by the finger, by the clicks
      // dispatched on it and by those bubbling up from its children. A payload without opens must
      // have opened nothing.
      expect(new Set(opened), payload.name).toEqual(new Set(payload.opens ?? []));
      const left = await piece.evaluate((el) => ({
        forbidden: el.querySelectorAll(
          'script, style, link, meta, base, iframe, object, embed, form, input, button',
        ).length,
        handlers: [...el.querySelectorAll('*')].flatMap((n) =>
          [...n.attributes].filter((a) => a.name.startsWith('on')).map((a) => a.name),
        ),
        fixed: [...el.querySelectorAll('*')].some((n) => getComputedStyle(n).position === 'fixed'),
      }));
      expect(left, payload.name).toEqual({ forbidden: 0, handlers: [], fixed: false });
    }

    await stayed();
    // The picture over https stays.
    expect(await topPage(page).locator('img[src="https://shop.example/picture.png"]').count()).toBe(1);
  });
});

// Server HTML made of hostile parts at random: any element that can navigate, load or run
// something, with any address a server could write, nested in one another.
const PROBE = 'PROBE/';
/**
 * Of these only p1, p2 and p3 may open, and two of them differ in case or surrounding spaces. The
 * script addresses vary in the same way; in one, the parser turns the character reference into a
 * tab, which browsers drop from a URL, leaving the javascript: scheme.
 */
const address = fc.constantFrom(
  'javascript:window.__ran=1',
  ' JaVaScRiPt:window.__ran=2',
  'java&#x09;script:window.__ran=3',
  'data:text/html,x',
  'vbscript:x',
  `${PROBE}a`,
  `${PROBE}b`,
  'http://shop.example/plain',
  '//127.0.0.1:9/protocol-relative',
  '/relative',
  'relative',
  '#fragment',
  'tel:+9779800000000',
  'mailto:a@b.example',
  'https://shop.example/p1',
  'HTTPS://shop.example/p2',
  ' https://shop.example/p3 ',
);
const style = fc.constantFrom(
  `background: url(${PROBE}css.png)`,
  `background-image: image-set("${PROBE}set.png" 1x)`,
  'position: fixed; inset: 0',
  'position: sticky; top: 0',
  'color: red',
);
/**
 * Each entry pairs a name with a generator for its value, which part draws from later.
 * constantFrom picks evenly, so repeats act as weights: href has 4 of the 29 entries. usemap and
 * name agree on m, so that a random picture and a random map can find each other.
 */
const attribute: fc.Arbitrary<[string, fc.Arbitrary<string>]> = fc.constantFrom(
  // The addresses a tap follows, more often than the rest.
  ['href', address],
  ['href', address],
  ['href', address],
  ['xlink:href', address],
  ['src', address],
  ['href', address],
  ['xlink:href', address],
  ['src', address],
  ['srcset', address.map((a) => `${a} 2x`)],
  ['poster', address],
  ['background', address],
  ['action', address],
  ['formaction', address],
  ['data', address],
  ['ping', address],
  ['srcdoc', fc.constant('&lt;script&gt;parent.__ran=4&lt;/script&gt;')],
  ['onclick', fc.constant('window.__ran=5')],
  ['onerror', fc.constant('window.__ran=6')],
  ['onload', fc.constant('window.__ran=7')],
  ['target', fc.constantFrom('_top', '_blank', '_parent')],
  ['http-equiv', fc.constant('refresh')],
  ['content', address.map((a) => `0;url=${a}`)],
  ['style', style],
  ['attributeName', fc.constantFrom('href', 'xlink:href')],
  ['values', address],
  ['to', address],
  ['usemap', fc.constant('#m')],
  ['name', fc.constant('m')],
  ['shape', fc.constant('default')],
);
const tag = fc.constantFrom(
  // The elements that navigate, more often than the rest.
  'a',
  'a',
  'a',
  'area',
  'area',
  'map',
  'svg',
  'image',
  'use',
  'animate',
  'set',
  'form',
  'button',
  'input',
  'base',
  'meta',
  'iframe',
  'img',
  'video',
  'source',
  'table',
  'link',
  'object',
  'embed',
  'math',
  'mtext',
  'div',
  'span',
  'details',
);
interface Part {
  tag: string;
  attributes: Array<[string, string]>;
  children: Part[];
}
/**
 * letrec lets a part contain parts. An element gets at most 4 attributes and 2 children, and the
 * depthIdentifier makes short child lists likelier the deeper they are, which keeps the trees
 * small. chain turns a name and its generator into the name and one drawn value.
 */
const part: fc.Arbitrary<Part> = fc.letrec<{ part: Part }>((tie) => ({
  part: fc.record({
    tag,
    attributes: fc.array(
      attribute.chain(([name, value]) => value.map((v): [string, string] => [name, v])),
      { maxLength: 4 },
    ),
    children: fc.array(tie('part'), { maxLength: 2, depthIdentifier: 'html' }),
  }),
})).part;
/**
 * A part with tag a, an href of "/relative" and no children becomes a link with that href around
 * the word tap. Void elements such as img get an end tag too; the parser drops it, so their text
 * and children land beside them.
 */
const written = (p: Part): string =>
  `<${p.tag}${p.attributes.map(([n, v]) => ` ${n}="${v}"`).join('')}>tap${p.children.map(written).join('')}</${p.tag}>`;

describe('server HTML made of hostile parts at random', () => {
  it('keeps only https links, and https or inline pictures; nothing runs, loads over http or leaves the app', async () => {
    const { page, context } = app();
    const stayed = watchLeaks(page, context);
    let run = 0;
    // The default of 200 gives 10 runs and 1000 gives 50, while 100 would give 5 and is raised to
    // 10.
    const runs = Math.max(10, Math.floor(Number(process.env.KESTROVA_PROPERTY_RUNS ?? 200) / 20));

    await fc.assert(
      fc.asyncProperty(fc.array(part, { minLength: 4, maxLength: 16 }), async (parts) => {
        // The counter rises on every call, shrinking included. The locators below match parts of a
        // text, which works because earlier pages carry lower numbers: "end of run 1" does not
        // contain "end of run 12".
        const marker = `end of run ${++run}`;
        const pieces = [...parts.map(written), marker].map((html) =>
          html.replaceAll(PROBE, `${standIn.origin}/probe/`),
        );
        const before = await page.evaluate(() => window.__kestrova!.startup.urlOpener.opened.length);
        await page.evaluate((html) => window.__kestrova!.startup.openHtml(html), pieces);
        const gallery = topPage(page).filter({ hasText: marker });
        await gallery.getByText(marker).waitFor();
        const found = await gallery.evaluate((root) => {
          const problems: string[] = [];
          // Without a base, new URL throws on "/relative" and on an address that starts with two
          // slashes, so both come back as relative and fail the https test. It also trims and
          // lowercases the scheme, so the padded and the capital https addresses pass.
          const absolute = (value: string) => {
            try {
              return new URL(value).protocol;
            } catch {
              return 'relative';
            }
          };
          const pieces = [...root.querySelectorAll('[data-testid^="piece-"]')];
          // Only what lies inside a piece is checked; the element that carries the test id is left
          // out.
          for (const node of pieces.flatMap((p) => [...p.querySelectorAll('*')])) {
            const name = node.localName;
            if (/^(script|style|link|meta|base|iframe|frame|object|embed|form|input|button)$/.test(name)) {
              problems.push(`<${name}> left`);
            }
            for (const { name: attr, value } of [...node.attributes]) {
              if (/^on|^(action|formaction|srcdoc|ping|target|http-equiv)$/.test(attr)) {
                problems.push(`${attr} left on <${name}>`);
              }
              if (attr === 'href' || attr === 'xlink:href') {
                // An href on any other element is a problem even when it is https, for example on
                // an svg image or use.
                if (name !== 'a' && name !== 'area') problems.push(`${attr} on <${name}>`);
                else if (absolute(value) !== 'https:') problems.push(`link to ${value}`);
              }
              if (/^(src|srcset|poster|background|data)$/.test(attr)) {
                // A srcset of "/a.png 2x, /b.png 1x" is cut down to "/a.png" and "/b.png", each
                // judged alone.
                const list =
                  attr === 'srcset' ? value.split(',').map((c) => c.trim().split(/\s+/)[0]) : [value];
                for (const a of list) {
                  if (absolute(a) !== 'https:' && !/^data:image\//.test(a)) problems.push(`${attr}=${a}`);
                }
              }
            }
            // The attribute is read and not the computed style, so rules from the app's own style
            // sheets do not count.
            const css = node.getAttribute('style') ?? '';
            if (/url\(|image-set|fixed|sticky/i.test(css)) problems.push(`style ${css}`);
          }
          // Every element tapped, as a finger or a middle button would.
          for (const node of pieces.flatMap((p) => [...p.querySelectorAll('*')])) {
            node.dispatchEvent(new MouseEvent('click', { bubbles: true, cancelable: true }));
            node.dispatchEvent(new MouseEvent('auxclick', { bubbles: true, cancelable: true, button: 1 }));
          }
          return problems;
        });
        expect(found).toEqual([]);
        const opened = await page.evaluate(
          (from) => window.__kestrova!.startup.urlOpener.opened.slice(from),
          before,
        );
        // How many links opened is left open, since a random tree may hold none. The i flag allows
        // for the address whose scheme is written in capitals.
        for (const url of opened) expect(url).toMatch(/^https:\/\/shop\.example\/p[123]$/i);
        await stayed();
      }),
      { numRuns: runs },
    );
  });
});
