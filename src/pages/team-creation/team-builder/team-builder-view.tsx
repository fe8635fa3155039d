/*
 * Puts the three builder pages, the stepper bar and the close cross on screen and decides where
 * the player goes afterwards. The view creates the view model and passes itself as its delegate,
 * so artist load errors come back here as a snackbar with a retry. Moves and input go straight to
 * the view model; only closing and saving are handled here, as they need dialogs, snackbars and
 * the router. A save shows loading, waits for saveTeam, ends loading and then navigates, provided
 * the screen is still mounted.
 */
import { StyleSheet, View } from 'react-native';
import { AXAlertRoles } from '@/components/kit/ax-alert';
import { LoadingOverlayStack } from '@/components/kit/ax-loading-indicator';
import { AXScaffold } from '@/components/kit/ax-scaffold';
import { AXSnackbar, AXSnackbarRole } from '@/components/kit/ax-snackbar';
import { AXStepperBottomBar } from '@/components/kit/ax-stepper-bottom-bar';
import { type BuildContext, ChangeBuilder, ViewWidget } from '@/korvel_2vm';
import type { LoadingManager } from '@/managers/loading-manager';
import { askConfirmation } from '@/mixins/dialogs';
import { ErrorHandlerMixin, ErrorHandlerType } from '@/mixins/error-handler-mixin';
import type { Team } from '@/models/team';
import { AppIcons } from '@/style/app-icons';
import { AppColors } from '@/style/parts/colors';
import { clock } from '@/utils/clock';
import { debugLog, errorText } from '@/utils/debug-log';
import { BuilderPageView } from './parts/builder-page-view';
import { TeamBuilderArtistsPage } from './parts/team-builder-artists-page';
import { TeamBuilderCaptainPage } from './parts/team-builder-captain-page';
import { TeamBuilderMetaPage } from './parts/team-builder-meta-page';
import { TeamBuilderViewModel, type TeamBuilderDelegate } from './team-builder-view-model';

/** Creates a team, or changes one, over three pages: name and avatar, five artists, captain. */
export class TeamBuilderView extends ViewWidget<TeamBuilderViewModel> implements TeamBuilderDelegate {
  /**
   * Only wait and done are required of the loading manager, so a small object with these two is
   * enough. existingTeam is the team the builder was opened with and stays so, whereas the view
   * model's field of the same name is replaced on each save.
   */
  constructor(
    readonly loadingManager: Pick<LoadingManager, 'wait' | 'done'>,
    readonly existingTeam: Team | null = null,
    readonly isFromBoarding = false,
    readonly leagueIdToLink: string | undefined = undefined,
  ) {
    super();
  }

  createViewModel(): TeamBuilderViewModel {
    return new TeamBuilderViewModel(this.existingTeam, this.leagueIdToLink, this);
  }

  override initState(viewModel: TeamBuilderViewModel): void {
    // After the first frame, as the page view then has its size.
    clock.setTimeout(() => {
      // Until this runs the page list is empty and the bar counts no steps. Assigning through the
      // setter notifies the listeners, which brings the pages in. Their order fixes the page
      // numbers that the view model relies on: artists must stay at index 1.
      viewModel.pages = [
        <TeamBuilderMetaPage key="meta" viewModel={viewModel} />,
        <TeamBuilderArtistsPage key="artists" viewModel={viewModel} />,
        <TeamBuilderCaptainPage key="captain" viewModel={viewModel} />,
      ];
    }, 0);
  }

  onArtistLoadError(viewModel: TeamBuilderViewModel): void {
    // The load may end after the player has left, so the context is checked before it is used. A
    // retry that fails again arrives here once more.
    const context = this.context;
    if (!context.mounted) return;
    void context.snackbars.show((close) => (
      <AXSnackbar
        message={context.texts.artistsLoadError}
        role={AXSnackbarRole.error}
        actionText={context.texts.errorRetry}
        action={() => {
          void viewModel.loadArtists();
        }}
        onClose={close}
      />
    ));
  }

  /** The close cross: asks first when leaving would lose what the player entered. */
  _close(context: BuildContext, viewModel: TeamBuilderViewModel): void {
    if (!viewModel.showConfirmationBeforeExit) {
      context.router.pop();
      return;
    }
    // Leaving is passed in as a callback, so nothing is popped until the player confirms.
    askConfirmation(context, () => context.router.pop(), context.texts.teamBuilderExitMessage, {
      role: AXAlertRoles.danger,
      title: context.texts.warningTitle,
    });
  }

  /** Saves, then leads on: the first team to its celebration, a new one to its detail, an edit back. */
  async _handleSave(context: BuildContext, viewModel: TeamBuilderViewModel): Promise<void> {
    // Each wait needs its done. Both the failing and the succeeding path call it before checking
    // whether the screen is mounted, so loading ends even when the player has already left.
    this.loadingManager.wait();
    // Read before anything is sent: the saved team soon joins the player's list.
    const firstTeam = viewModel.firstTeam;
    let team: Team;
    try {
      // With a picked image this is the team returned by the upload, otherwise the one returned by
      // the create or change request.
      team = await viewModel.saveTeam();
    } catch (error) {
      debugLog(`Error while saving team ${errorText(error)}`);
      await this.loadingManager.done();
      if (!context.mounted) return;
      // The player stays in the builder with everything still filled in, so pressing Save again
      // repeats the attempt from the view model's current state.
      ErrorHandlerMixin.handleApiError(context, error, { type: ErrorHandlerType.alert });
      return;
    }
    await this.loadingManager.done();
    if (!context.mounted) return;
    const { texts } = context;
    // Looks at the team the builder was opened with, not at the view model's. After a failed
    // upload the second save is technically a change, yet for the player the team is new and the
    // message says created.
    const message = this.existingTeam === null ? texts.teamCreatedMessage : texts.teamModifiedMessage;
    void context.snackbars.show((close) => (
      <AXSnackbar message={message} role={AXSnackbarRole.success} onClose={close} />
    ));
    // A first team goes to teamCreated. A further new team replaces the builder with its detail
    // page, so going back does not reopen the form. An edit simply pops when there is a page
    // below.
    if (firstTeam) context.router.go('teamCreated', { extra: { teamId: team.id } });
    // A builder opened alone (a reload, a link) has no page to go back to: it leads to the team.
    else if (this.existingTeam === null || !context.router.canPop()) {
      context.router.replace('teamDetail', { params: { id: team.id } });
    } else context.router.pop();
  }

  /**
   * Everything that depends on the view model is read inside ChangeBuilder, including the page
   * count and the disabled states. The last step saves with the context handed over by the bar,
   * while the close cross uses the one given to this method.
   */
  builder(context: BuildContext, viewModel: TeamBuilderViewModel) {
    const { texts } = context;
    return (
      <ChangeBuilder
        viewModel={viewModel}
        builder={(_, vm) => (
          <View style={styles.screen} testID="teamBuilder">
            <AXScaffold
              title={this.existingTeam === null ? texts.teamBuilderCreateTitle : texts.teamBuilderEditTitle}
              useCloseIcon
              alwaysShowLeading={false}
              onLeadingTap={() => this._close(context, vm)}
              showHomeButton={false}
              extendBody={false}
              extendBodyBehindAppBar={false}
              resizeToAvoidBottomInset
              body={<BuilderPageView controller={vm.pageController} pages={vm.pages} />}
              bottomNavigationBar={
                <AXStepperBottomBar
                  backLabel={texts.teamBuilderBack}
                  nextLabel={texts.teamBuilderNext}
                  lastStepLabel={texts.teamBuilderSave}
                  lastStepIcon={(disabled) =>
                    AppIcons.check({ color: disabled ? AppColors.disabled : AppColors.secondary })
                  }
                  onBack={() => vm.previousPage()}
                  onNext={() => vm.nextPage()}
                  onLastStep={(barContext) => this._handleSave(barContext, vm)}
                  nextDisabled={!vm.canAdvance}
                  currentStep={vm.page}
                  stepCount={vm.pages.length}
                  navigationDisabled={vm.navigationDisabled}
                />
              }
            />
            {vm.avatarPickerLoading ? <LoadingOverlayStack /> : null}
          </View>
        )}
      />
    );
  }
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
});
