import { act, screen } from '@testing-library/react-native';
import type { League } from '@/models/league';
import { PlainErrorTexts, PlainTextError } from '@/services/api-error';
import { LeagueService } from '@/services/league-service/league-service';
import { leagueFixture } from '@/testing/domain-test-fixtures';
import { clearOverlay, layOutList, renderInApp } from '@/testing/domain-test-harness';
import { registerLeagueTabStandIns } from '@/testing/sponsor-stand-ins';
import { registerStandIn } from '@/testing/stand-ins';
import { SuperLeagueView } from './super-league-view';

afterEach(clearOverlay);

/**
 * IDs count from zero, so l9 is the tenth league.
 */
const leagues = (n: number) =>
  Array.from({ length: n }, (_, i) => leagueFixture({ _id: `l${i}`, name: `Lega ${i}` }));

function show(document: () => Promise<readonly League[]>) {
  registerLeagueTabStandIns({ isMirraWeek: true });
  registerStandIn(LeagueService, { getSuperLeague: document });
  renderInApp(new SuperLeagueView().render());
  return act(async () => undefined);
}

describe('the Super League tab', () => {
  // Matches come back in tree order, which makes the banner's place among the cards comparable.
  const order = () =>
    screen
      .getAllByTestId(/^(leagueCard\.l\d+|sponsorAdv\.super-league)$/)
      .map((node) => String(node.props.testID));

  it.each<[number, string[]]>([
    [12, ['leagueCard.l9', 'sponsorAdv.super-league', 'leagueCard.l10']],
    [10, ['leagueCard.l8', 'leagueCard.l9', 'sponsorAdv.super-league']],
    [9, ['leagueCard.l7', 'leagueCard.l8']],
  ])('%s leagues: the banner after the tenth card only', async (count, around) => {
    await show(async () => leagues(count));
    await layOutList(screen.getByTestId('mainScrollView'));
    expect(screen.getAllByTestId(/^leagueCard\.l\d+$/)).toHaveLength(count);
    const shown = order();
    expect(shown.filter((id) => id.startsWith('sponsorAdv'))).toHaveLength(count >= 10 ? 1 : 0);
    // Cuts out as many entries as expected, starting at the first of them. With 12 leagues l9 is
    // at 9, so the slice from 9 to 12 holds l9, the banner and l10; with 9 leagues no banner
    // follows l8.
    const at = shown.indexOf(around[0]!);
    expect(shown.slice(at, at + around.length)).toEqual(around);
  });

  it('an empty document: the generic error over an empty list', async () => {
    await show(async () => {
      throw new PlainTextError(PlainErrorTexts.noData);
    });
    expect(screen.getByText('Error: An error has occured')).toBeTruthy();
    expect(screen.getByText('Super League')).toBeTruthy();
    expect(screen.queryAllByTestId(/^leagueCard\./)).toEqual([]);
  });
});
