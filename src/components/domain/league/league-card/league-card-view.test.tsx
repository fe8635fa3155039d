/*
 * Checks the league card through what it shows and where a tap leads: owner chip, team counter,
 * request status, points, rank and badge. Every test goes through `mount`, which registers the
 * signed-in user before building the view, because the view model fetches the user service on
 * creation.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { LeagueUserStatus } from '@/models/league-enums';
import { recordedCrashes } from '@/platform/crash-reports/fake';
import { UserService } from '@/services/user-service/user-service';
import { debugLogLines } from '@/utils/debug-log';
import { AXButton, AXButtonRoles, AXButtonSizes, AXButtonVariants } from '@/components/kit/ax-button';
import { leagueFixture, teamFixture, userFixture } from '@/testing/domain-test-fixtures';
import { clearOverlay, renderInApp } from '@/testing/domain-test-harness';
import { registerStandIn } from '@/testing/stand-ins';
import { LeagueCardView, type LeagueCardProps } from './league-card-view';

afterEach(clearOverlay);

/**
 * The given props are spread last and so override the defaults. Leaving out `user` signs in the
 * fixture's player, while an explicit null stays null and means nobody is signed in.
 */
function mount(props: Partial<LeagueCardProps>, language: 'it' | 'en' = 'en', user = userFixture()) {
  registerStandIn(UserService, { user });
  return renderInApp(
    new LeagueCardView({ league: leagueFixture(), showRank: false, ...props }).render(),
    language,
  );
}

describe('LeagueCardView', () => {
  it('shows the owner chip on a league of the signed-in player, with the team counter', () => {
    // "u1" is the fixture player's id, so the owner matches.
    mount({ league: leagueFixture({ ownerId: 'u1', teamsCounter: 1234 }) });
    expect(screen.getByText('Owner')).toBeTruthy();
    // Large counters are shortened: 1234 teams read as 1.23K.
    expect(screen.getByText('1.23K')).toBeTruthy();
  });

  // Each row breaks one condition for the chip: the owner's id differs, the league is sponsored
  // although the id matches, or there is no user to compare with.
  it.each([
    ['a league of another player', leagueFixture({ ownerId: 'someone' }), userFixture()],
    [
      'a sponsored league of the player',
      leagueFixture({ ownerId: 'u1', isSponsor: true, ctaLabel: 'Caffè' }),
      userFixture(),
    ],
    ['nobody signed in', leagueFixture({ ownerId: 'u1' }), null],
  ])('no owner chip for %s', (_, league, user) => {
    // The cast is needed because the parameter's type is inferred from the fixture and does not
    // admit null.
    mount({ league }, 'en', user as never);
    expect(screen.queryByText('Owner')).toBeNull();
  });

  it.each([
    ['it', 'Richiesta in sospeso', 'pt.'],
    ['en', 'Pending request', 'pts.'],
  ] as const)(
    'in %s shows the pending request and the team points with their unit',
    (language, pending, unit) => {
      mount(
        {
          showRank: true,
          team: teamFixture({ totalPoints: 12.5 }),
          rank: 1,
          showRequestStatus: true,
          requestStatus: LeagueUserStatus.pending,
        },
        language,
      );
      expect(screen.getByText(pending)).toBeTruthy();
      // The half point must survive the formatting.
      expect(screen.getByText('12.5')).toBeTruthy();
      expect(screen.getByText(` ${unit}`)).toBeTruthy();
      expect(screen.getByTestId('trophy.1')).toBeTruthy();
      expect(screen.getByText('1°')).toBeTruthy();
    },
  );

  it.each([{ showRank: true }, { showRank: false }])('writes no debug line as it builds (%o)', (props) => {
    mount(props);
    expect(debugLogLines()).toEqual([]);
  });

  it('opens the league detail on a tap', () => {
    // The fixture takes the id under its raw name `_id`, while the route receives it as `id`.
    const { navigations } = mount({ league: leagueFixture({ _id: 'l9' }) });
    fireEvent.press(screen.getByText('Lega Aurora'));
    expect(navigations).toEqual([{ kind: 'push', name: 'leagueDetail', options: { params: { id: 'l9' } } }]);
  });

  it('without redirect ignores taps on the card while its right button still works', () => {
    const taps: string[] = [];
    const button = (
      <AXButton
        testID="join"
        label="Join"
        variant={AXButtonVariants.solid}
        role={AXButtonRoles.secondary}
        size={AXButtonSizes.small}
        onTap={() => taps.push('join')}
      />
    );
    // The card's name is pressed first and must do nothing; the button's own handler must then be
    // the only one that runs.
    const { navigations } = mount({ redirectToDetailEnabled: false, rightIcon: button });
    fireEvent.press(screen.getByText('Lega Aurora'));
    fireEvent.press(screen.getByTestId('join'));
    expect(navigations).toEqual([]);
    expect(taps).toEqual(['join']);
    // The ignored tap must be a quiet one, not a failure that was caught and recorded.
    expect(recordedCrashes).toEqual([]);
  });

  // The first row is sponsored too and still wears the secret badge, so secrecy outranks
  // sponsorship; a public league shows the sponsored one.
  it.each([
    ['SECRET', true, 'secret'],
    ['PRIVATE', false, 'private'],
    ['PUBLIC', true, 'sponsored'],
  ])('a %s league (sponsored %p) wears the %s badge', (type, isSponsor, badge) => {
    mount({ league: leagueFixture({ type, isSponsor }) });
    expect(screen.getByTestId(`leagueCard.badge.${badge}`)).toBeTruthy();
  });
});
