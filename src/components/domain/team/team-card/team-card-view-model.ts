import { ViewModel } from '@/korvel_2vm';
import type { Artist } from '@/models/artist';
import type { Team } from '@/models/team';
import { ArtistsService } from '@/services/artists-service';
import { Services } from '@/services/services';
import { artistLoadOrder } from './team-card.rules';

/** A team row: loads the team's five artists, captain last, once it is shown. */
export class TeamCardViewModel extends ViewModel {
  private readonly artistsService = Services.get(ArtistsService);
  readonly artists: Artist[] = [];
  /** Settles when the loading has ended, loaded or not. */
  artistsLoaded: Promise<void> = Promise.resolve();

  constructor(readonly team: Team) {
    super();
  }

  override start(): void {
    // A failure keeps what was loaded so far, quietly: the artists service has logged it.
    this.artistsLoaded = this.fetchArtists().catch(() => undefined);
  }

  async fetchArtists(): Promise<void> {
    for (const id of artistLoadOrder(this.team)) {
      this.artists.push(await this.artistsService.getArtist(id));
    }
    this.notifyListeners();
  }
}
