import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { SponsorsBlock } from '@/models/sponsor';
import { loggedEvents } from '@/platform/analytics/fake';
import { openedLinks } from '@/platform/link-launcher/fake';
import { setPreferredLocales } from '@/platform/locale/fake';
import { AnalyticsService } from '@/services/analytics-service';
import { ServiceNotifier } from '@/services/notifiers';
import { SponsorsService } from '@/services/sponsors-service';
import { debugLogLines } from '@/utils/debug-log';
import { clearOverlay, renderInApp } from '@/testing/domain-test-harness';
import { registerStandIn } from '@/testing/stand-ins';
import { getBackgroundColor, sponsorTileShare } from './sponsor-grid-view-model';
import { SponsorGridView } from './sponsor-grid-view';

afterEach(clearOverlay);

/**
 * Starts with null blocks, which the grid treats as nothing to show.
 */
class SponsorsStandIn extends ServiceNotifier {
  blocks: readonly SponsorsBlock[] | null = null;
}

const sponsor = (key: string, url = `https://${key}.test/`) => ({
  name: key,
  image: `https://cdn.test/${key}.png`,
  url,
  bgcolor: 'FFC257',
  key,
});

/**
 * One row of three sponsors whose links differ in kind: a web page, a script address and an in-app
 * route. Just the first may be opened.
 */
const block = SponsorsBlock.fromJson({
  title: { it: 'Partner', en: 'Partners' },
  items: [[sponsor('aurora'), sponsor('rogue', 'javascript:alert(1)'), sponsor('inapp', 'gorouter:///faq')]],
});

function mount(blocks: readonly SponsorsBlock[] | null) {
  const service = new SponsorsStandIn();
  service.blocks = blocks;
  registerStandIn(SponsorsService, service);
  registerStandIn(AnalyticsService, new AnalyticsService());
  return { service, ...renderInApp(new SponsorGridView().render()) };
}

describe('getBackgroundColor', () => {
  // Six digits get FF in front, so FFC257 becomes FFFFC257; eight are taken as they are. A leading
  // # makes the length 7 or 9 and gives white, while GGC257 has a good length but fails the digit
  // check.
  it.each([
    ['FFC257', 0xffffc257],
    ['80ffc257', 0x80ffc257],
    ['#FFC257', 0xffffffff],
    ['#80FFC257', 0xffffffff],
    ['GGC257', 0xffffffff],
  ])('%s → %s', (text, colour) => {
    expect(getBackgroundColor(text)).toBe(colour);
  });

  it('logs what it could not read', () => {
    getBackgroundColor('#FFC257');
    expect(debugLogLines()).toEqual([
      'Error while getting sponsor background color, return white: Wrong hex length',
    ]);
  });
});

describe('sponsorTileShare', () => {
  // Up to three sponsors the share stays at a third, so one or two leave part of the row empty;
  // five get a fifth each.
  it.each([
    [1, 1 / 3],
    [2, 1 / 3],
    [3, 1 / 3],
    [5, 1 / 5],
  ])('a row of %p sponsors gives each tile %p of its width', (n, share) => {
    expect(sponsorTileShare(n)).toBeCloseTo(share, 12);
  });
});

describe('SponsorGridView', () => {
  it.each([null, []])('is an empty column for blocks %p', (blocks) => {
    // The outer column is drawn even without blocks, so the test looks for it and counts its
    // children.
    mount(blocks);
    expect(screen.getByTestId('sponsorGrid').children).toHaveLength(0);
  });

  it('follows the sponsors service and titles blocks in the phone language', () => {
    // The title's language is picked while the block renders, so the phone's locale is set before
    // mounting.
    setPreferredLocales([{ languageCode: 'en', regionCode: 'GB' }]);
    const { service, unmount } = mount(null);
    act(() => {
      // The view model holds its own reference to the blocks and takes the new one when the
      // service notifies.
      service.blocks = [block];
      service.notifyListeners();
    });
    expect(screen.getByText('Partners')).toBeTruthy();
    unmount();
    expect(service.listeners).toEqual([]);
  });

  // Sized by the layout, not by a measure after it: what lies below does not move when the tiles come.
  it('draws its tiles from its first frame, a third of the row each, 16:9', () => {
    mount([block]);
    const tiles = screen.getAllByTestId('sponsorGrid.tile');
    expect(tiles).toHaveLength(3);
    for (const tile of tiles) {
      // The width is a percentage string with a long fraction, 33.33…%, so the number is parsed
      // and compared within a tolerance.
      const { width, aspectRatio } = StyleSheet.flatten(tile.props.style as StyleProp<ViewStyle>);
      expect([String(width).endsWith('%'), parseFloat(String(width)), aspectRatio]).toEqual([
        true,
        expect.closeTo(100 / 3, 9),
        16 / 9,
      ]);
    }
  });

  it('tracks a tap and opens the sponsor outside the app, refusing unsafe schemes and in-app links', async () => {
    const { navigations } = mount([block]);
    // The logos come in the frame after the first.
    await screen.findByTestId('sponsorGrid.sponsor.aurora');
    for (const key of ['aurora', 'rogue', 'inapp'])
      fireEvent.press(screen.getByTestId(`sponsorGrid.sponsor.${key}`));
    // Tracking comes before the launch and does not depend on it, so the two refused links are
    // logged as well.
    expect(loggedEvents).toEqual(
      ['aurora', 'rogue', 'inapp'].map((key) => ({ name: 'sponsor', parameters: { key } })),
    );
    expect(openedLinks).toEqual(['https://aurora.test/']);
    expect(navigations).toEqual([]);
  });
});
