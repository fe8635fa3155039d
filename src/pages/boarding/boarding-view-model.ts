import { ViewModel } from '@/korvel_2vm';
import { PageController } from './page-controller';

export interface BoardingPage {
  title: string;
  /** Simple HTML: line breaks. */
  description: string;
}

/** How long the pager takes to move one page. */
export const BOARDING_PAGE_MOVE_MS = 200;

/** The tour's three pages; the bar's buttons are the only way through them. */
export class BoardingViewModel extends ViewModel {
  readonly pageController = new PageController(0);
  private _page = 0;
  private _pages: readonly BoardingPage[] = [];
  private _navigationDisabled = false;

  get page(): number {
    return this._page;
  }

  set page(value: number) {
    this._page = value;
    this.notifyListeners();
  }

  get pages(): readonly BoardingPage[] {
    return this._pages;
  }

  set pages(value: readonly BoardingPage[]) {
    this._pages = value;
    this.notifyListeners();
  }

  get navigationDisabled(): boolean {
    return this._navigationDisabled;
  }

  set navigationDisabled(value: boolean) {
    this._navigationDisabled = value;
    this.notifyListeners();
  }

  get isLastPage(): boolean {
    return this._page + 1 === this._pages.length;
  }

  // The page changes only once the move has ended, and the lock keeps a second tap from moving twice.
  async nextPage(): Promise<void> {
    this.navigationDisabled = true;
    await this.pageController.nextPage(BOARDING_PAGE_MOVE_MS);
    this.page = this._page + 1;
    this.navigationDisabled = false;
  }

  async previousPage(): Promise<void> {
    this.navigationDisabled = true;
    await this.pageController.previousPage(BOARDING_PAGE_MOVE_MS);
    this.page = this._page - 1;
    this.navigationDisabled = false;
  }

  override dispose(): void {
    this.pageController.dispose();
    super.dispose();
  }
}
