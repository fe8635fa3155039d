import { Env } from '@/config/env';
import { SponsorAdvPage } from '@/models/sponsor';
import { ApiService, requireBody } from '@/services/api-service';
import { ManagerNotifier } from '@/services/notifiers';
import { objectOf } from '@/services/replies';
import { Services } from '@/services/registry';
import { debugLog } from '@/utils/debug-log';

/** Which pages show a sponsor banner, from the sponsor index read once at start. */
export class SponsorsManager extends ManagerNotifier {
  private readonly apiService = Services.get(ApiService);
  /** Page key to shown; a page missing here shows no banner. */
  readonly sponsorsIndex = new Map<string, boolean>();

  constructor() {
    super();
    void this.loadSponsorsIndex();
  }

  private async loadSponsorsIndex(): Promise<void> {
    try {
      const index = objectOf(
        requireBody(await this.apiService.get(Env.sponsorsIndexEndpoint)),
        'sponsor index',
      );
      // Read whole before it fills the index: a bad entry leaves every banner hidden, not some.
      const read = new Map<string, boolean>();
      for (const [key, shown] of Object.entries(index)) {
        if (typeof shown !== 'boolean') throw new TypeError(`The sponsor index entry "${key}" is no boolean`);
        read.set(SponsorAdvPage.fromString(key).key, shown);
      }
      read.forEach((shown, key) => this.sponsorsIndex.set(key, shown));
      this.notifyListeners();
    } catch {
      debugLog('Error while retrieving sponsor index');
    }
  }
}
