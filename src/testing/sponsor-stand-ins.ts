import { SponsorsManager } from '@/managers/sponsors-manager';
import { ServiceNotifier } from '@/services/notifiers';
import { SponsorsService } from '@/services/sponsors-service';
import { registerStandIn } from './stand-ins';

// Tests only.

/** No sponsor anywhere: an empty sponsors' index and no sponsor blocks fetched. */
export function registerNoSponsors(): void {
  registerStandIn(SponsorsManager, {
    sponsorsIndex: new Map(),
    addListener: () => undefined,
    removeListener: () => undefined,
  });
  registerStandIn(SponsorsService, Object.assign(new ServiceNotifier(), { blocks: null }));
}
