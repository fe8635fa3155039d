/**
 * Creates the managers once, after the services: LoadingManager, LeaguesManager, TeamsManager,
 * NotificationsManager, SponsorsManager.
 */
export class Managers {
  static init(): void {
    // Rows land with the managers themselves.
  }
}
