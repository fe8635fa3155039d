/*
 * Checks where `withWebViewBridge` puts its script in a page, and which answers of the test server
 * carry it. The first table calls the function directly on small strings; the second fetches paths
 * through the test client and looks for the script in the raw body. The server is reset before
 * each test, so documents put by one row do not reach the next.
 */
import { useServer } from './test-client';
import { withWebViewBridge } from './web-view-bridge';

const { client } = useServer();

beforeEach(async () => {
  await client().reset();
});

/**
 * Lazy on both sides, so the match ends at the first closing tag after the marker and leaves the
 * page's own markup alone.
 */
const BRIDGE = /<script>\(function \(\) \{[\s\S]*?ariavoxWebView[\s\S]*?<\/script>/;

describe('the web view bridge', () => {
  it.each([
    ['right after the head', '<!doctype html><html><head><title>x</title></head></html>', '<head><script>'],
    [
      'right after a head with attributes',
      '<html><HEAD lang="it"><title>x</title></HEAD></html>',
      '<HEAD lang="it"><script>',
    ],
    ['after the doctype of a page without a head', '<!DOCTYPE html><p>x</p>', '<!DOCTYPE html><script>'],
    [
      'after the doctype of a page with a header only',
      '<!doctype html><header>x</header>',
      '<!doctype html><script>',
    ],
    ['first in a bare fragment', '<p>x</p>', /^<script>/],
  ])('goes %s', (_case, page, where) => {
    const bridged = withWebViewBridge(page);
    expect(bridged).toMatch(BRIDGE);
    if (typeof where === 'string') expect(bridged).toContain(where);
    else expect(bridged).toMatch(where);
    // Taking the script out must give back the page unchanged, so nothing else was rewritten.
    expect(bridged.replace(BRIDGE, '')).toBe(page);
  });

  it.each<[string, boolean, string, Record<string, unknown>]>([
    ['a seeded banner page', true, 'sponsor-pages/leagues-prod.html', {}],
    [
      'a banner page a test put',
      true,
      'sponsor-pages/landing-prod.html',
      { text: '<p>x</p>', contentType: 'text/html; charset=utf-8' },
    ],
    ['the sponsor index', false, 'sponsor-pages/index-prod.json', {}],
    [
      'a text on the banner host',
      false,
      'sponsor-pages/notes.txt',
      { text: '<p>x</p>', contentType: 'text/plain' },
    ],
    ['a site page', true, 'site/faq?webview', {}],
    ['the probe', false, 'probe', {}],
  ])('%s carries it: %s', async (_case, bridged, path, put) => {
    // Only rows with a `text` store a document first; the others ask for what the server already
    // has.
    if (put.text !== undefined) await client().put('__test/documents', { path: `/${path}`, ...put });
    const answer = await client().get(path);
    expect(answer.status).toBe(200);
    expect(BRIDGE.test(answer.raw.toString('utf8'))).toBe(bridged);
  });
});
