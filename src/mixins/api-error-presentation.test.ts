/*
 * Checks what presentApiError makes of a failed call: each table case pairs an error and its
 * options with the whole presentation expected in Italian or English. The errors come from two
 * small helpers or are built in place, and go in together with the texts looked up for the
 * language. A separate test leaves the presentation aside and reads the debug log, which tells why
 * the default texts were used.
 */
import { ApiError, ApiErrorKind, PlainTextError } from '@/services/api-error';
import { lookupAppLocalizations } from '@/gen-l10n/lookup';
import { debugLogLines } from '@/utils/debug-log';
import {
  ErrorHandlerErrorType,
  ErrorHandlerType,
  presentApiError,
  type ApiErrorOptions,
  type ApiErrorPresentation,
} from './api-error-presentation';

/**
 * The status and the body go under the response, where presentApiError reads `data`. The error's
 * own text, 'failed', appears in no expected result, because the presentation is built from the
 * body or the localized texts.
 */
const answer = (status: number, data: unknown) =>
  new ApiError(ApiErrorKind.response, 'failed', { status, data });
/**
 * Without `retryAfterSeconds` the message names no wait. With it, 42 stays in seconds, being below
 * 120, while 541 is told as 10 minutes, since 541 / 60 is rounded up.
 */
const tooMany = (data: unknown, retryAfterSeconds?: number) =>
  new ApiError(ApiErrorKind.response, 'failed', { status: 429, data, retryAfterSeconds });
const { alert, snackbar } = ErrorHandlerType;

/**
 * The messages have no "*" entry, so 'Name too short' passes as it is. The "*" title applies
 * whatever the language, which is why an English case expects 'Errore' above the button 'Retry'.
 */
const registration: Pick<ApiErrorOptions, 'messages' | 'titles'> = {
  messages: { 'User already exists': 'Esiste già un account con questa mail' },
  titles: { '*': 'Errore' },
};

describe('presentApiError', () => {
  // Several results depend on the order of steps in presentApiError. An HTML body is rejected
  // before the titles are mapped, so that case keeps 'Error' despite the registration title. The
  // message 5 is rejected before the errors are looked at, so 'one' is lost.
  it.each<[string, unknown, ApiErrorOptions, 'it' | 'en', ApiErrorPresentation]>([
    ['401 opens the unauthorized page', answer(401, {}), { type: alert }, 'en', { kind: 'unauthorized' }],
    [
      '401 left unshown',
      answer(401, {}),
      { type: alert, ignore: [ErrorHandlerErrorType.unauthorized] },
      'en',
      { kind: 'nothing' },
    ],
    [
      'no connection',
      new ApiError(ApiErrorKind.connectionError, 'x'),
      { type: alert },
      'it',
      { kind: 'noConnection', text: 'Connessione internet assente' },
    ],
    [
      'a time-out left unshown',
      new ApiError(ApiErrorKind.connectionTimeout, 'x'),
      { type: snackbar, ignore: [ErrorHandlerErrorType.connection] },
      'en',
      { kind: 'nothing' },
    ],
    [
      'errors win over message, on two lines in an alert',
      answer(400, { message: 'm', errors: ['one', 'two'] }),
      { type: alert },
      'en',
      { kind: 'alert', title: 'Error', message: 'one<br/>two', button: 'Retry' },
    ],
    [
      'errors joined by a blank in a snackbar',
      answer(400, { message: 'm', errors: ['one', 'two'] }),
      { type: snackbar },
      'it',
      { kind: 'snackbar', text: 'Errore: one two' },
    ],
    [
      'an empty errors list gives an empty message',
      answer(400, { errors: [] }),
      { type: snackbar },
      'en',
      { kind: 'snackbar', text: 'Error: ' },
    ],
    [
      'a numeric message hides the errors too',
      answer(400, { message: 5, errors: ['one'] }),
      { type: alert },
      'en',
      { kind: 'alert', title: 'Error', message: 'An error has occured', button: 'Retry' },
    ],
    [
      'the registration mapping',
      answer(409, { message: 'User already exists' }),
      { type: alert, ...registration },
      'it',
      { kind: 'alert', title: 'Errore', message: 'Esiste già un account con questa mail', button: 'Riprova' },
    ],
    [
      'other messages pass the mapping unchanged',
      answer(400, { message: 'Name too short' }),
      { type: alert, ...registration },
      'en',
      { kind: 'alert', title: 'Errore', message: 'Name too short', button: 'Retry' },
    ],
    [
      'an HTML answer shows the defaults',
      answer(502, '<html>bad gateway</html>'),
      { type: snackbar, ...registration },
      'en',
      { kind: 'snackbar', text: 'Error: An error has occured' },
    ],
    [
      'api failures left unshown',
      answer(500, { message: 'x' }),
      { type: alert, ignore: [ErrorHandlerErrorType.api] },
      'en',
      { kind: 'nothing' },
    ],
    [
      '429 says how long to wait, whatever its body',
      tooMany({ message: 'Wrong e-mail or password' }, 42),
      { type: alert },
      'en',
      {
        kind: 'alert',
        title: 'Error',
        message: 'Too many attempts. Try again in 42 seconds',
        button: 'Retry',
      },
    ],
    [
      '429 with a wait of one second',
      tooMany(null, 1),
      { type: alert },
      'it',
      {
        kind: 'alert',
        title: 'Errore',
        message: 'Troppi tentativi. Riprova tra 1 secondo',
        button: 'Riprova',
      },
    ],
    [
      '429 with a long wait, in minutes',
      tooMany('<html>slow down</html>', 541),
      { type: snackbar },
      'it',
      { kind: 'snackbar', text: 'Errore: Troppi tentativi. Riprova tra 10 minuti' },
    ],
    [
      '429 without a wait',
      tooMany(null),
      { type: snackbar },
      'en',
      { kind: 'snackbar', text: 'Error: Too many attempts. Try again later' },
    ],
    [
      'a plain error shows the defaults',
      new PlainTextError('No data'),
      { type: alert },
      'it',
      { kind: 'alert', title: 'Errore', message: 'Si è verificato un errore', button: 'Riprova' },
    ],
  ])('%s', (_case, error, options, language, expected) => {
    expect(presentApiError(error, options, lookupAppLocalizations({ languageCode: language }))).toEqual(
      expected,
    );
  });

  // Both answers fall back to the default texts, but by different paths. The exact comparison
  // needs a log that starts empty, as some table cases above write to it too.
  it('logs why an answer could not be read', () => {
    // Errors that are not a list are logged and skipped without an exception, so a usable message
    // beside them would still be shown.
    presentApiError(
      answer(400, { errors: 'not a list' }),
      { type: alert },
      lookupAppLocalizations({ languageCode: 'en' }),
    );
    // An array is an object to `typeof`, so bodyObject tests for it separately and throws; the
    // catch in presentApiError writes the second line.
    presentApiError(answer(400, ['a list']), { type: alert }, lookupAppLocalizations({ languageCode: 'en' }));
    // The second line ends with the text of the caught failure, so only its fixed beginning is
    // matched.
    expect(debugLogLines()).toEqual([
      'Error while getting errors from API response',
      expect.stringMatching(/^Error while setting error title and message /),
    ]);
  });
});
