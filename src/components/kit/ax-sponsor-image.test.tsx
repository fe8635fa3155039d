/*
 * Checks how a sponsor logo's address decides what is drawn and whether anything is requested. The
 * first group covers the choice between drawing and bitmap and the empty address; the second
 * replaces the global `fetch` and looks at which addresses reach the network or the image
 * component.
 */
import { screen, waitFor } from '@testing-library/react-native';
import { Image } from 'expo-image';
import { debugLogLines } from '@/utils/debug-log';
import { AXSponsorImage, ImageType, imageType } from './ax-sponsor-image';
import { renderInApp } from '@/testing/domain-test-harness';
import { SponsorMiniCard } from '@/components/domain/sponsor/sponsor-mini-card';

describe('AXSponsorImage', () => {
  // The ending is compared exactly and with its case, so "SVG" counts as a bitmap. In the last row
  // the final dot belongs to the host, which makes the compared part "test/svg".
  it.each([
    ['https://cdn.test/logo.svg', ImageType.svg],
    ['https://cdn.test/logo.SVG', ImageType.image],
    ['https://cdn.test/logo.png', ImageType.image],
    ['https://cdn.test/svg', ImageType.image],
  ])('%s is drawn as %p', (url, type) => {
    expect(imageType(url)).toBe(type);
  });

  it('draws nothing without an address, in a mini card too', () => {
    renderInApp(<SponsorMiniCard image="" padding={{ top: 0, right: 0, bottom: 0, left: 0 }} />);
    expect(screen.getByTestId('sponsorMiniCard').children).toHaveLength(1);
    renderInApp(<AXSponsorImage url="" testID="logo" />);
    expect(screen.getByTestId('logo').children).toHaveLength(0);
  });
});

describe('a logo whose address has another scheme than http, https or data', () => {
  const realFetch = globalThis.fetch;
  const fetched: string[] = [];
  beforeEach(() => {
    fetched.length = 0;
    // A 404 for each request drives the drawing's loader into its catch branch, so an address that
    // was allowed also ends in a log line the test can wait for.
    globalThis.fetch = jest.fn(async (input: RequestInfo | URL) => {
      fetched.push(String(input));
      return { ok: false, status: 404 } as Response;
    });
  });
  afterEach(() => {
    globalThis.fetch = realFetch;
  });

  it.each([
    ['https://cdn.test/logo.png', true],
    ['data:image/png;base64,iVBORw0KGgo=', true],
    ['/images/logo.png', true],
    ['content://media/logo.png', false],
    ['gorouter:///faq.png', false],
    ['file:///sdcard/logo.png', false],
  ])('%s: the picture is requested: %p', (url, requested) => {
    renderInApp(<AXSponsorImage url={url} testID="logo" />);
    // A refused address must leave no Image element at all, not one with an empty source.
    const sources = screen.UNSAFE_queryAllByType(Image).map((image) => image.props.source);
    expect(sources).toEqual(requested ? [{ uri: url }] : []);
  });

  it.each([
    ['https://cdn.test/logo.svg', ['https://cdn.test/logo.svg'], 'Error while loading the logo'],
    ['content://media/logo.svg', [], 'Refused to load a picture with the scheme "content"'],
  ])('%s: the drawing is fetched from %p', async (url, requests, logged) => {
    renderInApp(<AXSponsorImage url={url} testID="logo" />);
    // Waiting for the log line comes first: an empty request list checked straight after rendering
    // would prove nothing about a refused address.
    await waitFor(() => expect(debugLogLines().some((line) => line.startsWith(logged))).toBe(true));
    expect(fetched).toEqual(requests);
  });
});
