/*
 * Holds the state of the home shell, meaning the selected tab and its header action, and turns
 * events from services into calls on the view. `start` subscribes to links, notifications, app
 * states and configuration actions, and `dispose` undoes this. What appears over the shell goes
 * through `actionQueue`, which reaches the view through this class's `delegateAction`. Tab taps
 * and the tutorial both end in the `selectedPage` setter, which notifies the listeners.
 */
import { Subject, ViewModelDelegator } from '@/korvel_2vm';
import { ConfigServiceAction } from '@/services/config-service';
import type { NotificationDelegate, PushMessage } from '@/services/notifications-service';
import { debugLog, errorText } from '@/utils/debug-log';
import {
  downloadRegulation,
  type RegulationDownloadDelegate,
  type RegulationDownloadServices,
} from './regulation-download';
import { HomeActionQueue, type HomeQueueViewDelegate } from './home-action-queue';

export interface HomeViewDelegate extends RegulationDownloadDelegate, HomeQueueViewDelegate<HomeViewModel> {
  moveToGenericLanding(): void;
  moveToRankingStatus(): void;
  onMustUpdate(): void;
  /** Opens a location inside the app on top of the shell. */
  onNewDeepLink(location: string): Promise<void>;
}

export enum SuffixAction {
  notifications,
  downloadRegulation,
}

/**
 * Only the members used here are listed, so plain objects can stand in for the services. The
 * action queue does not use these: it gets its own from `Services`.
 */
export interface HomeServices extends RegulationDownloadServices {
  configService: {
    readonly isMirraWeek: boolean;
    addActionListener(listener: (action: ConfigServiceAction) => unknown): void;
    removeActionListener(listener: (action: ConfigServiceAction) => unknown): void;
  };
  userService: {
    readonly user: { readonly name?: string | null; readonly avatarUrl?: string | null } | null;
    refreshUser(): Promise<unknown>;
  };
  notificationsService: {
    requestPermissions(): Promise<unknown>;
    addDelegate(delegate: NotificationDelegate): void;
    removeDelegate(delegate: NotificationDelegate): void;
  };
  analyticsService: { trackPage(path: string): void };
  /** Calls back with each new app state ("active", "background", …); returns the unsubscribe. */
  observeAppState(listener: (state: string) => void): () => void;
  /** The locations handed to the app to open inside the shell. */
  deepLinkPath: { subscribe(listener: (location: string) => void): { unsubscribe(): void } };
}

/** The tabs in order; the two in the middle change with the festival week. */
export enum HomeTabId {
  teams = 'teams',
  leagues = 'leagues',
  premium = 'premium',
  regulation = 'regulation',
  superLeague = 'superLeague',
  artists = 'artists',
  more = 'more',
}

export interface HomeTab {
  id: HomeTabId;
  /** The page path reported to analytics. */
  path: string;
}

/**
 * Counted from 0 in an ordinary week: teams, leagues, premium, regulation. In the festival week
 * the same position holds the artists tab, so the index means the rulebook only together with a
 * check of the week.
 */
const REGULATION_TAB_INDEX = 3;

/**
 * Both variants have five tabs, so a selected index stays valid when the week changes: index 2
 * goes from premium to the Super League.
 */
export function homeTabs(isMirraWeek: boolean): HomeTab[] {
  const middle: HomeTab[] = isMirraWeek
    ? [
        { id: HomeTabId.superLeague, path: '/superleague' },
        { id: HomeTabId.artists, path: '/artists' },
      ]
    : [
        { id: HomeTabId.premium, path: '/premium' },
        { id: HomeTabId.regulation, path: '/regulation' },
      ];
  return [
    { id: HomeTabId.teams, path: '/teams' },
    { id: HomeTabId.leagues, path: '/my-leagues' },
    ...middle,
    { id: HomeTabId.more, path: '/settings' },
  ];
}

export class HomeViewModel extends ViewModelDelegator<HomeViewDelegate> implements NotificationDelegate {
  readonly handlesOpenedMessages = true;
  private selected = 0;
  /** Fired when the selected tab is tapped again. */
  readonly scrollToTop = new Subject<void>();
  private stopObservingAppState: (() => void) | undefined;
  private deepLinks: { unsubscribe(): void } | undefined;
  /**
   * Keeps a repeated `initChecks` from adding the listener twice.
   */
  private configListenerAdded = false;
  /** The tutorial, flash modals and opened push messages, one at a time. */
  readonly actionQueue: HomeActionQueue<HomeViewModel>;

  constructor(
    view: HomeViewDelegate,
    private readonly services: HomeServices,
  ) {
    super();
    this.addDelegate(view);
    // The queue gets this view model as its owner, to pass on to the view, and a function as its
    // only way to reach that view.
    this.actionQueue = new HomeActionQueue<HomeViewModel>(this, (action) => this.delegateAction(action));
  }

  override start(): void {
    this.deepLinks = this.services.deepLinkPath.subscribe((location) =>
      this.delegateAction((d) => {
        // The action returns nothing to wait for, so a failed opening has to be caught here or its
        // rejection would go unhandled.
        d.onNewDeepLink(location).catch((error: unknown) =>
          debugLog(`Error while opening a link: ${errorText(error)}`),
        );
      }),
    );
    // Not awaited: the rest of the start goes on while the permission request is pending.
    this.services.notificationsService
      .requestPermissions()
      .catch((error: unknown) => debugLog(`Error while asking for notifications: ${errorText(error)}`));
    this.services.notificationsService.addDelegate(this);
    // The first page is reported here because `onTabTap` reports a page only when the tab changes.
    this.trackPage('/teams');
    this.stopObservingAppState = this.services.observeAppState((state) =>
      this.didChangeAppLifecycleState(state),
    );
    this.initChecks();
  }

  get isMirraWeek(): boolean {
    return this.services.configService.isMirraWeek;
  }

  get selectedPage(): number {
    return this.selected;
  }

  /**
   * Sets the index without reporting a page, which lets the tutorial switch tabs unseen by
   * analytics. Listeners are notified even when the index stays the same.
   */
  set selectedPage(index: number) {
    this.selected = index;
    this.notifyListeners();
  }

  get tabs(): HomeTab[] {
    // Worked out at each read, so the list follows the current value of `isMirraWeek`.
    return homeTabs(this.isMirraWeek);
  }

  get suffixAction(): SuffixAction {
    return !this.isMirraWeek && this.selected === REGULATION_TAB_INDEX
      ? SuffixAction.downloadRegulation
      : SuffixAction.notifications;
  }

  get username(): string | undefined {
    return this.services.userService.user?.name ?? undefined;
  }

  get avatarUrl(): string | undefined {
    return this.services.userService.user?.avatarUrl ?? undefined;
  }

  trackPage(path: string): void {
    this.services.analyticsService.trackPage(path);
  }

  /** A tap on a tab: a re-tap scrolls the page to the top, another tab is reported and shown. */
  onTabTap(index: number): void {
    // The comparison must come before the assignment below, or each tap would look like a re-tap.
    if (index === this.selected) this.scrollToTop.next();
    else {
      const tab = this.tabs[index];
      if (tab) this.trackPage(tab.path);
    }
    this.selectedPage = index;
  }

  initChecks(): void {
    if (this.configListenerAdded) return;
    this.configListenerAdded = true;
    // The tutorial check goes first because it appends without running. A flash modal added next
    // finds two actions in the queue and waits. The other way round, the modal would be marked to
    // run at the first frame and leave the queue at once, and the tutorial would be run right on
    // top of it.
    this.actionQueue.checkTutorialCompletion();
    this.actionQueue.handleModalChange();
    this.services.configService.addActionListener(this.configActionListener);
  }

  /**
   * An arrow function kept in a field, so that `dispose` can remove the very function that was
   * added, with `this` still bound.
   */
  private readonly configActionListener = (action: ConfigServiceAction): void => {
    switch (action) {
      case ConfigServiceAction.rankingStatusChanged:
        this.delegateAction((d) => d.moveToRankingStatus());
        return;
      case ConfigServiceAction.mustUpdate:
        this.delegateAction((d) => d.onMustUpdate());
        return;
      case ConfigServiceAction.mustMoveToGenericLanding:
        this.delegateAction((d) => d.moveToGenericLanding());
        return;
      case ConfigServiceAction.modalChanged:
        this.actionQueue.handleModalChange();
        return;
      // Neither calls for anything from a shell that is already showing.
      case ConfigServiceAction.mustMoveFromGenericLanding:
      case ConfigServiceAction.remoteConfigUpdated:
        return;
    }
  };

  didChangeAppLifecycleState(state: string): void {
    debugLog(`updated appState - ${state}`);
    // Other states, such as `background`, are logged and go no further.
    if (state !== 'active') return;
    this.services.userService
      .refreshUser()
      .catch((error: unknown) => debugLog(`Error while refreshing the user on resume: ${errorText(error)}`));
  }

  onNotification(message: PushMessage): Promise<void> {
    return this.actionQueue.onNotification(message);
  }

  /**
   * A message that arrives while the app is in front does nothing here; opened ones go to the
   * queue.
   */
  onForegroundNotification(): void {}

  downloadRegulation(): Promise<void> {
    return downloadRegulation(this.services, (action) => this.delegateAction(action));
  }

  /**
   * The services are told to let go first, since they would otherwise go on calling a shell that
   * is gone. The optional calls cover a view model that was never started, and the base class is
   * disposed last.
   */
  override dispose(): void {
    this.actionQueue.dispose();
    this.services.configService.removeActionListener(this.configActionListener);
    this.services.notificationsService.removeDelegate(this);
    this.stopObservingAppState?.();
    this.deepLinks?.unsubscribe();
    this.scrollToTop.complete();
    super.dispose();
  }
}
