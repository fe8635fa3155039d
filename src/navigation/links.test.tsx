/*
 * Checks where a link ends up, with the link launcher and the site's own origin replaced by fakes.
 * Each case hands a URL to one of the two launch functions, lets the pending promises run, then
 * compares what was pushed onto a recording router or handed to the system. Refused and unreadable
 * links must reach neither list.
 */
import { AppRouter } from '@/navigation/app-router';
import { notFoundRouteName } from '@/navigation/route-locations';
import { routes } from '@/pages/routes';
import { failLinkOpening, openedLinks } from '@/platform/link-launcher/fake';
import { setLocalOrigin } from '@/platform/local-origin/fake';
import { debugLogLines } from '@/utils/debug-log';
import { launchExternalUrl, launchUniversalUrl } from './links';

/**
 * launchUniversalUrl chains a catch onto the push, so pushLocation has to return a promise. Each
 * call makes its own list, so cases cannot see each other's pushes.
 */
function recordingContext() {
  const pushed: string[] = [];
  return {
    pushed,
    context: {
      router: {
        pushLocation: async (location: string) => {
          pushed.push(location);
        },
      },
    },
  };
}

/**
 * The launch functions return nothing to await. An immediate runs after the promise callbacks
 * already queued, so the catch that logs a failed opening has run by then.
 */
const flush = () => new Promise((resolve) => setImmediate(resolve));

beforeEach(() => setLocalOrigin('https://ariavox.test'));

describe('launchUniversalUrl', () => {
  it.each([
    ['no address', undefined, false, [], []],
    [
      'an in-app link, without its query',
      'gorouter://mirra_app/regulation?from=signup#top',
      false,
      ['/regulation'],
      [],
    ],
    ['the shared-league link in-app', 'gorouter:///league?id=7', false, ['/league'], []],
    ['a website link with the flag', 'https://ariavox.test/site/faq?utm=x', true, ['/site/faq'], []],
    ['an app. website link with the flag', 'https://app.ariavox.test/leagues/5', true, ['/leagues/5'], []],
    [
      'a website link without the flag',
      'https://ariavox.test/site/faq',
      false,
      [],
      ['https://ariavox.test/site/faq'],
    ],
    ['another host with the flag', 'https://shop.example/a?b=1', true, [], ['https://shop.example/a?b=1']],
    ['a mail link', 'mailto:help@ariavox.test', false, [], ['mailto:help@ariavox.test']],
    ['a phone link', 'tel:+390612345678', false, [], ['tel:+390612345678']],
    ['a script link', 'javascript:alert(1)', true, [], []],
    ['an intent link', 'intent://scan/#Intent;scheme=zxing;end', false, [], []],
    ['text that is no address', 'https://ariavox test/faq', true, [], []],
  ])('with %s', async (_case, url, openDeepLinkInApp, pushes, opens) => {
    const { context, pushed } = recordingContext();
    launchUniversalUrl(url, context, { openDeepLinkInApp });
    await flush();
    expect(pushed).toEqual(pushes);
    expect(openedLinks).toEqual(opens);
    // A refused or unreadable link leaves one log line as its only trace. The undefined URL is
    // excluded because it returns before anything is logged.
    if (url && pushes.length === 0 && opens.length === 0) expect(debugLogLines()).toHaveLength(1);
  });

  it('lands the shared-league link without its id on the error page', () => {
    expect(new AppRouter({ routes: [routes] }).locations.resolve('/league').name).toBe(notFoundRouteName);
  });

  it('logs a link the system cannot open, without its query', async () => {
    // The error repeats the whole URL, e-mail included. The logger swaps that text for "…" and
    // names only scheme and host.
    failLinkOpening(new Error('No app for https://partner.example/dona/?email=p@x.it'));
    launchUniversalUrl('https://partner.example/dona/?email=p@x.it', recordingContext().context);
    await flush();
    expect(debugLogLines()).toEqual(['Unable to open link to https://partner.example: No app for …']);
  });
});

// No router is passed here, so an in-app link has nowhere to go: its scheme is refused like any
// other outside web, mail and phone.
describe('launchExternalUrl', () => {
  it.each([
    ['a web link', 'https://sponsor.example/offer', ['https://sponsor.example/offer']],
    ['a mail link', 'mailto:promo@sponsor.example', ['mailto:promo@sponsor.example']],
    ['a phone link', 'tel:+390612345678', ['tel:+390612345678']],
    ['an in-app link', 'gorouter://mirra_app/regulation', []],
    ['a script link', 'javascript:alert(document.cookie)', []],
    ['a data address', 'data:text/html,<script>alert(1)</script>', []],
    ['text that is no address', 'not a link', []],
  ])('opens %s only when it is web, mail or phone', async (_case, url, opens) => {
    launchExternalUrl(url, 'platformDefault');
    await flush();
    expect(openedLinks).toEqual(opens);
  });
});
