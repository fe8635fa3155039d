// What the device libraries answer, mapped onto the contracts the app reads.
import { extraStack, reportableError } from './crash-reports/reportable-error';
import { isPickerCancel } from './file-save/native-answers';
import { galleryAnswerOf, isSaveAllowed } from './gallery-save/native-answers';
import { isRefusedAccess, pickedFileOf, type PickerAnswer } from './image-picker/picker-answer';
import { authorizationStatusOf, pushMessageOf } from './push-messaging/native-answers';
import { appleCredentialOf, googleAccountOf, isGoogleCancel } from './social-sign-in/native-answers';
import { AppleAuthorizationError } from './social-sign-in/types';

// A grant settles the status whatever canAskAgain says; only after a refusal does that flag split
// 'notDetermined' from 'denied'.
describe('notification permission', () => {
  it.each([
    [{ granted: true, canAskAgain: true }, 'authorized'],
    [{ granted: true, canAskAgain: false }, 'authorized'],
    [{ granted: false, canAskAgain: true }, 'notDetermined'],
    [{ granted: false, canAskAgain: false }, 'denied'],
  ] as const)('%j is %s', (answer, status) => {
    expect(authorizationStatusOf(answer)).toBe(status);
  });
});

// Data values that are not text must arrive as JSON, so the object { id: 7 } becomes '{"id":7}'. A
// message without data still gets an empty map, which lets readers look up keys without a null
// check.
describe('cloud messages', () => {
  it.each([
    [
      { messageId: 'm1', data: { badge: '3' } },
      { messageId: 'm1', data: { badge: '3' } },
    ],
    [{ data: { payload: { id: 7 } } }, { messageId: undefined, data: { payload: '{"id":7}' } }],
    [{ messageId: 'm2' }, { messageId: 'm2', data: {} }],
  ])('%j reads as %j', (message, expected) => {
    // toEqual treats an undefined messageId like a missing one, so these rows do not tell the two
    // apart.
    expect(pushMessageOf(message)).toEqual(expected);
  });
});

describe('gallery picker', () => {
  // Wraps one asset in an answer that was not cancelled, so the rows below differ only in the
  // picture itself.
  const picked = (asset: NonNullable<PickerAnswer['assets']>[number]): PickerAnswer => ({
    canceled: false,
    assets: [asset],
  });

  // The name comes from fileName when there is one, else from the decoded end of the uri:
  // 'my%20pic.png' gives 'my pic.png' while the uri itself stays encoded. An SVG type adds the
  // ending to '42', but 'logo.SVG' already has it in capitals and must not become 'logo.SVG.svg'.
  it.each<[string, PickerAnswer, { uri: string; name: string } | undefined]>([
    ['a cancel', { canceled: true, assets: null }, undefined],
    ['no picture', { canceled: false, assets: [] }, undefined],
    [
      'a named picture',
      picked({ uri: 'file:///c/a.jpg', fileName: 'beach.jpg', mimeType: 'image/jpeg' }),
      { uri: 'file:///c/a.jpg', name: 'beach.jpg' },
    ],
    [
      'a picture without a name',
      picked({ uri: 'file:///c/my%20pic.png', fileName: null }),
      { uri: 'file:///c/my%20pic.png', name: 'my pic.png' },
    ],
    [
      'a drawing by its type only',
      picked({ uri: 'content://media/42', fileName: '42', mimeType: 'image/svg+xml' }),
      { uri: 'content://media/42', name: '42.svg' },
    ],
    [
      'a drawing named as one',
      picked({ uri: 'file:///c/logo.SVG', fileName: 'logo.SVG', mimeType: 'image/svg+xml' }),
      { uri: 'file:///c/logo.SVG', name: 'logo.SVG' },
    ],
  ])('%s', (_, answer, expected) => {
    expect(pickedFileOf(answer)).toEqual(expected);
  });

  // Only the permission code counts as a refusal. An Error without a code and a thrown null must
  // answer false instead of failing on the lookup.
  it.each([
    [{ code: 'ERR_USER_REJECTED_PERMISSIONS' }, true],
    [{ code: 'ERR_FAILED_TO_READ_IMAGE' }, false],
    [new Error('boom'), false],
    [null, false],
  ])('%j is a refused access: %s', (error, refused) => {
    expect(isRefusedAccess(error)).toBe(refused);
  });
});

describe('folder picker', () => {
  // A failed write or a full disk must not pass for a cancel, or the player would never learn that
  // the file was not saved.
  it.each([
    [{ code: 'ERR_PICKER_CANCELLED' }, true],
    [{ code: 'ERR_FILE_WRITE' }, false],
    [new Error('no space'), false],
    [undefined, false],
  ])('%j is "no path": %s', (error, cancel) => {
    expect(isPickerCancel(error)).toBe(cancel);
  });
});

describe('gallery', () => {
  // Limited access is enough to save even though granted is false; without accessPrivileges,
  // granted decides alone.
  it.each([
    [{ granted: true, accessPrivileges: 'all' as const }, true],
    [{ granted: false, accessPrivileges: 'limited' as const }, true],
    [{ granted: false, accessPrivileges: 'none' as const }, false],
    [{ granted: false }, false],
  ])('%j lets the app save: %s', (answer, allowed) => {
    expect(isSaveAllowed(answer)).toBe(allowed);
  });

  // Success needs a non-empty uri, which is handed on as filePath; an empty uri and a null asset
  // both count as failures.
  it.each([
    [
      { uri: 'content://media/external/images/7' },
      { isSuccess: true, filePath: 'content://media/external/images/7' },
    ],
    [{ uri: '' }, { isSuccess: false }],
    [null, { isSuccess: false }],
  ])('the saved asset %j answers %j', (asset, answer) => {
    expect(galleryAnswerOf(asset)).toEqual(answer);
  });
});

describe('Google sign-in', () => {
  // A success with a null token still gives an account, whose idToken is undefined; only a cancel
  // gives no account at all.
  it.each([
    [{ type: 'success', data: { idToken: 'tok' } }, { idToken: 'tok' }],
    [{ type: 'success', data: { idToken: null } }, { idToken: undefined }],
    [{ type: 'cancelled', data: null }, undefined],
  ])('%j gives %j', async (answer, expected) => {
    const account = googleAccountOf(answer);
    // After a cancel the && stops at undefined, so authentication() is called only on a real
    // account.
    expect(account && (await account.authentication())).toEqual(expected);
  });

  // The library's cancel code is passed in as the second argument, so the check compares against
  // that value; a sign-in already in progress is not a cancel.
  it.each([
    [{ code: 'CANCELLED' }, true],
    [{ code: 'IN_PROGRESS' }, false],
    [new Error('network'), false],
  ])('%j is a cancel: %s', (error, cancel) => {
    expect(isGoogleCancel(error, 'CANCELLED')).toBe(cancel);
  });
});

describe('Apple sign-in', () => {
  // Builds the redirect that ends a sign-in; the query carries the provider's answer.
  const back = (query: string) => ({ type: 'success', url: `signinwithapple://callback?${query}` });

  // The state must match the 's1' given to appleCredentialOf. In the last row the '#_' has to be
  // cut off first, since 's1#_' would not match.
  it.each([
    ['the token of this sign-in', back('id_token=tok&state=s1&code=c'), { identityToken: 'tok' }],
    ['no token', back('state=s1'), { identityToken: undefined }],
    ['a fragment after the answer', back('id_token=tok&state=s1#_'), { identityToken: 'tok' }],
  ])('%s', (_, answer, expected) => {
    expect(appleCredentialOf(answer, 's1')).toEqual(expected);
  });

  // Closing and dismissing the tab both count as 'canceled'. A provider error with the right state
  // is 'failed', while a wrong or missing state is 'invalidResponse' even when a token came along.
  it.each([
    ['a closed tab', 'canceled', { type: 'cancel' }],
    ['a dismissed tab', 'canceled', { type: 'dismiss' }],
    ['a provider error', 'failed', back('error=user_denied&state=s1')],
    ["another sign-in's answer", 'invalidResponse', back('id_token=tok&state=other')],
    ['an answer without state', 'invalidResponse', back('id_token=tok')],
  ])('%s fails as %s', (_, code, answer) => {
    // Caught by hand so that both the class and the code can be checked; if nothing is thrown,
    // this stays undefined and the class check fails.
    let thrown: unknown;
    try {
      appleCredentialOf(answer, 's1');
    } catch (error) {
      thrown = error;
    }
    expect(thrown).toBeInstanceOf(AppleAuthorizationError);
    expect((thrown as AppleAuthorizationError).code).toBe(code);
  });
});

describe('crash reports', () => {
  // One shared error, so that a row below can pass this very error's stack and expect it to be
  // recognised.
  const error = new Error('boom');

  // Thrown values that are not errors become the message as text, so 42 is reported with the
  // message '42'.
  it.each([
    ['an error', error, 'boom'],
    ['a thrown text', 'bad state', 'bad state'],
    ['a thrown value', 42, '42'],
  ])('%s is reported as an Error', (_, thrown, message) => {
    const reported = reportableError(thrown);
    expect(reported).toBeInstanceOf(Error);
    expect(reported.message).toBe(message);
  });

  // A stack is kept only when it adds something: the error's own stack gives undefined, while a
  // component stack comes back unchanged.
  it.each([
    ['no stack is nothing to keep', error, undefined, undefined],
    ["the error's own stack is in the report", error, error.stack, undefined],
    ['a component stack is kept beside it', error, '\n    in Home', '\n    in Home'],
    ['the stack of a thrown text is kept beside it', 'bad', 'at x', 'at x'],
  ])('%s', (_, thrown, stack, kept) => {
    expect(extraStack(thrown, stack)).toBe(kept);
  });
});
