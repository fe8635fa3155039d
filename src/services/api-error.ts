import { AxiosError } from 'axios';
import { clock } from '@/utils/clock';
import { errorText } from '@/utils/debug-log';

/** What went wrong with a request: the error presentation decides from this alone. */
export enum ApiErrorKind {
  /** The server answered with a status outside 200..299 (or with a body that cannot be read). */
  response,
  /** No answer: the server could not be reached or the connection broke. */
  connectionError,
  /** No answer within the request time-out. */
  connectionTimeout,
  /** The token renewal before the request failed without an HTTP failure of its own ("Missing token"). */
  renewalRejected,
  /** Anything else without an answer (a request cancelled by its caller, a bad request option). */
  other,
}

export interface ApiResponse {
  readonly status: number;
  /** The body as the client decoded it: JSON for JSON types, else text; null when empty. */
  readonly data: unknown;
  /** How long the server asks the app to wait before trying again ("Retry-After"), in whole seconds. */
  readonly retryAfterSeconds?: number;
}

/**
 * The one error of a failed request. It keeps only what the app needs (kind, status, body, the cause of
 * a rejected renewal), never the request's options or headers, so logging it cannot leak a token.
 */
export class ApiError extends Error {
  constructor(
    readonly kind: ApiErrorKind,
    message: string,
    readonly response?: ApiResponse,
    override readonly cause?: unknown,
  ) {
    super(message);
    this.name = 'ApiError';
  }

  /** The answer's status code, when the server answered. */
  get statusCode(): number | undefined {
    return this.response?.status;
  }

  /** The failure of a request whose token renewal failed with something other than an HTTP failure. */
  static renewalRejected(cause: unknown): ApiError {
    return new ApiError(ApiErrorKind.renewalRejected, errorText(cause), undefined, cause);
  }
}

/** The texts that the data layer raises as plain errors; the error's text is exactly the text. */
export const PlainErrorTexts = {
  noData: 'No data',
  missingToken: 'Missing token',
  nullUser: 'Null user',
} as const;

export class PlainTextError extends Error {
  constructor(text: string) {
    super(text);
    this.name = 'PlainTextError';
  }
}

/** "Retry-After" as whole seconds from now: a number of seconds or an HTTP date; none when unreadable. */
export function retryAfterSeconds(header: unknown): number | undefined {
  if (typeof header !== 'string') return undefined;
  const text = header.trim();
  if (/^\d+$/.test(text)) return Number(text);
  // An HTTP date starts with the day's name.
  const at = /^[a-z]/i.test(text) ? Date.parse(text) : Number.NaN;
  return Number.isNaN(at) ? undefined : Math.max(0, Math.ceil((at - clock.now()) / 1000));
}

const timeoutCodes = new Set([AxiosError.ETIMEDOUT, AxiosError.ECONNABORTED]);

/** Classifies anything a request failed with; an `ApiError` passes unchanged. */
export function toApiError(error: unknown): ApiError {
  if (error instanceof ApiError) return error;
  if (!(error instanceof AxiosError))
    return new ApiError(ApiErrorKind.other, errorText(error), undefined, error);
  if (error.response) {
    const retryAfter = retryAfterSeconds(error.response.headers['retry-after']);
    const response: ApiResponse = {
      status: error.response.status,
      data: error.response.data as unknown,
      ...(retryAfter === undefined ? {} : { retryAfterSeconds: retryAfter }),
    };
    const ok = response.status >= 200 && response.status < 300;
    const message = ok
      ? 'The answer could not be read'
      : `Request failed with status code ${response.status}`;
    return new ApiError(ApiErrorKind.response, message, response);
  }
  if (error.code === AxiosError.ERR_CANCELED) return new ApiError(ApiErrorKind.other, 'Request cancelled');
  if (error.code !== undefined && timeoutCodes.has(error.code)) {
    return new ApiError(ApiErrorKind.connectionTimeout, 'Connection timed out');
  }
  if (error.code === AxiosError.ERR_NETWORK || error.request !== undefined) {
    return new ApiError(ApiErrorKind.connectionError, 'Connection error');
  }
  // Only the message: the axios error itself carries the request's options and headers.
  return new ApiError(ApiErrorKind.other, error.message);
}
