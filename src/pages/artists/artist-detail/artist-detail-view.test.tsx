import { act, fireEvent, screen, within } from '@testing-library/react-native';
import type { Artist } from '@/models/artist';
import { ArtistDetailSource } from '@/models/artist-detail-source';
import { loggedEvents } from '@/platform/analytics/fake';
import { launches } from '@/platform/link-launcher/fake';
import { AnalyticsService } from '@/services/analytics-service';
import { ArtistsService } from '@/services/artists-service';
import { ConfigService } from '@/services/config-service';
import { artistFixture } from '@/testing/domain-test-fixtures';
import { clearOverlay, renderInApp } from '@/testing/domain-test-harness';
import { registerStandIn } from '@/testing/stand-ins';
import { debugLogLines } from '@/utils/debug-log';
import { ArtistDetailView } from './artist-detail-view';

// The test renderer measures nothing: the select's menu opens at one place.
jest.mock('@/components/kit/ax-menu', () => ({
  ...jest.requireActual('@/components/kit/ax-menu'),
  measure: async () => ({ x: 20, y: 100, width: 350, height: 60 }),
}));

afterEach(clearOverlay);

const GREEN = 'rgba(59, 233, 146, 1)';
const RED = 'rgba(234, 68, 68, 1)';

/**
 * Builds a night from bare values: night(5, 2) has two entries, 5 as "Entry 0" and 2 as "Entry 1".
 * With no values the night exists but is empty, which differs from a night that is missing.
 */
const night = (...values: number[]) => ({
  bonusMalus: values.map((value, i) => ({ value, desc_short: `Entry ${i}` })),
});

async function open(
  artist: Artist,
  { isMirraWeek = true, source }: { isMirraWeek?: boolean; source?: ArtistDetailSource } = {},
) {
  registerStandIn(ArtistsService, { getArtist: async () => artist });
  registerStandIn(ConfigService, { isMirraWeek });
  // The real service is used here, so its events reach the fake that the click test reads.
  registerStandIn(AnalyticsService, new AnalyticsService());
  renderInApp(new ArtistDetailView(artist.id, source).render());
  // An empty async act lets the resolved getArtist promise run and the page redraw with the
  // artist; without it the first queries could still meet the loading state.
  await act(async () => undefined);
}

/**
 * Picks a night by its zero-based index. The menu measures its anchor asynchronously before it
 * opens, so the first act must finish before an item can be found.
 */
async function chooseNight(index: number) {
  fireEvent.press(screen.getByTestId('artistDetail.night'));
  await act(async () => undefined);
  fireEvent.press(screen.getByTestId(`artistDetail.night.menu.item.${index}`));
  await act(async () => undefined);
}

describe('ArtistDetailView', () => {
  it.each<[string, ArtistDetailSource | undefined, boolean]>([
    ['a team', ArtistDetailSource.teamDetail, true],
    ['the ranking', ArtistDetailSource.artistsRanking, false],
    ['nowhere', undefined, false],
  ])('opened from %s: home button %p', async (_, source, home) => {
    await open(artistFixture(), { source });
    expect(screen.queryByTestId('appbar.home') !== null).toBe(home);
  });

  // The menu has five items whatever the artist has. An item is enabled when its index is below
  // the number of nights: with three nights, items 0 to 2 are enabled, 3 and 4 are not.
  it.each<[string, unknown[], boolean[]]>([
    ['no nights', [], [false, false, false, false, false]],
    ['three nights', [night(), night(), night()], [true, true, true, false, false]],
  ])('an artist with %s offers those nights only', async (_, nights, enabled) => {
    await open(artistFixture({ nights }));
    fireEvent.press(screen.getByTestId('artistDetail.night'));
    await act(async () => undefined);
    enabled.forEach((on, i) => {
      const item = screen.getByTestId(`artistDetail.night.menu.item.${i}`);
      if (on) expect(item).toBeEnabled();
      else expect(item).toBeDisabled();
    });
  });

  // The total is the sum of the entries: 5 and 2 give "+7", -7 and -3 give "-10". An empty night
  // totals "0" without a sign and in green, and draws no entry rows.
  it.each<[number[], string, string]>([
    [[5, 2], '+7', GREEN],
    [[], '0', GREEN],
    [[-7, -3], '-10', RED],
  ])('a night of %p totals %p', async (values, text, colour) => {
    await open(artistFixture({ nights: [night(...values)] }));
    await chooseNight(0);
    const total = screen.getByTestId('artistDetail.total');
    expect(within(total).getByText(text)).toHaveStyle({ color: colour });
    expect(within(total).getByText(' pts.')).toBeTruthy();
    expect(screen.queryAllByTestId('bonusMalus')).toHaveLength(values.length);
  });

  it.each<[number | null, string, string | null]>([
    [1, '1°', 'trophy.1'],
    [2, '2°', 'trophy.2'],
    [3, '3°', 'trophy.3'],
    [4, '4°', null],
    [null, '-', null],
  ])('rank %p: %p', async (rank, text, trophy) => {
    await open(artistFixture({ rank }));
    const position = screen.getByTestId('artistDetail.position');
    expect(within(position).getByTestId('artistDetail.position.value')).toHaveTextContent(text);
    // A missing trophy makes the optional chain undefined; the fallback turns it into null so that
    // it matches the table.
    expect(within(position).queryByTestId(/^trophy\./)?.props.testID ?? null).toBe(trophy);
  });

  it('outside the festival week shows only the notice, and the ticket block', async () => {
    await open(artistFixture({ ctaLink: 'https://tickets.example/alba' }), { isMirraWeek: false });
    expect(
      screen.getByText("You will find the artist's scores the day after their first Festivàl performance"),
    ).toBeTruthy();
    // The scores are absent, not just hidden: neither the position card nor the night select is
    // rendered. The ticket button sits outside that choice and stays.
    expect(screen.queryByTestId('artistDetail.position')).toBeNull();
    expect(screen.queryByTestId('artistDetail.night')).toBeNull();
    expect(screen.getByText('Buy tickets')).toBeTruthy();
  });

  it('has no "Buy tickets" without a ticket link', async () => {
    await open(artistFixture());
    expect(screen.queryByText('Buy tickets')).toBeNull();
  });

  it.each<[string, string, boolean]>([
    ['a web link', 'https://tickets.example/alba', true],
    ['a phone link', 'tel:+39061234', true],
    ['a script link', 'javascript:alert(1)', false],
    ['another app', 'intent://tickets#Intent;end', false],
  ])(
    '"Buy tickets" with %s records the click; it opens only web, mail and phone links',
    async (_, link, opened) => {
      await open(artistFixture({ _id: 'alba', ctaLink: link }));
      fireEvent.press(screen.getByText('Buy tickets'));
      await act(async () => undefined);
      // The event is expected in every row, the refused links included, because the click is
      // recorded before the link is judged.
      expect(loggedEvents).toEqual([{ name: 'cta_artist', parameters: { key: 'alba' } }]);
      expect(launches).toEqual(opened ? [{ url: link, mode: 'platformDefault' }] : []);
      // A refusal leaves a line in the debug log, which tells it apart from a press that did
      // nothing.
      if (!opened)
        expect(debugLogLines().some((line) => line.startsWith('Refused to open a link'))).toBe(true);
    },
  );

  it('shows a failed load as an alert and keeps loading', async () => {
    registerStandIn(ArtistsService, {
      getArtist: async () => {
        throw new Error('No artist with id "x"');
      },
    });
    registerStandIn(ConfigService, { isMirraWeek: true });
    registerStandIn(AnalyticsService, new AnalyticsService());
    renderInApp(new ArtistDetailView('x', undefined).render());
    await act(async () => undefined);
    // findByText waits for the alert, which appears only after the rejected fetch has reached the
    // view through its delegate.
    expect(await screen.findByText('Error')).toBeTruthy();
    // The name is drawn only once there is an artist, so its absence shows that the page did not
    // go on with empty data.
    expect(screen.queryByTestId('artistDetail.name')).toBeNull();
  });
});
