/*
 * Collects what a team poster needs and turns the drawn poster into bytes to share or save.
 * `start` launches the artists and the font loads side by side, and `lineup` stays null until both
 * have delivered enough to draw. The view then attaches `templateKey` and writes `templateSize`,
 * which `captureWidget` reads, so a capture needs a poster already on screen. Failures of
 * capturing and saving leave as `PlainTextError`.
 */
import { createRef } from 'react';
import type { View } from 'react-native';
import { ViewModel } from '@/korvel_2vm';
import type { Artist } from '@/models/artist';
import type { Team } from '@/models/team';
import { gallerySave } from '@/platform/gallery-save';
import { share } from '@/platform/share';
import type { ViewSize } from '@/platform/view-capture/types';
import { viewCapture } from '@/platform/view-capture';
import { PlainTextError } from '@/services/api-error';
import { ArtistsService } from '@/services/artists-service';
import { Services } from '@/services/registry';
import { loadPosterFont } from '@/style/fonts';
import { debugLog, errorText } from '@/utils/debug-log';
import { CAPTURE_SHARPNESS, posterLineup, wholePixelRatio } from './team-template.rules';

export const TemplateErrorTexts = {
  noImage: "Couldn't create image",
  permissionDenied: 'Permission denied',
  notSaved: 'Error while saving image to device',
} as const;

const SAVED_NAME = 'teamName.jpeg';
const SHARED_NAME = 'teamName.png';
const JPEG_QUALITY = 100;

/** A poster of one team, shared as a PNG or saved to the gallery as a JPEG. */
export class TeamTemplateViewModel extends ViewModel {
  readonly artistsService = Services.get(ArtistsService);
  artists: ReadonlyMap<string, Artist> = new Map();
  /** The poster's face; the one-line shrink measures with it. */
  fontLoaded = false;
  readonly teamDetailOffset = { x: 380, y: 341 } as const;
  readonly artistsX = 143;
  /**
   * Tops of the rows by index, the captain's first. Five entries match one captain plus at most
   * four others; a longer lineup would read undefined for its sixth top.
   */
  readonly artistsY: readonly number[] = [478, 710, 937, 1160, 1390];
  /** The drawn poster, for the capture. */
  readonly templateKey = createRef<View>();
  /** The poster's logical size on screen, once laid out. */
  templateSize: ViewSize = { width: 0, height: 0 };

  constructor(readonly team: Team) {
    super();
  }

  override start(): void {
    this.artistsService
      .getArtists()
      .then((artists) => {
        this.artists = artists;
        this.notifyListeners();
      })
      // The poster keeps its loading indicator: nothing to report.
      .catch((error: unknown) => debugLog(`Error while loading the poster's artists: ${errorText(error)}`));
    // Text measured before the face is there would be shrunk for another font, so the flag turns
    // only once loading has finished, and listeners are told because `lineup` depends on it.
    void loadPosterFont().then(() => {
      this.fontLoaded = true;
      this.notifyListeners();
    });
  }

  get lineup() {
    return this.fontLoaded ? posterLineup(this.team, this.artists) : null;
  }

  async captureWidget(pixelRatio: number): Promise<Uint8Array> {
    // Null while the view shows its loading indicator, since the ref belongs to the poster itself.
    const view = this.templateKey.current;
    if (!view) throw new PlainTextError(TemplateErrorTexts.noImage);
    const bytes = await viewCapture.capturePng(view, this.templateSize, wholePixelRatio(pixelRatio));
    // An empty capture counts as a failure here, so neither sharing nor saving receives a file
    // without content.
    if (bytes.length === 0) throw new PlainTextError(TemplateErrorTexts.noImage);
    return bytes;
  }

  generateImageBytes(devicePixelRatio: number): Promise<Uint8Array> {
    return this.captureWidget(devicePixelRatio * CAPTURE_SHARPNESS);
  }

  shareTeamImage(bytes: Uint8Array, subject: string): Promise<void> {
    return share.shareFile({ bytes, mediaType: 'image/png', name: SHARED_NAME }, subject);
  }

  async saveTeamImage(bytes: Uint8Array): Promise<void> {
    // The storage permission is asked for only after photos was refused; one grant is enough.
    const granted =
      (await gallerySave.requestPermission('photos')) || (await gallerySave.requestPermission('storage'));
    if (!granted) throw new PlainTextError(TemplateErrorTexts.permissionDenied);
    let answer: Record<string, unknown>;
    try {
      answer = await gallerySave.saveImage(bytes, { quality: JPEG_QUALITY, name: SAVED_NAME });
    } catch {
      throw new PlainTextError(TemplateErrorTexts.notSaved);
    }
    // Only an answer that carries `isSuccess` with something other than true is a failure. `{
    // isSuccess: false }` throws, while an answer without that key passes as saved.
    if ('isSuccess' in answer && answer.isSuccess !== true) {
      debugLog(`Saving not successful: {${JSON.stringify(answer)}}`);
      throw new PlainTextError(TemplateErrorTexts.notSaved);
    }
  }
}
