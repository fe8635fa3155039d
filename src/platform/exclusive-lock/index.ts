import type { ExclusiveLock } from './types';

// One app process owns the device's store: the service's own ordering is all the lock there is.
export const exclusiveLock = {
  run: (_name, task) => task(),
} satisfies ExclusiveLock;
