import { clock } from '@/utils/clock';

/** A move the page view is asked to show: to which page, over how long. */
export type PageMove = (page: number, durationMs: number) => void;

/**
 * Drives a page view that moves only when told: it knows the page it stands on and tells the view
 * to animate; the move counts as done once its time has passed.
 */
export class PageController {
  private position: number;
  private readonly views = new Set<PageMove>();

  constructor(initialPage = 0) {
    this.position = initialPage;
  }

  /** The page it stands on, rounded to the nearest whole page. */
  get page(): number {
    return Math.round(this.position);
  }

  /** The page view's side: hears every move; returns the removal. */
  attach(view: PageMove): () => void {
    this.views.add(view);
    return () => this.views.delete(view);
  }

  /** Resolves when the move has ended. */
  animateToPage(page: number, durationMs: number): Promise<void> {
    this.views.forEach((view) => view(page, durationMs));
    return clock.delay(durationMs).then(() => {
      this.position = page;
    });
  }

  dispose(): void {
    this.views.clear();
  }
}
