import { ApiService } from '@/services/api-service';
import { ServiceActionNotifier, ServiceDelegator, ServiceNotifier } from '@/services/notifiers';
import { Services } from '@/services/registry';
import { UserService } from '@/services/user-service/user-service';

export enum LeagueServiceAction {
  onTeamAddedToLeague,
  onLeagueQuit,
  onRequestAccess,
  onRequestCancel,
}

/** Whoever shows leagues in a list and keeps their team counts. */
export interface LeagueServiceDelegate {
  updateLeagueTeamsCounter(leagueId: string, change: number): void;
}

/**
 * The league service's state and observers. Its crud and request groups are handed the service as this
 * base, so that they do not import the service that holds them.
 */
export abstract class LeagueServiceBase extends ServiceDelegator<LeagueServiceDelegate>()(
  ServiceActionNotifier<LeagueServiceAction>()(ServiceNotifier),
) {
  readonly apiService = Services.get(ApiService);
  readonly userService = Services.get(UserService);

  /** Each delegate hears how far a league's team count moved; nothing when it did not move. */
  tellTeamsCounter(leagueId: string, change: number): void {
    if (change !== 0) this.delegateAction((delegate) => delegate.updateLeagueTeamsCounter(leagueId, change));
  }
}
