// `npm start`: builds the app against the stand-in marketplace and serves both on 127.0.0.1.
import { spawn, spawnSync } from 'node:child_process';

const port = process.env.STANDIN_PORT ?? '8100';
const origin = `http://127.0.0.1:${port}`;
/**
 * Shared by the build and the server. A variable already set in the environment wins over the
 * local address.
 */
const env = {
  ...process.env,
  VITE_API_BASE_URL: process.env.VITE_API_BASE_URL ?? `${origin}/public/api/`,
  VITE_SEARCH_URL: process.env.VITE_SEARCH_URL ?? `${origin}/api/search`,
  VITE_GRAPH_API_URL: process.env.VITE_GRAPH_API_URL ?? `${origin}/v2.12/me`,
  VITE_PLACEHOLDER_IMAGE_URL: process.env.VITE_PLACEHOLDER_IMAGE_URL ?? `${origin}/images/placeholder.png`,
};

/**
 * Vite writes the VITE_ values into the bundle, so changing the port or an address takes a new
 * build.
 */
const build = spawnSync('npx', ['vite', 'build', '--mode', 'standin', '--logLevel', 'warn'], {
  stdio: 'inherit',
  env,
});
// The status is null when a signal ended the build, hence the fallback to 1.
if (build.status !== 0) process.exit(build.status ?? 1);

const server = spawn('npx', ['tsx', 'server/main.ts'], {
  stdio: 'inherit',
  env: { ...env, STANDIN_PORT: port, STANDIN_STATIC_DIR: 'dist-standin' },
});
console.log(`Open ${origin}/ in a browser (a phone-sized window suits it best). Ctrl+C stops.`);
// Signals are handed to the server; this process ends only when the server's exit arrives below.
for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => server.kill(signal));
server.on('exit', (code) => process.exit(code ?? 0));
