/*
 * Holds the state behind one artist's page: the loaded artist and the index of the night picked. A
 * successful fetch and a pick each end in notifyListeners, while a failed fetch goes to the
 * delegates instead. The derived getters read the current fields on each call, so nothing has to
 * be kept in step by hand.
 */
import type { AXSelectItem } from '@/components/kit/ax-select';
import type { AppLocalizations } from '@/gen-l10n/app-localizations';
import { ViewModelDelegator, type ApiErrorDelegate } from '@/korvel_2vm';
import type { Artist, Night } from '@/models/artist';
import { AnalyticsService } from '@/services/analytics-service';
import { ArtistsService } from '@/services/artists-service';
import { ConfigService } from '@/services/config-service';
import { Services } from '@/services/registry';
import { launchExternalUrl } from '@/navigation/links';
import { nightItems } from './artist-detail.rules';

export type ArtistDetailDelegate = ApiErrorDelegate<ArtistDetailViewModel>;

/** One artist: the festival week's position, points and nights, and the ticket link. */
export class ArtistDetailViewModel extends ViewModelDelegator<ArtistDetailDelegate> {
  readonly artistsService = Services.get(ArtistsService);
  readonly configService = Services.get(ConfigService);
  readonly analyticsService = Services.get(AnalyticsService);
  artist: Artist | null = null;
  selectedNight: number | undefined;

  constructor(readonly id: string) {
    super();
  }

  override start(): void {
    void this.fetchArtist(this.id);
  }

  async fetchArtist(id: string): Promise<void> {
    try {
      this.artist = await this.artistsService.getArtist(id);
      this.notifyListeners();
    } catch (error) {
      // A request can fail after the page is gone, so a disposed view model reports nothing. The
      // artist stays null after a failure.
      if (!this.isDisposed) this.delegateAction((delegate) => delegate.onApiError(error, this));
    }
  }

  get isMirraWeek(): boolean {
    return this.configService.isMirraWeek;
  }

  getSelectItems(texts: AppLocalizations): AXSelectItem<number>[] {
    return nightItems(this.artist, texts);
  }

  onSelectChange(night: number | undefined): void {
    this.selectedNight = night;
    this.notifyListeners();
  }

  get night(): Night | undefined {
    // The test is against undefined because 0 is a valid pick, the first night. An index past the
    // end, or no artist yet, also gives undefined.
    return this.selectedNight === undefined ? undefined : this.artist?.nights[this.selectedNight];
  }

  /**
   * The link comes from the artists document, so it goes through the one opener that takes only web,
   * mail and phone links.
   */
  handleCtaClick(): void {
    const artist = this.artist;
    if (artist === null) return;
    // Recorded before the opener runs, so a click on a link it refuses still counts.
    this.analyticsService.trackArtistCTAClick(artist.id);
    launchExternalUrl(artist.ctaLink ?? undefined, 'platformDefault');
  }
}
