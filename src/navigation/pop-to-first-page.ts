import { clock } from '@/utils/clock';
import type { AppRouter } from './app-router';
import type { RouteObserver } from './route-observers';

/**
 * Pops dialogs and pages, one after another, until the first page of the stack is on top. Each next pop
 * waits for the router to have seen the last one, since the navigator settles its state after a pop.
 */
export function popToFirstPage(router: AppRouter): void {
  if (!router.canPop()) return;
  const observer: RouteObserver = {
    didPop: () => {
      clock.setTimeout(() => {
        if (router.canPop()) {
          router.pop();
          return;
        }
        const index = router.observers.indexOf(observer);
        if (index >= 0) router.observers.splice(index, 1);
      }, 0);
    },
  };
  router.observers.push(observer);
  router.pop();
}
