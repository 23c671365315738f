/*
 * Turns an HttpRequest into one fetch call. An HTTP error status comes back as a normal answer,
 * because fetch rejects only when the exchange itself fails.
 */
import type { Http, HttpRequest, HttpResponse } from '../Http';

/** HTTP through `fetch`: the web build, and Node in tests. */
export class FetchHttp implements Http {
  async send(request: HttpRequest): Promise<HttpResponse> {
    const answer = await fetch(request.url, {
      method: request.method,
      headers: request.headers.map(([name, value]): [string, string] => [name, value]),
      body: request.body,
      signal: request.signal,
      cache: 'no-store',
    });
    const headers: Record<string, string> = {};
    // Headers yields its names in lower case, as HttpResponse requires.
    answer.headers.forEach((value, name) => (headers[name] = value));
    return { status: answer.status, headers, body: new Uint8Array(await answer.arrayBuffer()) };
  }
}
