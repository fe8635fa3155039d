import { ApiError, ApiErrorKind } from '@/services/api-error';
import type { AppLocalizations } from '@/gen-l10n/app-localizations';
import { debugLog, errorText } from '@/utils/debug-log';

export enum ErrorHandlerType {
  snackbar,
  alert,
}

/** Kinds of failure a caller may leave unshown. */
export enum ErrorHandlerErrorType {
  unauthorized,
  connection,
  api,
}

export interface ApiErrorOptions {
  type: ErrorHandlerType;
  /** Replaces the message; "*" for every message without an entry of its own. */
  messages?: Readonly<Record<string, string>>;
  /** Replaces the title; "*" for every title without an entry of its own. */
  titles?: Readonly<Record<string, string>>;
  ignore?: readonly ErrorHandlerErrorType[];
}

/** What the player is shown for a failed call. */
export type ApiErrorPresentation =
  | { kind: 'nothing' }
  | { kind: 'unauthorized' }
  | { kind: 'noConnection'; text: string }
  | { kind: 'alert'; title: string; message: string; button: string }
  | { kind: 'snackbar'; text: string };

function mapped(map: Readonly<Record<string, string>> | undefined, text: string): string {
  if (!map) return text;
  return map[text] ?? map['*'] ?? text;
}

class UnreadableBody extends Error {}

function bodyObject(body: unknown): Record<string, unknown> {
  if (typeof body !== 'object' || body === null || Array.isArray(body)) {
    throw new UnreadableBody(`the answer is not an object: ${String(body)}`);
  }
  return body as Record<string, unknown>;
}

/** The message the server's answer carries; throws UnreadableBody when "message" is not a text. */
function messageFromBody(body: Record<string, unknown>, type: ErrorHandlerType, fallback: string): string {
  const { message, errors } = body;
  let result = fallback;
  if (message !== undefined && message !== null) {
    if (typeof message !== 'string') throw new UnreadableBody(`"message" is not a text: ${String(message)}`);
    result = message;
  }
  if (errors !== undefined && errors !== null) {
    if (Array.isArray(errors))
      result = errors.map(String).join(type === ErrorHandlerType.alert ? '<br/>' : ' ');
    else debugLog('Error while getting errors from API response');
  }
  return result;
}

const TOO_MANY_REQUESTS = 429;

/** A wait this long or longer is told in minutes. */
const WAIT_IN_MINUTES_FROM_SECONDS = 120;

/** The server refusing more tries for a while: said as such, with the wait when the server gave one. */
function tooManyAttemptsMessage(texts: AppLocalizations, seconds: number | undefined): string {
  if (seconds === undefined || seconds <= 0) return texts.tooManyAttempts;
  return seconds < WAIT_IN_MINUTES_FROM_SECONDS
    ? texts.tooManyAttemptsWaitSeconds(seconds)
    : texts.tooManyAttemptsWaitMinutes(Math.ceil(seconds / 60));
}

/** Decides, from the error alone, what a view shows for a failed call to the game server. */
export function presentApiError(
  error: unknown,
  options: ApiErrorOptions,
  texts: AppLocalizations,
): ApiErrorPresentation {
  const ignore = options.ignore ?? [];
  let title = texts.errorTitle;
  let message = texts.genericErrorSubtitle;

  if (error instanceof ApiError) {
    if (error.statusCode === 401) {
      return ignore.includes(ErrorHandlerErrorType.unauthorized)
        ? { kind: 'nothing' }
        : { kind: 'unauthorized' };
    }
    if (error.kind === ApiErrorKind.connectionError || error.kind === ApiErrorKind.connectionTimeout) {
      return ignore.includes(ErrorHandlerErrorType.connection)
        ? { kind: 'nothing' }
        : { kind: 'noConnection', text: texts.noInternetConnection };
    }
    if (error.statusCode === TOO_MANY_REQUESTS) {
      // Whatever its body says (an outside server may send none, or a page), the wait is the news.
      title = mapped(options.titles, title);
      message = tooManyAttemptsMessage(texts, error.response?.retryAfterSeconds);
    } else {
      try {
        const body = bodyObject(error.response?.data ?? null);
        title = mapped(options.titles, title);
        message = mapped(options.messages, messageFromBody(body, options.type, message));
      } catch (failure) {
        if (!(failure instanceof UnreadableBody)) throw failure;
        debugLog(`Error while setting error title and message ${errorText(failure)}`);
      }
    }
    if (ignore.includes(ErrorHandlerErrorType.api) && error.statusCode !== undefined)
      return { kind: 'nothing' };
  }

  return options.type === ErrorHandlerType.alert
    ? { kind: 'alert', title, message, button: texts.errorRetry }
    : { kind: 'snackbar', text: `${title}: ${message}` };
}
