import { act } from '@testing-library/react-native';
import { Subject } from '@/korvel_2vm';
import { openedLinks } from '@/platform/link-launcher/fake';
import { setPreferredLocales } from '@/platform/locale/fake';
import { finishLoading, mountedWebViews } from '@/platform/web-view/fake';
import { renderInApp } from '@/testing/domain-test-harness';
import { recordingRouter } from '@/testing/test-context';
import { WebView, _preventOutUrl } from './web-view';

jest.setTimeout(30_000);

const SITE = 'http://127.0.0.1:8787/site';

describe('the web view', () => {
  it.each<[string, string, boolean, 'navigate' | 'prevent', string[]]>([
    ['a page of the site', `${SITE}/regolamento?webview`, true, 'navigate', []],
    [
      'a look-alike host',
      'http://127.0.0.1.attacker.example:8787/x',
      true,
      'prevent',
      ['http://127.0.0.1.attacker.example:8787/x'],
    ],
    [
      'the site origin as user info',
      'http://127.0.0.1:8787@localhost:8787/x',
      true,
      'prevent',
      ['http://127.0.0.1:8787@localhost:8787/x'],
    ],
    ['another host', 'https://shop.example/item', true, 'prevent', ['https://shop.example/item']],
    ['a script address goes nowhere', 'javascript:alert(1)', true, 'prevent', []],
    ['a sub-frame of another host', 'https://ads.example/frame', false, 'navigate', []],
  ])('%s', (_case, url, isMainFrame, decision, opened) => {
    expect(_preventOutUrl({ url, isMainFrame }, recordingRouter())).toBe(decision);
    expect(openedLinks).toEqual(opened);
  });

  it('loads the padded, localised address, reports loading, and stops scrolling once gone', async () => {
    setPreferredLocales([{ languageCode: 'de', regionCode: 'DE' }]);
    const changes: boolean[] = [];
    const scrollToTop = new Subject<void>();
    const { unmount } = renderInApp(
      <WebView
        delegate={{ onChangeLoading: (loading) => changes.push(loading) }}
        address={`${SITE}/faq?webview`}
        scrollToTop={scrollToTop}
        extraTopOffset={0}
      />,
    );
    const url = `${SITE}/faq?webview&paddingTop=80.0&lng=en`;
    expect(mountedWebViews.map((v) => v.url)).toEqual([url]);
    act(() => scrollToTop.next());
    expect(mountedWebViews[0]?.scrollToTopSignal).toBe(1);
    act(() => finishLoading(url));
    expect(changes).toEqual([true, false]);
    unmount();
    expect(scrollToTop.observed).toBe(false);
  });
});
