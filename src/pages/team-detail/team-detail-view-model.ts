/*
 * Holds one team and the artists for its page, and answers from them what the page may show.
 * `start` fires two independent loads; whichever ends first notifies the listeners, and failures
 * go to the view through the delegate. Team requests share one counter that drives the loading
 * state, while the artists load stays outside it. The remaining getters store nothing and compute
 * from the current team, user and configuration.
 */
import { ViewModelDelegator, type ApiErrorDelegate } from '@/korvel_2vm';
import type { Artist } from '@/models/artist';
import type { Team } from '@/models/team';
import { locale } from '@/platform/locale';
import { ArtistsService } from '@/services/artists-service';
import { ConfigService } from '@/services/config-service';
import { Services } from '@/services/registry';
import { TeamsService } from '@/services/teams-service';
import { UserService } from '@/services/user-service/user-service';
import { formatWholeCount } from '@/utils/number-formats';
import {
  formattedCounterTextOf,
  hasJoinedLeaguesOf,
  isMineOf,
  showJoinLeagueLabelInBtnFor,
  teamActionsFor,
  totalScoreOf,
  type TeamAction,
} from './team-detail.rules';

export type TeamDetailViewDelegate = ApiErrorDelegate<TeamDetailViewModel>;

/** One team, the player's or another's, with its artists and what its menu allows. */
export class TeamDetailViewModel extends ViewModelDelegator<TeamDetailViewDelegate> {
  /** Running team requests of this screen. */
  loadingCounter = 0;
  readonly userService = Services.get(UserService);
  readonly teamsService = Services.get(TeamsService);
  readonly artistsService = Services.get(ArtistsService);
  readonly configService = Services.get(ConfigService);
  /** After the first load, the artists service's own map, which it refills. */
  artists: ReadonlyMap<string, Artist> = new Map();
  /**
   * Null until the first successful read; the getters pass it on as it is, so the rules behind
   * them have to accept null.
   */
  team: Team | null = null;

  constructor(
    readonly id: string,
    view: TeamDetailViewDelegate,
  ) {
    super();
    // Attached in the constructor, before `start` can run, so that even the first failed load has
    // someone to report to.
    this.addDelegate(view);
  }

  override start(): void {
    void this.fetchTeam();
    void this.fetchArtists();
  }

  /**
   * Every change of the counter passes through here, so listeners hear of each one. Two
   * overlapping requests make 1 + 1 = 2, and loading ends only when both have stepped back down.
   */
  private countRequest(step: 1 | -1): void {
    this.loadingCounter += step;
    this.notifyListeners();
  }

  /** A failed read keeps the team shown before. */
  async fetchTeam(): Promise<void> {
    this.countRequest(1);
    let team: Team;
    try {
      team = await this.teamsService.getTeam(this.id);
    } catch (error) {
      // Lowered before the delegate is told, so the loading state has ended by the time the view
      // shows the error.
      this.countRequest(-1);
      this.delegateAction((delegate) => delegate.onApiError(error, this));
      return;
    }
    // The team is stored before the counter goes down. In the other order, listeners would be told
    // that loading is over while still seeing the old team, or null on the first read.
    this.team = team;
    this.notifyListeners();
    this.countRequest(-1);
  }

  /**
   * A failure is shown once, through the view, and ends here: nothing awaits this load, and a rejection
   * left unhandled would be recorded as a crash.
   */
  async fetchArtists(): Promise<void> {
    try {
      this.artists = await this.artistsService.getArtists();
      this.notifyListeners();
    } catch (error) {
      this.delegateAction((delegate) => delegate.onApiError(error, this));
    }
  }

  /**
   * Unlike `fetchTeam`, this reports nothing: `finally` lowers the counter and a rejection travels
   * on to the caller, who has to handle it.
   */
  private async counted(request: () => Promise<void>): Promise<void> {
    this.countRequest(1);
    try {
      await request();
    } finally {
      this.countRequest(-1);
    }
  }

  deleteTeam(): Promise<void> {
    return this.counted(() => this.teamsService.deleteTeam(this.id));
  }

  reportTeam(): Promise<void> {
    return this.counted(() => this.teamsService.reportTeam(this.id));
  }

  get showLoading(): boolean {
    return this.loadingCounter > 0;
  }

  /**
   * May be undefined as well as true or false, which is why the getters below compare with `===
   * true`: a button for the owner must not appear while ownership is undecided.
   */
  get isMine(): boolean | undefined {
    return isMineOf(this.team, this.userService.user?.id);
  }

  get isMirraWeek(): boolean {
    return this.configService.isMirraWeek;
  }

  /**
   * During the festival week even the owner's menu can be empty, so the week is passed along with
   * the ownership.
   */
  get teamActions(): TeamAction[] {
    return teamActionsFor(this.team, this.isMine, this.isMirraWeek);
  }

  get hasJoinedLeagues(): boolean | undefined {
    return hasJoinedLeaguesOf(this.team, this.configService.globalLeagueId);
  }

  get showJoinLeagueButton(): boolean {
    return this.isMine === true;
  }

  get showJoinLeagueLabelInBtn(): boolean {
    return showJoinLeagueLabelInBtnFor(this.hasJoinedLeagues, this.isMirraWeek);
  }

  /**
   * Narrower than the leagues button: the owner keeps that one during the festival week but loses
   * the poster section.
   */
  get showSharingHeadingSection(): boolean {
    return this.isMine === true && !this.isMirraWeek;
  }

  get totalScore(): string {
    return totalScoreOf(this.team);
  }

  /**
   * The locale is looked up at each read, so a changed device locale takes effect at the next
   * redraw.
   */
  get formattedCounterText(): string {
    return formattedCounterTextOf(this.team, locale.localeName());
  }

  /** Grouped as the device's locale groups thousands. */
  formatCounter(value: number): string {
    return formatWholeCount(value, locale.localeName());
  }
}
