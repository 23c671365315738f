import type { ConfigKey } from './configDefaults';

/** The origin of a web address setting; none when it is not one (a "javascript:" one has no origin). */
function originOf(url: string | undefined): string | undefined {
  try {
    const { protocol, origin } = new URL(String(url));
    return protocol === 'https:' || protocol === 'http:' ? origin : undefined;
  } catch {
    return undefined;
  }
}

/**
 * The web build's Content-Security-Policy, from the build's settings: scripts and styles
 * are the app's own; requests go only to the API, the search and the Graph endpoints,
 * and to https for the pictures the zoom streams; pictures come from the app, https,
 * data and blob addresses; the only frame, a payment service's page, from https or the
 * API's origin.
 * Styles allow inline ones: React and the Ionic elements set them.
 */
export function contentSecurityPolicy(settings: Readonly<Record<ConfigKey, string>>): string {
  const connect = new Set<string>();
  for (const key of ['VITE_API_BASE_URL', 'VITE_SEARCH_URL', 'VITE_GRAPH_API_URL'] as const) {
    const origin = originOf(settings[key]);
    if (origin !== undefined) connect.add(origin);
  }
  // The zoom reads a picture's bytes as they arrive, from wherever pictures may come.
  connect.add('https:');
  const pictures = new Set<string>(["'self'", 'https:', 'data:', 'blob:']);
  // A payment service's page is the one frame: from https, or (the stand-in's) the API's origin.
  const frames = new Set<string>(["'self'", 'https:']);
  const api = originOf(settings.VITE_API_BASE_URL);
  if (api !== undefined) frames.add(api);
  // The stand-in serves its pictures over http from the API's origin.
  const placeholder = originOf(settings.VITE_PLACEHOLDER_IMAGE_URL);
  if (placeholder?.startsWith('http:')) pictures.add(placeholder);
  return [
    "default-src 'self'",
    "script-src 'self'",
    "style-src 'self' 'unsafe-inline'",
    `img-src ${[...pictures].join(' ')}`,
    "font-src 'self' data:",
    `connect-src ${[...connect].join(' ')}`,
    "media-src 'self' https:",
    "object-src 'none'",
    `frame-src ${[...frames].join(' ')}`,
    "worker-src 'self'",
    "base-uri 'none'",
    "form-action 'none'",
  ].join('; ');
}
