import { TextEditingController, ViewModelDelegator, type ApiErrorDelegate } from '@/korvel_2vm';
import type { Artist } from '@/models/artist';
import { locale } from '@/platform/locale';
import { ArtistsService } from '@/services/artists-service';
import { Services } from '@/services/registry';
import { lastUpdateOf, lastUpdateText, rankingRows, type RankingRow } from './artists-ranking.rules';

export type ArtistRankingDelegate = ApiErrorDelegate<ArtistRankingViewModel>;

/** Every artist by points, searchable by name, with the time of the last score update. */
export class ArtistRankingViewModel extends ViewModelDelegator<ArtistRankingDelegate> {
  readonly artistsService = Services.get(ArtistsService);
  /** After the load, the artists service's own map, which it refills. */
  artists: ReadonlyMap<string, Artist> = new Map();
  /** The last load failed. */
  loadFailed = false;
  readonly searchController = new TextEditingController();
  searchText: string | undefined;
  private readonly searchListener = () => this.onSearchInputChange();

  constructor() {
    super();
    this.searchController.addListener(this.searchListener);
  }

  override start(): void {
    void this.fetchArtists();
  }

  async fetchArtists(): Promise<void> {
    if (this.loadFailed) {
      // A retry: the loader again while it runs.
      this.loadFailed = false;
      this.notifyListeners();
    }
    try {
      this.artists = await this.artistsService.getArtists();
      this.notifyListeners();
    } catch (error) {
      if (this.isDisposed) return;
      // The loader gives way: the page shows the failure, not a wait that never ends.
      this.loadFailed = true;
      this.notifyListeners();
      this.delegateAction((delegate) => delegate.onApiError(error, this));
    }
  }

  onSearchInputChange(): void {
    this.searchText = this.searchController.text;
    this.notifyListeners();
  }

  clearSearchInput(): void {
    this.searchController.clear();
  }

  get rows(): RankingRow[] {
    return rankingRows(this.artists, this.searchText);
  }

  get lastUpdate(): Date | null {
    return lastUpdateOf(this.artists);
  }

  get lastUpdateFormattedDate(): string {
    return lastUpdateText(this.lastUpdate, locale.localeName());
  }

  override dispose(): void {
    this.searchController.removeListener(this.searchListener);
    super.dispose();
  }
}
