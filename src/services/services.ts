import { getIt } from '@/app-globals';
import { ApiService } from './api-service';
import { RouteService } from './route-service';
import type { ServiceType } from './service-locator';
import { StorageService } from './storage-service';
import { registeredUserSession, UserService } from './user-service/user-service';

/**
 * Creates the services once, in their fixed order: each constructor may look up only the services
 * registered before it. Their asynchronous set-up is started, never awaited.
 */
export class Services {
  static init(): void {
    // Rows land with the services themselves, in this order: ApiService, VersionsService, StorageService,
    // NotificationsService, UserService, ConfigService, ArtistsService, TeamsService, LeagueService,
    // RouteService, SponsorsService, AnalyticsService.
    // The HTTP client reads the login's tokens from the user service, which is registered after it.
    getIt.registerSingleton(ApiService, new ApiService(registeredUserSession));
    getIt.registerSingleton(StorageService, new StorageService());
    getIt.registerSingleton(UserService, new UserService());
    getIt.registerSingleton(RouteService, new RouteService());
  }

  static get<T>(type: ServiceType<T>): T {
    return getIt.get(type);
  }
}
