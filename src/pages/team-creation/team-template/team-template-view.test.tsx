/*
 * Runs the share and save actions of the poster view against fakes for the capture, the gallery
 * and the share sheet. `setUp` builds the view and a view model that looks already laid out,
 * without drawing the poster, and each test then calls an action directly. The `calls` list
 * records the order in which the loading indicator opens and closes, and messages are looked up on
 * the rendered screen.
 */
import { act, screen } from '@testing-library/react-native';
import { View } from 'react-native';
import type { BuildContext } from '@/korvel_2vm';
import { gallerySaveControls, permissionRequests, savedImages } from '@/platform/gallery-save/fake';
import { shareControls, sharedFiles } from '@/platform/share/fake';
import { captures, viewCaptureControls } from '@/platform/view-capture/fake';
import { ArtistsService } from '@/services/artists-service';
import { teamFixture } from '@/testing/domain-test-fixtures';
import { clearOverlay, renderInApp } from '@/testing/domain-test-harness';
import { registerStandIn } from '@/testing/stand-ins';
import { debugLogLines } from '@/utils/debug-log';
import { TeamTemplateView } from './team-template-view';
import { TeamTemplateViewModel } from './team-template-view-model';

afterEach(clearOverlay);

const NOT_SAVED = /^The image could not be saved\./;

/** The view's two actions on a poster drawn `width` wide, on a screen of the given pixel ratio. */
function setUp({ width = 370, pixelRatio = 2.75 } = {}) {
  // Registered before the view model is built, because its field initialisers fetch the service at
  // construction.
  registerStandIn(ArtistsService, { getArtists: async () => new Map() });
  const calls: string[] = [];
  // The view asks only for `wait` and `done`, so a plain object that logs both calls is enough.
  const loading = { wait: () => calls.push('wait'), done: async () => void calls.push('done') };
  const team = teamFixture({ name: 'Blue Notes' });
  const view = new TeamTemplateView(loading, team);
  const viewModel = new TeamTemplateViewModel(team);
  // Nothing mounts the poster here, so the ref is filled by hand; left null, the capture would
  // throw before reaching the fake.
  (viewModel.templateKey as { current: unknown }).current = new View({});
  // Same proportion as the poster: a width of 370 gives a height of about 657.8.
  viewModel.templateSize = { width, height: width / 0.5625 };
  const { context } = renderInApp(<View />);
  // The new object inherits everything from the rendered context and overrides only `media`, so
  // messages still reach the mounted app while the pixel ratio is the test's own.
  const screenContext = Object.create(context, {
    media: { value: { ...context.media, pixelRatio } },
  }) as BuildContext;
  return { calls, view, viewModel, context: screenContext };
}

describe('TeamTemplateView', () => {
  it('captures a 370 px poster at ratio 2.75 five times finer and shares it as a PNG named by the team', async () => {
    const { calls, view, viewModel, context } = setUp();
    await act(() => view._shareTemplateImage(context, viewModel));
    expect(captures).toEqual([{ size: { width: 370, height: 370 / 0.5625 }, pixelRatio: 5 }]);
    // The ratio is 2.75 × 1.5 = 4.125, rounded up to 5, so the image comes out 370 × 5 = 1850
    // pixels wide.
    expect(captures[0]!.size.width * captures[0]!.pixelRatio).toBe(1850);
    expect(sharedFiles.map(({ file, subject }) => [file.mediaType, subject])).toEqual([
      ['image/png', 'Blue Notes'],
    ]);
    // The indicator closes before the share sheet opens.
    expect(calls).toEqual(['wait', 'done']);
  });

  // The two failures fall on either side of closing the indicator. Empty bytes fail while it is
  // still open, so the catch must close it; the share sheet fails after it was closed, so the
  // catch must not close it again.
  it.each<[string, () => void]>([
    ['the capture', () => (viewCaptureControls.bytes = new Uint8Array())],
    ['the share sheet', () => (shareControls.fileFailure = new Error('cancelled'))],
  ])('a failure of %s closes the indicator once and shows the generic error', async (_, fail) => {
    const { calls, view, viewModel, context } = setUp();
    fail();
    await act(() => view._shareTemplateImage(context, viewModel));
    expect(calls).toEqual(['wait', 'done']);
    expect(await screen.findByText('An error has occured')).toBeTruthy();
  });

  // The last column is the exact list of permissions requested, which also proves that storage is
  // not asked for once photos is granted.
  it.each<[string, { photos: boolean; storage: boolean }, string[]]>([
    ['photos granted', { photos: true, storage: true }, ['photos']],
    ['photos refused, storage granted', { photos: false, storage: true }, ['photos', 'storage']],
  ])('%s: saves a JPEG at quality 100 named "teamName.jpeg"', async (_, granted, asked) => {
    const { calls, view, viewModel, context } = setUp();
    gallerySaveControls.granted = granted;
    await act(() => view._saveTemplateImage(context, viewModel));
    expect(permissionRequests).toEqual(asked);
    expect(savedImages.map((s) => s.options)).toEqual([{ quality: 100, name: 'teamName.jpeg' }]);
    expect(calls).toEqual(['wait', 'done']);
    expect(await screen.findByText('Done! Check your gallery.')).toBeTruthy();
  });

  // Three different stops inside `saveTeamImage`: before the gallery is called, a call that
  // throws, and a call that returns an unsuccessful answer. All must end in the same alert, with
  // the indicator closed once.
  it.each<[string, () => void]>([
    ['both permissions refused', () => (gallerySaveControls.granted = { photos: false, storage: false })],
    ['the gallery failing', () => (gallerySaveControls.failure = new Error('disk full'))],
    ['the gallery answering no success', () => (gallerySaveControls.answer = { isSuccess: false })],
  ])('%s: the danger alert, nothing saved', async (_, fail) => {
    const { calls, view, viewModel, context } = setUp();
    fail();
    await act(() => view._saveTemplateImage(context, viewModel));
    expect(calls).toEqual(['wait', 'done']);
    expect(await screen.findByText(NOT_SAVED)).toBeTruthy();
    expect(screen.queryByText('Done! Check your gallery.')).toBeNull();
  });

  it('logs the answer of a save that did not succeed', async () => {
    const { view, viewModel, context } = setUp();
    gallerySaveControls.answer = { isSuccess: false };
    await act(() => view._saveTemplateImage(context, viewModel));
    // The doubled braces are expected: the log text adds one pair around JSON that already has its
    // own.
    expect(debugLogLines()).toContain('Saving not successful: {{"isSuccess":false}}');
  });
});
