/*
 * Covers the bonus row alone and then the whole artist card, mostly through one artist with two of
 * the five nights. The row tests pin the sign, the colour, the logo and the divider. The card
 * tests switch between cost and points, then check the rank display and the navigation a tap
 * records.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import { BonusMalus } from '@/models/artist';
import { setLocalOrigin } from '@/platform/local-origin/fake';
import { AppColors, argb } from '@/style/parts/colors';
import { ArtistBonusMalusRow, bonusSponsorImage } from './artist-bonus-malus-row';
import { ArtistCard, ArtistDetailSource } from './artist-card';
import { artistFixture } from '@/testing/domain-test-fixtures';
import { clearOverlay, renderInApp } from '@/testing/domain-test-harness';

afterEach(clearOverlay);

/**
 * Goes through `fromJson`, so the rows get a real model object built from raw fields.
 */
const entry = (value: number, sponsor: string | null = null) =>
  BonusMalus.fromJson({ value, desc_short: `Entry ${value}`, sponsor });

/**
 * The first night has one entry, the second exists but is empty, and the last three are absent;
 * the card treats these three cases differently.
 */
const twoNights = artistFixture({
  totalPoints: 25,
  totalPointsCaptain: 50,
  rank: 2,
  nights: [{ bonusMalus: [{ value: 5, desc_short: 'Encore' }] }, { bonusMalus: [] }],
});

describe('ArtistBonusMalusRow', () => {
  // Zero is the edge case: it has no sign but still takes the success colour.
  it.each([
    [5, '+ 5', AppColors.success],
    [0, '0', AppColors.success],
    [-10, '-10', AppColors.error],
  ])('%p shows as %j', (value, text, colour) => {
    renderInApp(<ArtistBonusMalusRow bonusMalus={entry(value)} isLast={false} />);
    expect(screen.getByText(text)).toHaveStyle({ color: argb(colour) });
    expect(screen.queryByTestId('sponsorMiniCard')).toBeNull();
    expect(screen.getByTestId('bonusMalus.divider')).toBeTruthy();
  });

  it("shows the sponsor's logo from the content host, and no divider when last", () => {
    // Set before the render, since the row builds the logo's address while rendering.
    setLocalOrigin('http://127.0.0.1:9000');
    renderInApp(<ArtistBonusMalusRow bonusMalus={entry(3, 'caffe-aurora')} isLast />);
    expect(screen.getByTestId('sponsorMiniCard')).toBeTruthy();
    expect(bonusSponsorImage('caffe-aurora')).toBe(
      'http://127.0.0.1:9000/content/img/bonus/caffe-aurora.jpg',
    );
    expect(screen.queryByTestId('bonusMalus.divider')).toBeNull();
  });
});

describe('ArtistCard', () => {
  it('without points shows the cost in Quobis and no nights', () => {
    renderInApp(<ArtistCard artist={twoNights} isCaptain={false} showPoints={false} rank={2} />);
    // The cost is the fixture's default, as `twoNights` sets none.
    expect(screen.getByText('18')).toHaveStyle({ color: argb(AppColors.secondary) });
    expect(screen.getByText('Quobis')).toBeTruthy();
    expect(screen.queryByTestId('artistCard.night.0')).toBeNull();
    expect(screen.getByTestId('trophy.2')).toBeTruthy();
    expect(screen.getByText('2°')).toBeTruthy();
  });

  it("shows a captain's points and the five nights, the missing ones disabled", () => {
    renderInApp(<ArtistCard artist={twoNights} isCaptain showPoints />, 'it');
    expect(screen.getByText('+50')).toBeTruthy();
    expect(within(screen.getByTestId('artistCard.value')).getByText('pt.')).toBeTruthy();
    const titles = ['Prima serata', 'Seconda serata', 'Terza serata', 'Semifinale', 'Finale'];
    titles.forEach((title) => expect(screen.getByText(title)).toBeTruthy());
    expect(screen.getByText('+ 5')).toBeTruthy();
    // Four of five: the empty second night plus the three absent ones.
    expect(screen.getAllByText('Nessun bonus/malus')).toHaveLength(4);
    expect(within(screen.getByTestId('artistCard.night.2')).getByText('Terza serata')).toHaveStyle({
      color: argb(AppColors.disabled),
    });
    // An empty night that exists keeps the normal text colour, unlike an absent one.
    expect(within(screen.getByTestId('artistCard.night.1')).getByText('Seconda serata')).toHaveStyle({
      color: argb(AppColors.text),
    });
  });

  // The artist's own rank is 2 here, so this also shows that the card goes by its `rank` prop
  // alone.
  it.each([0, null])('shows neither trophy nor position for rank %p', (rank) => {
    renderInApp(<ArtistCard artist={twoNights} isCaptain={false} showPoints rank={rank} />);
    expect(screen.queryByText(/°$/)).toBeNull();
    expect(screen.queryByTestId(/^trophy\./)).toBeNull();
    // Without the captain flag the plain total of 25 is shown, not the 50.
    expect(screen.getByText('+25')).toBeTruthy();
  });

  it('opens the artist detail with where it was opened from', () => {
    const { navigations } = renderInApp(
      <ArtistCard
        artist={twoNights}
        isCaptain={false}
        showPoints={false}
        source={ArtistDetailSource.teamDetail}
      />,
    );
    fireEvent.press(screen.getByText('Lina Moro'));
    expect(navigations).toEqual([
      {
        kind: 'push',
        name: 'artistDetail',
        options: { params: { id: 'a1' }, extra: { source: ArtistDetailSource.teamDetail } },
      },
    ]);
  });
});
