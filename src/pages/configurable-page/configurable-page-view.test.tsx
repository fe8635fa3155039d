import { act, screen } from '@testing-library/react-native';
import type { RemoteConfig } from '@/platform/remote-config/types';
import { setPreferredLocales } from '@/platform/locale/fake';
import { ConfigService, ConfigServiceAction } from '@/services/config-service';
import type * as StandIns from '@/testing/kit-stand-ins';
import { renderInApp } from '@/testing/domain-test-harness';
import { registerStandIn } from '@/testing/stand-ins';
import { ConfigurablePageView } from './configurable-page-view';

jest.mock('@/components/domain/sponsor/sponsor-adv/sponsor-adv-view', () => ({
  SponsorAdvView: jest.requireActual<typeof StandIns>('@/testing/kit-stand-ins').SponsorAdvStandIn,
}));
jest.mock('@/components/domain/sponsor/sponsor-grid/sponsor-grid-view', () => ({
  SponsorGridView: jest.requireActual<typeof StandIns>('@/testing/kit-stand-ins').SponsorGridStandIn,
}));

// Raises Jest's default limit of five seconds per test to thirty for this file.
jest.setTimeout(30_000);

function show(values: Record<string, string | boolean>) {
  // Holds the listener attached last; it is undefined before start and after dispose, and report
  // then does nothing.
  let listener: ((action: ConfigServiceAction) => unknown) | undefined;
  const remoteConfig: Partial<RemoteConfig> = {
    // An absent key, or one holding a boolean, reads as an empty text, as an unset key does. The
    // lookup happens on each call, which is what lets a test edit values after rendering.
    getString: (key) => (typeof values[key] === 'string' ? (values[key] as string) : ''),
    getBoolean: (key) => values[key] === true,
  };
  // Must come before the render, because the view model fetches the service in a field
  // initialiser.
  registerStandIn(ConfigService, {
    remoteConfig: remoteConfig as RemoteConfig,
    addActionListener: (l) => (listener = l),
    removeActionListener: () => (listener = undefined),
  });
  const rendered = renderInApp(new ConfigurablePageView().render());
  // act flushes the redraw an action causes before the next expectation runs. values is the object
  // passed in, not a copy, so edits to it reach getString.
  return { ...rendered, report: (action: ConfigServiceAction) => act(() => void listener?.(action)), values };
}

const texts = (it: string, en: string) => JSON.stringify({ it, en });

describe('the configurable landing page', () => {
  it.each<[string, Record<string, string>, boolean]>([
    [
      'both button keys',
      {
        genericLandingCtaText: texts('Seguici', 'Follow us'),
        genericLandingCtaLink: texts('https://a.it', 'https://a.en'),
      },
      true,
    ],
    ['only the label', { genericLandingCtaText: texts('Seguici', 'Follow us') }, false],
    [
      'a link in Italian only',
      {
        genericLandingCtaText: texts('Seguici', 'Follow us'),
        genericLandingCtaLink: texts('https://a.it', ''),
      },
      false,
    ],
  ])('shows the button with %s: %s', (_case, values, shown) => {
    // The device is English in each row, so the link given in Italian only resolves to undefined
    // and hides the button although its label is set.
    setPreferredLocales([{ languageCode: 'en', regionCode: 'US' }]);
    show(values);
    expect(screen.queryByTestId('configurable.cta') !== null).toBe(shown);
  });

  it('shows each item in the device language, hides the unset and unreadable ones', () => {
    // One render covers a good title, a subtitle that fails to parse, a body whose tags must not
    // show as text, an icon name that is not bundled, and a grid flag left unset, which reads as
    // false.
    setPreferredLocales([{ languageCode: 'it', regionCode: 'IT' }]);
    show({
      genericLandingTitle: texts('Titolo', 'Closed for now'),
      genericLandingSubtitle: 'not JSON',
      genericLandingBody: texts('<b>Corpo</b>', ''),
      genericLandingIcon: 'unicorn',
    });
    expect(screen.getByTestId('configurable.title')).toHaveTextContent('Titolo');
    expect(screen.queryByTestId('configurable.subtitle')).toBeNull();
    expect(screen.getByTestId('configurable.body')).toHaveTextContent('Corpo');
    expect(screen.queryByTestId('configurable.icon')).toBeNull();
    expect(screen.queryByTestId('placeholder.sponsorGrid')).toBeNull();
  });

  it('follows the configuration: rebuilt on an update, gone to the splash when the flag turns off', () => {
    setPreferredLocales([{ languageCode: 'en', regionCode: 'US' }]);
    const { report, values, navigations } = show({ genericLandingTitle: texts('Titolo', 'Closed for now') });
    values.genericLandingTitle = texts('Titolo', 'Back soon');
    // The view model ignores this action, so the old title must stay although the configuration
    // has already changed; the redraw comes with remoteConfigUpdated.
    report(ConfigServiceAction.modalChanged);
    expect(screen.getByTestId('configurable.title')).toHaveTextContent('Closed for now');
    report(ConfigServiceAction.remoteConfigUpdated);
    expect(screen.getByTestId('configurable.title')).toHaveTextContent('Back soon');
    report(ConfigServiceAction.mustMoveFromGenericLanding);
    // Comparing the whole list also proves that neither of the two earlier actions navigated.
    expect(navigations).toEqual([expect.objectContaining({ kind: 'go', name: 'splash' })]);
  });
});
