import { fireEvent, screen } from '@testing-library/react-native';
import { SponsorsManager } from '@/managers/sponsors-manager';
import { SponsorAdvPage } from '@/models/sponsor';
import { ManagerNotifier } from '@/services/notifiers';
import { ConfigService } from '@/services/config-service';
import { UserService } from '@/services/user-service/user-service';
import { leagueFixture, teamFixture, userLeagueFixture } from '@/testing/domain-test-fixtures';
import { clearOverlay, layOutList, renderInApp } from '@/testing/domain-test-harness';
import { registerStandIn } from '@/testing/stand-ins';
import { LeaguesList, premiumCardKey, type LeaguesListProps } from './leagues-list';
import { PendingRequestsCounterCard } from './pending-requests-counter-card';

afterEach(clearOverlay);

beforeEach(() => {
  registerStandIn(UserService, { user: null });
  registerStandIn(ConfigService, { isExtraTime: false, registrationClosedDate: null, extraTimeDate: null });
  const index = new (class extends ManagerNotifier {
    readonly sponsorsIndex = new Map([['super-league', true]]);
  })();
  registerStandIn(SponsorsManager, index);
});

/**
 * Ids run from `l0`, so the tenth league is `l9`.
 */
const leagues = (n: number) =>
  Array.from({ length: n }, (_, i) => leagueFixture({ _id: `l${i}`, name: `Lega ${i}` }));

/**
 * `props` is spread last and so overrides the defaults. English is the default language, which the
 * text checks below rely on.
 */
function mount(props: Partial<LeaguesListProps>, language: 'it' | 'en' = 'en') {
  return renderInApp(
    <LeaguesList
      title="Super League"
      leagues={leagues(12)}
      isSuperLeague
      showRank={false}
      onRefresh={async () => undefined}
      {...props}
    />,
    language,
  );
}

/** The test ids of the cards and banners, top to bottom. */
function order(): string[] {
  // The pattern is anchored at both ends, which keeps out inner ids such as `leagueCard.header`.
  // `getAllByTestId` throws if nothing matches, so an empty screen fails the test.
  return screen
    .getAllByTestId(/^(leagueCard\.l\d+|sponsorAdv\.super-league)$/)
    .map((node) => String(node.props.testID));
}

describe('LeaguesList', () => {
  it('puts the banner between the tenth and the eleventh league', async () => {
    // The index is zero-based: 9 puts the banner right after `l9` and before `l10`.
    mount({ sponsorAdvPage: SponsorAdvPage.superLeague, sponsorAdvIndex: 9 });
    // The list is laid out before the order is read; finding `l11`, the last of the 12, confirms
    // that the rows past the banner are there.
    await layOutList(screen.getByTestId('mainScrollView'));
    expect(screen.getByTestId('leagueCard.l11')).toBeTruthy();
    const shown = order();
    expect(shown.indexOf('sponsorAdv.super-league')).toBe(shown.indexOf('leagueCard.l9') + 1);
    expect(shown.indexOf('leagueCard.l10')).toBe(shown.indexOf('sponsorAdv.super-league') + 1);
  });

  // Five leagues never reach index 9; in the second row the index is reachable but no page is
  // named.
  it.each<[string, Partial<LeaguesListProps>]>([
    [
      'too few leagues',
      { leagues: leagues(5), sponsorAdvPage: SponsorAdvPage.superLeague, sponsorAdvIndex: 9 },
    ],
    ['no banner page', { sponsorAdvIndex: 9 }],
  ])('shows no banner with %s', (_, props) => {
    mount(props);
    expect(order().filter((id) => id.startsWith('sponsorAdv'))).toEqual([]);
  });

  it("shows the player's pending request and team on their cards", () => {
    // `l2` is left out on purpose: its lookup gives undefined, the case of a league the player has
    // not joined.
    const memberships = {
      l0: userLeagueFixture({ status: 'PENDING' }),
      l1: userLeagueFixture({ team: teamFixture().toJSON() }),
    } as Record<string, ReturnType<typeof userLeagueFixture>>;
    mount({ leagues: leagues(3), userLeagueOfLeague: (id) => memberships[id] });
    expect(screen.getByText('Pending request')).toBeTruthy();
    expect(screen.getByText('I Girasoli')).toBeTruthy();
    // `queryByText` returns null where `getByText` would throw, so absence can be asserted.
    expect(screen.queryByText('No team registered in this league')).toBeNull();
  });

  it('keys each card by league, membership and team', () => {
    const league = leagueFixture({ _id: 'l1' });
    // Missing parts are written as "null", giving `premium` + `l1` + `null` + `null`.
    expect(premiumCardKey(league, undefined)).toBe('premiuml1nullnull');
    expect(
      premiumCardKey(league, userLeagueFixture({ _id: 'm1', team: teamFixture({ _id: 't1' }).toJSON() })),
    ).toBe('premiuml1m1t1');
  });
});

describe('PendingRequestsCounterCard', () => {
  // Only 1 takes the singular; 0 reads as plural.
  it.each([
    [1, 'it', 'Richiesta di partecipazione'],
    [0, 'it', 'Richieste di partecipazione'],
    [1, 'en', 'Participation request'],
    [3, 'en', 'Participation requests'],
  ] as const)('%p in %s reads %s', (counter, language, label) => {
    const taps: number[] = [];
    renderInApp(<PendingRequestsCounterCard counter={counter} onTap={() => taps.push(counter)} />, language);
    expect(screen.getByText(`${counter} ${label}`)).toBeTruthy();
    fireEvent.press(screen.getByTestId('pendingRequestsCard'));
    // Comparing the whole array proves that one press called `onTap` exactly once.
    expect(taps).toEqual([counter]);
  });
});
