import { SponsorsManager } from '@/managers/sponsors-manager';
import { ConfigService } from '@/services/config-service';
import { ManagerNotifier, ServiceNotifier } from '@/services/notifiers';
import { SponsorsService } from '@/services/sponsors-service';
import { UserService } from '@/services/user-service/user-service';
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

/**
 * What a league tab reads besides its leagues: no player, the festival calendar (the week or not) and a
 * sponsors' index with the Super League banner.
 */
export function registerLeagueTabStandIns({ isMirraWeek }: { isMirraWeek: boolean }): void {
  registerStandIn(UserService, { user: null });
  registerStandIn(ConfigService, {
    isMirraWeek,
    isExtraTime: false,
    registrationClosedDate: null,
    extraTimeDate: null,
  });
  const index = new (class extends ManagerNotifier {
    readonly sponsorsIndex = new Map([['super-league', true]]);
  })();
  registerStandIn(SponsorsManager, index);
}
