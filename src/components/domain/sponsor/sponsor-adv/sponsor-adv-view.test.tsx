import { act, screen } from '@testing-library/react-native';
import { SponsorsManager } from '@/managers/sponsors-manager';
import { SponsorAdvPage } from '@/models/sponsor';
import { openedLinks } from '@/platform/link-launcher/fake';
import { setLocalOrigin } from '@/platform/local-origin/fake';
import { finishLoading, mountedWebViews, requestNavigation } from '@/platform/web-view/fake';
import { ManagerNotifier } from '@/services/notifiers';
import { clearOverlay, renderInApp } from '@/testing/domain-test-harness';
import { registerStandIn } from '@/testing/stand-ins';
import { bannerExtraHeight, SponsorAdvView } from './sponsor-adv-view';

afterEach(clearOverlay);

/**
 * The view model reads just this map and the listener calls inherited from the notifier, so
 * nothing else is needed here.
 */
class IndexStandIn extends ManagerNotifier {
  readonly sponsorsIndex = new Map<string, boolean>();
}

const advUrl = 'http://127.0.0.1:9000/sponsor-pages/leagues-prod.html';

/**
 * Returns the manager with the render helpers, so that a test can change the index after the
 * banner is on screen.
 */
function mount(index: Record<string, boolean>, page = SponsorAdvPage.leagues) {
  setLocalOrigin('http://127.0.0.1:9000');
  const manager = new IndexStandIn();
  Object.entries(index).forEach(([key, shown]) => manager.sponsorsIndex.set(key, shown));
  registerStandIn(SponsorsManager, manager);
  const utils = renderInApp(new SponsorAdvView({ page, padding: { top: 20 } }).render());
  return { manager, ...utils };
}

describe('SponsorAdvView', () => {
  // False and absent must look alike: the view model compares the entry with true, so a missing
  // key hides the banner too.
  it.each<Record<string, boolean>>([{ leagues: false }, {}])(
    'takes no room and loads nothing for an index of %p',
    (index) => {
      mount(index);
      expect(screen.queryByTestId('sponsorAdv.leagues')).toBeNull();
      expect(mountedWebViews).toEqual([]);
    },
  );

  // Sized by the layout, not by a measure after it: the page around it does not move when it comes.
  it('reserves a 16:9 area plus 75 physical pixels from its first frame while its page loads', () => {
    mount({ leagues: true });
    expect(mountedWebViews.map((v) => v.url)).toEqual([advUrl]);
    expect(screen.getByTestId('sponsorAdv.area')).toHaveStyle({ aspectRatio: 16 / 9 });
    expect(screen.getByTestId('sponsorAdv.leagues')).toHaveStyle({ paddingBottom: bannerExtraHeight(3) });
    // The room shrinks as the density grows: 75 / 3 = 25, 75 / 2.5 = 30 and 75 / 1 = 75 layout
    // units.
    expect([bannerExtraHeight(3), bannerExtraHeight(2.5), bannerExtraHeight(1)]).toEqual([25, 30, 75]);
    expect(screen.getByTestId('sponsorAdv.page')).toHaveStyle({ opacity: 0 });
    act(() => finishLoading(advUrl));
    expect(screen.getByTestId('sponsorAdv.page')).not.toHaveStyle({ opacity: 0 });
  });

  it('follows a sponsor index that arrives after it was created', () => {
    const { manager, unmount } = mount({});
    // Setting the map entry tells nobody. The notification makes the view model read the index
    // again, so it has to come second.
    act(() => {
      manager.sponsorsIndex.set('leagues', true);
      manager.notifyListeners();
    });
    expect(mountedWebViews.map((v) => v.url)).toEqual([advUrl]);
    unmount();
    // Unmounting must remove the very function that start added, or the manager would keep a
    // disposed view model alive.
    expect(manager.listeners).toEqual([]);
  });

  it.each([
    [
      'a link to another page opens outside',
      'https://shop.test/offer',
      true,
      'prevent',
      ['https://shop.test/offer'],
    ],
    ['a redirect of its own page stays', `${advUrl}?utm=app`, true, 'navigate', []],
    ['a sub-frame stays', 'https://ads.test/frame', false, 'navigate', []],
    ['another scheme is neither followed nor opened', 'intent://scan#Intent;end', true, 'prevent', []],
    ['a link into the app is not followed from a banner', 'gorouter:///faq', true, 'prevent', []],
  ])('%s', async (_, url, isMainFrame, decision, opened) => {
    mount({ leagues: true });
    expect(requestNavigation({ url, isMainFrame })).toBe(decision);
    // Lets asynchronous work begun by the request finish before the opened links are read.
    await act(async () => undefined);
    expect(openedLinks).toEqual(opened);
  });

  it('puts the page key in the address encoded', () => {
    // The slashes become %2F while the dots stay, so the key remains one path segment and cannot
    // climb out of its folder.
    mount({ 'a/../b': true }, SponsorAdvPage.fromString('a/../b'));
    expect(mountedWebViews.map((v) => v.url)).toEqual([
      'http://127.0.0.1:9000/sponsor-pages/a%2F..%2Fb-prod.html',
    ]);
  });
});
