import type { FastifyRequest } from 'fastify';

/** One request as the server received it, for tests to inspect. */
export interface LoggedRequest {
  method: string;
  /** The path as sent, without the query and not percent-decoded. */
  path: string;
  /** Decoded query fields in the order sent. */
  query: [string, string][];
  /** The query text after "?", as sent ("" when there is none). */
  rawQuery: string;
  /** Header name/value pairs, in the order and spelling received. */
  rawHeaders: [string, string][];
  /** Decoded form fields in the order sent (empty for other bodies). */
  form: [string, string][];
  /** The body as text ("" when there was none). */
  rawBody: string;
}

/** What the body parsers leave on `request.body`. */
export interface ParsedBody {
  raw: string;
  form: [string, string][];
  /** The parsed JSON of a JSON body; undefined when absent or malformed. */
  json?: unknown;
}

export function splitUrl(url: string): { path: string; rawQuery: string } {
  const q = url.indexOf('?');
  return q < 0 ? { path: url, rawQuery: '' } : { path: url.slice(0, q), rawQuery: url.slice(q + 1) };
}

export function formPairs(text: string): [string, string][] {
  return [...new URLSearchParams(text)];
}

export function bodyOf(request: FastifyRequest): ParsedBody {
  const body = request.body as ParsedBody | undefined;
  return body && typeof body.raw === 'string' ? body : { raw: '', form: [] };
}

export class RequestLog {
  private entries: LoggedRequest[] = [];

  add(request: FastifyRequest): void {
    const { path, rawQuery } = splitUrl(request.url);
    const headers = request.raw.rawHeaders;
    const rawHeaders: [string, string][] = [];
    for (let i = 0; i + 1 < headers.length; i += 2) rawHeaders.push([headers[i], headers[i + 1]]);
    const body = bodyOf(request);
    this.entries.push({
      method: request.method,
      path,
      query: formPairs(rawQuery),
      rawQuery,
      rawHeaders,
      form: body.form,
      rawBody: body.raw,
    });
  }

  list(filter: { path?: string; method?: string }): LoggedRequest[] {
    return this.entries.filter(
      (e) =>
        (filter.path === undefined || e.path === filter.path) &&
        (filter.method === undefined || e.method === filter.method.toUpperCase()),
    );
  }

  clear(): void {
    this.entries = [];
  }
}
