/**
 * The web build frames these pages in a sandbox that keeps them out of the app's window, so the app
 * cannot watch their links itself. This script, put into every banner and site page served here, tells
 * the frame's parent what the page does instead: the address it shows, and each link it follows or window
 * it opens (the link is held back; the parent decides where it goes); it scrolls back to the top when the
 * parent asks ("scrollToTop"). Messages carry
 * `ariavoxWebView: 1`, `kind` ("page" or "link"), `url` and, for links, `newWindow`.
 */
const BRIDGE = `(function () {
  var parent = window.parent;
  // Only the page the app frames speaks; its own sub-frames, and a page shown on its own, keep quiet.
  if (parent === window || parent !== window.top) return;
  function say(message) {
    message.ariavoxWebView = 1;
    parent.postMessage(message, '*');
  }
  say({ kind: 'page', url: location.href });
  window.addEventListener('click', function (event) {
    var node = event.target;
    while (node && node.nodeName !== 'A' && node.nodeName !== 'a') node = node.parentNode;
    if (!node || typeof node.href !== 'string' || node.href === '' || event.defaultPrevented) return;
    event.preventDefault();
    say({ kind: 'link', url: node.href, newWindow: node.target === '_blank' });
  }, true);
  // The one thing the parent may ask of the page: to scroll back to its top.
  window.addEventListener('message', function (event) {
    var data = event.data;
    if (event.source !== parent || !data || data.ariavoxWebView !== 1 || data.kind !== 'scrollToTop') return;
    window.scrollTo({ top: 0, behavior: 'smooth' });
  });
  window.open = function (url) {
    say({ kind: 'link', url: new URL(String(url), location.href).href, newWindow: true });
    return null;
  };
})();`;

const TAG = `<script>${BRIDGE}</script>`;

/** The page with the bridge as its first script: right after <head>, else after the doctype, else first. */
export function withWebViewBridge(html: string): string {
  const head = /<head(\s[^>]*)?>/i.exec(html);
  if (head) return html.slice(0, head.index + head[0].length) + TAG + html.slice(head.index + head[0].length);
  const doctype = /^\s*<!doctype[^>]*>/i.exec(html);
  const at = doctype ? doctype[0].length : 0;
  return html.slice(0, at) + TAG + html.slice(at);
}
