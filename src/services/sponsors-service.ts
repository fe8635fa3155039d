import { Env } from '@/config/env';
import { list, nested } from '@/models/model-kit';
import { SponsorsBlock } from '@/models/sponsor';
import { debugLog, errorText } from '@/utils/debug-log';
import { ApiService, requireBody } from './api-service';
import { ServiceNotifier } from './notifiers';
import { objectOf } from './replies';
import { Services } from '@/services/registry';

const sponsorsBlocks = list(nested(SponsorsBlock));

/** The blocks of the sponsor grid, read once at start from the sponsors document. */
export class SponsorsService extends ServiceNotifier {
  private readonly apiService = Services.get(ApiService);
  /** None until a document with "blocks" has been read. */
  blocks: readonly SponsorsBlock[] | null = null;

  constructor() {
    super();
    void this.loadSponsors();
  }

  private async loadSponsors(): Promise<void> {
    try {
      const document = objectOf(requireBody(await this.apiService.get(Env.sponsorsEndpoint)), 'sponsors');
      // Read whole before it replaces anything: a bad block leaves no half grid.
      if ('blocks' in document) this.blocks = sponsorsBlocks.read(document.blocks, 'blocks');
      this.notifyListeners();
    } catch (error) {
      debugLog(`Error while getting sponsors: ${errorText(error)}`);
    }
  }
}
