import { getIt } from '@/services/service-locator';
import type { ServiceType } from './service-locator';

/**
 * How every service, manager, view model and component reaches the others. This file imports no service,
 * so the services themselves can look each other up here without an import cycle; `services.ts`, the one
 * module that knows them all, gives it `init` and is where start-up imports it from.
 */
export class Services {
  /** Creates the services once, in their fixed order; set by `services.ts`. */
  static init: () => void = () => {
    throw new Error('Services.init is given by services.ts: import Services from there to start the app');
  };

  static get<T>(type: ServiceType<T>): T {
    return getIt.get(type);
  }

  static isRegistered<T>(type: ServiceType<T>): boolean {
    return getIt.isRegistered(type);
  }
}
