import { ViewModel } from '@/korvel_2vm';
import { ConfigService } from '@/services/config-service';
import { Services } from '@/services/services';
import { UserService } from '@/services/user-service/user-service';

/** After the tour: build the first team, or, in the festival week, go and watch. Never notifies. */
export class PostBoardingViewModel extends ViewModel {
  private readonly userService = Services.get(UserService);
  private readonly configService = Services.get(ConfigService);

  get isMirraWeek(): boolean {
    return this.configService.isMirraWeek;
  }

  logout(): Promise<void> {
    return this.userService.logout();
  }
}
