import { analytics } from '@/platform/analytics';
import type { Analytics } from '@/platform/analytics/types';
import { debugLog, errorText } from '@/utils/debug-log';
import { sendPageView } from './web-analytics-client';

/** Records user actions as analytics events and page views; a failure is logged, never raised. */
export class AnalyticsService {
  private static client: Analytics | undefined;

  /** The analytics client, taken the first time something is recorded. */
  static get firebaseAnalytics(): Analytics {
    AnalyticsService.client ??= analytics;
    return AnalyticsService.client;
  }

  trackSponsorPartnerClick(key: string): void {
    this.trackEvent('sponsor', key);
  }

  trackArtistCTAClick(key: string): void {
    this.trackEvent('cta_artist', key);
  }

  trackLeagueCTAClick(key: string): void {
    this.trackEvent('cta_league', key);
  }

  trackModalCTAClick(key: string): void {
    this.trackEvent('cta_modal', key);
  }

  trackBeneviaNotificationClick(): void {
    this.trackEvent('cta_notification', 'benevia');
  }

  /** A page view of an app route ("/teams"); the root route records nothing. */
  trackPage(route: string): void {
    debugLog(`[AV ANALYTICS] Tracking: ${route}`);
    if (route === '/') return;
    AnalyticsService.firebaseAnalytics
      .setCurrentScreen(route)
      .catch((error: unknown) =>
        debugLog(`Error while setting current screen ${route}: ${errorText(error)}`),
      );
    sendPageView(route).catch((error: unknown) =>
      debugLog(`Error while tracking page view ${route}: ${errorText(error)}`),
    );
  }

  private trackEvent(name: string, key: string): void {
    debugLog(`[AV ANALYTICS] Tracking event: {"name": ${name}, "key": ${key}}`);
    AnalyticsService.firebaseAnalytics
      .logEvent(name, { key })
      .catch(() => debugLog(`Error while tracking event {name: ${name}, key: ${key}}`));
  }
}
