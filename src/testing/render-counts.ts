import { observeBuilds } from '@/korvel_2vm';

// Tests only: how much one change redraws. A view's build draws everything outside its regions; a
// region (ChangeBuilder, LiteBuilder) redraws only itself.

/** Counts by class name, as a plain object that a test or a benchmark can print. */
export interface RenderCountsSnapshot {
  /** Builds of views outside their regions, by the view's class ("HomeView"). */
  outside: Record<string, number>;
  /** Region rebuilds, by the class of the view model they show ("HomeViewModel"). */
  inside: Record<string, number>;
}

export class RenderCounts {
  private counts: RenderCountsSnapshot = { outside: {}, inside: {} };
  private readonly replaced = observeBuilds({
    viewBuilt: (view) => this.add('outside', view),
    regionBuilt: (viewModel) => this.add('inside', viewModel),
  });

  private add(where: keyof RenderCountsSnapshot, of: object): void {
    const name = of.constructor.name;
    this.counts[where][name] = (this.counts[where][name] ?? 0) + 1;
  }

  /** Builds of views of this class, outside their regions, since the last reset. */
  outside(viewClass: string): number {
    return this.counts.outside[viewClass] ?? 0;
  }

  /** Rebuilds of regions over view models of this class since the last reset. */
  inside(viewModelClass: string): number {
    return this.counts.inside[viewModelClass] ?? 0;
  }

  snapshot(): RenderCountsSnapshot {
    return { outside: { ...this.counts.outside }, inside: { ...this.counts.inside } };
  }

  reset(): void {
    this.counts = { outside: {}, inside: {} };
  }

  /** Stops counting; the observer it replaced, if any, is back. */
  stop(): void {
    observeBuilds(this.replaced);
  }
}

/** Starts counting every view build and region rebuild from now on. */
export function countRenders(): RenderCounts {
  return new RenderCounts();
}
