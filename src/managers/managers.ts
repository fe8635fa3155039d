/*
 * Builds the managers and registers each as a finished instance, so their constructors, including
 * any subscriptions made there, run during `init` and not at first lookup.
 */
import { getIt } from '@/services/service-locator';
import { LeaguesManager } from './leagues-manager';
import { LoadingManager } from './loading-manager';
import { NotificationsManager } from './notifications-manager';
import { SponsorsManager } from './sponsors-manager';
import { TeamsManager } from './teams-manager';

/**
 * Creates the managers once, after the services, in this order: LoadingManager, LeaguesManager,
 * TeamsManager, NotificationsManager, SponsorsManager.
 */
export class Managers {
  static init(): void {
    getIt.registerSingleton(LoadingManager, new LoadingManager());
    getIt.registerSingleton(LeaguesManager, new LeaguesManager());
    getIt.registerSingleton(TeamsManager, new TeamsManager());
    // Its constructor looks up the leagues and teams managers, so both must already be registered
    // here.
    getIt.registerSingleton(NotificationsManager, new NotificationsManager());
    getIt.registerSingleton(SponsorsManager, new SponsorsManager());
  }
}
