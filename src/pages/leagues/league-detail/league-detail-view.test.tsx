import { act, fireEvent, screen } from '@testing-library/react-native';
import { LeaguesManager } from '@/managers/leagues-manager';
import { openedLinks } from '@/platform/link-launcher/fake';
import { AnalyticsService } from '@/services/analytics-service';
import { ArtistsService } from '@/services/artists-service';
import { ConfigService } from '@/services/config-service';
import { LeagueService } from '@/services/league-service/league-service';
import { ServiceNotifier } from '@/services/notifiers';
import { UserService } from '@/services/user-service/user-service';
import { leagueFixture, userFixture, userLeagueFixture } from '@/testing/domain-test-fixtures';
import { clearOverlay, renderInApp } from '@/testing/domain-test-harness';
import { registerStandIn } from '@/testing/stand-ins';
import { registerNoSponsors } from '@/testing/sponsor-stand-ins';
import { LeagueDetailView } from './league-detail-view';

afterEach(clearOverlay);

/**
 * Resolves after the promise callbacks already queued have run, so a chain of awaits can finish
 * before the assertions that follow.
 */
const flush = () => new Promise((resolve) => setImmediate(resolve));

function mount(status: 'ACCEPTED' | 'PENDING', ctaLink: string) {
  const league = leagueFixture({
    _id: 'l1',
    name: 'Club Banca',
    isSponsor: true,
    ctaLogo: 'https://sponsor.example/logo.png',
    ctaHtml: '<b>Open an account</b><script>alert(1)</script>',
    ctaLabel: 'Find out more',
    ctaLink,
  });
  // Built from the league's own JSON, so both carry the id l1 and a lookup by league id finds this
  // membership.
  const membership = userLeagueFixture({ status, league: league.toJson() });
  const tracked: string[] = [];
  const asked: string[] = [];
  registerStandIn(
    UserService,
    Object.assign(new ServiceNotifier(), { initialized: true, user: userFixture() }),
  );
  registerStandIn(
    LeaguesManager,
    Object.assign(new ServiceNotifier(), { userLeagues: [membership], canJoinLeague: true }),
  );
  registerStandIn(ConfigService, {
    isMirraWeek: false,
    globalLeagueId: 'world-1',
    maxJoinedLeaguesCount: 25,
  });
  registerStandIn(AnalyticsService, { trackLeagueCTAClick: (id: string) => tracked.push(id) });
  // This promise stays pending, so an artist lookup neither delivers nor fails while a test runs.
  registerStandIn(ArtistsService, { getArtist: () => new Promise(() => undefined) });
  registerNoSponsors();
  registerStandIn(LeagueService, {
    // The comma expression records the call and then yields the league, leaving one entry in asked
    // per request.
    getLeague: async () => (asked.push('getLeague'), league),
    getPaginatedLeagueUsers: async () => (
      asked.push('getPaginatedLeagueUsers'),
      { hasNext: false, leagueUsers: [] }
    ),
    getMyLeagueUsers: async () => (asked.push('getMyLeagueUsers'), null),
  });
  return { tracked, asked, ...renderInApp(new LeagueDetailView('l1').render()) };
}

describe('LeagueDetailView, its first opening', () => {
  it('asks for the league and its ranking once each, though every mount is replayed', async () => {
    const { asked, unmount } = mount('ACCEPTED', 'https://sponsor.example/offer');
    expect(await screen.findByTestId('sponsorMiniCard')).toBeTruthy();
    await act(flush);
    // Sorted first, because the order in which the requests start is not under test, only that
    // each was made once.
    expect(asked.sort()).toEqual(['getLeague', 'getMyLeagueUsers', 'getPaginatedLeagueUsers']);
    unmount();
    await act(flush);
    // Counted again after unmounting and another flush: leaving the page must not start a fourth
    // request.
    expect(asked).toHaveLength(3);
  });
});

describe('LeagueDetailView, the sponsor and the way out', () => {
  it('an accepted member gets the logo, the text as plain runs and the button, which opens a web link', async () => {
    const { tracked } = mount('ACCEPTED', 'https://sponsor.example/offer');
    await act(async () => undefined);
    expect(screen.getByTestId('sponsorMiniCard')).toBeTruthy();
    // Drawn as text runs of the kit: the script's words are words, nothing of it runs.
    expect(screen.getByTestId('leagueDetail.ctaHtml')).toHaveTextContent('Open an accountalert(1)');
    await act(async () => fireEvent.press(screen.getByText('Find out more')));
    await act(flush);
    // The click is tracked by league id, not by the link that was opened.
    expect(tracked).toEqual(['l1']);
    expect(openedLinks).toEqual(['https://sponsor.example/offer']);
  });

  it('a script link of a sponsor opens nothing', async () => {
    mount('ACCEPTED', 'javascript:alert(1)');
    await act(async () => undefined);
    await act(async () => fireEvent.press(screen.getByText('Find out more')));
    await act(flush);
    // The press is the same as in the test before and only the link differs, so the empty list is
    // due to the javascript scheme.
    expect(openedLinks).toEqual([]);
  });

  it('a pending member sees none of the sponsor; as the only page the leading house goes home', async () => {
    const { navigations } = mount('PENDING', 'https://sponsor.example/offer');
    await act(async () => undefined);
    // The league still has its logo, text, label and link here; the status alone takes the sponsor
    // away.
    expect(screen.queryByTestId('sponsorMiniCard')).toBeNull();
    expect(screen.queryByText('Find out more')).toBeNull();
    // The labelled element has no press handler of its own, so the event climbs to the leading
    // button around it.
    fireEvent.press(screen.getByLabelText('Home'));
    expect(navigations.map((n) => `${n.kind} ${n.name}`)).toEqual(['go home']);
  });
});
