/*
 * Builds the HTTP server without starting to listen. A request passes the cross-origin hook, the
 * body parser and the script hook, then its route turns it into an ApiRequest for the router, and
 * a last hook may alter the answer on its way out. State, log, scripts and held answers are
 * created per buildServer call and shared by the hooks and the test control. What no route matches
 * goes to the built web app where that makes sense, or ends in a 404.
 */
import { existsSync } from 'node:fs';
import { resolve } from 'node:path';
import Fastify, { type FastifyInstance, type FastifyReply, type FastifyRequest } from 'fastify';
import fastifyStatic from '@fastify/static';
import { stringify } from 'lossless-json';
import { type ApiAnswer } from './api/envelope';
import { ApiRouter, type ApiRequest } from './api/router';
import { registerEndpoints } from './api/endpoints';
import { bodyOf, formPairs, RequestLog, splitUrl, type ParsedBody } from './http/requestLog';
import { HeldAnswers, ScriptBook, type Script } from './http/scripts';
import { registerTestControl } from './http/testControl';
import { registerPictures } from './pictures';
import { registerPaymentPages } from './paymentPages';
import { Locations } from './locations';
import { StandInState } from './state';

export interface ServerOptions {
  /** The built app served at "/"; relative to the working directory. Default "dist-standin". */
  staticDir?: string;
}

/**
 * Cut off before the router looks a path up, so endpoints register short names such as "home". The
 * search and Graph paths are looked up whole.
 */
const API_PREFIX = '/public/api/';
const SEARCH_PATH = '/api/search';
const GRAPH_PATH = '/v2.12/me';
const TEST_PREFIX = '/__test/';

/** Paths the app's index.html must never stand in for. */
const NON_APP_PREFIXES = [API_PREFIX, '/api/', '/v2.12/', TEST_PREFIX, '/images/', '/pay/'];

/**
 * The Host header is preferred because it carries the port the client used.
 */
function originOf(request: FastifyRequest): string {
  return `${request.protocol}://${request.headers.host ?? request.hostname}`;
}

/**
 * The first value wins: "a=1&a=2" gives a = "1".
 */
function firstValues(pairs: [string, string][]): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [k, v] of pairs) if (!(k in out)) out[k] = v;
  return out;
}

/** Top-level scalars of a JSON body, as the form fields of that request. */
function jsonFields(json: unknown): Record<string, string> {
  // Turns {"offset": 10, "tags": [1]} into offset = "10" and nothing else, so handlers read form
  // fields the same way for both kinds of body. Nulls, arrays and nested objects are left to the
  // "json" field.
  const out: Record<string, string> = {};
  if (typeof json !== 'object' || json === null || Array.isArray(json)) return out;
  for (const [k, v] of Object.entries(json)) {
    if (typeof v === 'string') out[k] = v;
    else if (typeof v === 'number' || typeof v === 'boolean') out[k] = String(v);
  }
  return out;
}

function bearerToken(request: FastifyRequest): string | undefined {
  const header = request.headers.authorization;
  if (typeof header !== 'string' || !header.startsWith('Bearer ')) return undefined;
  const token = header.slice('Bearer '.length).trim();
  return token === '' ? undefined : token;
}

function apiRequest(request: FastifyRequest, path: string): ApiRequest {
  const body = bodyOf(request);
  // Compared with undefined, not tested for truth: a body of null or 0 is still JSON and gives no
  // fields.
  const form = body.json !== undefined ? jsonFields(body.json) : firstValues(body.form);
  // The router knows only GET and POST, so HEAD is looked up as GET to avoid a 405.
  return {
    method: request.method === 'HEAD' ? 'GET' : request.method,
    path,
    form,
    json: body.json,
    query: firstValues(formPairs(splitUrl(request.url).rawQuery)),
    token: bearerToken(request),
    origin: originOf(request),
  };
}

/**
 * Serialised here with lossless-json, so its number values are written with their original digits;
 * Fastify then receives a finished string.
 */
function send(reply: FastifyReply, answer: ApiAnswer): FastifyReply {
  return reply
    .code(answer.httpStatus ?? 200)
    .header('content-type', 'application/json; charset=utf-8')
    .send(stringify(answer.body));
}

export async function buildServer(options: ServerOptions = {}): Promise<FastifyInstance> {
  const app = Fastify({ logger: false });
  const state = new StandInState();
  const log = new RequestLog();
  const scripts = new ScriptBook();
  const held = new HeldAnswers();
  const api = new ApiRouter();
  const places = new Locations();
  // Carries a script from preHandler to onSend. Keyed weakly by request, so entries need no
  // clean-up.
  const overrides = new WeakMap<FastifyRequest, Script>();
  registerEndpoints(api, state, places);

  // Every body is kept as text, so the log shows exactly what came in.
  app.removeAllContentTypeParsers();
  app.addContentTypeParser('*', { parseAs: 'string' }, (request, raw, done) => {
    const text = raw as string;
    const type = String(request.headers['content-type'] ?? '').toLowerCase();
    const parsed: ParsedBody = { raw: text, form: [] };
    if (type.startsWith('application/x-www-form-urlencoded')) parsed.form = formPairs(text);
    else if (type.includes('json') && text.trim() !== '') {
      // A parse error is swallowed so that the request still reaches its endpoint and the log,
      // with the raw text kept.
      try {
        parsed.json = JSON.parse(text);
      } catch {
        // left undefined: the endpoint answers as for a missing body
      }
    }
    done(null, parsed);
  });

  // Lets a web build on another origin call this server.
  app.addHook('onRequest', async (request, reply) => {
    const origin = request.headers.origin;
    reply.header('access-control-allow-origin', typeof origin === 'string' ? origin : '*');
    reply.header('vary', 'Origin');
    reply.header('access-control-allow-methods', 'GET, POST, OPTIONS');
    reply.header('access-control-allow-headers', 'Authorization, Content-Type, Accept');
    reply.header('access-control-max-age', '600');
    // Preflight requests end here with the headers above already set. They reach neither the log
    // nor the scripts, so they can't use up a script meant for the real call.
    if (request.method === 'OPTIONS') return reply.code(204).send();
  });

  app.addHook('preHandler', async (request, reply) => {
    const { path } = splitUrl(request.url);
    // Control calls are neither logged nor scripted; otherwise they would mix with the traffic
    // they are there to steer.
    if (path.startsWith(TEST_PREFIX)) return;
    log.add(request);
    const script = scripts.take(request.method, path);
    if (!script) return;
    // The delay and the hold both happen before the endpoint runs, so the state is still unchanged
    // while the client waits. lateMs, in contrast, waits after the work is done.
    if (script.delayMs) await new Promise((r) => setTimeout(r, script.delayMs));
    if (script.hold) await held.wait(path);
    if (script.drop) {
      // Hijacking tells Fastify not to answer on its own; destroying the socket then gives the
      // client a broken connection instead of a status. The request has been logged by then.
      reply.hijack();
      request.raw.socket.destroy();
      return reply;
    }
    // A scripted body replaces the endpoint, which doesn't run and so changes nothing. An empty
    // string counts as a body, and "body" wins over "json".
    if (script.body !== undefined || script.json !== undefined) {
      const text = script.body ?? JSON.stringify(script.json);
      return reply
        .code(script.status ?? 200)
        .header('content-type', script.contentType ?? 'application/json; charset=utf-8')
        .send(Buffer.from(text, 'utf8'));
    }
    if (script.status !== undefined || script.contentType !== undefined || script.lateMs)
      overrides.set(request, script);
  });

  // A script without a body changes only the status or content type of the normal answer, or
  // holds it back once the request has been carried out.
  app.addHook('onSend', async (request, reply) => {
    // Runs for unscripted requests too, where the lookup gives undefined and each step is skipped.
    const script = overrides.get(request);
    if (script?.status !== undefined) reply.code(script.status);
    if (script?.contentType !== undefined) reply.header('content-type', script.contentType);
    if (script?.lateMs) await new Promise((r) => setTimeout(r, script.lateMs));
  });

  const answer = async (request: FastifyRequest, reply: FastifyReply, path: string) =>
    send(reply, await api.handle(apiRequest(request, path)));

  app.route({
    method: ['GET', 'POST'],
    url: `${API_PREFIX}*`,
    // "/public/api/home?x=1" reaches the router as "home".
    handler: (request, reply) => answer(request, reply, splitUrl(request.url).path.slice(API_PREFIX.length)),
  });
  app.post(SEARCH_PATH, (request, reply) => answer(request, reply, SEARCH_PATH));
  app.get(GRAPH_PATH, (request, reply) => answer(request, reply, GRAPH_PATH));

  registerTestControl(app, { state, log, scripts, held });
  registerPictures(app, state);
  registerPaymentPages(app, state, places);

  const staticRoot = resolve(options.staticDir ?? 'dist-standin');
  // Checked once while building, so an app build made later is noticed only by a new server.
  const hasApp = existsSync(resolve(staticRoot, 'index.html'));
  if (hasApp) await app.register(fastifyStatic, { root: staticRoot, prefix: '/' });

  // A GET for an address like "/product/x" gets index.html so the app can route it, while a
  // missing file under "/images/" gets a plain 404.
  app.setNotFoundHandler((request, reply) => {
    const { path } = splitUrl(request.url);
    const appPage =
      (request.method === 'GET' || request.method === 'HEAD') &&
      !NON_APP_PREFIXES.some((p) => path.startsWith(p));
    // sendFile exists only once the static plugin is registered, hence the test of hasApp.
    if (appPage && hasApp) return reply.type('text/html; charset=utf-8').sendFile('index.html');
    if (appPage) {
      return reply
        .code(404)
        .type('text/plain; charset=utf-8')
        .send(`Kestrova stand-in marketplace: no app build in ${staticRoot} (run npm run build:standin).\n`);
    }
    return reply.code(404).type('text/plain; charset=utf-8').send('Not found\n');
  });

  return app;
}
