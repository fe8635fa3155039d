/*
 * Checks that a lazy registration counts as registered before anything is built, that the first
 * look-up builds the instance and later ones return it, and that an unregistered class throws.
 */
import { ServiceLocator } from './service-locator';

class Made {
  static count = 0;
  constructor() {
    Made.count += 1;
  }
}
class Never {}

describe('ServiceLocator', () => {
  it('makes a lazy singleton at its first look-up, once, and fails on a type never registered', () => {
    const locator = new ServiceLocator();
    locator.registerLazySingleton(Made, () => new Made());
    expect([locator.isRegistered(Made), Made.count]).toEqual([true, 0]);
    const first = locator.get(Made);
    expect(locator.get(Made)).toBe(first);
    expect(Made.count).toBe(1);
    expect(() => locator.get(Never)).toThrow('Object/factory with type Never is not registered');
  });
});
