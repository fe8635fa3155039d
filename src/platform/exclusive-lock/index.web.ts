import type { ExclusiveLock } from './types';

// The tabs of one site share its storage; the Web Locks API runs their tasks one at a time. A browser
// without it runs the task at once, as before.
export const exclusiveLock = {
  run(name, task) {
    const locks = typeof navigator === 'undefined' ? undefined : navigator.locks;
    return locks ? locks.request(name, () => task()) : task();
  },
} satisfies ExclusiveLock;
