/** A process-wide registry of singletons keyed by their class. */
// The key is only ever compared by identity; the constructor's parameters do not matter here.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type ServiceType<T> = abstract new (...args: any[]) => T;

export class ServiceLocator {
  private readonly singletons = new Map<ServiceType<unknown>, unknown>();

  registerSingleton<T>(type: ServiceType<T>, instance: T): void {
    this.singletons.set(type, instance);
  }

  isRegistered<T>(type: ServiceType<T>): boolean {
    return this.singletons.has(type);
  }

  get<T>(type: ServiceType<T>): T {
    if (!this.singletons.has(type)) {
      throw new Error(`Object/factory with type ${type.name} is not registered inside the service locator`);
    }
    return this.singletons.get(type) as T;
  }

  /** Test hook: forget every singleton. */
  reset(): void {
    this.singletons.clear();
  }
}
