import { ViewModel } from '@/korvel_2vm';
import type { WebViewDelegate } from './web-view/web-view';

/** A site page's view model: whether its web view is still loading. */
export class WebPageViewModel extends ViewModel implements WebViewDelegate {
  loading = false;

  onChangeLoading(loading: boolean): void {
    this.loading = loading;
    this.notifyListeners();
  }
}

export class MirraQuotationViewModel extends WebPageViewModel {}
export class FaqViewModel extends WebPageViewModel {}
export class InformativeViewModel extends WebPageViewModel {}
export class PrivacyPolicyViewModel extends WebPageViewModel {}
export class TermsViewModel extends WebPageViewModel {}
export class InnerRegulationViewModel extends WebPageViewModel {}
