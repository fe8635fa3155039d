import { Env } from '@/config/env';
import { ViewModel } from '@/korvel_2vm';
import { SponsorsManager } from '@/managers/sponsors-manager';
import type { NavigationDecision, NavigationRequest } from '@/platform/web-view/types';
import { Services } from '@/services/services';
import { Address } from '@/utils/address';
import { launchExternalUrl } from '@/navigation/links';

function sameOriginAndPath(a: string, b: string): boolean {
  try {
    const x = Address.parse(a);
    const y = Address.parse(b);
    return (
      x.scheme === y.scheme &&
      x.host === y.host &&
      x.authority?.port === y.authority?.port &&
      x.path === y.path
    );
  } catch {
    return false;
  }
}

/** A page's sponsor banner: a page of the sponsor host, shown where the sponsor index allows it. */
export class SponsorAdvViewModel extends ViewModel {
  /** Set once the banner's web view is to be shown. */
  webViewReady = false;
  private readonly sponsorsManager = Services.get(SponsorsManager);
  loaded = false;
  private readonly indexChanged = () => this.setUpWhenShown();

  constructor(readonly pageKey: string) {
    super();
  }

  override start(): void {
    // The index may arrive after the banner was created: the banner follows it then.
    this.sponsorsManager.addListener(this.indexChanged);
    this.setUpWhenShown();
  }

  get showAdv(): boolean {
    return this.sponsorsManager.sponsorsIndex.get(this.pageKey) === true;
  }

  get advUrl(): string {
    return Env.sponsorAdvEndpoint(encodeURIComponent(this.pageKey));
  }

  private setUpWhenShown(): void {
    if (this.webViewReady || !this.showAdv) return;
    this.webViewReady = true;
    this.notifyListeners();
  }

  onPageFinished(): void {
    if (this.loaded) return;
    this.loaded = true;
    this.notifyListeners();
  }

  /**
   * Links in the banner open outside the app; the banner's own page (a redirect of it included) and its
   * sub-frames load in place.
   */
  preventOutUrl(request: NavigationRequest): NavigationDecision {
    if (!request.isMainFrame || sameOriginAndPath(request.url, this.advUrl)) return 'navigate';
    // A sponsor's link, as the sponsor's button and text: outside the app or nowhere, never into it.
    launchExternalUrl(request.url);
    return 'prevent';
  }

  override dispose(): void {
    this.sponsorsManager.removeListener(this.indexChanged);
    super.dispose();
  }
}
