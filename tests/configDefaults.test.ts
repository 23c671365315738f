import { describe, expect, it } from 'vitest';
import { configDefaults, productionSettingProblems } from '../src/configDefaults';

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
