/*
 * Drives the link feed through the fake app-links platform: a link opened there passes through the
 * feed into the shared subject, and the test compares what a subscriber collected with what was
 * logged.
 */
import { Env } from '@/config/env';
import { appLinks, openLink } from '@/platform/app-links/fake';
import { Address } from '@/utils/address';
import { debugLogLines } from '@/utils/debug-log';
import { deepLinkPath, feedDeepLinkPath } from './deep-link-path';

const site = Address.parse(Env.productionWebsite).host;

describe('feedDeepLinkPath', () => {
  it('hands the home screen the place each link names, and ignores the links that name none', () => {
    const stop = feedDeepLinkPath(appLinks);
    const opened: string[] = [];
    const listening = deepLinkPath.subscribe((location) => opened.push(location));

    openLink(`https://${site}/league?id=12`);
    openLink('https://elsewhere.example/league?id=13');
    openLink('/leagues/14');
    stop();
    // The subscriber is still listening here, so the missing 15 is the stop's doing.
    openLink('/leagues/15');
    listening.unsubscribe();

    expect(opened).toEqual(['/league?id=12', '/leagues/14']);
    expect(debugLogLines()).toEqual(['Ignored a link that names no place of the app']);
  });
});
