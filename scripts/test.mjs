// `npm test`: every check and test, in order, stopping at the first that fails.
import { spawnSync } from 'node:child_process';
import { ensureChromium } from './chromium.mjs';

/**
 * Runs one step to its end and exits the whole process if it fails, so a later call relies on all
 * earlier ones having passed. Entries in env override the inherited ones.
 */
function run(label, command, args, env = {}) {
  console.log(`\n== ${label}`);
  const r = spawnSync(command, args, { stdio: 'inherit', env: { ...process.env, ...env } });
  if (r.status !== 0) {
    console.error(`\n${label} failed`);
    process.exit(r.status ?? 1);
  }
}

const npx = 'npx';
run('Type-check (app)', npx, ['tsc', '-p', 'tsconfig.app.json']);
run('Type-check (server, tests, tools)', npx, ['tsc', '-p', 'tsconfig.node.json']);
run('Lint', npx, ['eslint', '.']);
run('Format', npx, ['prettier', '--check', '.', '--log-level', 'warn']);
run('Unit tests', npx, ['vitest', 'run']);
/**
 * Looked up only now, so that a possible package installation waits until the quicker checks have
 * passed.
 */
let chromium;
try {
  chromium = ensureChromium();
} catch (e) {
  console.error(String(e instanceof Error ? e.message : e));
  process.exit(1);
}
// The path goes on through CHROMIUM_PATH, which findChromium reads first.
run('Browser tests', npx, ['vitest', 'run', '--config', 'vitest.e2e.config.ts'], { CHROMIUM_PATH: chromium });
console.log('\nAll checks and tests passed.');
