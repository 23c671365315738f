import { describe, expect, it } from 'vitest';
import { configDefaults, productionSettingProblems } from '../src/configDefaults';
import { contentSecurityPolicy } from '../src/contentSecurityPolicy';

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

  it.each([
    ['VITE_API_BASE_URL', 'http://shop.example/public/api/'],
    ['VITE_SEARCH_URL', 'HTTP://shop.example/api/search'],
    ['VITE_GRAPH_API_URL', 'https-but-not-a-url'],
    ['VITE_PLACEHOLDER_IMAGE_URL', 'http://127.0.0.1:8100/images/placeholder.png'],
    ['VITE_PLACEHOLDER_IMAGE_URL', ''],
  ])('refuse %s set to "%s"', (key, value) => {
    expect(productionSettingProblems({ ...secure, [key]: value })).toEqual([
      `${key} must be an https URL in a production build (got ${value})`,
    ]);
  });

  it('refuse the defaults (the stand-in over http) and a test build', () => {
    expect(productionSettingProblems({ ...configDefaults, VITE_TEST_BUILD: '1' })).toHaveLength(5);
  });
});

describe('content security policy', () => {
  it('connects to the API, search and Graph origins alone, and takes pictures from https', () => {
    const policy = contentSecurityPolicy({
      ...secure,
      VITE_SEARCH_URL: 'https://www.shop.example/api/search',
    });
    const directives = Object.fromEntries(
      policy.split('; ').map((d) => [d.split(' ')[0], d.split(' ').slice(1).join(' ')]),
    );
    expect(directives).toMatchObject({
      'script-src': "'self'",
      'connect-src': 'https://shop.example https://www.shop.example https://graph.facebook.com',
      'img-src': "'self' https: data: blob:",
      'object-src': "'none'",
      'frame-src': "'self' https: https://shop.example",
      'base-uri': "'none'",
      'form-action': "'none'",
    });
  });
});
