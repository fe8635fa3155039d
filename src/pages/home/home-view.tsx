/*
 * Draws the home shell (top bar, tab pages, nav bar) and carries out what its view model asks for:
 * navigation, dialogs, snackbars and opening links. The same class is widget and delegate, and
 * since a parent may build it anew at any time, whatever must survive a rebuild sits in
 * `keptParts` under the mounted build context. A tab tap goes from the nav bar through `onTabTap`
 * to the view model, whose change redraws the regions that select on it. Methods that wait check
 * `context.mounted` afterwards, because the shell may be gone by then.
 */
import type { ReactElement, ReactNode } from 'react';
import { deepLinkPath } from '@/services/deep-link-path';
import { AppState, StyleSheet, View } from 'react-native';
import { APPBAR_LEADING_BOX } from '@/components/kit/av-appbar.rules';
import { AXScaffold } from '@/components/kit/ax-scaffold';
import { AXScaleDown } from '@/components/kit/ax-scale-down';
import { AXSnackbar, AXSnackbarRole } from '@/components/kit/ax-snackbar';
import { AVNavbar, AVNavbarItem } from '@/components/kit/navbar/av-navbar';
import { PrimaryScrollController, PrimaryScrollControllerScope } from '@/components/kit/primary-scroll';
import { NotificationsBellView } from '@/components/domain/notifications/notifications-bell/notifications-bell-view';
import { PlaceholderView } from '@/pages/placeholder/placeholder-view';
import { TeamsView } from '@/pages/teams/teams-view';
import type { AppLocalizations } from '@/gen-l10n/app-localizations';
import { type BuildContext, ChangeBuilder, addPostFrameCallback, ViewWidget } from '@/korvel_2vm';
import { AppIcons, bundledIconDrawable } from '@/style/app-icons';
import { debugLog, errorText } from '@/utils/debug-log';
import { clock } from '@/utils/clock';
import { showUpdatePopup } from '@/mixins/dialogs';
import { LoadingManager } from '@/managers/loading-manager';
import { locale } from '@/platform/locale';
import { AnalyticsService } from '@/services/analytics-service';
import { ApiService } from '@/services/api-service';
import { ConfigService } from '@/services/config-service';
import { NotificationsService } from '@/services/notifications-service';
import { Services } from '@/services/services';
import { UserService } from '@/services/user-service/user-service';
import {
  HomeTabId,
  HomeViewModel,
  SuffixAction,
  type HomeServices,
  type HomeViewDelegate,
} from './home-view-model';
import { PlayerAvatar } from '@/pages/player-avatar';
import { RegulationDownloadButton } from './regulation-download-button';
import { appRegulationFiles } from './regulation-download';
import type { FlashModal } from '@/models/flash-modal';
import { markPainted, PaintMark } from '@/utils/paint-marks';
import { FlashModalHome } from './parts/flash-modal-home';
import { showHomeTutorial, tutorialAnchorOf } from './home-tutorial';
import { loadedTabPage } from './home-tab-pages';

const AVATAR_DIAMETER = 60;
const AVATAR_SIZE = { width: AVATAR_DIAMETER, height: AVATAR_DIAMETER };
/** A tap on the shown tab brings its page back to the top in this time. */
const SCROLL_TO_TOP_MS = 300;
/** How long the loading indicator shows before a location handed to the app opens. */
const DEEP_LINK_PAUSE_MS = 300;

/**
 * Looks everything up when called, not when the module loads, so the services must be registered
 * before the first shell creates its view model.
 */
export function homeServices(): HomeServices {
  const apiService = Services.get(ApiService);
  return {
    configService: Services.get(ConfigService),
    userService: Services.get(UserService),
    notificationsService: Services.get(NotificationsService),
    analyticsService: Services.get(AnalyticsService),
    loadingManager: Services.get(LoadingManager),
    regulationFiles: appRegulationFiles(apiService),
    // Wrapped in a function so the locale is read at the time of use.
    localeName: () => locale.localeName(),
    deepLinkPath,
    // Turns the platform's subscription object into a plain function that ends it; the caller has
    // to keep that function and call it.
    observeAppState: (listener) => {
      const subscription = AppState.addEventListener('change', listener);
      return () => subscription.remove();
    },
  };
}

/** What the body and the nav bar both redraw for: which tabs there are and which one is selected. */
const tabsAndSelection = (vm: HomeViewModel) => [vm.isMirraWeek, vm.selectedPage];

/** Each tab's item in the nav bar. */
const tabItems: Record<HomeTabId, { label: (texts: AppLocalizations) => string; icon: () => ReactNode }> = {
  [HomeTabId.teams]: { label: (t) => t.tabTeams, icon: () => AppIcons.shieldChevron() },
  [HomeTabId.leagues]: { label: (t) => t.tabLeagues, icon: () => AppIcons.usersThree() },
  [HomeTabId.premium]: { label: (t) => t.tabPremium, icon: () => AppIcons.crownSimple() },
  [HomeTabId.regulation]: { label: (t) => t.rulebook, icon: () => AppIcons.scroll() },
  [HomeTabId.superLeague]: { label: (t) => t.tabSuperLeague, icon: () => AppIcons.rocketLaunch() },
  [HomeTabId.artists]: { label: (t) => t.tabArtists, icon: () => AppIcons.chartBar() },
  [HomeTabId.more]: { label: (t) => t.tabMore, icon: () => AppIcons.dotsThree() },
};

/** What the shell builds once and keeps while it lives, however often its parent rebuilds it. */
interface KeptParts {
  /** The tab pages built so far: the shown one at start, each other on its first visit. */
  pages: Map<HomeTabId, ReactElement>;
  /** Each tab page's primary scroll view, for the scroll back to the top. */
  scrollers: Map<HomeTabId, PrimaryScrollController>;
  /**
   * Empty until the top bar first needs the bell.
   */
  bell?: ReactElement;
}

// Keyed by the mounted shell's build context, which outlives the view objects its parent builds.
const keptParts = new WeakMap<BuildContext, KeptParts>();

export class HomeView extends ViewWidget<HomeViewModel> implements HomeViewDelegate {
  /**
   * Made on first use and found again by every later view object with the same context. The map is
   * weak, so the entry doesn't keep a context alive once nothing else holds it.
   */
  private get kept(): KeptParts {
    let kept = keptParts.get(this.context);
    if (!kept) {
      kept = { pages: new Map(), scrollers: new Map() };
      keptParts.set(this.context, kept);
    }
    return kept;
  }

  /**
   * Takes a function, not the services themselves, so that building a view object looks nothing
   * up. Parents may do that often, and most such objects never need the services.
   */
  constructor(private readonly services: () => HomeServices = homeServices) {
    super();
  }

  createViewModel() {
    return new HomeViewModel(this, this.services());
  }

  override initState(viewModel: HomeViewModel): void {
    // The queue may open dialogs over the shell, so it starts only after the first frame is there
    // to cover.
    addPostFrameCallback(() => viewModel.actionQueue.onFirstFrame());
  }

  private tabPage(id: HomeTabId, viewModel: HomeViewModel): ReactElement {
    // Teams is imported directly, while the other pages come through `loadedTabPage`; where that
    // has no page to give, a placeholder named after the tab stands in.
    if (id === HomeTabId.teams) return new TeamsView().render();
    return loadedTabPage(id, viewModel) ?? new PlaceholderView(id).render();
  }

  /**
   * Returns the same element object for a tab each time. React skips a subtree whose element is
   * identical to the last one, which is why a tab switch doesn't redraw kept pages. It also means
   * that a page keeps the view model it was first built with.
   */
  private pageOf(id: HomeTabId, viewModel: HomeViewModel): ReactElement {
    let page = this.kept.pages.get(id);
    if (!page) {
      // The tab pages land with their own screens; until then each tab shows its name.
      page = (
        <PrimaryScrollControllerScope controller={this.scrollerOf(id)}>
          {this.tabPage(id, viewModel)}
        </PrimaryScrollControllerScope>
      );
      this.kept.pages.set(id, page);
    }
    return page;
  }

  /**
   * The page's scope and the tap handler must get the same controller, or a tap would scroll
   * nothing; both ask here, whichever comes first.
   */
  private scrollerOf(id: HomeTabId): PrimaryScrollController {
    let scroller = this.kept.scrollers.get(id);
    if (!scroller) {
      scroller = new PrimaryScrollController();
      this.kept.scrollers.set(id, scroller);
    }
    return scroller;
  }

  /** A tap on the shown tab also brings its page back to the top. */
  private onTabTap(viewModel: HomeViewModel, index: number): void {
    const tab = viewModel.tabs[index];
    // Compared before `viewModel.onTabTap` runs, because that call may change `selectedPage`;
    // afterwards a tap on another tab would look like a tap on the shown one.
    if (index === viewModel.selectedPage && tab) {
      const scroller = this.scrollerOf(tab.id);
      // Without an attached scroll view there is nothing to move, as on a page that doesn't
      // scroll.
      if (scroller.hasClients) scroller.animateTo(0, SCROLL_TO_TOP_MS);
    }
    viewModel.onTabTap(index);
  }

  private _moveToProfile(context: BuildContext): void {
    void context.router.push('userProfile');
  }

  // Both leave the shell for good: the whole stack goes, so no home stays underneath and listens.
  moveToGenericLanding(): void {
    this.context.router.go('configurable');
  }

  moveToRankingStatus(): void {
    this.context.router.go('rankCalculation');
  }

  onMustUpdate(): void {
    showUpdatePopup(this.context, { showBarrier: true });
  }

  async onNewDeepLink(location: string): Promise<void> {
    // Raises the indicator at once, waits 300 ms, lowers it, then opens the location.
    const loading = this.services().loadingManager;
    loading.wait();
    await clock.delay(DEEP_LINK_PAUSE_MS);
    // Lowered before the mounted check: the indicator belongs to a shared manager, and returning
    // early would leave it showing over whatever follows the shell.
    await loading.done();
    const context = this.context;
    if (context.mounted) await context.router.pushLocation(location);
  }

  showTutorial(viewModel: HomeViewModel): void {
    showHomeTutorial(this.context, viewModel);
  }

  /**
   * If the drawing fails to load, the error is logged and the dialog is not opened.
   */
  showFlashModal(viewModel: HomeViewModel, modal: FlashModal): void {
    // The server names the button's icon: the modal opens once its drawing is there.
    bundledIconDrawable(modal.ctaIcon)
      .then(() => this.openFlashModal(viewModel, modal))
      .catch((error: unknown) => debugLog(`Error while showing the flash modal: ${errorText(error)}`));
  }

  private openFlashModal(viewModel: HomeViewModel, modal: FlashModal): void {
    // Another wait after the icon's: the shell can go away during either, so the context is
    // checked inside the callback, right before opening.
    addPostFrameCallback(() => {
      const context = this.context;
      if (!context.mounted) return;
      // The builder's callbacks refer to `dialog` before it is assigned. This works because they
      // read it only when called, after `open` has returned; reading it while the content is being
      // built could throw.
      const dialog = context.dialogs.open(
        () => (
          <FlashModalHome
            modal={modal}
            queue={viewModel.actionQueue}
            isMounted={() => dialog.isOpen}
            close={() => dialog.close()}
          />
        ),
        { name: 'flashModal', barrierDismissible: false },
      );
    });
  }

  moveToNotification(): void {
    void this.context.router.push('notificationsList');
  }

  /**
   * A download may finish after the shell has gone, in which case the message is dropped.
   */
  private showSnackbar(message: string, role: AXSnackbarRole): void {
    const context = this.context;
    if (!context.mounted) return;
    void context.snackbars.show((close) => <AXSnackbar message={message} role={role} onClose={close} />);
  }

  onRegulationDownloadSuccess(): void {
    this.showSnackbar(this.context.texts.regulationDownloaded, AXSnackbarRole.success);
  }

  onRegulationDownloadFail(): void {
    this.showSnackbar(this.context.texts.genericErrorSubtitle, AXSnackbarRole.error);
  }

  private suffix(viewModel: HomeViewModel): ReactNode {
    if (viewModel.suffixAction === SuffixAction.downloadRegulation) {
      return (
        <RegulationDownloadButton
          testID="home.header.download"
          label={this.context.texts.downloadRulebook}
          onDownload={() => viewModel.downloadRegulation()}
        />
      );
    }
    // Holding the element saves redraws, not state: while the download button takes its place the
    // bell is out of the tree, and it mounts again on return.
    this.kept.bell ??= new NotificationsBellView().render();
    return this.kept.bell;
  }

  /**
   * Redraws only for a new picture or name. The selector returns a fresh array each time, so it is
   * the entries that decide, not the array itself.
   */
  private avatarRegion(viewModel: HomeViewModel) {
    return (
      <ChangeBuilder
        viewModel={viewModel}
        select={(vm) => [vm.avatarUrl, vm.username]}
        builder={(_c, vm) => (
          <View style={styles.avatar} testID="home.header.avatar">
            <AXScaleDown size={AVATAR_SIZE} box={APPBAR_LEADING_BOX}>
              <PlayerAvatar url={vm.avatarUrl} name={vm.username} diameter={AVATAR_DIAMETER} />
            </AXScaleDown>
          </View>
        )}
      />
    );
  }

  private suffixRegion(viewModel: HomeViewModel) {
    // The tutorial's ref sits on a wrapper outside the `ChangeBuilder`, so it stays attached when
    // the bell and the download button change places. `collapsable={false}` keeps Android from
    // flattening this otherwise plain view away, which would leave the ref nothing to measure.
    return (
      <View ref={viewModel.actionQueue.tutorialKeys.notifications} collapsable={false}>
        <ChangeBuilder
          viewModel={viewModel}
          select={(vm) => vm.suffixAction}
          builder={(_c, vm) => this.suffix(vm)}
        />
      </View>
    );
  }

  /**
   * Gives each tab a keyed holder and hides the unselected ones with `display: 'none'`, so their
   * pages stay mounted with their state. Only the selected tab may build its page; the others show
   * what is kept, or nothing. At start that is Teams and four empty holders; after a tap on
   * Leagues, two pages and three empty holders.
   */
  private bodyRegion(viewModel: HomeViewModel) {
    return (
      <ChangeBuilder
        viewModel={viewModel}
        select={tabsAndSelection}
        builder={(_c, vm) => (
          <View style={styles.stack} onLayout={() => markPainted(PaintMark.startScreen)}>
            {vm.tabs.map((tab, index) => (
              <View
                key={tab.id}
                style={index === vm.selectedPage ? styles.shown : styles.hidden}
                testID={`home.page.${tab.id}`}
              >
                {index === vm.selectedPage ? this.pageOf(tab.id, vm) : (this.kept.pages.get(tab.id) ?? null)}
              </View>
            ))}
          </View>
        )}
      />
    );
  }

  /**
   * Builds the items from the same `vm.tabs` as the body, so an index means the same tab in both.
   * Labels come from the builder's own context and follow its language.
   */
  private navBarRegion(viewModel: HomeViewModel) {
    return (
      <ChangeBuilder
        viewModel={viewModel}
        select={tabsAndSelection}
        builder={(c, vm) => (
          <AVNavbar
            items={vm.tabs.map((tab, index) => (
              <AVNavbarItem
                key={tab.id}
                viewRef={tutorialAnchorOf(vm.actionQueue.tutorialKeys, tab.id)}
                index={index}
                icon={tabItems[tab.id].icon()}
                label={tabItems[tab.id].label(c.texts)}
                selected={index === vm.selectedPage}
                onTap={(i) => this.onTabTap(vm, i)}
              />
            ))}
          />
        )}
      />
    );
  }

  // The shell is split into regions that each redraw for what they show: a tab tap redraws the body
  // and the nav bar, not the header or the kept pages.
  builder(context: BuildContext, viewModel: HomeViewModel) {
    // The regions are made outside the `ChangeBuilder` below, so when that one redraws it passes
    // on the same elements and React leaves them alone. It redraws only when the selection crosses
    // index 2: going from 1 to 2 flips the flag, going from 2 to 3 does not.
    const avatar = this.avatarRegion(viewModel);
    const suffix = this.suffixRegion(viewModel);
    const body = this.bodyRegion(viewModel);
    const navBar = this.navBarRegion(viewModel);
    return (
      <ChangeBuilder
        viewModel={viewModel}
        select={(vm) => vm.selectedPage >= 2}
        builder={(_c, vm) => (
          <AXScaffold
            useCloseIcon={false}
            alwaysShowLeading
            showHomeButton={false}
            extendBody
            extendBodyBehindAppBar={vm.selectedPage >= 2}
            resizeToAvoidBottomInset
            leading={avatar}
            leadingLabel={context.texts.myProfile}
            onLeadingTap={() => this._moveToProfile(context)}
            trailing={suffix}
            body={body}
            bottomNavigationBar={navBar}
          />
        )}
      />
    );
  }
}

/**
 * Half of the 60 diameter gives a radius of 30, a full circle, and `overflow` clips the picture to
 * it.
 */
const styles = StyleSheet.create({
  avatar: { borderRadius: AVATAR_DIAMETER / 2, overflow: 'hidden' },
  stack: { flex: 1 },
  shown: { flex: 1 },
  hidden: { display: 'none' },
});
