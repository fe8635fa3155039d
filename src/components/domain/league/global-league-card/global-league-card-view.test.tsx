import { fireEvent, screen } from '@testing-library/react-native';
import { recordedCrashes } from '@/platform/crash-reports/fake';
import { ConfigService } from '@/services/config-service';
import { clearOverlay, renderInApp } from '@/testing/domain-test-harness';
import { registerStandIn } from '@/testing/stand-ins';
import worldLeaguePicture from '@assets/images/world_league.png';
import { GlobalLeagueCardView } from './global-league-card-view';

afterEach(clearOverlay);

describe('GlobalLeagueCardView', () => {
  it.each([
    ['it', 'Campionato Mondiale'],
    ['en', 'World League'],
  ] as const)('in %s is titled %s', (language, title) => {
    registerStandIn(ConfigService, { globalLeagueId: 'world-1' });
    renderInApp(new GlobalLeagueCardView().render(), language);
    expect(screen.getByText(title)).toBeTruthy();
  });

  it('shows the picture bundled for the world league', () => {
    registerStandIn(ConfigService, { globalLeagueId: 'world-1' });
    renderInApp(new GlobalLeagueCardView().render());
    // The rendered image holds its sources as a list, so the single picture is expected inside an
    // array.
    expect(screen.getByTestId('globalLeagueCard.picture').props.source).toEqual([worldLeaguePicture]);
  });

  it('opens the world league of the configuration as it is at tap time', () => {
    // The id is null during the render and set only afterwards, so a card that kept the id it was
    // built with would push nothing here.
    const config = { globalLeagueId: null as string | null };
    registerStandIn(ConfigService, config);
    const { navigations } = renderInApp(new GlobalLeagueCardView().render());
    config.globalLeagueId = 'world-2';
    fireEvent.press(screen.getByTestId('globalLeagueCard'));
    expect(navigations).toEqual([
      { kind: 'push', name: 'leagueDetail', options: { params: { id: 'world-2' } } },
    ]);
  });

  it('opens nothing without a signed-in player and records the failure', () => {
    registerStandIn(ConfigService, { globalLeagueId: null });
    const { navigations } = renderInApp(new GlobalLeagueCardView().render());
    fireEvent.press(screen.getByTestId('globalLeagueCard'));
    expect(navigations).toEqual([]);
    // Exactly one failure is expected; the "Error: " prefix comes from turning the error into a
    // string.
    expect(recordedCrashes.map((c) => String(c.error))).toEqual(['Error: Null global league id']);
  });
});
