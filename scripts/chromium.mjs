// Finds the Chromium the browser tests drive: CHROMIUM_PATH, else chromium on PATH.
// On a Debian-like machine run as root it installs Debian's package when none is found.
import { execFileSync, spawnSync } from 'node:child_process';
import { accessSync, constants, existsSync } from 'node:fs';
import { delimiter, join } from 'node:path';

const NAMES = ['chromium', 'chromium-browser', 'google-chrome', 'google-chrome-stable'];

/**
 * Walks the PATH directories in order and returns the first candidate this process may execute;
 * accessSync throws when it may not, which moves the loop on.
 */
function onPath(name) {
  for (const dir of (process.env.PATH ?? '').split(delimiter)) {
    const candidate = join(dir, name);
    try {
      accessSync(candidate, constants.X_OK);
      return candidate;
    } catch {
      // not here
    }
  }
  return undefined;
}

/**
 * A CHROMIUM_PATH that points nowhere throws instead of falling back to PATH, so a mistyped
 * setting is noticed.
 */
export function findChromium() {
  const fromSetting = process.env.CHROMIUM_PATH;
  if (fromSetting) {
    if (!existsSync(fromSetting))
      throw new Error(`CHROMIUM_PATH is set to ${fromSetting}, which does not exist`);
    return fromSetting;
  }
  // The order of names outranks the order of directories: "chromium" in the last PATH directory
  // wins over "google-chrome" in the first.
  for (const name of NAMES) {
    const found = onPath(name);
    if (found) return found;
  }
  return undefined;
}

export function ensureChromium() {
  const found = findChromium();
  if (found) return found;
  const debianLike = existsSync('/etc/debian_version');
  // getuid does not exist on Windows; the optional call then gives undefined, which counts as not
  // root.
  const root = process.getuid?.() === 0;
  if (debianLike && root) {
    console.log('Chromium not found: installing Debian package "chromium" (apt-get) ...');
    execFileSync('apt-get', ['update', '-qq'], { stdio: 'inherit' });
    const r = spawnSync('apt-get', ['install', '-y', '-qq', 'chromium'], {
      stdio: 'inherit',
      env: { ...process.env, DEBIAN_FRONTEND: 'noninteractive' },
    });
    // spawnSync reports a failing command through status rather than throwing, unlike the
    // execFileSync above.
    if (r.status !== 0) throw new Error('apt-get install chromium failed');
    const installed = findChromium();
    if (installed) return installed;
  }
  throw new Error(
    'The browser tests need Chromium. Install it (Debian/Ubuntu: apt-get install chromium; ' +
      'elsewhere Chromium or Google Chrome) or set CHROMIUM_PATH to its executable.',
  );
}
