import { buildServer } from './app';

export interface StandIn {
  /** "http://127.0.0.1:<port>", without a trailing slash. */
  origin: string;
  close(): Promise<void>;
}

/** Starts the stand-in marketplace on loopback; port 0 picks a free port. */
export async function startStandIn(options: { port?: number; staticDir?: string } = {}): Promise<StandIn> {
  const app = await buildServer({ staticDir: options.staticDir });
  await app.listen({ host: '127.0.0.1', port: options.port ?? 0 });
  const address = app.server.address();
  const port = typeof address === 'object' && address ? address.port : options.port;
  return { origin: `http://127.0.0.1:${port}`, close: () => app.close() };
}
