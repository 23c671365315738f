// Defaults of the build settings: the stand-in marketplace on loopback.
// vite.config.ts reads the same table to refuse insecure production builds.
export const STANDIN_ORIGIN = 'http://127.0.0.1:8100';

export const configDefaults = {
  VITE_API_BASE_URL: `${STANDIN_ORIGIN}/public/api/`,
  VITE_SEARCH_URL: `${STANDIN_ORIGIN}/api/search`,
  VITE_GRAPH_API_URL: `${STANDIN_ORIGIN}/v2.12/me`,
  VITE_APP_ID: 'com.kestrova.shop',
  VITE_APP_NAME: 'Kestrova',
  VITE_PLACEHOLDER_IMAGE_URL: `${STANDIN_ORIGIN}/images/placeholder.png`,
  // Social sign-in on devices; a provider without its id is not offered.
  VITE_GOOGLE_WEB_CLIENT_ID: '',
  VITE_GOOGLE_IOS_CLIENT_ID: '',
  VITE_FACEBOOK_APP_ID: '',
  VITE_FACEBOOK_CLIENT_TOKEN: '',
} as const;

export type ConfigKey = keyof typeof configDefaults;

/** Settings that a production build must carry over https: every address among them. */
export const httpsOnlyKeys: readonly ConfigKey[] = [
  'VITE_API_BASE_URL',
  'VITE_SEARCH_URL',
  'VITE_GRAPH_API_URL',
  'VITE_PLACEHOLDER_IMAGE_URL',
];

/** What is wrong with the settings of a production build; nothing when they may ship. */
export function productionSettingProblems(env: Readonly<Record<string, string | undefined>>): string[] {
  const problems: string[] = [];
  for (const key of httpsOnlyKeys) {
    let https = false;
    try {
      https = new URL(String(env[key])).protocol === 'https:';
    } catch {
      // not an address at all
    }
    if (!https) problems.push(`${key} must be an https URL in a production build (got ${env[key]})`);
  }
  if (env.VITE_TEST_BUILD === '1') problems.push('VITE_TEST_BUILD must not be set in a production build');
  return problems;
}
