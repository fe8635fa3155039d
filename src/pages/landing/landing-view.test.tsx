import { render, screen, userEvent } from '@testing-library/react-native';
import { BuildContextFactoryScope, type ViewModel, type ViewWidget } from '@/korvel_2vm';
import type * as StandIns from '@/testing/kit-stand-ins';
import { testBuildContext } from '@/testing/test-context';
import { UnauthorizedView } from '@/pages/unauthorized/unauthorized-view';
import { LandingView } from './landing-view';

jest.mock('@/components/domain/sponsor/sponsor-adv/sponsor-adv-view', () => ({
  SponsorAdvView: jest.requireActual<typeof StandIns>('@/testing/kit-stand-ins').SponsorAdvStandIn,
}));
jest.mock('@/components/domain/sponsor/sponsor-grid/sponsor-grid-view', () => ({
  SponsorGridView: jest.requireActual<typeof StandIns>('@/testing/kit-stand-ins').SponsorGridStandIn,
}));

// The first render compiles the icons and fonts.
jest.setTimeout(30_000);

/**
 * Renders the view under a context for the given language and returns the list of navigations. The
 * list is returned before any press and read after them, so the tests rely on it being filled in
 * place.
 */
function show(view: ViewWidget<ViewModel>, language: 'it' | 'en') {
  const { context, navigations } = testBuildContext(language);
  render(
    <BuildContextFactoryScope.Provider value={() => context}>
      {view.render()}
    </BuildContextFactoryScope.Provider>,
  );
  return navigations;
}

describe('landing page', () => {
  // Each row holds the language, then the tagline and three button names; "FAQ" reads the same in
  // both languages and is written in the test itself.
  it.each([
    [
      'en',
      'Ariavox, a fan-made fantasy game about the Ventara Music Festival',
      'Rulebook',
      'MirraQuotations',
      'Play',
    ],
    [
      'it',
      'Ariavox, un fantasy game fan-made sul Festival di Ventara',
      'Regolamento',
      'MirraQuotazioni',
      'Gioca',
    ],
  ] as const)(
    'in %s pushes the three pages and plays through login',
    async (language, tagline, rules, quotes, play) => {
      const navigations = show(new LandingView(), language);
      expect(screen.getByText(tagline)).toBeTruthy();
      const user = userEvent.setup();
      // Every press is awaited so that the navigations are recorded in the order of the presses.
      await user.press(screen.getByRole('button', { name: rules }));
      await user.press(screen.getByRole('button', { name: quotes }));
      await user.press(screen.getByRole('button', { name: 'FAQ' }));
      await user.press(screen.getByRole('button', { name: play }));
      // The guide pages are pushed, while play uses go; the comparison covers kind, route and
      // order, and an extra navigation would fail it.
      expect(navigations).toEqual(['push regulation', 'push mirraQuotation', 'push faq', 'go login']);
      expect(screen.getByTestId('placeholder.sponsorAdv')).toBeTruthy();
      expect(screen.getByTestId('placeholder.sponsorGrid')).toBeTruthy();
    },
  );
});

describe('unauthorized page', () => {
  // The const assertion keeps the language as 'en' or 'it'; widened to string, it would not fit
  // the parameter of show.
  it.each([
    ['en', 'Authorization required', 'To view this page you must be authenticated', 'Login'],
    ['it', 'Autorizzazione richiesta', 'Per visualizzare questa pagina devi essere autenticato', 'Accedi'],
  ] as const)('in %s explains and leads to login', async (language, title, subtitle, login) => {
    const navigations = show(new UnauthorizedView(), language);
    expect(screen.getByText(title)).toBeTruthy();
    expect(screen.getByText(subtitle)).toBeTruthy();
    await userEvent.setup().press(screen.getByRole('button', { name: login }));
    expect(navigations).toEqual(['go login']);
  });
});
