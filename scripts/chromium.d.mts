/** The Chromium executable from CHROMIUM_PATH or the PATH, or undefined. */
export function findChromium(): string | undefined;
/** As findChromium, installing Debian's package where that is possible; throws with advice otherwise. */
export function ensureChromium(): string;
