import { configDefaults, type ConfigKey } from './configDefaults';

// Vite fills import.meta.env; plain Node (tsx: the bench, tools) has none and takes the defaults.
const env = (import.meta.env ?? {}) as Record<string, string | undefined>;

function setting(key: ConfigKey): string {
  const value = env[key];
  return value !== undefined && value !== '' ? value : configDefaults[key];
}

/** The build settings, read once. See the README for what each one means. */
export const config = Object.freeze({
  /** Base of every marketplace API path; ends in "/public/api/". */
  apiBaseUrl: setting('VITE_API_BASE_URL'),
  /** The web site's product search endpoint (".../api/search"). */
  searchUrl: setting('VITE_SEARCH_URL'),
  /** The Graph API profile endpoint (".../v2.12/me"). */
  graphApiUrl: setting('VITE_GRAPH_API_URL'),
  /** Application identifier; also names the push topic and notification channel. */
  appId: setting('VITE_APP_ID'),
  appName: setting('VITE_APP_NAME'),
  /** Picture shown for a product or banner whose answer carries no image. */
  placeholderImageUrl: setting('VITE_PLACEHOLDER_IMAGE_URL'),
  /** Google sign-in: the web client id (Android) and the iOS client id; "" when not set up. */
  googleWebClientId: setting('VITE_GOOGLE_WEB_CLIENT_ID'),
  googleIosClientId: setting('VITE_GOOGLE_IOS_CLIENT_ID'),
  /** Facebook Login: the app id and client token; "" when not set up. */
  facebookAppId: setting('VITE_FACEBOOK_APP_ID'),
  facebookClientToken: setting('VITE_FACEBOOK_CLIENT_TOKEN'),
  /** True only in the browser-test build, which exposes the test handle. */
  testBuild: env.VITE_TEST_BUILD === '1',
});
