import { ViewModel } from '@/korvel_2vm';
import { ConfigService } from '@/services/config-service';
import { Services } from '@/services/services';

/** Opening the world league without a signed-in player: there is no league to open. */
export const NULL_GLOBAL_LEAGUE_ID = 'Null global league id';

/** The shortcut to the world league; its id is read at tap time, so a configuration that comes later counts. */
export class GlobalLeagueCardViewModel extends ViewModel {
  private readonly configService = Services.get(ConfigService);

  get globalLeagueId(): string | null {
    return this.configService.globalLeagueId;
  }
}
