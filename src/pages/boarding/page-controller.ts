import { clock } from '@/utils/clock';

/** Moves the shown page to `page` over `durationMs`; resolves when the move has ended. */
export type PageAnimator = (page: number, durationMs: number) => Promise<void>;

/** Drives a pager that only moves when told to; the view that draws the pages attaches its animator. */
export class PageController {
  private current: number;
  private animator: PageAnimator | undefined;

  constructor(initialPage = 0) {
    this.current = initialPage;
  }

  get page(): number {
    return this.current;
  }

  attach(animator: PageAnimator | undefined): void {
    this.animator = animator;
  }

  async animateToPage(page: number, durationMs: number): Promise<void> {
    // With no pager drawn the move still takes its time, so callers see the same order of events.
    await (this.animator ? this.animator(page, durationMs) : clock.delay(durationMs));
    this.current = page;
  }

  nextPage(durationMs: number): Promise<void> {
    return this.animateToPage(this.current + 1, durationMs);
  }

  previousPage(durationMs: number): Promise<void> {
    return this.animateToPage(this.current - 1, durationMs);
  }

  dispose(): void {
    this.animator = undefined;
  }
}
