import type { RouteExtra } from './route-table';

/**
 * The extras of the pages on the stack, by route-instance id: typed values (a team, a league) stay out of
 * the navigation state, so the state and the web address stay plain texts.
 */
export class RouteExtras {
  private readonly byInstance = new Map<string, RouteExtra>();

  set(rid: string, extra: RouteExtra): void {
    this.byInstance.set(rid, extra);
  }

  /** What a page was opened with; nothing for a page rebuilt from a bare location. */
  of(rid: string | undefined): RouteExtra {
    return (rid && this.byInstance.get(rid)) || {};
  }

  delete(rid: string): void {
    this.byInstance.delete(rid);
  }
}
