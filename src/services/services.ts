import { getIt } from '@/services/service-locator';
import { AnalyticsService } from './analytics-service';
import { ApiService } from './api-service';
import { ArtistsService } from './artists-service';
import { ConfigService } from './config-service';
import { LeagueService } from './league-service/league-service';
import { NotificationsService } from './notifications-service';
import { RouteService } from './route-service';
import { Services } from './registry';
import { SponsorsService } from './sponsors-service';
import { StorageService } from './storage-service';
import { TeamsService } from './teams-service';
import { registeredUserSession, UserService } from './user-service/user-service';
import { VersionsService } from './versions-service';

/**
 * Creates the services once, in their fixed order: each constructor may look up only the services
 * registered before it. Their asynchronous set-up is started, never awaited.
 */
Services.init = () => {
  // The HTTP client reads the login's tokens from the user service, which is registered after it.
  getIt.registerSingleton(ApiService, new ApiService(registeredUserSession));
  getIt.registerSingleton(VersionsService, new VersionsService());
  getIt.registerSingleton(StorageService, new StorageService());
  const notificationsService = new NotificationsService();
  getIt.registerSingleton(NotificationsService, notificationsService);
  // The push service keeps the device's registration in step with the user.
  getIt.registerSingleton(UserService, new UserService(notificationsService));
  getIt.registerSingleton(ConfigService, new ConfigService());
  // Nothing of the start road before the home shell's team cards asks for artists: made on first use.
  getIt.registerLazySingleton(ArtistsService, () => new ArtistsService());
  getIt.registerSingleton(TeamsService, new TeamsService(Services.get(ApiService)));
  getIt.registerSingleton(LeagueService, new LeagueService());
  getIt.registerSingleton(RouteService, new RouteService());
  getIt.registerSingleton(SponsorsService, new SponsorsService());
  getIt.registerSingleton(AnalyticsService, new AnalyticsService());
};

export { Services };
