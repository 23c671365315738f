import { createServer } from 'node:net';
import { build } from 'vite';
import type { TestProject } from 'vitest/node';
import { startStandIn } from '../server/standIn';

// Each worktree or parallel run may build into its own folder.
const OUT_DIR = process.env.E2E_OUT_DIR ?? 'dist-e2e';

function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const probe = createServer();
    probe.once('error', reject);
    probe.listen(0, '127.0.0.1', () => {
      const address = probe.address();
      probe.close(() =>
        typeof address === 'object' && address ? resolve(address.port) : reject(new Error('no port')),
      );
    });
  });
}

/** Builds the test build of the app against a stand-in on a free loopback port, and serves both. */
export default async function setup(project: TestProject) {
  const port = Number(process.env.E2E_PORT ?? (await freePort()));
  const origin = `http://127.0.0.1:${port}`;
  if (process.env.E2E_SKIP_BUILD !== '1') {
    Object.assign(process.env, {
      VITE_API_BASE_URL: `${origin}/public/api/`,
      VITE_SEARCH_URL: `${origin}/api/search`,
      VITE_GRAPH_API_URL: `${origin}/v2.12/me`,
      VITE_PLACEHOLDER_IMAGE_URL: `${origin}/images/placeholder.png`,
      VITE_TEST_BUILD: '1',
    });
    // Vitest sets NODE_ENV=test, which Vite would honour with a development React.
    const nodeEnv = process.env.NODE_ENV;
    process.env.NODE_ENV = 'production';
    try {
      await build({ mode: 'e2e', logLevel: 'warn', build: { outDir: OUT_DIR } });
    } finally {
      process.env.NODE_ENV = nodeEnv;
    }
  }
  const standIn = await startStandIn({ port, staticDir: OUT_DIR });
  project.provide('standInOrigin', standIn.origin);
  return async () => {
    await standIn.close();
  };
}

declare module 'vitest' {
  export interface ProvidedContext {
    standInOrigin: string;
  }
}
