import { getIt, type ServiceType } from '@/services/service-locator';

// Tests only. The jest setup empties the registry before each test; a test registers what it needs here.

/** Registers a stand-in for a service or manager: only the members the code under test reads. */
export function registerStandIn<T>(type: ServiceType<T>, standIn: Partial<T>): void {
  getIt.registerSingleton<Partial<T>>(type, standIn);
}
