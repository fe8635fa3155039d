/*
 * Draws the splash, a centred logo with a sponsor image once the view model has one, and carries
 * out what the view model asks for through the delegate methods: block for an update, offer a
 * retry, or go to another route. The services come from a factory that runs when the view model is
 * created. Connection errors and most presented API errors end in an alert that stays until Retry,
 * which calls back into the same view model, so start-up resumes without leaving this screen.
 */
import { StyleSheet, View } from 'react-native';
import { AVNetworkImage } from '@/components/kit/av-network-image';
import { AXAlert, AXAlertRoles } from '@/components/kit/ax-alert';
import { type BuildContext, ChangeBuilder, ViewWidget } from '@/korvel_2vm';
import type { PlainRouteName } from '@/navigation/route-table';
import { ErrorHandlerMixin, ErrorHandlerType } from '@/mixins/error-handler-mixin';
import { presentApiError } from '@/mixins/api-error-presentation';
import { AppIcons, BoxFit } from '@/style/app-icons';
import { AppText } from '@/components/kit/app-text';
import { AppTypography, TypographyBodySize } from '@/style/app-typography';
import { loadAppFonts } from '@/style/fonts';
import { AppColors, argb } from '@/style/parts/colors';
import { debugLog, errorText } from '@/utils/debug-log';
import { markPainted, PaintMark } from '@/utils/paint-marks';
import { showUpdatePopup } from '@/mixins/dialogs';
import { ConfigService } from '@/services/config-service';
import { Services } from '@/services/services';
import { TeamsManager } from '@/managers/teams-manager';
import { UserService } from '@/services/user-service/user-service';
import { VersionsService } from '@/services/versions-service';
import {
  plainGet,
  SplashScreenViewModel,
  type SplashScreenViewDelegate,
  type SplashServices,
} from './splash-screen-view-model';

/**
 * Services are looked up when this is called, not when the module loads, so they must be
 * registered before the view model is created. The teams manager is looked up later still, on the
 * first call of getMyTeams.
 */
export function splashServices(): SplashServices {
  return {
    userService: Services.get(UserService),
    configService: Services.get(ConfigService),
    // The teams manager's first load serves the start decision too.
    teamsService: { getMyTeams: () => Services.get(TeamsManager).currentTeams() },
    versionsService: Services.get(VersionsService),
    plainGet,
  };
}

/** Room between the sponsor image's bottom edge and the vertical centre. */
const SPONSOR_OFFSET_BELOW_CENTRE = 150;

const messageStyle = AppTypography.body(TypographyBodySize.subtitle2);

export class SplashScreenView extends ViewWidget<SplashScreenViewModel> implements SplashScreenViewDelegate {
  /**
   * Takes a function rather than the services themselves, so constructing the view touches no
   * service, and a caller can hand in its own set.
   */
  constructor(private readonly services: () => SplashServices = splashServices) {
    super();
  }

  createViewModel() {
    return new SplashScreenViewModel(this, this.services());
  }

  /** An alert that stays until its Retry is pressed. */
  private openRetryAlert(title: string, message: string, role: AXAlertRoles, retry: () => void): void {
    const context = this.context;
    // The builder refers to the dialog constant it is being assigned to. That works because the
    // reference is read on a press, by which time open has returned.
    const dialog = context.dialogs.open(
      () => (
        <AXAlert
          role={role}
          title={title}
          content={<AppText textStyle={messageStyle}>{message}</AppText>}
          primaryLabel={context.texts.errorRetry}
          primaryAction={() => {
            // Closing comes first: if the retry fails and opens a new alert, the old one is
            // already gone and the two do not stack.
            dialog.close();
            retry();
          }}
          showCloseButton={false}
          dismissOnTapOutside={false}
        />
      ),
      { name: 'splashRetryAlert', barrierDismissible: false },
    );
  }

  /**
   * A lost connection here repeats the whole of init, unlike onApiError, whose retry repeats the
   * start route step alone.
   */
  onConnectionError(viewModel: SplashScreenViewModel): void {
    const texts = this.context.texts;
    this.openRetryAlert(texts.errorTitle, texts.noInternetConnection, AXAlertRoles.normal, () => {
      // Nothing awaits this promise, since the alert's action returns void; the catch logs a
      // failure that would otherwise be an unhandled rejection.
      viewModel.init().catch((error: unknown) => debugLog(`Error while starting up: ${errorText(error)}`));
    });
  }

  blockForUpdate(): void {
    showUpdatePopup(this.context);
  }

  moveToRouteName(routeName: PlainRouteName): void {
    const context = this.context;
    // A route decided after the screen has gone must not navigate, or it would replace whatever
    // the user is looking at by then.
    if (!context.mounted) return;
    // The next screen draws text: it waits for the app's faces (at once when they are in).
    void loadAppFonts().then(() => context.router.go(routeName));
  }

  override onApiError(error: unknown, viewModel: SplashScreenViewModel): void {
    const context = this.context;
    if (!context.mounted) return;
    const retry = () => viewModel.retryStartRoute();
    const shown = presentApiError(error, { type: ErrorHandlerType.alert }, context.texts);
    // Both retry kinds share one alert and differ in tone: a missing connection gets the general
    // error title and the normal role, while other alerts bring their own title and the danger
    // role.
    switch (shown.kind) {
      case 'noConnection':
        this.openRetryAlert(context.texts.errorTitle, shown.text, AXAlertRoles.normal, retry);
        return;
      case 'alert':
        this.openRetryAlert(shown.title, shown.message, AXAlertRoles.danger, retry);
        return;
      // Any other kind goes to the shared handler with the original error, and no retry is passed
      // along.
      default:
        ErrorHandlerMixin.handleApiError(context, error, { type: ErrorHandlerType.alert });
    }
  }

  builder(context: BuildContext, viewModel: SplashScreenViewModel) {
    const { width, height } = context.media;
    // The logo sits outside the ChangeBuilder, so a view model change rebuilds the sponsor part
    // alone. Its bottom offset is measured from the page's lower edge: on a 400 by 800 screen it
    // is 800 / 2 - 150 = 250, and the 2:1 box is 200 tall, so the image reaches from 150 below the
    // centre to 50 above it.
    return (
      <View style={styles.page} testID="splash">
        <View style={styles.logo} onLayout={() => markPainted(PaintMark.splashLogo)}>
          {AppIcons.logoAriavox({ width })}
        </View>
        <ChangeBuilder
          viewModel={viewModel}
          builder={(_c, vm) =>
            vm.mainSponsorImageUrl ? (
              <View style={[styles.sponsor, { bottom: height / 2 - SPONSOR_OFFSET_BELOW_CENTRE, width }]}>
                <AVNetworkImage
                  testID="splash.mainSponsor"
                  imageUrl={vm.mainSponsorImageUrl}
                  fit={BoxFit.fitWidth}
                  alt={context.texts.mainSponsor}
                />
              </View>
            ) : null
          }
        />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: argb(AppColors.page) },
  logo: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  sponsor: { position: 'absolute', left: 0, aspectRatio: 2 },
});
