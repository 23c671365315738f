import type { ContentRepository, JsonAnswer } from '../domain/repository/ContentRepository';
import type { ConnectivityResult } from '../platform/Connectivity';
import { sendWithin, type HttpRequest, type HttpResponse } from '../platform/Http';
import { PlatformTokens } from '../platform/Platform';
import { locator } from '../provider/Locator';
import { config } from '../config';
import { Status } from '../enum/StatusEnum';
import type { FormBody } from '../request/RequestUni';
import { ResponseApi } from '../response/ResponseApi';
import { ResponseFormat } from '../response/ResponseFormat';
import { isJsonObject, parseJson, readJson, stringifyJson, type JsonObject } from '../response/json/Json';
import { DecodeError } from '../response/json/DecodeError';
import type { ResponseUni } from '../response/json/ResponseUni';
import { decodeBodyText } from './http/bodyText';
import { encodeForm } from './http/formEncoding';
import { endpointOperations, type EndpointOperations } from './endpointOperations';
import { checkConnection } from './NetworkRepositoryImpl';
import { SecureStorageRepositoryImpl } from './SecureStorageRepositoryImpl';

const FORM_TYPE = 'application/x-www-form-urlencoded';
const JSON_TYPE = 'application/json';
const utf8 = new TextEncoder();

export interface ContentRepositoryOptions {
  /** A request without its whole answer by then fails as a transport failure. */
  timeoutMs?: number;
}

/**
 * The one client of the marketplace API. Every call is independent: the token is read
 * anew, nothing is kept between calls, and nothing of a request, a token or an answer
 * is logged; the POST transports log only the text of a transport failure.
 */
// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging
export class ContentRepositoryImpl implements ContentRepository {
  /** Base of every API path. */
  static readonly liveUrl = config.apiBaseUrl;
  static readonly defaultTimeoutMs = 30_000;

  private readonly timeoutMs: number;

  constructor(options: ContentRepositoryOptions = {}) {
    this.timeoutMs = options.timeoutMs ?? ContentRepositoryImpl.defaultTimeoutMs;
  }

  checkConnection(): Promise<ConnectivityResult> {
    return checkConnection();
  }

  /** Form POST with the stored session token ("Bearer " alone when none is stored). */
  async doApiPostCall<T extends ResponseUni>(
    prototype: T,
    url: string,
    body?: FormBody,
  ): Promise<ResponseFormat<T>> {
    const token = (await storedToken()) ?? '';
    return this.formPost(prototype, url, body, token);
  }

  /** Form POST with the caller's token, unchanged; no token fails before sending. */
  async doApiPostCallWithToken<T extends ResponseUni>(
    prototype: T,
    url: string,
    body: FormBody | undefined,
    token: string | undefined,
  ): Promise<ResponseFormat<T>> {
    if (typeof token !== 'string') throw new TypeError('No token given');
    return this.formPost(prototype, url, body, token);
  }

  /** Plain GET: no headers, no body, no token. */
  async doApiGetCall<T extends ResponseUni>(prototype: T, url: string): Promise<ResponseFormat<T>> {
    const response = await this.send({ method: 'GET', url, headers: [] });
    return decodeAnswer(prototype, response);
  }

  async doJsonPostCall(url: string, body: JsonObject): Promise<JsonAnswer> {
    const token = (await storedToken()) ?? '';
    const response = await this.sendLogged(() => ({
      method: 'POST',
      url,
      headers: [
        ['Content-type', JSON_TYPE],
        ['Accept', JSON_TYPE],
        ['Authorization', `Bearer ${token}`],
      ],
      body: utf8.encode(stringifyJson(body)),
    }));
    return { statusCode: response.status, json: () => parseJson(decodeBodyText(response)) };
  }

  private async formPost<T extends ResponseUni>(
    prototype: T,
    url: string,
    body: FormBody | undefined,
    token: string,
  ): Promise<ResponseFormat<T>> {
    const response = await this.sendLogged(() => {
      // Encoded before sending: a value that is not a text fails as a transport failure.
      const form = body === undefined ? undefined : encodeForm({ ...body });
      return {
        method: 'POST',
        url,
        headers: [
          ['Content-type', form === undefined ? FORM_TYPE : `${FORM_TYPE}; charset=utf-8`],
          ['Accept', FORM_TYPE],
          ['Authorization', `Bearer ${token}`],
        ],
        body: form === undefined ? undefined : utf8.encode(form),
      };
    });
    return decodeAnswer(prototype, response);
  }

  private send(request: Omit<HttpRequest, 'signal'>): Promise<HttpResponse> {
    return sendWithin(locator.get(PlatformTokens.http), request, this.timeoutMs);
  }

  /** Builds and sends the request, writing a failure's text (and nothing else) to the log. */
  private async sendLogged(build: () => Omit<HttpRequest, 'signal'>): Promise<HttpResponse> {
    try {
      return await this.send(build());
    } catch (error) {
      console.error('Request failed:', error instanceof Error ? error.message : String(error));
      throw error;
    }
  }
}

// The 63 endpoint operations, each a line of the table in endpointOperations.ts.
// eslint-disable-next-line @typescript-eslint/no-empty-object-type, @typescript-eslint/no-unsafe-declaration-merging
export interface ContentRepositoryImpl extends EndpointOperations {}
Object.assign(ContentRepositoryImpl.prototype, endpointOperations);

function storedToken(): Promise<string | undefined> {
  return new SecureStorageRepositoryImpl(locator.get(PlatformTokens.secureStore)).getApiToken();
}

/** Any status from 100 to 599 is decoded; the caller reads the answer's own status_code. */
function decodeAnswer<T extends ResponseUni>(prototype: T, response: HttpResponse): ResponseFormat<T> {
  const text = decodeBodyText(response);
  const api = new ResponseApi(response.status);
  if (api.statusCode < 100 || api.statusCode > 599) {
    const result = ResponseFormat.of<T>(Status.ERROR);
    result.message = api.message;
    return result;
  }
  const value = readJson(text, (json) => {
    if (!isJsonObject(json)) throw new DecodeError('', 'an object');
    return prototype.fromMap(json);
  });
  const result = ResponseFormat.of(Status.SUCCESS, value);
  result.httpStatus = response.status;
  return result;
}
