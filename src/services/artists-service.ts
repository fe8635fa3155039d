import { Env } from '@/config/env';
import { Artist } from '@/models/artist';
import { list, nested } from '@/models/model-kit';
import { clock } from '@/utils/clock';
import { debugLog, errorText } from '@/utils/debug-log';
import { ApiService, requireBody } from './api-service';
import { ServiceNotifier } from './notifiers';
import { Services } from '@/services/registry';

/** How long a download of the artists document serves, inclusive. */
export const ARTISTS_CACHE_LIFETIME_MS = 300_000;

const artistsDocument = list(nested(Artist));

/** The festival's artists from the artists document, kept for five minutes after each download. */
export class ArtistsService extends ServiceNotifier {
  private readonly apiService = Services.get(ApiService);
  /** By artist id, in document order; the same map on every call. */
  readonly artists = new Map<string, Artist>();
  /** When the last successful download arrived (clock time), or none. */
  lastFetch: number | null = null;
  private download: Promise<Map<string, Artist>> | undefined;

  getArtists(): Promise<Map<string, Artist>> {
    if (this.lastFetch !== null && clock.now() - this.lastFetch <= ARTISTS_CACHE_LIFETIME_MS) {
      debugLog('Returning cached artists');
      return Promise.resolve(this.artists);
    }
    // Callers that come while a download runs share it.
    this.download ??= this.downloadArtists().finally(() => {
      this.download = undefined;
    });
    return this.download;
  }

  async getArtist(id: string): Promise<Artist> {
    try {
      const artist = (await this.getArtists()).get(id);
      if (!artist) throw new Error(`No artist with id "${id}"`);
      return artist;
    } catch (error) {
      debugLog(errorText(error));
      throw error;
    }
  }

  private async downloadArtists(): Promise<Map<string, Artist>> {
    try {
      const body = requireBody(await this.apiService.get(Env.artistsEndpoint));
      // The whole document is read before the shared map changes: a bad artist leaves it as it was.
      const read = artistsDocument.read(body, 'artists');
      this.artists.clear();
      for (const artist of read) this.artists.set(artist.id, artist);
      this.lastFetch = clock.now();
      return this.artists;
    } catch (error) {
      debugLog(`Error while getting artists: ${errorText(error)}`);
      this.lastFetch = null;
      throw error;
    }
  }
}
