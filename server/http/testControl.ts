/*
 * Gives a test its HTTP handle on the running server: routes under /__test/ that queue scripted
 * answers, read the request log, let held answers go and load state. The handlers keep nothing
 * themselves and work on the objects passed in, so a change is seen at once by whatever else uses
 * those objects. JSON comes through bodyOf, which gives undefined for an absent or malformed body.
 * The parser and the state setters report bad input by returning a text, which goes out as a 400
 * error.
 */
import type { FastifyInstance } from 'fastify';
import { bodyOf, type RequestLog } from './requestLog';
import { normalisePath, parseScript, type HeldAnswers, type ScriptBook } from './scripts';
import type { StandInState } from '../state';

interface Parts {
  state: StandInState;
  log: RequestLog;
  scripts: ScriptBook;
  held: HeldAnswers;
}

/** Test control: scripted answers, the request log and resets. Never part of what the app calls. */
export function registerTestControl(app: FastifyInstance, { state, log, scripts, held }: Parts): void {
  app.post('/__test/script', async (request, reply) => {
    const script = parseScript(bodyOf(request).json);
    if (typeof script === 'string') return reply.code(400).send({ error: script });
    scripts.add(script);
    return { ok: true, pending: scripts.pending() };
  });

  app.get('/__test/scripts', async () => scripts.pending());

  app.get<{ Querystring: { path?: string; method?: string } }>('/__test/requests', async (request) => {
    const { path, method } = request.query;
    // The same normalisation as for scripts, so path=login finds requests logged as
    // /public/api/login.
    return log.list({ path: path === undefined ? undefined : normalisePath(path), method });
  });

  app.post('/__test/requests/clear', async () => {
    log.clear();
    return { ok: true };
  });

  app.post('/__test/release', async (request) => {
    // Without a text path this ends as undefined, and release then lets the held answers of every
    // path go.
    const path = (bodyOf(request).json as { path?: unknown } | undefined)?.path;
    return { released: held.release(typeof path === 'string' ? normalisePath(path) : undefined) };
  });

  app.post('/__test/reset', async () => {
    // Needed besides clearing the scripts: that settles no promise handed out by wait, so held
    // requests would stay open.
    held.release();
    scripts.clear();
    log.clear();
    state.reset();
    return { ok: true };
  });

  app.post('/__test/notifications', async (request, reply) => {
    const json = bodyOf(request).json;
    const result = state.setNotifications(json);
    if (typeof result === 'string') return reply.code(400).send({ error: result });
    return { ok: true, count: result };
  });

  app.post('/__test/orders', async (request, reply) => {
    const result = state.addOrders(bodyOf(request).json);
    if (typeof result === 'string') return reply.code(400).send({ error: result });
    return { ok: true, count: result };
  });

  app.post('/__test/wishlist', async (request, reply) => {
    const result = state.setWishList(bodyOf(request).json);
    if (typeof result === 'string') return reply.code(400).send({ error: result });
    return { ok: true, count: result };
  });

  app.post('/__test/feed', async (request, reply) => {
    const result = state.setFeed(bodyOf(request).json);
    if (typeof result === 'string') return reply.code(400).send({ error: result });
    return { ok: true, count: result };
  });
}
