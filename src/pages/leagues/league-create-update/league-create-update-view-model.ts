/*
 * Keeps the state of a league form and turns it into service calls. start() loads the league when
 * an id was given and no league was passed in. Loading, a passed-in league and the answer to a
 * save all go through the league setter, which copies the name and kind into the form. submit()
 * sends the league before the pictures, because an upload needs the league's id. Errors leave by
 * two ways: failures of loading and picking go to the delegates, while a failed save rejects the
 * promise of submit().
 */
import { TextEditingController, ViewModelDelegator, type ApiErrorDelegate } from '@/korvel_2vm';
import { AVImagePickerHelper, type PickedPicture } from '@/mixins/av-image-picker-helper';
import type { League } from '@/models/league';
import { LeagueType } from '@/models/league-enums';
import { LeagueService } from '@/services/league-service/league-service';
import { Services } from '@/services/registry';
import { debugLog, errorText } from '@/utils/debug-log';
import {
  AVATAR_WIDTH,
  COVER_WIDTH,
  leagueNameFits,
  leagueTypeOf,
  showConfirmationBeforeExit,
} from './league-create-update.rules';

export interface LeagueCreateUpdateDelegate extends ApiErrorDelegate<LeagueCreateUpdateViewModel> {
  onImageUploadError(error: unknown): void;
}

/** The league form: a new league, or one to change, with its name, kind, cover and avatar. */
export class LeagueCreateUpdateViewModel extends ViewModelDelegator<LeagueCreateUpdateDelegate> {
  readonly leagueService = Services.get(LeagueService);
  readonly nameController = new TextEditingController();
  private _league: League | null = null;
  isLoading = false;
  pickedCover: PickedPicture | undefined;
  pickedAvatar: PickedPicture | undefined;
  /**
   * Two switches stand for three kinds: both off is public, private alone is private, and both on
   * is secret.
   */
  isPrivate = false;
  isSecret = false;
  // Set by the first use of a switch and never cleared: on and off again still counts as a change.
  isPrivateChanged = false;
  isSecretChanged = false;
  /**
   * Held in a field because removeListener in dispose() must receive the same function that was
   * added.
   */
  private readonly _handleLeagueNameChange = () => this.notifyListeners();

  constructor(
    view: LeagueCreateUpdateDelegate,
    readonly id: string | undefined,
    loaded?: League,
  ) {
    super();
    this.addDelegate(view);
    this.nameController.addListener(this._handleLeagueNameChange);
    if (loaded) this.league = loaded;
  }

  override start(): void {
    // A league handed to the constructor is already in the form, so it is not requested again.
    if (this._league === null) void this._fetchLeague();
  }

  get league(): League | null {
    return this._league;
  }

  /**
   * Overwrites the name and both switches, so whatever was typed before is replaced by the
   * league's values. A secret league turns both switches on.
   */
  set league(league: League) {
    this._league = league;
    this.nameController.text = league.name;
    this.isPrivate = league.type === LeagueType.private || league.type === LeagueType.secret;
    this.isSecret = league.type === LeagueType.secret;
    this.notifyListeners();
  }

  /**
   * Depends on the name alone, passed on untrimmed; switches and pictures play no part.
   */
  get canSubmit(): boolean {
    return leagueNameFits(this.nameController.text);
  }

  /**
   * A picture counts while it is held, so cancelling a later pick takes it back out; a used switch
   * keeps counting.
   */
  get showConfirmationBeforeExit(): boolean {
    return showConfirmationBeforeExit({
      league: this._league,
      name: this.nameController.text,
      hasPickedCover: this.pickedCover !== undefined,
      hasPickedAvatar: this.pickedAvatar !== undefined,
      isPrivateChanged: this.isPrivateChanged,
      isSecretChanged: this.isSecretChanged,
    });
  }

  private async _fetchLeague(): Promise<void> {
    // A new form has no id and returns here, without ever showing the loading state.
    if (this.id === undefined) return;
    this.isLoading = true;
    this.notifyListeners();
    try {
      this.league = await this.leagueService.getLeague(this.id);
    } catch (error) {
      // The overlay stays: the form cannot be used without the league it changes.
      this.delegateAction((delegate) => delegate.onApiError(error, this));
      return;
    }
    this.isLoading = false;
    this.notifyListeners();
  }

  handleIsPrivateToggle(value: boolean): void {
    this.isPrivate = value;
    // Cleared whichever way private is switched, so secret can never stay on under a public
    // league.
    this.isSecret = false;
    this.isPrivateChanged = true;
    this.notifyListeners();
  }

  handleIsSecretToggle(value: boolean): void {
    this.isSecret = value;
    this.isSecretChanged = true;
    this.notifyListeners();
  }

  /**
   * Shared by both pictures; keep stores the result in the right field. On an error keep is not
   * called, so the earlier picture stays, and the delegate is told after loading has ended.
   */
  private async pick(width: number, keep: (picture: PickedPicture | undefined) => void): Promise<void> {
    this.isLoading = true;
    this.notifyListeners();
    try {
      // A cancelled pick drops the picture picked before.
      keep(await AVImagePickerHelper.pickAndResize(width));
    } catch (error) {
      this.isLoading = false;
      this.notifyListeners();
      this.delegateAction((delegate) => delegate.onImageUploadError(error));
      return;
    }
    this.isLoading = false;
    this.notifyListeners();
  }

  handleCoverImagePick(): Promise<void> {
    return this.pick(COVER_WIDTH, (picture) => (this.pickedCover = picture));
  }

  handleAvatarImagePick(): Promise<void> {
    return this.pick(AVATAR_WIDTH, (picture) => (this.pickedAvatar = picture));
  }

  /**
   * Creates or changes the league, then sends the pictures picked in this visit, one after the other.
   * A league created before a failed upload is kept: the next save changes it instead of making another.
   */
  async submit(): Promise<League> {
    const type = leagueTypeOf(this.isPrivate, this.isSecret);
    const name = this.nameController.text;
    try {
      const held = this._league;
      const league =
        held === null
          ? await this.leagueService.createLeague(name, type)
          : await this.leagueService.patchLeague(held.id, name, type);
      // Stored before the uploads: if one fails, the next submit() finds a held league and patches
      // it.
      this.league = league;
      const { pickedCover: cover, pickedAvatar: avatar } = this;
      if (cover)
        await this.leagueService.uploadCover(
          cover.bytes,
          cover.filename,
          league.id,
          cover.mediaType.mimeType,
        );
      if (avatar) {
        await this.leagueService.uploadAvatar(
          avatar.bytes,
          avatar.filename,
          league.id,
          avatar.mediaType.mimeType,
        );
      }
      return league;
    } catch (error) {
      debugLog(errorText(error));
      // In a new form this returns at once, as there is no id, and the created league stays held.
      // In edit mode it reads the stored league again and refills the name and switches.
      void this._fetchLeague();
      throw error;
    }
  }

  override dispose(): void {
    // The controller is a public field that others may hold, so its changes must stop notifying
    // through this model.
    this.nameController.removeListener(this._handleLeagueNameChange);
    this.removeAllDelegates();
    super.dispose();
  }
}
