/*
 * Covers the team row in two parts: the view model's loading of artists, and what the card shows
 * for points, position and taps. The first part starts the view model by hand and awaits its
 * loading promise, which settles on failure too. The second mounts the card with an artists
 * service that knows nobody, so the card must draw its content from the team and props alone. A
 * member's values compete with the team's in many cases, to fix which of them wins.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { Artist } from '@/models/artist';
import { setPreferredLocales } from '@/platform/locale/fake';
import { ArtistsService } from '@/services/artists-service';
import { AppColors, argb } from '@/style/parts/colors';
import { artistFixture, leagueUserFixture, teamFixture } from '@/testing/domain-test-fixtures';
import { clearOverlay, renderInApp } from '@/testing/domain-test-harness';
import { registerStandIn } from '@/testing/stand-ins';
import { TeamCardViewModel } from './team-card-view-model';
import { TeamCardView, type TeamCardProps } from './team-card-view';

afterEach(clearOverlay);

/**
 * Registers a service that rejects ids outside the given list, and returns the ids asked for, in
 * order. The array is live: it goes on filling after the function has returned.
 */
function artistsService(known: string[]) {
  const asked: string[] = [];
  registerStandIn(ArtistsService, {
    getArtist: async (id: string): Promise<Artist> => {
      asked.push(id);
      if (!known.includes(id)) throw new Error(`No artist ${id}`);
      return artistFixture({ _id: id });
    },
  });
  return asked;
}

describe('TeamCardViewModel', () => {
  // The captain stands in the middle of the list, so moving him to the end shows in the order.
  const team = teamFixture({ artistIds: ['a', 'b', 'c', 'd', 'e'], captainId: 'c' });

  it('loads the artists in order with the captain last, then notifies once', async () => {
    artistsService(['a', 'b', 'c', 'd', 'e']);
    const vm = new TeamCardViewModel(team);
    vm.start();
    let notified = 0;
    // Adding the listener after start loses nothing: the first notification comes after awaited
    // calls, so it cannot fire within start itself.
    vm.addListener(() => (notified += 1));
    await vm.artistsLoaded;
    expect(vm.artists.map((a) => a.id)).toEqual(['a', 'b', 'd', 'e', 'c']);
    expect(notified).toBe(1);
  });

  // The load order is a, b, d, e, c. The rejection at d ends the loop, so e and c are not asked
  // for although the service has them, and the notification after the loop is skipped.
  it('stops quietly at an artist the document lacks, keeping those loaded', async () => {
    const asked = artistsService(['a', 'b', 'c', 'e']);
    const vm = new TeamCardViewModel(team);
    vm.start();
    let notified = 0;
    vm.addListener(() => (notified += 1));
    await vm.artistsLoaded;
    expect(asked).toEqual(['a', 'b', 'd']);
    expect(vm.artists.map((a) => a.id)).toEqual(['a', 'b']);
    expect(notified).toBe(0);
  });
});

describe('TeamCardView', () => {
  // Each card still begins loading when mounted; its first request fails and start swallows the
  // error.
  beforeEach(() => artistsService([]));

  function mount(teamChanges: Record<string, unknown>, props: TeamCardProps, language: 'it' | 'en' = 'en') {
    return renderInApp(new TeamCardView(teamFixture(teamChanges), props).render(), language);
  }

  // Fractions are cut towards zero, not rounded: 12.9 gives 12 and -3.5 gives -3. So -0.4 shows as
  // 0, without a sign and in the success colour. The space at the end belongs to the text the card
  // draws.
  it.each([
    [12.9, '+12 ', AppColors.success],
    [-3.5, '-3 ', AppColors.error],
    [0, '0 ', AppColors.success],
    [-0.4, '0 ', AppColors.success],
  ])('points %p show as %j', async (totalPoints, text, colour) => {
    mount({ totalPoints }, { showScore: true });
    // Lets the failing artist load settle inside act before the assertions run.
    await act(async () => undefined);
    expect(screen.getByText(text)).toHaveStyle({ color: argb(colour) });
    expect(screen.getByText('pts.')).toBeTruthy();
  });

  // The two totals differ, 3 for the team and 40 for the member, so the text shows which one was
  // used.
  it('takes the member entry points before the team', async () => {
    mount({ totalPoints: 3 }, { showScore: true, leagueUser: leagueUserFixture({ totalPoints: 40 }) }, 'it');
    await act(async () => undefined);
    expect(screen.getByText('+40 ')).toBeTruthy();
    expect(screen.getByText('pt.')).toBeTruthy();
  });

  // A member rank of 0 is a value, not a gap: it means no position and hides the team's 4. Only a
  // member without a rank lets the team's 2 through. In this column 1234 is shortened to 1.23K.
  it.each<[string, Record<string, unknown>, TeamCardProps, string | undefined, string | undefined]>([
    [
      'member rank 0 hides the team rank',
      { rank: 4 },
      { showRank: true, leagueUser: leagueUserFixture({ rank: 0 }) },
      undefined,
      undefined,
    ],
    [
      'member without rank falls back to the team',
      { rank: 2 },
      { showRank: true, leagueUser: leagueUserFixture() },
      '2°',
      'trophy.2',
    ],
    ['a compact position in the score column', { rank: 1234 }, { showRank: true }, '1.23K°', undefined],
    ['no position without showRank', { rank: 1 }, {}, undefined, undefined],
  ])('%s', async (_, teamChanges, props, text, trophy) => {
    mount(teamChanges, { showScore: true, ...props });
    await act(async () => undefined);
    if (text === undefined) expect(screen.queryByTestId('teamCard.position')).toBeNull();
    else expect(screen.getByText(text)).toBeTruthy();
    if (trophy) expect(screen.getByTestId(trophy)).toBeTruthy();
  });

  // With the points off, the position takes the right side by itself, under the same rule for rank
  // 0 and still only when showRank is set.
  it.each<[string, TeamCardProps, string | undefined]>([
    [
      'a member rank shows without the points',
      { showRank: true, leagueUser: leagueUserFixture({ rank: 7 }) },
      '7°',
    ],
    [
      'a member rank 0 shows nothing',
      { showRank: true, leagueUser: leagueUserFixture({ rank: 0 }) },
      undefined,
    ],
    ['no position without showRank', {}, undefined],
  ])('without the score: %s', async (_, props, text) => {
    mount({ rank: 3 }, props);
    await act(async () => undefined);
    expect(screen.queryByTestId('teamCard.points')).toBeNull();
    if (text === undefined) expect(screen.queryByTestId('teamCard.position')).toBeNull();
    else expect(screen.getByTestId('teamCard.position')).toHaveTextContent(text);
  });

  // The grouping follows the phone's locale and not the app's language, which stays English here.
  // Both rank flags are on, yet one position appears: the header takes it over from the column.
  it('shows the position in full, grouped as the phone groups, in the header', async () => {
    setPreferredLocales([{ languageCode: 'it', regionCode: 'IT' }]);
    mount({ rank: 1234 }, { showScore: true, showRank: true, showRankInHeader: true });
    await act(async () => undefined);
    expect(screen.getByText('1.234°')).toBeTruthy();
    expect(screen.getAllByTestId('teamCard.position')).toHaveLength(1);
  });

  // Without the flag a tap pushes the detail route with the team's own id; with it the card gets
  // no tap handler, so nothing is pushed.
  it.each([
    [false, [{ kind: 'push', name: 'teamDetail', options: { params: { id: 't7' } } }]],
    [true, []],
  ])('with disableMoveToDetail %p a tap opens %j', async (disableMoveToDetail, expected) => {
    const { navigations } = mount({ _id: 't7' }, { disableMoveToDetail });
    await act(async () => undefined);
    fireEvent.press(screen.getByText('I Girasoli'));
    expect(navigations).toEqual(expected);
  });
});
