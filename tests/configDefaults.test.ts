/*
 * Checks which settings a production build refuses and which content security policy is made from
 * them, first on fixed examples and then on addresses generated by fast-check. Both parts start
 * from `secure`, whose addresses are all https, and change only the settings under test, so a
 * refusal comes from the changed ones.
 */
import './iteratorHelpers';
import * as fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { configDefaults, httpsOnlyKeys, productionSettingProblems } from '../src/configDefaults';
import { contentSecurityPolicy } from '../src/contentSecurityPolicy';

/**
 * The defaults come first in the spread, so the four addresses below override theirs and all other
 * settings keep their default.
 */
const secure = {
  ...configDefaults,
  VITE_API_BASE_URL: 'https://shop.example/public/api/',
  VITE_SEARCH_URL: 'https://shop.example/api/search',
  VITE_GRAPH_API_URL: 'https://graph.facebook.com/v2.12/me',
  VITE_PLACEHOLDER_IMAGE_URL: 'https://shop.example/images/placeholder.png',
};

describe('production settings', () => {
  it('let a build with every address over https ship', () => {
    expect(productionSettingProblems(secure)).toEqual([]);
  });

  // The scheme counts in capitals too, a value that merely starts with "https" is no URL, and an
  // empty one is refused as well.
  it.each([
    ['VITE_API_BASE_URL', 'http://shop.example/public/api/'],
    ['VITE_SEARCH_URL', 'HTTP://shop.example/api/search'],
    ['VITE_GRAPH_API_URL', 'https-but-not-a-url'],
    ['VITE_PLACEHOLDER_IMAGE_URL', 'http://127.0.0.1:8100/images/placeholder.png'],
    ['VITE_PLACEHOLDER_IMAGE_URL', ''],
  ])('refuse %s set to "%s"', (key, value) => {
    // Exactly one problem: the other three addresses are still https.
    expect(productionSettingProblems({ ...secure, [key]: value })).toEqual([
      `${key} must be an https URL in a production build (got ${value})`,
    ]);
  });

  it('refuse the defaults (the stand-in over http) and a test build', () => {
    // Five problems: one for each of the four default addresses and one for the test build.
    expect(productionSettingProblems({ ...configDefaults, VITE_TEST_BUILD: '1' })).toHaveLength(5);
  });
});

describe('content security policy', () => {
  it('connects to the API, search and Graph origins and to https pictures, and takes pictures from https', () => {
    const policy = contentSecurityPolicy({
      ...secure,
      VITE_SEARCH_URL: 'https://www.shop.example/api/search',
    });
    const directives = Object.fromEntries(
      policy.split('; ').map((d) => [d.split(' ')[0], d.split(' ').slice(1).join(' ')]),
    );
    // Search has a host of its own here, so its origin stands beside the API's. Directives not
    // named below may exist without failing the test.
    expect(directives).toMatchObject({
      'script-src': "'self'",
      'connect-src': 'https://shop.example https://www.shop.example https://graph.facebook.com https:',
      'img-src': "'self' https: data: blob:",
      'object-src': "'none'",
      'frame-src': "'self' https: https://shop.example",
      'base-uri': "'none'",
      'form-action': "'none'",
    });
  });
});

describe('every address setting', () => {
  // What a build could be given for an address: https, or anything else a setting could hold.
  const setting = fc.oneof(
    fc.webUrl({ validSchemes: ['https'] }).map((url) => ({ url, https: true })),
    fc
      .oneof(
        fc.webUrl({ validSchemes: ['http', 'ftp', 'ws'] }),
        fc.webUrl().map((url) => url.replace(/^https:/, 'javascript:')),
        fc.string(),
        fc.constant(''),
      )
      .map((url) => ({ url, https: false })),
  );
  // Settings that were not chosen keep their https address from `secure`.
  const settingsOf = (chosen: Record<string, { url: string }>) => ({
    ...secure,
    ...Object.fromEntries(Object.entries(chosen).map(([key, { url }]) => [key, url])),
  });

  it('is refused by a production build unless it is https, and only then', () => {
    fc.assert(
      fc.property(fc.record(Object.fromEntries(httpsOnlyKeys.map((key) => [key, setting]))), (chosen) => {
        // A problem starts with the name of its setting, so the first word tells which one was
        // refused. Order counts too: both lists must follow httpsOnlyKeys.
        const refused = productionSettingProblems(settingsOf(chosen)).map((p) => p.split(' ')[0]);
        expect(refused).toEqual(httpsOnlyKeys.filter((key) => !chosen[key].https));
      }),
    );
  });

  it('lets requests go only to the origins of the connection settings and to https', () => {
    const connections = ['VITE_API_BASE_URL', 'VITE_SEARCH_URL', 'VITE_GRAPH_API_URL'] as const;
    fc.assert(
      fc.property(fc.record(Object.fromEntries(connections.map((key) => [key, setting]))), (chosen) => {
        const settings = settingsOf(chosen);
        const connect = contentSecurityPolicy(settings)
          .split('; ')
          .find((d) => d.startsWith('connect-src '))!
          .split(' ')
          .slice(1);
        const origins = connections.flatMap((key) => {
          try {
            const { protocol, origin } = new URL(settings[key]);
            return protocol === 'https:' || protocol === 'http:' ? [origin] : [];
          } catch {
            // A value that does not parse, such as the empty string, adds no origin.
            return [];
          }
        });
        // Compared as sets, because two settings may share one origin.
        expect(new Set(connect)).toEqual(new Set([...origins, 'https:']));
      }),
    );
  });
});
