import { ViewModel } from '@/korvel_2vm';
import type { League } from '@/models/league';
import { Services } from '@/services/services';
import { UserService } from '@/services/user-service/user-service';

/** A league row: keeps the league it was created with and reads who is signed in. */
export class LeagueCardViewModel extends ViewModel {
  private readonly userService = Services.get(UserService);

  constructor(readonly league: League) {
    super();
  }

  /** The signed-in player owns the league; a sponsored league has no owner to show. */
  get ownerIsUser(): boolean {
    if (this.league.isSponsor) return false;
    const user = this.userService.user;
    return user !== null && this.league.ownerId === user.id;
  }
}
