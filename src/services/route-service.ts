import { NoBase, ServiceDelegator } from './notifiers';

/** What kind of route was popped: a page of the stack or a dialog above it. */
export type PoppedRouteKind = 'page' | 'dialog';

export interface RouteServiceDelegate {
  onRouteChange(
    routeName: string | undefined,
    previousRouteName: string | undefined,
    kind: PoppedRouteKind,
  ): void;
}

/** Passes every pop of a route (page or dialog) to the view models that asked for it. */
export class RouteService extends ServiceDelegator<RouteServiceDelegate>()(NoBase) {
  handleRouteChange(
    routeName: string | undefined,
    previousRouteName: string | undefined,
    kind: PoppedRouteKind = 'page',
  ): void {
    this.delegateAction((delegate) => delegate.onRouteChange(routeName, previousRouteName, kind));
  }
}
