/*
 * Runs ContentRepositoryImpl against a real HTTP server on the loopback address, so headers, form
 * bytes and charsets are checked as they travel. Each test sets answer to steer the server, calls
 * the repository, then compares the result with two records: sent holds the requests handed to the
 * transport, seen holds what reached the server. The shared locator supplies the transport and the
 * token store, and is refilled before every test. The groups cover form POST, GET, decoding of
 * answers, transport failures and JSON POST, including which failures are logged.
 */
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { Status } from '../../src/enum/StatusEnum';
import { FetchHttp } from '../../src/platform/browser/FetchHttp';
import { HttpTimeoutError, type Http, type HttpRequest } from '../../src/platform/Http';
import { MemorySecureStore } from '../../src/platform/memory/memoryPlatform';
import { PlatformTokens } from '../../src/platform/Platform';
import { locator } from '../../src/provider/Locator';
import { ContentRepositoryImpl } from '../../src/repository/ContentRepositoryImpl';
import { DecodeError } from '../../src/response/json/DecodeError';
import { ResponseLogin } from '../../src/response/ResponseLogin';

interface Seen {
  method: string;
  /** Header name (as sent) and value, in the order received. */
  headers: Array<[string, string]>;
  body: Buffer;
}

interface Answer {
  status?: number;
  headers?: Record<string, string>;
  body?: string | Buffer;
  /** Never answer. */
  hang?: boolean;
}

/**
 * The default reply, valid for the typed decoder, so tests that only look at the request need not
 * set an answer.
 */
const envelope = JSON.stringify({ status: 'ok', message: 'fine', status_code: 200, data: null });

let server: http.Server;
let base: string;
let answer: Answer;
const seen: Seen[] = [];

beforeAll(async () => {
  server = http.createServer((req, res) => {
    const chunks: Buffer[] = [];
    req.on('data', (c: Buffer) => chunks.push(c));
    req.on('end', () => {
      const headers: Array<[string, string]> = [];
      // rawHeaders is a flat list of name, value, name, value, hence the step of 2. It keeps the
      // case and order in which headers arrived, which the lower-cased req.headers would lose and
      // the header tests compare.
      for (let i = 0; i < req.rawHeaders.length; i += 2)
        headers.push([req.rawHeaders[i], req.rawHeaders[i + 1]]);
      seen.push({ method: req.method!, headers, body: Buffer.concat(chunks) });
      // The request is recorded before this return, so a hanging answer still counts as seen; the
      // response is simply never finished and the client must give up by itself.
      if (answer.hang) return;
      // Only a missing headers field gets the JSON default. An empty object is kept as it is,
      // which is how a test sends an answer with no content type.
      res.writeHead(answer.status ?? 200, answer.headers ?? { 'content-type': 'application/json' });
      res.end(answer.body ?? envelope);
    });
  });
  // Port 0 lets the system pick a free port, so base can be built only once listening has begun.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}/public/api/`;
});

afterAll(() => {
  // Ends connections that are still open, such as kept-alive ones, which could otherwise hold up
  // the shutdown.
  server.closeAllConnections();
  server.close();
});

let store: MemorySecureStore;
const sent: HttpRequest[] = [];
let logged: ReturnType<typeof vi.spyOn>;

beforeEach(() => {
  answer = {};
  seen.length = 0;
  sent.length = 0;
  // The locator refuses a second registration under a key, so it has to be emptied before the two
  // platform tokens are registered again.
  locator.reset();
  store = new MemorySecureStore();
  const fetchHttp = new FetchHttp();
  // Notes each request and then passes it to the real FetchHttp. This shows what the repository
  // asked for even where the wire changes it, and an empty list proves that a call failed before
  // reaching the transport.
  const recording: Http = {
    send: (request) => {
      sent.push(request);
      return fetchHttp.send(request);
    },
  };
  locator.registerSingleton(PlatformTokens.http, () => recording);
  locator.registerSingleton(PlatformTokens.secureStore, () => store);
  logged = vi.spyOn(console, 'error').mockImplementation(() => undefined);
});

/**
 * Created once, before any beforeEach has run, while the store and transport are replaced for
 * every test. The tests therefore rely on the repository looking both up during a call and not
 * holding on to them.
 */
const repo = new ContentRepositoryImpl();
const prototype = () => new ResponseLogin();
/** The headers a transport set itself, by their exact names (fetch adds lower-case defaults besides). */
const OWN = ['Content-type', 'Accept', 'Authorization'];
/**
 * The match is case-sensitive on purpose: a lower-case "accept" added by fetch is dropped, while
 * the "Accept" set by the repository stays.
 */
const own = (s: Seen) => s.headers.filter(([name]) => OWN.includes(name));

describe('form POST', () => {
  it('sends the three headers in order, the stored token, and the exact form bytes', async () => {
    store.entries.set('api_token', 'tok 1');
    const result = await repo.doApiPostCall(prototype(), `${base}login`, { name: 'a b', city: 'ü' });
    expect(result.status).toBe(Status.SUCCESS);
    expect(result.message).toBe('');
    expect(result.value!.message).toBe('fine');
    expect(seen[0].method).toBe('POST');
    expect(own(seen[0])).toEqual([
      ['Content-type', 'application/x-www-form-urlencoded; charset=utf-8'],
      ['Accept', 'application/x-www-form-urlencoded'],
      ['Authorization', 'Bearer tok 1'],
    ]);
    // A blank becomes "+", and ü is encoded from its two UTF-8 bytes C3 BC as %C3%BC.
    expect(seen[0].body.toString('latin1')).toBe('name=a+b&city=%C3%BC');
  });

  it('encodes every byte but letters, digits and -._~', async () => {
    await repo.doApiPostCall(prototype(), `${base}x`, { 'k&=': "-._~!*'()/+ é" });
    // Stricter than encodeURIComponent, which leaves !*'() as they are; here they become
    // %21%2A%27%28%29. A real plus turns into %2B, so it can't be confused with the "+" that
    // stands for a blank.
    expect(seen[0].body.toString('latin1')).toBe('k%26%3D=-._~%21%2A%27%28%29%2F%2B+%C3%A9');
  });

  it('sends "Bearer " with no token stored (the wire drops the trailing blank)', async () => {
    await repo.doApiPostCall(prototype(), `${base}x`, {});
    // The two records differ here: the transport was given "Bearer " with its blank, while the
    // server received "Bearer".
    expect(sent[0].headers[2]).toEqual(['Authorization', 'Bearer ']);
    expect(own(seen[0])[2]).toEqual(['Authorization', 'Bearer']);
  });

  it('reads the token anew for every call', async () => {
    await repo.doApiPostCall(prototype(), `${base}x`, {});
    store.entries.set('api_token', 'later');
    await repo.doApiPostCall(prototype(), `${base}x`, {});
    expect(sent.map((r) => r.headers[2][1])).toEqual(['Bearer ', 'Bearer later']);
  });

  it('sends an empty form for an empty map, and no content at all without one', async () => {
    await repo.doApiPostCall(prototype(), `${base}x`, {});
    await repo.doApiPostCall(prototype(), `${base}x`);
    // With a form, even an empty one, the first own header is Content-type with its charset.
    // Without a form the first value has no charset, as Accept then leads the list.
    expect(seen.map((s) => [own(s)[0][1], s.body.length])).toEqual([
      ['application/x-www-form-urlencoded; charset=utf-8', 0],
      ['application/x-www-form-urlencoded', 0],
    ]);
    expect(sent[0].body).toEqual(new Uint8Array());
    expect(sent[1].body).toBeUndefined();
  });

  it('carries a given token in place of the stored one, and refuses none', async () => {
    store.entries.set('api_token', 'stored');
    await repo.doApiPostCallWithToken(prototype(), `${base}x`, { a: '1' }, 'given');
    expect(own(seen[0])[2]).toEqual(['Authorization', 'Bearer given']);
    // An undefined token is rejected and does not fall back to the stored one; seen stays at the
    // single earlier request.
    await expect(repo.doApiPostCallWithToken(prototype(), `${base}x`, {}, undefined)).rejects.toThrow(
      TypeError,
    );
    expect(seen).toHaveLength(1);
  });

  it('fails before sending when the stored token cannot be read', async () => {
    store.failure = new Error('locked');
    await expect(repo.doApiPostCall(prototype(), `${base}x`, {})).rejects.toThrow('locked');
    expect(sent).toHaveLength(0);
  });

  it('fails a value that is not a text as a transport failure, before sending', async () => {
    // The cast gets the number 5 past the compiler, so the check under test is the one made at run
    // time.
    const body = { a: 5 } as unknown as Record<string, string>;
    await expect(repo.doApiPostCall(prototype(), `${base}x`, body)).rejects.toThrow(TypeError);
    expect(sent).toHaveLength(0);
    expect(logged).toHaveBeenCalledTimes(1);
  });
});

describe('GET', () => {
  // Looks at both ends: the repository passes an empty header list, and the server sees neither
  // authorization nor content-type among the defaults that fetch adds.
  it('sets no header and sends no token, even with one stored', async () => {
    store.entries.set('api_token', 'secret');
    const result = await repo.doApiGetCall(prototype(), `${base}home`);
    expect(result.status).toBe(Status.SUCCESS);
    expect(sent[0]).toMatchObject({ method: 'GET', headers: [] });
    expect(sent[0].body).toBeUndefined();
    expect(seen[0].headers.map(([n]) => n.toLowerCase())).not.toContain('authorization');
    expect(seen[0].headers.map(([n]) => n.toLowerCase())).not.toContain('content-type');
  });
});

describe('answers', () => {
  // The HTTP status does not decide success up to and including 599, the last value that is still
  // decoded; the caller reads the outcome from status_code in the envelope.
  it.each([
    [404, 404],
    [500, 500],
    [599, 599],
  ])('decodes an envelope under HTTP %i as a success', async (status, code) => {
    answer = { status, body: JSON.stringify({ status_code: code, message: 'Not here' }) };
    const result = await repo.doApiPostCall(prototype(), `${base}x`, {});
    expect(result.status).toBe(Status.SUCCESS);
    expect(result.value).toMatchObject({ status_code: code, message: 'Not here' });
  });

  it('gives ERROR without parsing for a status above 599', async () => {
    // The body is not JSON, so any attempt to parse it would reject; getting ERROR shows that 600
    // is sorted out before parsing.
    answer = { status: 600, body: 'not json' };
    const result = await repo.doApiGetCall(prototype(), `${base}x`);
    expect(result).toMatchObject({ status: Status.ERROR, message: '', value: undefined });
  });

  it('still fails a status above 599 whose body cannot be decoded', async () => {
    // The byte FF never occurs in valid UTF-8. The rejection shows that the body is turned into
    // text before the status is looked at, so 600 does not shield a body that can't be decoded.
    answer = {
      status: 600,
      headers: { 'content-type': 'text/plain; charset=utf-8' },
      body: Buffer.from([0xff]),
    };
    await expect(repo.doApiGetCall(prototype(), `${base}x`)).rejects.toThrow();
  });

  it.each<[string, Answer]>([
    ['an HTML error page', { status: 500, headers: { 'content-type': 'text/html' }, body: '<h1>Oops</h1>' }],
    ['a JSON array', { body: '[{"status_code":200}]' }],
    ['an empty body', { body: '' }],
    ['JSON null', { body: 'null' }],
    ['a JSON text', { body: '"ok"' }],
    ['a value of a wrong kind', { body: '{"status_code":"200"}' }],
    ['an unreadable content type', { headers: { 'content-type': 'json' } }],
    [
      'malformed UTF-8',
      { headers: { 'content-type': 'application/json' }, body: Buffer.from('{"message":"\xff"}', 'latin1') },
    ],
    [
      'a byte above 127 in US-ASCII',
      { headers: { 'content-type': 'text/plain; charset=us-ascii' }, body: Buffer.from('{"message":"é"}') },
    ],
  ])('fails on %s', async (_label, a) => {
    answer = a;
    await expect(repo.doApiPostCall(prototype(), `${base}x`, {})).rejects.toThrow();
    // An answer that arrived but can't be decoded rejects without a log line, unlike a POST that
    // fails in transport, which logs once.
    expect(logged).not.toHaveBeenCalled();
  });

  it('fails a wrong kind with the typed decode error', async () => {
    // This is valid JSON, so parsing passes and the error comes from the typed decoding, which
    // finds a list under userdetail.
    answer = { body: '{"data":{"userdetail":[]}}' };
    await expect(repo.doApiGetCall(prototype(), `${base}x`)).rejects.toThrow(DecodeError);
  });

  it('keeps the written form of numbers', async () => {
    // JSON.parse would make 5.0 the number 5 and lose the fraction, so '5.0' depends on the
    // decoder seeing how the number was written. The trailing zero of 4.50 is dropped all the
    // same.
    answer = { body: '{"status_code":200,"data":{"api_token":5.0,"mobileno":4.50}}' };
    const result = await repo.doApiGetCall(prototype(), `${base}x`);
    expect(result.value!.data).toMatchObject({ apiToken: '5.0', mobileno: '4.5' });
  });

  const e = Buffer.from('{"message":"é"}'); // é as the two UTF-8 bytes C3 A9
  // The bytes C3 A9 tell the charsets apart: read as UTF-8 they give é, read as ISO-8859-1 they
  // give the two characters Ã©. Without a charset, JSON types mean UTF-8 and everything else
  // ISO-8859-1; an unknown charset means ISO-8859-1 even for JSON.
  it.each<[string, Record<string, string>, Buffer, string]>([
    ['JSON without a charset as UTF-8', { 'content-type': 'application/json' }, e, 'é'],
    ['a +json type without a charset as UTF-8', { 'content-type': 'application/problem+json' }, e, 'é'],
    ['text/plain without a charset as ISO-8859-1', { 'content-type': 'text/plain' }, e, 'Ã©'],
    ['no content type as ISO-8859-1', {}, e, 'Ã©'],
    ['an unknown charset as ISO-8859-1', { 'content-type': 'application/json; charset=koi8-r' }, e, 'Ã©'],
    [
      'an ISO-8859-1 alias',
      { 'content-type': 'text/plain; charset="Latin1"' },
      Buffer.from('{"message":"é"}', 'latin1'),
      'é',
    ],
    ['UTF-8 named in any case', { 'content-type': 'text/html; Charset=UTF-8' }, e, 'é'],
  ])('reads %s', async (_label, headers, body, expected) => {
    answer = { headers, body };
    const result = await repo.doApiGetCall(prototype(), `${base}x`);
    expect(result.value!.message).toBe(expected);
  });
});

describe('transport failures', () => {
  it('fails a POST with the error, logging its text and nothing of the request', async () => {
    store.entries.set('api_token', 'secret-token');
    // Relies on nothing listening on port 1 of the loopback address, so that the connection fails
    // before any answer.
    const closed = 'http://127.0.0.1:1/public/api/';
    await expect(repo.doApiPostCall(prototype(), `${closed}login`, { password: 'pw' })).rejects.toThrow();
    expect(logged).toHaveBeenCalledTimes(1);
    // All arguments of the log call are joined, so the token or the password would be found in
    // whichever one it appeared.
    const line = logged.mock.calls[0].join(' ');
    expect(line).not.toMatch(/secret-token|pw/);
  });

  it('fails a GET without logging', async () => {
    await expect(repo.doApiGetCall(prototype(), 'http://127.0.0.1:1/')).rejects.toThrow();
    expect(logged).not.toHaveBeenCalled();
  });

  it('gives up after the time limit', async () => {
    answer = { hang: true };
    const quick = new ContentRepositoryImpl({ timeoutMs: 50 });
    await expect(quick.doApiPostCall(prototype(), `${base}x`, {})).rejects.toThrow(HttpTimeoutError);
    await expect(quick.doApiGetCall(prototype(), `${base}x`)).rejects.toThrow(HttpTimeoutError);
    // Two calls timed out but one line was logged: the POST logs its transport failure, the GET
    // does not.
    expect(logged).toHaveBeenCalledTimes(1);
    expect(ContentRepositoryImpl.defaultTimeoutMs).toBe(30_000);
  });
});

describe('JSON POST', () => {
  it('posts the JSON text with the stored token and gives the status with the body on demand', async () => {
    store.entries.set('api_token', 'tok');
    answer = { status: 200, body: '{"data":[{"title":"Hi","n":5.0}]}' };
    const result = await repo.doJsonPostCall(`${base}notification`, { offset: 0 });
    expect(own(seen[0])).toEqual([
      ['Content-type', 'application/json'],
      ['Accept', 'application/json'],
      ['Authorization', 'Bearer tok'],
    ]);
    expect(seen[0].body.toString()).toBe('{"offset":0}');
    expect(result.statusCode).toBe(200);
    // The JSON call gives plain parsed values, so 5.0 comes out as the number 5 here, unlike the
    // texts of the typed decoding.
    expect(JSON.stringify(result.json())).toBe('{"data":[{"title":"Hi","n":5}]}');
  });

  it('gives any other status without reading the body', async () => {
    // The HTML body does not make the call itself fail; the error appears only when json() is
    // called, so callers should check statusCode first.
    answer = { status: 401, headers: { 'content-type': 'text/html' }, body: '<p>no</p>' };
    const result = await repo.doJsonPostCall(`${base}notification`, { offset: 10 });
    expect(result.statusCode).toBe(401);
    expect(() => result.json()).toThrow(SyntaxError);
  });
});
