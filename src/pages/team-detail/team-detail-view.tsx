/*
 * Draws the page of one team and carries out what its menu offers. The view model supplies the
 * team and the allowed actions, and the page is redrawn when it notifies. Deleting and reporting
 * pass through a confirmation dialog and then through changeTeam, which keeps the indicator, the
 * error and the success message in one order. Editing leaves for the team builder instead and
 * reads the team again on return.
 */
import { StyleSheet, View } from 'react-native';
import { TeamAvatar } from '@/components/domain/team/team-avatar';
import { AVNiceText } from '@/components/kit/av-nice-text';
import { AXAlert, AXAlertRoles } from '@/components/kit/ax-alert';
import { AXBodyCard } from '@/components/kit/ax-body-card';
import {
  AXDropdownAction,
  AXDropdownStyle,
  type AXDropdownItem,
  enabledDropdownItem,
} from '@/components/kit/ax-dropdown-action';
import { AXLoadingIndicator } from '@/components/kit/ax-loading-indicator';
import { AXMainScrollView } from '@/components/kit/ax-main-scroll-view';
import type { AppLocalizations } from '@/gen-l10n/app-localizations';
import { type BuildContext, ChangeBuilder, ViewWidget } from '@/korvel_2vm';
import type { LoadingManager } from '@/managers/loading-manager';
import { ErrorHandlerMixin, ErrorHandlerType, showSuccessSnackbar } from '@/mixins/error-handler-mixin';
import { ClosePageFrame } from '@/pages/close-page-frame';
import { AppIcons } from '@/style/app-icons';
import { AppText } from '@/components/kit/app-text';
import { AppTypography, TypographyBodySize, TypographyHeading } from '@/style/app-typography';
import { TeamDetailArtistsList } from './team-detail-artists-list';
import { TeamDetailHeader } from './team-detail-header';
import { TeamAction } from './team-detail.rules';
import { TeamDetailViewModel, type TeamDetailViewDelegate } from './team-detail-view-model';

const REPORT_AVATAR = 50;
const messageStyle = AppTypography.body(TypographyBodySize.body1);
const reportNameStyle = AppTypography.heading(TypographyHeading.h6);

/** One team: the player's own (edit, delete) or another's (report). */
export class TeamDetailView extends ViewWidget<TeamDetailViewModel> implements TeamDetailViewDelegate {
  /**
   * The manager is narrowed to the two methods used, so a plain object with wait and done is
   * enough, as in the tests.
   */
  constructor(
    readonly loadingManager: Pick<LoadingManager, 'wait' | 'done'>,
    readonly id: string,
  ) {
    super();
  }

  /**
   * The view passes itself as the delegate through which the view model reaches back to it.
   */
  createViewModel(): TeamDetailViewModel {
    return new TeamDetailViewModel(this.id, this);
  }

  /**
   * Makes one menu item for an action, in the order given. The switch has no default, so a new
   * TeamAction needs its own case here; without it the callback would return undefined for that
   * entry.
   */
  _actionList(
    texts: AppLocalizations,
    context: BuildContext,
    actions: readonly TeamAction[],
    viewModel: TeamDetailViewModel,
  ): AXDropdownItem[] {
    return actions.map((action) => {
      switch (action) {
        case TeamAction.edit:
          return enabledDropdownItem(AppIcons.pencilSimple(), texts.editTeam, () =>
            this._moveToEdit(context, viewModel),
          );
        case TeamAction.delete:
          // Choosing the item only opens the question. The request starts from the dialog's
          // Confirm, and Cancel leaves the team as it was.
          return enabledDropdownItem(AppIcons.trash(), texts.deleteTeam, () =>
            this._askConfirmation(context, texts.deleteTeamConfirmation, () =>
              this._deleteTeam(context, viewModel),
            ),
          );
        case TeamAction.report:
          return enabledDropdownItem(AppIcons.flag(), texts.reportTeam, () =>
            this._showReportTeamDialog(context, viewModel),
          );
      }
    });
  }

  /** Opens the question and returns at once; Confirm closes it before the action runs. */
  _askConfirmation(context: BuildContext, message: string, action: () => unknown): void {
    // The two button handlers refer to `dialog` before open has returned it. That works because
    // they run on a press, when the constant has been set; using it directly in the builder's body
    // could fail.
    const dialog = context.dialogs.open(
      () => (
        <AXAlert
          role={AXAlertRoles.danger}
          content={<AVNiceText text={message} style={messageStyle} textAlign="center" />}
          primaryLabel={context.texts.confirm}
          primaryAction={() => {
            dialog.close();
            // The result is not awaited. For a deletion, changeTeam catches a failed request
            // itself and shows it, so no rejection from the request gets here.
            void action();
          }}
          secondaryLabel={context.texts.cancel}
          secondaryAction={() => dialog.close()}
          showCloseButton={false}
          dismissOnTapOutside={false}
        />
      ),
      { barrierDismissible: false },
    );
  }

  /**
   * A change of the team under the app-wide indicator, closed before anything shows; then, if the page is
   * still there, the success snackbar and `after`, or the error.
   */
  private async changeTeam(
    context: BuildContext,
    request: () => Promise<void>,
    success: (texts: AppLocalizations) => string,
    after: () => void = () => undefined,
  ): Promise<void> {
    // From here on, both paths must reach done() exactly once, or the indicator would stay open.
    // That is why the catch block calls it before returning and the success path calls it after
    // the try.
    this.loadingManager.wait();
    try {
      // The request stands alone in the try, so an error thrown later by the success text or by
      // `after` is not reported as a failed request.
      await request();
    } catch (error) {
      await this.loadingManager.done();
      // The page may have been left while the request ran. The error is then dropped, because
      // there is no mounted context to show it on.
      if (context.mounted)
        ErrorHandlerMixin.handleApiError(context, error, { type: ErrorHandlerType.snackbar });
      return;
    }
    await this.loadingManager.done();
    if (!context.mounted) return;
    // The snackbar comes before `after`, since `after` may pop the page and with it the context
    // that the snackbar needs.
    showSuccessSnackbar(context, success(context.texts));
    after();
  }

  /**
   * A successful deletion runs wait, delete, done, snackbar, pop. A refused one runs wait, delete,
   * done, error snackbar, and stays on the page so that the player can try again.
   */
  _deleteTeam(context: BuildContext, viewModel: TeamDetailViewModel): Promise<void> {
    return this.changeTeam(
      context,
      () => viewModel.deleteTeam(),
      (texts) => texts.teamDeleted,
      () => context.router.pop(),
    );
  }

  /**
   * Gives no `after`, so the page stays open. The promise also resolves when the request fails,
   * because changeTeam has handled the error by then; the report dialog relies on this to close.
   */
  _reportTeam(context: BuildContext, viewModel: TeamDetailViewModel): Promise<void> {
    return this.changeTeam(
      context,
      () => viewModel.reportTeam(),
      (texts) => texts.teamReported,
    );
  }

  _showReportTeamDialog(context: BuildContext, viewModel: TeamDetailViewModel): void {
    // Held in a constant so that the null check still holds inside the dialog's builder, and so
    // that the dialog goes on showing the same team if the view model reads a new one meanwhile.
    const team = viewModel.team;
    if (team === null) return;
    const { texts } = context;
    const dialog = context.dialogs.open(
      () => (
        <AXAlert
          role={AXAlertRoles.danger}
          title={texts.reportTeam}
          content={
            <View>
              <View style={styles.reportRow}>
                <TeamAvatar team={team} size={REPORT_AVATAR} />
                <View style={styles.gap10} />
                <AppText textStyle={reportNameStyle} style={styles.shrink}>
                  {team.name}
                </AppText>
              </View>
              <View style={styles.gap20} />
              <AppText textStyle={messageStyle} style={styles.centred}>
                {texts.reportTeamConfirmation}
              </AppText>
            </View>
          }
          primaryLabel={texts.confirm}
          // The dialog stays while the report is sent; it closes when that has ended.
          primaryAction={async () => {
            // Awaited so that the close comes after the request and its message. A refused report
            // closes the dialog too, as _reportTeam does not reject for it.
            await this._reportTeam(context, viewModel);
            dialog.close();
          }}
          secondaryLabel={texts.cancel}
          secondaryAction={() => dialog.close()}
          showCloseButton={false}
          dismissOnTapOutside={false}
        />
      ),
      { barrierDismissible: false },
    );
  }

  /** The builder on this team; the team is read again when it closes. */
  async _moveToEdit(context: BuildContext, viewModel: TeamDetailViewModel): Promise<void> {
    const team = viewModel.team;
    if (team === null) return;
    // The push resolves when the builder closes. Its result is not looked at, so the team is read
    // again even if nothing was changed there.
    await context.router.push('teamBuilder', { extra: { existingTeam: team } });
    void viewModel.fetchTeam();
  }

  /**
   * Until the team is known the scroll view is empty and only the frame shows. The loading layer
   * comes after the scroll view, so it lies on top of it, and it lets touches through: the page
   * can still be scrolled during a reload.
   */
  builder(context: BuildContext, viewModel: TeamDetailViewModel) {
    const { texts } = context;
    return (
      <ChangeBuilder
        viewModel={viewModel}
        builder={(_, vm) => {
          // Read once for each redraw, so the emptiness check and the items come from the same
          // list. With no actions the frame gets no trailing element, rather than a menu that
          // opens on nothing.
          const actions = vm.teamActions;
          return (
            <View style={styles.screen} testID="teamDetail">
              <ClosePageFrame
                title={texts.teamDetailTitle}
                trailing={
                  actions.length === 0 ? undefined : (
                    <AXDropdownAction
                      testID="teamDetail.menu"
                      items={this._actionList(texts, context, actions, vm)}
                      axis="horizontal"
                      style={AXDropdownStyle.normal}
                    />
                  )
                }
                body={
                  <View style={styles.screen}>
                    <AXMainScrollView
                      child={
                        vm.team === null ? null : (
                          <AXBodyCard
                            child={
                              <View>
                                <View style={styles.gap20} />
                                <TeamDetailHeader viewModel={vm} />
                                <View style={styles.gap32} />
                                <TeamDetailArtistsList viewModel={vm} />
                              </View>
                            }
                          />
                        )
                      }
                    />
                    {vm.showLoading ? (
                      <View style={styles.loading} pointerEvents="none" testID="teamDetail.loading">
                        <AXLoadingIndicator />
                      </View>
                    ) : null}
                  </View>
                }
              />
            </View>
          );
        }}
      />
    );
  }
}

/**
 * gap10 is a width because it stands in the row of the report dialog, while gap20 and gap32 are
 * heights between stacked blocks. `shrink` lets a long team name wrap beside the avatar; by
 * default React Native would not shrink it and it could run out of the row.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  loading: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  reportRow: { flexDirection: 'row', alignItems: 'center' },
  shrink: { flexShrink: 1 },
  centred: { textAlign: 'center' },
  gap10: { width: 10 },
  gap20: { height: 20 },
  gap32: { height: 32 },
});
