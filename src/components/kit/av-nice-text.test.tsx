/*
 * Covers `AVNiceText` from the outside: the look it falls back to, where a tapped link leads for
 * the app's own and for a sponsor's texts, and the loading of its parser. Taps are observed
 * through the launcher fake's `openedLinks` and the harness's recorded navigations.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { openedLinks } from '@/platform/link-launcher/fake';
import { argb } from '@/style/parts/colors';
import { debugLogLines } from '@/utils/debug-log';
import { renderInApp } from '@/testing/domain-test-harness';
import { AVNiceText, forgetNiceTextParser, loadNiceTextParser } from './av-nice-text';

const semibold = { fontWeight: 600 } as const;

describe('AVNiceText', () => {
  it('draws a style without size, colour or line height at 17, the text colour and 100 %', () => {
    render(<AVNiceText text="Hi" testID="nice" style={semibold} />);
    expect(StyleSheet.flatten(screen.getByTestId('nice').props.style)).toMatchObject({
      fontSize: 17,
      lineHeight: 17,
      color: argb(0xffe5f1ff),
      fontFamily: 'Segment-SemiBold',
    });
  });

  it('opens a tapped link through the link opener', () => {
    render(<AVNiceText text="Read the <a href='https://ariavox.test/terms'>terms</a>" />);
    fireEvent.press(screen.getByRole('link'));
    expect(openedLinks).toEqual(['https://ariavox.test/terms']);
  });

  it('refuses a script link and shows markup it does not know as plain text', () => {
    render(<AVNiceText text="<a href='javascript:alert(1)'>x</a> <script>alert(2)</script>" testID="nice" />);
    fireEvent.press(screen.getByRole('link'));
    expect(openedLinks).toEqual([]);
    // The log line shows that the tap arrived and was refused; an empty list alone would also fit
    // a link that does nothing.
    expect(debugLogLines()).toContain('Refused to open a link with the scheme "javascript"');
    expect(screen.getByTestId('nice')).toHaveTextContent('x alert(2)');
  });
});

describe("links of the app's texts and of a sponsor's", () => {
  // Each row gives the sponsored flag, the address, the links opened outside and the pages pushed.
  // The first two rows share an address, so the flag alone decides between "/faq" and nothing.
  it.each([
    ["the app's in-app link opens its page", false, 'gorouter:///faq', [], ['/faq']],
    ["a sponsor's in-app link goes nowhere", true, 'gorouter:///faq', [], []],
    ["a sponsor's web link opens outside", true, 'https://shop.test/offer', ['https://shop.test/offer'], []],
    ["a sponsor's mail link opens outside", true, 'mailto:hello@shop.test', ['mailto:hello@shop.test'], []],
  ])('%s', (_, sponsored, href, opened, pushed) => {
    const { navigations } = renderInApp(
      <AVNiceText text={`Play with <a href='${href}'>us</a>`} sponsored={sponsored} />,
    );
    fireEvent.press(screen.getByRole('link'));
    expect(openedLinks).toEqual(opened);
    expect(navigations.map((n) => n.name)).toEqual(pushed);
  });
});

describe('the rich-text parser, fetched on first use', () => {
  // As in the app at start-up: the parser's code is not there yet.
  beforeEach(() => forgetNiceTextParser());
  // Returning the promise makes Jest wait until the parser is back before the next test starts.
  afterEach(() => loadNiceTextParser());

  it('is fetched once, and rich text drawn after that shows at once', async () => {
    const first = loadNiceTextParser();
    // Compared before the first promise is awaited, so a second call made during the fetch has to
    // share it.
    expect(loadNiceTextParser()).toBe(first);
    expect((await first)('<p>Read the <b>rules</b></p>')).toEqual([
      { text: 'Read the ' },
      { text: 'rules', fontWeight: 700 },
    ]);
    render(<AVNiceText text="Read the <b>rules</b>" testID="nice" />);
    // Nothing is awaited after the render: the text has to be there on the first draw.
    expect(screen.getByTestId('nice')).toHaveTextContent('Read the rules');
  });
});
