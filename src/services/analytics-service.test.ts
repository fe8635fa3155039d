/*
 * Runs the analytics service against a fake analytics client and a local game server that keeps
 * the page views it receives. The tracking methods return nothing and swallow their failures, so
 * each test starts one, waits, and then looks at what the fakes, the server and the debug log
 * recorded.
 */
import { Env } from '@/config/env';
import { currentScreens, failAnalytics, loggedEvents } from '@/platform/analytics/fake';
import { recordedCrashes } from '@/platform/crash-reports/fake';
import { settle, until } from '@/testing/app-data-layer';
import { setUpLocalGameServer } from '@/testing/local-game-server';
import { debugLogLines } from '@/utils/debug-log';
import { AnalyticsService } from './analytics-service';

const server = setUpLocalGameServer();

interface PageView {
  name: string;
  url: string;
  domain: string;
  userAgent: string | null;
}

/**
 * Reads back what the local server has received, so the assertions cover the request as it was
 * sent.
 */
const pageViews = () => server().control<PageView[]>('GET', 'analytics');

describe('AnalyticsService events', () => {
  it.each<[string, (a: AnalyticsService) => void, string, string]>([
    ['a sponsor', (a) => a.trackSponsorPartnerClick('caffe-aurora'), 'sponsor', 'caffe-aurora'],
    ["an artist's call to action", (a) => a.trackArtistCTAClick('a1'), 'cta_artist', 'a1'],
    ["a league's call to action", (a) => a.trackLeagueCTAClick('l1'), 'cta_league', 'l1'],
    ["a flash modal's call to action", (a) => a.trackModalCTAClick('m1'), 'cta_modal', 'm1'],
    ['the charity notice', (a) => a.trackBeneviaNotificationClick(), 'cta_notification', 'benevia'],
  ])('records %s', async (_what, track, name, key) => {
    track(new AnalyticsService());
    // The event is logged through a promise that the caller cannot await.
    await settle(2);
    expect(loggedEvents).toEqual([{ name, parameters: { key } }]);
    expect(debugLogLines()).toEqual([`[AV ANALYTICS] Tracking event: {"name": ${name}, "key": ${key}}`]);
  });

  it('logs a failed event and raises nothing', async () => {
    failAnalytics(new Error('no client'));
    new AnalyticsService().trackSponsorPartnerClick('k');
    await settle(2);
    // The last line is the one to check, because the "Tracking event" line is written before the
    // client is called.
    expect(debugLogLines().at(-1)).toBe('Error while tracking event {name: sponsor, key: k}');
  });
});

describe('AnalyticsService page views', () => {
  it('records a route as the current screen and sends it to the web analytics', async () => {
    new AnalyticsService().trackPage('/teams');
    await until(() => currentScreens.length === 1, 'the current screen');
    // The screen and the page view are recorded by two independent promises, so the screen being
    // set does not mean the request has arrived. This asks the server again until a view shows up;
    // if none does, only the test's time-out ends it.
    const views = await (async () => {
      for (;;) {
        const found = await pageViews();
        if (found.length > 0) return found;
        await settle(10);
      }
    })();
    expect(views).toEqual([
      {
        at: expect.any(String),
        name: 'pageview',
        url: 'app:///teams',
        domain: Env.plausibleDomain,
        userAgent: 'ReactNative/0.86 (Ariavox)',
      },
    ]);
    expect(currentScreens).toEqual(['/teams']);
  });

  it('records nothing for the root route but its debug line', async () => {
    new AnalyticsService().trackPage('/');
    // There is no event to wait for when nothing should happen, so a fixed pause gives a stray
    // request time to arrive.
    await settle(50);
    expect([currentScreens, await pageViews(), debugLogLines()]).toEqual([
      [],
      [],
      ['[AV ANALYTICS] Tracking: /'],
    ]);
  });

  it('logs a failed page view instead of reporting it', async () => {
    await server().fault({ method: 'POST', path: '/web-analytics/api/event', status: 500 });
    new AnalyticsService().trackPage('/leagues');
    // Only the start of the line is matched, since the error's own text follows it.
    await until(
      () => debugLogLines().some((l) => l.startsWith('Error while tracking page view /leagues: ')),
      'the failure',
    );
    expect(recordedCrashes).toEqual([]);
  });

  it('sends nothing without the analytics domain', async () => {
    // The service calls the page view sender whatever the domain is, so this covers the sender's
    // own check.
    jest.spyOn(Env, 'plausibleDomain', 'get').mockReturnValue('');
    try {
      new AnalyticsService().trackPage('/teams');
      await settle(50);
      expect(await pageViews()).toEqual([]);
    } finally {
      // Restored even when the expectation fails, so later tests see the real domain.
      jest.restoreAllMocks();
    }
  });
});
