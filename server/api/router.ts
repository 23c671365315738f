import type { ApiAnswer } from './envelope';
import { httpFail } from './envelope';

/** One API request, as the handlers see it. */
export interface ApiRequest {
  method: string;
  /** The path after "/public/api/" (or the whole path for the web site's and Graph paths). */
  path: string;
  /** First value of each form field (or JSON body field for JSON posts). */
  form: Record<string, string>;
  /** The parsed JSON of a JSON body. */
  json: unknown;
  query: Record<string, string>;
  /** The bearer token, when the request carried a non-empty one. */
  token?: string;
  /** Scheme, host and port the request reached, for links back to this server. */
  origin: string;
}

export type Handler = (request: ApiRequest) => ApiAnswer | Promise<ApiAnswer>;

interface Route {
  method: 'GET' | 'POST';
  handler: Handler;
}

export class ApiRouter {
  private readonly exact = new Map<string, Route[]>();
  private readonly prefixes: { prefix: string; route: Route }[] = [];

  get(path: string, handler: Handler): this {
    return this.add(path, { method: 'GET', handler });
  }

  post(path: string, handler: Handler): this {
    return this.add(path, { method: 'POST', handler });
  }

  /** Paths that carry a trailing argument, such as "products/" and a slug. */
  postPrefix(prefix: string, handler: Handler): this {
    this.prefixes.push({ prefix, route: { method: 'POST', handler } });
    return this;
  }

  has(path: string): boolean {
    return this.exact.has(path) || this.prefixes.some((p) => path.startsWith(p.prefix));
  }

  paths(): string[] {
    return [...this.exact.keys(), ...this.prefixes.map((p) => p.prefix)];
  }

  async handle(request: ApiRequest): Promise<ApiAnswer> {
    const routes =
      this.exact.get(request.path) ??
      this.prefixes
        .filter((p) => request.path.startsWith(p.prefix) && request.path.length > p.prefix.length)
        .map((p) => p.route);
    if (routes.length === 0) return httpFail(404, 'Not found');
    const route = routes.find((r) => r.method === request.method);
    if (!route) return httpFail(405, 'Method not allowed');
    return route.handler(request);
  }

  private add(path: string, route: Route): this {
    const list = this.exact.get(path) ?? [];
    list.push(route);
    this.exact.set(path, list);
    return this;
  }
}
