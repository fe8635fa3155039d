import { act, render, screen } from '@testing-library/react-native';
import { OverlayRoot } from '@/components/kit/overlay/overlay-root';
import { overlay } from '@/components/kit/overlay/overlay-store';
import { AVRouter } from '@/navigation/router-config';
import { ArtistDetailSource } from '@/components/domain/artist/artist-card';
import { lookupAppLocalizations } from '@/gen-l10n/lookup';
import { AnalyticsService } from '@/services/analytics-service';
import { RouteService, type RouteServiceDelegate } from '@/services/route-service';
import type * as PlaceholderModule from '@/pages/placeholder/placeholder-view';
import { registerStandIn } from '@/testing/stand-ins';
import { RootNavigator } from './root-navigator';

// The real splash screen starts the whole app; here the first page only needs to be there.
jest.mock('@/pages/splashscreen/splash-screen-view', () => {
  const { PlaceholderView } = jest.requireActual<typeof PlaceholderModule>(
    '@/pages/placeholder/placeholder-view',
  );
  return {
    SplashScreenView: class extends PlaceholderView {
      constructor() {
        super('splash');
      }
    },
  };
});

const reported: [string | undefined, string | undefined, string][] = [];
const delegate: RouteServiceDelegate = {
  onRouteChange: (name, previous, kind) => reported.push([name, previous, kind]),
};

beforeEach(() => {
  const routeService = new RouteService();
  routeService.addDelegate(delegate);
  registerStandIn(RouteService, routeService);
  registerStandIn(AnalyticsService, new AnalyticsService());
});

async function mountApp() {
  render(
    <OverlayRoot>
      <RootNavigator texts={lookupAppLocalizations({ languageCode: 'en' })} />
    </OverlayRoot>,
  );
  await screen.findByTestId('placeholder.splash');
}

describe('router', () => {
  beforeEach(() => {
    reported.length = 0;
  });

  it('resolves a push with the pop value and reports pops by page name, dialogs included', async () => {
    await mountApp();
    const router = AVRouter.router;
    act(() => void router.push('faq'));
    await screen.findByTestId('placeholder.faq');
    let popValue: unknown = 'pending';
    act(() => {
      router
        .push<string>('teamLeagues', { params: { id: '7' }, extra: { team: { id: '7' } } })
        .then((v) => (popValue = v));
    });
    await screen.findByTestId('placeholder.teamLeagues');

    act(() => void overlay.openDialog(() => null, { name: 'myTeamsAlert' }));
    act(() => router.pop());
    act(() => router.pop('picked'));
    await act(async () => undefined);
    expect(popValue).toBe('picked');
    act(() => router.pop());
    await screen.findByTestId('placeholder.splash');

    expect(reported).toEqual([
      ['myTeamsAlert', 'teamLeagues', 'dialog'],
      ['teamLeagues', undefined, 'page'],
      [undefined, 'splash', 'page'],
    ]);
  });

  it.each([
    ['teamCreated', {}],
    ['leagueUsersList', { league: 'not a league' }],
    ['teamBuilder', { isFromBoarding: 'yes' }],
    ['artistDetail', { source: 'somewhere' }],
  ])('shows the error page for %s opened without what it needs', async (name, extra) => {
    await mountApp();
    act(() => AVRouter.router.go(name, { params: { id: '1' }, extra }));
    await screen.findByTestId('notFound');
  });

  it('hands the screen its arguments: flags default to false', async () => {
    await mountApp();
    act(() => AVRouter.router.go('leagueCreateUpdate', { extra: { id: 'L1' } }));
    expect(await screen.findByTestId('placeholder.leagueCreateUpdate.args')).toHaveTextContent(
      'id=L1 isFromTeamLeagues=false',
    );
    act(() =>
      AVRouter.router.go('artistDetail', {
        params: { id: 'A1' },
        extra: { source: ArtistDetailSource.artistsRanking },
      }),
    );
    expect(await screen.findByTestId('placeholder.artistDetail.args')).toHaveTextContent('id=A1 source=1');
  });
});
