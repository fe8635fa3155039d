/** A process-wide registry of singletons keyed by their class. */
// The key is only ever compared by identity; the constructor's parameters do not matter here.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type ServiceType<T> = abstract new (...args: any[]) => T;

export class ServiceLocator {
  private readonly singletons = new Map<ServiceType<unknown>, unknown>();
  private readonly factories = new Map<ServiceType<unknown>, () => unknown>();

  registerSingleton<T>(type: ServiceType<T>, instance: T): void {
    this.factories.delete(type);
    this.singletons.set(type, instance);
  }

  /** Registered now, made by `create` at the first `get`. */
  registerLazySingleton<T>(type: ServiceType<T>, create: () => T): void {
    this.singletons.delete(type);
    this.factories.set(type, create);
  }

  isRegistered<T>(type: ServiceType<T>): boolean {
    return this.singletons.has(type) || this.factories.has(type);
  }

  get<T>(type: ServiceType<T>): T {
    const create = this.factories.get(type);
    if (create) {
      this.factories.delete(type);
      this.singletons.set(type, create());
    }
    if (!this.singletons.has(type)) {
      throw new Error(`Object/factory with type ${type.name} is not registered inside the service locator`);
    }
    return this.singletons.get(type) as T;
  }

  /** Test hook: forget every singleton. */
  reset(): void {
    this.singletons.clear();
    this.factories.clear();
  }
}

/** Where `Services.init` and `Managers.init` keep their singletons. */
export const getIt = new ServiceLocator();
