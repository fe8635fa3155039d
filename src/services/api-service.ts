import axios, {
  AxiosError,
  type AxiosAdapter,
  type AxiosInstance,
  type AxiosResponseHeaders,
  type InternalAxiosRequestConfig,
  type RawAxiosResponseHeaders,
} from 'axios';
import { Env } from '@/config/env';
import { appVersion } from '@/platform/app-version';
import { fileSave } from '@/platform/file-save';
import type { PackageInfo } from '@/platform/app-version/types';
import { uploadForm } from '@/platform/upload-form';
import type { FormFields } from '@/platform/upload-form/types';
import { clock } from '@/utils/clock';
import { debugLog, errorText } from '@/utils/debug-log';
import { ApiError, ApiErrorKind, PlainErrorTexts, PlainTextError, toApiError } from './api-error';
import { TokenInterceptor, type TokenSession } from './token-interceptor';

export type { FilePart, FormFields } from '@/platform/upload-form/types';

export type QueryParameters = Readonly<Record<string, string | number | boolean>>;

export interface RequestOptions {
  /** Sends the refresh token as the bearer (the token renewal). */
  withRefreshToken?: boolean;
}

const jsonType = /^application\/(?:[\w.+-]+\+)?json\s*(?:;|$)/i;

function contentTypeOf(headers: AxiosResponseHeaders | RawAxiosResponseHeaders | undefined): string {
  const value: unknown = headers?.['content-type'];
  return typeof value === 'string' ? value : '';
}

/**
 * Bodies arrive as text. Empty reads as none, JSON types are decoded, anything else stays text;
 * binary downloads (another response type) pass untouched. Runs for error answers too.
 */
function decodeBody(this: InternalAxiosRequestConfig, data: unknown, headers: AxiosResponseHeaders): unknown {
  if (typeof data !== 'string') return data;
  if (data === '') return null;
  if (!jsonType.test(contentTypeOf(headers))) return data;
  try {
    return JSON.parse(data) as unknown;
  } catch (error) {
    // The client puts the answer on the options while it decodes, so the failure keeps its status.
    const { response } = this as InternalAxiosRequestConfig & { response?: never };
    throw AxiosError.from(error, AxiosError.ERR_BAD_RESPONSE, this, null, response);
  }
}

/**
 * Every request gets the time-out of the deployment, on the app's clock, whatever the transport.
 * A request that runs out fails as a connection time-out.
 */
function withTimeout(base: AxiosAdapter, timeoutMs: number): AxiosAdapter {
  return async (config) => {
    const controller = new AbortController();
    const outer = config.signal as AbortSignal | undefined;
    const forward = () => controller.abort();
    if (outer?.aborted) controller.abort();
    outer?.addEventListener?.('abort', forward);
    let timedOut = false;
    const timer = clock.setTimeout(() => {
      timedOut = true;
      controller.abort();
    }, timeoutMs);
    try {
      return await base({ ...config, signal: controller.signal });
    } catch (error) {
      if (timedOut) throw new AxiosError('Connection timed out', AxiosError.ETIMEDOUT, config);
      throw error;
    } finally {
      clock.clearTimeout(timer);
      outer?.removeEventListener?.('abort', forward);
    }
  };
}

/** Fails with "No data" when an answer that is read came without a body. */
export function requireBody(body: unknown): NonNullable<unknown> {
  if (body === null || body === undefined) throw new PlainTextError(PlainErrorTexts.noData);
  return body;
}

function statusOf(error: unknown): string {
  return String(error instanceof ApiError ? (error.statusCode ?? null) : null);
}

/**
 * The app's one client of the game server; the content hosts are read through it with absolute
 * addresses. Each operation resolves to the decoded body and fails with an `ApiError`.
 */
export class ApiService {
  readonly httpClient: AxiosInstance;
  /** None until the platform has answered; its version goes into every request. */
  packageInfo: PackageInfo | null = null;

  /** `session` gives the login's tokens; without one, requests carry no token. */
  constructor(session: () => TokenSession | undefined = () => undefined) {
    const base = axios.getAdapter(axios.defaults.adapter);
    this.httpClient = axios.create({
      baseURL: Env.apiBaseUrl,
      responseType: 'text',
      transformResponse: [decodeBody],
      adapter: withTimeout(base, Env.requestTimeoutMs),
    });
    const interceptor = new TokenInterceptor(
      () => this.packageInfo,
      session,
      () => Env.apiBaseUrl,
    );
    this.httpClient.interceptors.request.use((config) => interceptor.onRequest(config));
    // One error type for every failure, whoever sent the request through this client.
    this.httpClient.interceptors.response.use(undefined, (error: unknown) =>
      Promise.reject(toApiError(error)),
    );
    appVersion
      .packageInfo()
      .then((info) => {
        this.packageInfo = info;
      })
      .catch((error: unknown) => debugLog(`Error while reading the app version: ${errorText(error)}`));
  }

  async get(path: string, query?: QueryParameters, options: RequestOptions = {}): Promise<unknown> {
    try {
      const response = await this.httpClient.get<unknown>(path, {
        params: query,
        withRefreshToken: options.withRefreshToken,
      });
      return response.data;
    } catch (error) {
      debugLog(`Error on GET "${path}": ${error instanceof ApiError ? statusOf(error) : errorText(error)}`);
      throw error;
    }
  }

  async post(path: string, body: object, query?: QueryParameters): Promise<unknown> {
    return this.logged(async () => (await this.httpClient.post<unknown>(path, body, { params: query })).data);
  }

  async patch(path: string, body: object): Promise<unknown> {
    return this.logged(async () => (await this.httpClient.patch<unknown>(path, body)).data);
  }

  async delete(path: string): Promise<unknown> {
    return this.logged(async () => (await this.httpClient.delete<unknown>(path)).data);
  }

  /**
   * GETs an address through this client (its headers and token handling) and writes the body to a file.
   * An empty answer, or one of another type than `mediaType`, is no file: it fails as unreadable.
   */
  async download(url: string, path: string, mediaType?: string): Promise<void> {
    const response = await this.logged(async () => {
      const answer = await this.httpClient.get<ArrayBuffer>(url, { responseType: 'arraybuffer' });
      const type = contentTypeOf(answer.headers);
      if (answer.data.byteLength === 0 || (mediaType !== undefined && !type.startsWith(mediaType))) {
        throw new ApiError(ApiErrorKind.response, 'The answer could not be read', {
          status: answer.status,
          data: null,
        });
      }
      return answer.data;
    });
    await fileSave.writeBytes(path, new Uint8Array(response as ArrayBuffer));
  }

  /** POSTs a multipart form; the client sets "multipart/form-data" with its boundary. */
  async multipart(path: string, fields: FormFields): Promise<unknown> {
    const form = await uploadForm.prepare(fields);
    try {
      return await this.logged(async () => (await this.httpClient.post<unknown>(path, form.data)).data);
    } finally {
      form.dispose();
    }
  }

  private async logged(send: () => Promise<unknown>): Promise<unknown> {
    try {
      return await send();
    } catch (error) {
      if (error instanceof ApiError) debugLog(statusOf(error));
      throw error;
    }
  }
}
