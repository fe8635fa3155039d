import { ViewModelDelegator, type ApiErrorDelegate } from '@/korvel_2vm';
import { TeamsManager } from '@/managers/teams-manager';
import type { Team } from '@/models/team';
import { ConfigService } from '@/services/config-service';
import { Services } from '@/services/registry';
import { TeamsService } from '@/services/teams-service';
import type { ArgbColor } from '@/style/parts/colors';
import { debugLog } from '@/utils/debug-log';
import {
  INITIAL_HEADER_HEIGHT,
  allTeamsCountText,
  measuredHeaderHeight,
  myTeamsCountColor,
  myTeamsCountText,
} from './teams.rules';

export type TeamsViewDelegate = ApiErrorDelegate<TeamsViewModel>;

/** Where the header's box reports its rendered height. */
export class HeaderKey {
  /** None until the box has been laid out. */
  height: number | undefined;
}

/** The Teams tab: the player's teams, the game's team count and the way to a new team. */
export class TeamsViewModel extends ViewModelDelegator<TeamsViewDelegate> {
  headerHeight = INITIAL_HEADER_HEIGHT;
  readonly teamsService = Services.get(TeamsService);
  readonly configService = Services.get(ConfigService);
  readonly teamsManager = Services.get(TeamsManager);
  readonly headerKey = new HeaderKey();
  totalTeamsCount: number | null = null;
  private readonly teamsChanged = () => this.notifyListeners();

  override start(): void {
    void this.fetchTotalTeamsCount();
    this.teamsManager.addListener(this.teamsChanged);
  }

  get userTeams(): Team[] | null {
    return this.teamsManager.userTeams;
  }

  async fetchTotalTeamsCount(): Promise<void> {
    try {
      this.totalTeamsCount = await this.teamsService.getTotalTeamsCount();
      this.notifyListeners();
    } catch (error) {
      this.delegateAction((delegate) => delegate.onApiError(error, this));
    }
  }

  /** Both the player's teams and the count; ends when both have. */
  async refresh(): Promise<void> {
    await Promise.all([this.teamsManager.refreshUserTeams(), this.fetchTotalTeamsCount()]);
  }

  /** After a build: takes the header's rendered height; a change builds the page again with it. */
  calculateHeight(): void {
    const old = this.headerHeight;
    if (this.headerKey.height === undefined) debugLog('Error while measuring the teams header: not laid out');
    this.headerHeight = measuredHeaderHeight(old, this.headerKey.height);
    if (this.headerHeight !== old) this.notifyListeners();
  }

  get canCreateTeams(): boolean {
    return this.teamsManager.canCreateTeam;
  }

  get isMirraWeek(): boolean {
    return this.configService.isMirraWeek;
  }

  get myTeamsCountText(): string {
    return myTeamsCountText(this.userTeams, this.configService.maxTeamsCount);
  }

  get myTeamsCountColor(): ArgbColor {
    return myTeamsCountColor(this.teamsManager.canCreateTeam, this.isMirraWeek);
  }

  get allTeamsCountText(): string {
    return allTeamsCountText(this.totalTeamsCount);
  }

  override dispose(): void {
    this.teamsManager.removeListener(this.teamsChanged);
    super.dispose();
  }
}
