/** The marketplace's answer envelope. */
export interface Envelope {
  status: string;
  status_code: number;
  message: string;
  data: unknown;
}

export interface ApiAnswer {
  /** HTTP status; 200 unless the route itself is wrong. */
  httpStatus?: number;
  /** The JSON answer; the envelope for every API path. */
  body: unknown;
}

export function ok(data: unknown, message = 'Success'): ApiAnswer {
  return { body: { status: 'success', status_code: 200, message, data } satisfies Envelope };
}

/** A refusal the app reads from the envelope; the HTTP status stays 200. */
export function fail(statusCode: number, message: string, data: unknown = null): ApiAnswer {
  return { body: { status: 'error', status_code: statusCode, message, data } satisfies Envelope };
}

/** A fault of the request itself (unknown path, wrong method): real HTTP status as well. */
export function httpFail(httpStatus: number, message: string): ApiAnswer {
  return {
    httpStatus,
    body: { status: 'error', status_code: httpStatus, message, data: null } satisfies Envelope,
  };
}
