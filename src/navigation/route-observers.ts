import { Env } from '@/config/env';
import { AnalyticsService } from '@/services/analytics-service';
import { RouteService } from '@/services/route-service';
import { Services } from '@/services/services';
import { debugLog } from '@/utils/debug-log';

/** A pop seen by the route observers: what left and what is on top now, by their page names. */
export interface RouteObserver {
  didPop(popped: string | undefined, newTop: string | undefined, kind: 'page' | 'dialog'): void;
}

/** Tells the route service of every pop. */
export class MyRouteObserver implements RouteObserver {
  private readonly routeService = Services.get(RouteService);

  didPop(popped: string | undefined, newTop: string | undefined, kind: 'page' | 'dialog'): void {
    debugLog(`[ROUTE] popped ${kind} ${popped ?? '-'}, now on top ${newTop ?? '-'}`);
    this.routeService.handleRouteChange(popped, newTop, kind);
  }
}

/** Present only with a complete web-analytics setting; page views themselves are sent by the screens. */
export class AnalyticsObservable implements RouteObserver {
  protected readonly analyticsService = Services.get(AnalyticsService);

  didPop(): void {}
}

export function getObservers(): RouteObserver[] {
  const observers: RouteObserver[] = [new MyRouteObserver()];
  if (Env.plausibleServerUrl && Env.plausibleDomain) observers.push(new AnalyticsObservable());
  else debugLog('Warning: Analytics enabled but either serverUrl or domain is not valid');
  return observers;
}
