/*
 * Exercises the gallery helper against a fake picker: a test sets the next pick and the resize
 * result, calls the helper, then reads the recorded requests and the debug log. Two tables cover
 * the plain rules behind it, the scaled size and the media type of a file name. The remaining
 * tests mount an overlay root and check which alert or message a failed pick leads to. Dialogs
 * live on a shared overlay, so those groups empty it after each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { OverlayRoot } from '@/components/kit/overlay/overlay-root';
import { testBuildContext } from '@/testing/test-context';
import { overlay } from '@/korvel_2vm';
import {
  pickRequests,
  resizeRequests,
  setNextPick,
  setResizeResult,
  settingsOpened,
} from '@/platform/image-picker/fake';
import { ImagePickerPlatformError, PHOTO_ACCESS_DENIED } from '@/platform/image-picker/types';
import { resizedSize } from '@/platform/image-picker/resized-size';
import {
  AVImagePickerHelper,
  AVImagePickerHelperError,
  AVImagePickerHelperErrorType,
  mediaTypeOf,
} from './av-image-picker-helper';
import { debugLogLines } from '@/utils/debug-log';

/**
 * The helper looks only at the length of the resized bytes, so a few are enough to pass as a
 * picture.
 */
const jpeg = new Uint8Array([0xff, 0xd8, 0xff, 0xe0]);

describe('AVImagePickerHelper.pickAndResize', () => {
  // The file name keeps its PNG extension while the media type says JPEG, so an upload has to go
  // by the media type and not by the name.
  it('hands back the resized JPEG with the name the picker reported', async () => {
    setNextPick({ uri: 'file:///cache/holiday.PNG', name: 'holiday.PNG' });
    setResizeResult(jpeg);
    const picture = await AVImagePickerHelper.pickAndResize(240);
    expect(picture).toEqual({
      bytes: jpeg,
      filename: 'holiday.PNG',
      mediaType: expect.objectContaining({ mimeType: 'image/jpeg' }),
    });
    // The width is passed twice: as a maximum to the picker, then as the exact target of the
    // resize, which also enlarges a picture that is too narrow.
    expect(pickRequests).toEqual([{ maxWidth: 240 }]);
    expect(resizeRequests.map((r) => r.width)).toEqual([240]);
  });

  it('completes with nothing when the player leaves the gallery', async () => {
    setNextPick(undefined);
    await expect(AVImagePickerHelper.pickAndResize(512)).resolves.toBeUndefined();
    expect(resizeRequests).toEqual([]);
    expect(debugLogLines()).toEqual([]);
  });

  // Both extensions map to the same SVG type, and the lookup lower-cases them first. The refusal
  // is thrown inside the helper's own try block, so its catch logs it once before passing it on.
  it.each(['logo.svg', 'logo.SVGZ'])(
    'refuses the drawing %s before decoding anything, and logs it',
    async (name) => {
      setNextPick({ uri: `file:///${name}`, name });
      await expect(AVImagePickerHelper.pickAndResize(240)).rejects.toMatchObject({
        type: AVImagePickerHelperErrorType.unsupportedType,
      });
      expect(resizeRequests).toEqual([]);
      expect(debugLogLines()).toEqual(['AVImagePickerHelperErrorType.unsupportedType']);
    },
  );

  // The platform error is replaced before the logging step, so a refused access leaves no log
  // line, unlike the other failures.
  it('turns a refused gallery access into photoAccessDenied', async () => {
    setNextPick(new ImagePickerPlatformError(PHOTO_ACCESS_DENIED, 'denied'));
    // The promise is kept so that both expectations examine the same rejection from a single pick.
    const failure = AVImagePickerHelper.pickAndResize(240);
    await expect(failure).rejects.toBeInstanceOf(AVImagePickerHelperError);
    await expect(failure).rejects.toMatchObject({ type: AVImagePickerHelperErrorType.photoAccessDenied });
    expect(debugLogLines()).toEqual([]);
  });

  // The arrangements are functions because the table is built before the tests run; setting the
  // fake right there would let a later case overwrite an earlier one.
  it.each([
    [
      'another platform failure',
      () => setNextPick(new ImagePickerPlatformError('no_activity', 'No gallery app')),
    ],
    [
      'an undecodable file',
      () => {
        setNextPick({ uri: 'file:///x', name: 'x' });
        // An empty result stands for a picture that could not be decoded; the helper turns it into
        // an error itself. The name 'x' has no extension, so it passes the drawing check first.
        setResizeResult(new Uint8Array());
      },
    ],
    [
      'a failed encoding',
      () => {
        setNextPick({ uri: 'file:///x.jpg', name: 'x.jpg' });
        setResizeResult(new Error('Out of memory'));
      },
    ],
  ])('logs %s and passes it on', async (_case, arrange) => {
    arrange();
    await expect(AVImagePickerHelper.pickAndResize(240)).rejects.toThrow();
    expect(debugLogLines()).toHaveLength(1);
  });
});

describe('picture rules', () => {
  // The height follows the width in proportion: 1000 by 333 at width 240 gives 79.92, rounded to
  // 80. `unchanged` is true only in the case whose source already has the wanted width.
  it.each([
    [
      'a wide PNG is scaled down',
      { width: 1000, height: 500 },
      240,
      { width: 240, height: 120, unchanged: false },
    ],
    [
      'a narrow picture is enlarged',
      { width: 100, height: 150 },
      240,
      { width: 240, height: 360, unchanged: false },
    ],
    [
      'the height is rounded',
      { width: 1000, height: 333 },
      240,
      { width: 240, height: 80, unchanged: false },
    ],
    [
      'the right size is left alone',
      { width: 240, height: 120 },
      240,
      { width: 240, height: 120, unchanged: true },
    ],
  ])('%s', (_case, source, width, size) => {
    expect(resizedSize(source, width)).toEqual(size);
  });

  // Only the part after the last dot counts, so 'archive.tar.png' is a PNG. A name without a dot
  // and an extension outside the table both give undefined.
  it.each([
    ['photo.JPG', 'image/jpeg'],
    ['scan.webp', 'image/webp'],
    ['archive.tar.png', 'image/png'],
    ['vector.svg', 'image/svg+xml'],
    ['no-extension', undefined],
    ['strange.xyz', undefined],
  ])('%s is %s', (name, mime) => {
    expect(mediaTypeOf(name)?.mimeType).toBe(mime);
  });

  // The name comes from the reverse mapping of a numeric enum; the log line expected for a refused
  // drawing relies on it as well.
  it('prints its error types with the enum name', () => {
    expect(AVImagePickerHelperError.photoAccessDenied().message).toBe(
      'AVImagePickerHelperErrorType.photoAccessDenied',
    );
  });
});

describe('AVImagePickerHelper.showMissingPermissionAlert', () => {
  // The root is mounted before the alert opens, so that there is something to draw the dialog;
  // `act` lets the resulting update finish before the queries run.
  function showAlert(languageCode: 'it' | 'en') {
    render(<OverlayRoot>{null}</OverlayRoot>);
    const { context } = testBuildContext(languageCode);
    act(() => AVImagePickerHelper.showMissingPermissionAlert(context));
  }

  afterEach(() => {
    act(() => {
      // The loop needs no body: popDialog is called until it returns a falsy value, which clears
      // alerts that a test left open.
      while (overlay.popDialog());
    });
  });

  it.each([
    ['it', 'Attenzione!', 'Impostazioni', 'Chiudi'],
    ['en', 'Warning!', 'Settings', 'Close'],
  ] as const)('shows the alert in %s', (language, title, settings, close) => {
    showAlert(language);
    expect(screen.getByText(title)).toBeTruthy();
    expect(screen.getByRole('button', { name: settings })).toBeTruthy();
    expect(screen.getByRole('button', { name: close })).toBeTruthy();
  });

  it('opens the settings and stays; Close closes it', async () => {
    showAlert('en');
    // The async `act` also waits for work the press may have started before the count is read.
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Settings' })));
    expect(settingsOpened).toBe(1);
    expect(overlay.dialogStack).toHaveLength(1);
    act(() => fireEvent.press(screen.getByRole('button', { name: 'Close' })));
    expect(overlay.dialogStack).toHaveLength(0);
  });
});

describe('AVImagePickerHelper.handlePickError', () => {
  afterEach(() => {
    act(() => {
      while (overlay.popDialog());
    });
  });

  // Each failure leads either to one alert or to one message, not both. The unsupported text
  // already ends in a full stop and a blank, while the helper appends them to the generic one.
  it.each([
    ['a refused gallery', AVImagePickerHelperError.photoAccessDenied(), [], 1],
    ['a drawing', AVImagePickerHelperError.unsupportedType(), ['Image not supported. '], 0],
    ['any other failure', new Error('Out of memory'), ['An error has occured. '], 0],
  ])('answers %s', (_case, error, messages, alerts) => {
    render(<OverlayRoot>{null}</OverlayRoot>);
    const { context } = testBuildContext('en');
    const shown: string[] = [];
    act(() => AVImagePickerHelper.handlePickError(context, error, (message) => shown.push(message)));
    expect(shown).toEqual(messages);
    expect(overlay.dialogStack).toHaveLength(alerts);
  });
});
