import { getIt } from '@/app-globals';
import { LoadingManager } from './loading-manager';

/**
 * Creates the managers once, after the services, in this order: LoadingManager, LeaguesManager,
 * TeamsManager, NotificationsManager, SponsorsManager.
 */
export class Managers {
  static init(): void {
    getIt.registerSingleton(LoadingManager, new LoadingManager());
  }
}
