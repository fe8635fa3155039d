/*
 * Holds what the player enters in the three-page builder and turns it into requests to the server.
 * Widgets read its getters and call its methods; a change is stored first and then announced
 * through notifyListeners, while a failed artist load goes to the delegate. Decisions such as
 * whether Next is allowed or what happens to the captain are left to the functions in
 * team-builder.rules, which get the current state as arguments. A page move runs through the page
 * controller first and through the page setter afterwards, and saving ends in saveTeam. Call
 * dispose at the end, as the constructor and start attach listeners.
 */
import type { ReactNode } from 'react';
import { TextEditingController, ViewModelDelegator } from '@/korvel_2vm';
import { TeamsManager } from '@/managers/teams-manager';
import { AVImagePickerHelper, type PickedPicture } from '@/mixins/av-image-picker-helper';
import type { Artist } from '@/models/artist';
import type { Team } from '@/models/team';
import { UserSteps } from '@/models/user-steps';
import { locale } from '@/platform/locale';
import { ArtistsService } from '@/services/artists-service';
import { ConfigService } from '@/services/config-service';
import { Services } from '@/services/registry';
import { TeamsService } from '@/services/teams-service';
import { UserService } from '@/services/user-service/user-service';
import { fieldsAsWritten, formatDayMonthYear, formatHourMinute } from '@/utils/date-formats';
import { debugLog, errorText } from '@/utils/debug-log';
import { PageController } from './parts/page-controller';
import {
  PAGE_CHANGE_MS,
  TEAM_AVATAR_WIDTH,
  canAdvanceOn,
  captainOnPageChange,
  isTeamNameValid,
  quobiLeftOf,
  selectedArtistsOf,
  showConfirmationBeforeExitFor,
  showNotEnoughQuobiBannerFor,
  toggledIds,
} from './team-builder.rules';

export interface TeamBuilderDelegate {
  onArtistLoadError(viewModel: TeamBuilderViewModel): void;
}

/** The team builder's state: name and avatar, the five artists, the captain, and the saving road. */
export class TeamBuilderViewModel extends ViewModelDelegator<TeamBuilderDelegate> {
  /**
   * A plain field without a setter, so each write has to be followed by notifyListeners for the
   * bottom bar to see it.
   */
  navigationDisabled = false;
  private _avatarPickerLoading = false;
  /**
   * Cached answer of the name rule. It is refreshed by checkStepMetaCanAdvance, not by reading it,
   * so code that changes the rule's input must call that method.
   */
  stepMetaCanAdvance = false;
  private _page = 0;
  readonly userService = Services.get(UserService);
  readonly artistsService = Services.get(ArtistsService);
  readonly teamsService = Services.get(TeamsService);
  readonly configService = Services.get(ConfigService);
  readonly teamsManager = Services.get(TeamsManager);
  readonly pageController = new PageController(0);
  private _pages: readonly ReactNode[] = [];
  readonly nameController = new TextEditingController();
  artists: ReadonlyMap<string, Artist> = new Map();
  /**
   * The array is changed in place and never replaced, so a reference to it stays current but
   * cannot reveal a change by identity.
   */
  readonly chosenArtistIds: string[] = [];
  /**
   * Not filled by the constructor even when a team is edited; onPageChange passes the existing
   * team to the captain rule, which may select one.
   */
  captain: Artist | undefined;
  pickedImage: PickedPicture | undefined;
  /** After every successful create or change: the team the server returned. */
  existingTeam: Team | null;
  readonly leagueIdToLink: string | undefined;

  /**
   * Stored as fields so that dispose can hand removeListener the same function that was added. A
   * new arrow function at each place would not match and the listener would stay attached.
   */
  private readonly nameChanged = () => this.checkStepMetaCanAdvance();
  private readonly teamsChanged = () => this.notifyListeners();

  /**
   * The name is set before the listener is attached, so the check is called by hand. Without that
   * call, Next would stay disabled on an edited team until its name was changed.
   */
  constructor(existingTeam: Team | null, leagueIdToLink: string | undefined, view: TeamBuilderDelegate) {
    super();
    this.existingTeam = existingTeam;
    this.leagueIdToLink = leagueIdToLink;
    this.addDelegate(view);
    if (existingTeam !== null) {
      this.nameController.text = existingTeam.name;
      this.chosenArtistIds.push(...existingTeam.artistIds);
      this.checkStepMetaCanAdvance();
    }
    this.nameController.addListener(this.nameChanged);
  }

  /**
   * An edited team already has artist ids, which need the artist map before they can be shown or
   * priced, so its artists are loaded at once. A new team waits until the player reaches the
   * artists page.
   */
  override start(): void {
    if (this.existingTeam !== null) void this.loadArtists();
    this.teamsManager.addListener(this.teamsChanged);
  }

  get page(): number {
    return this._page;
  }

  /**
   * The new page is stored first. The artist load is only started here, so onPageChange right
   * after it still works with the map from the previous load.
   */
  set page(value: number) {
    this._page = value;
    this.loadArtistsOnPageChange();
    this.onPageChange(value);
    this.notifyListeners();
  }

  get pages(): readonly ReactNode[] {
    return this._pages;
  }

  set pages(value: readonly ReactNode[]) {
    this._pages = value;
    this.notifyListeners();
  }

  get avatarPickerLoading(): boolean {
    return this._avatarPickerLoading;
  }

  set avatarPickerLoading(value: boolean) {
    this._avatarPickerLoading = value;
    this.notifyListeners();
  }

  get canAdvance(): boolean {
    return canAdvanceOn(this.page, {
      stepMetaCanAdvance: this.stepMetaCanAdvance,
      chosenCount: this.chosenArtistIds.length,
      hasCaptain: this.captain !== undefined,
    });
  }

  get showConfirmationBeforeExit(): boolean {
    return showConfirmationBeforeExitFor({
      hasPickedImage: this.pickedImage !== undefined,
      nameText: this.nameController.text,
      existingTeam: this.existingTeam,
      chosenIds: this.chosenArtistIds,
      captainId: this.captain?.id,
    });
  }

  /** The player's teams are known and there are none: the team about to be saved is the first. */
  get firstTeam(): boolean {
    // A null list means the teams are not known yet and gives false, so an unfinished load is
    // never taken for a first team. An empty list gives true, a list with one team false.
    const teams = this.teamsManager.userTeams;
    return teams !== null && teams.length === 0;
  }

  nextPage(): void {
    this.movePage(1);
  }

  previousPage(): void {
    this.movePage(-1);
  }

  // The bar is inert from the start of the move until the page setter has run.
  private movePage(step: 1 | -1): void {
    // The lock must be set and announced before the animation starts. Until it ends, page still
    // holds the old value, so a second tap would compute its target from the same page.
    this.navigationDisabled = true;
    this.notifyListeners();
    this.pageController
      .animateToPage(this.page + step, PAGE_CHANGE_MS)
      .then(() => {
        // From page 0 with step 1 the controller animates to 1, and only then does page become 1.
        // The setter runs while the lock is still on, so the captain is settled before the player
        // can move again.
        this.page = this.page + step;
        this.navigationDisabled = false;
        this.notifyListeners();
      })
      .catch((error: unknown) => debugLog(`Error while changing page: ${errorText(error)}`));
  }

  /** Every arrival at the artists page, from either side, loads them again. */
  loadArtistsOnPageChange(): void {
    // Asks the controller and not the stored page, which relies on the animation having finished
    // before the page setter runs.
    if (this.pageController.page === 1) void this.loadArtists();
  }

  async loadArtists(): Promise<void> {
    try {
      // The map is replaced only after the request succeeds, so a failed reload leaves the earlier
      // artists in place. The error is caught and passed to the delegate, which is why callers can
      // ignore the promise.
      this.artists = await this.artistsService.getArtists();
      this.notifyListeners();
    } catch (error) {
      debugLog(`Error while retrieving artists: ${errorText(error)}`);
      this.delegateAction((delegate) => delegate.onArtistLoadError(this));
    }
  }

  // Name and avatar page.

  checkStepMetaCanAdvance(): void {
    this.stepMetaCanAdvance = isTeamNameValid(this.nameController.text);
    this.notifyListeners();
  }

  /** A cancelled pick drops an image picked before; a failed one keeps it and passes the failure on. */
  async handleImagePick(): Promise<void> {
    // The flag is cleared on both paths, or the loading overlay would stay over the builder after
    // a failure.
    this.avatarPickerLoading = true;
    try {
      this.pickedImage = await AVImagePickerHelper.pickAndResize(TEAM_AVATAR_WIDTH);
    } catch (error) {
      this.avatarPickerLoading = false;
      throw error;
    }
    this.avatarPickerLoading = false;
    this.checkStepMetaCanAdvance();
    this.notifyListeners();
  }

  // Artists page.

  get selectedArtists(): Artist[] {
    // Worked out from the ids and the artist map at each read, as are the remaining quobi and the
    // banner, so there is no stored total to keep in step.
    return selectedArtistsOf(this.chosenArtistIds, this.artists);
  }

  get quobiLeft(): number {
    return quobiLeftOf(this.configService.initialTeamCurrencyAmount, this.selectedArtists);
  }

  get showNotEnoughQuobiBanner(): boolean {
    return showNotEnoughQuobiBannerFor(this.chosenArtistIds, this.artists, this.quobiLeft);
  }

  toggleArtist(id: string | undefined): void {
    if (id === undefined) return;
    const next = toggledIds(this.chosenArtistIds, id);
    // Swaps the whole content but keeps the array. If next is a, c, d, e, the same array then
    // holds those four. The captain is not touched here; the next page change settles it.
    this.chosenArtistIds.splice(0, this.chosenArtistIds.length, ...next);
    this.notifyListeners();
  }

  get registrationClosedDate(): Date | null {
    return this.configService.registrationClosedDate;
  }

  get editLimitTimeText(): string {
    const date = this.registrationClosedDate;
    return date === null ? '' : formatHourMinute(fieldsAsWritten(date));
  }

  get editLimitDateText(): string {
    const date = this.registrationClosedDate;
    return date === null ? '' : formatDayMonthYear(fieldsAsWritten(date), locale.localeName());
  }

  // Captain page.

  selectCaptain(artist: Artist): void {
    this.captain = artist;
    this.notifyListeners();
  }

  clearCaptain(): void {
    this.captain = undefined;
    this.notifyListeners();
  }

  onPageChange(page: number): void {
    // The rule answers with a change to apply: select and clear are carried out and notify by
    // themselves, and any other kind leaves the captain as it is.
    const change = captainOnPageChange(
      page,
      this.artists,
      this.existingTeam,
      this.chosenArtistIds,
      this.captain,
    );
    if (change.kind === 'select') this.selectCaptain(change.artist);
    else if (change.kind === 'clear') this.clearCaptain();
  }

  // Saving.

  /** Creates the team, or changes the one already saved, then uploads the picked avatar. */
  async saveTeam(): Promise<Team> {
    const captainId = this.captain?.id ?? '';
    const name = this.nameController.text;
    const team = this.existingTeam;
    // The answer is stored before the avatar is sent. If the upload then fails, the next save
    // finds a team here and patches it by its id instead of creating a second one. The league goes
    // along only on creation.
    this.existingTeam =
      team === null
        ? await this.teamsService.createTeam(this.chosenArtistIds, captainId, this.leagueIdToLink, name)
        : await this.teamsService.patchTeam(team.id, this.chosenArtistIds, captainId, name);
    // Placed before the upload, so the completed step is recorded even if the avatar is refused.
    if (this.firstTeam) this.userService.latestCompletedStep = UserSteps.teamCreated;
    const image = this.pickedImage;
    if (image === undefined) return this.existingTeam;
    return this.teamsService.uploadAvatar(
      image.bytes,
      image.filename,
      image.mediaType.mimeType,
      this.existingTeam.id,
    );
  }

  override dispose(): void {
    // The teams manager comes from the service registry and is not owned here, so only the
    // listener is removed; left attached, it would keep calling a disposed view model. The two
    // controllers were created here and are disposed here, after their listener is gone.
    this.nameController.removeListener(this.nameChanged);
    this.teamsManager.removeListener(this.teamsChanged);
    this.removeAllDelegates();
    this.pageController.dispose();
    this.nameController.dispose();
    super.dispose();
  }
}
