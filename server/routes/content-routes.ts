import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { md5Hex } from '../auth';
import type { ServerContext } from '../context';
import { badRequest, Input, isObjectId, notFound, type Lang } from '../http';
import { escapeHtml, renderPage, SITE_PAGES, sitePage, type PageOptions } from '../site';
import { ARTISTS_DOCUMENT } from '../state';
import { withWebViewBridge } from '../web-view-bridge';
import { registerRoutes, type Route } from './route-table';

/** The URL's path, percent-decoded; a malformed escape is bad input, not a crash. */
export function decodedPath(req: FastifyRequest): string {
  const raw = req.url.split('?')[0] ?? '/';
  try {
    return decodeURIComponent(raw);
  } catch {
    return badRequest('Indirizzo non valido', 'Malformed address');
  }
}

/** The staging image host serves the same pictures and documents as the production one. */
function storedPath(path: string): string {
  return path.startsWith('/staging/images/') ? path.slice('/staging'.length) : path;
}

function sendHtml(reply: FastifyReply, body: string, status = 200): FastifyReply {
  return reply.code(status).type('text/html; charset=utf-8').send(body);
}

/** The same server under the other loopback name, which the web view takes for another site. */
function outsideOrigin(req: FastifyRequest): string {
  const host = /^[A-Za-z0-9.-]+(:\d+)?$/.test(req.headers.host ?? '')
    ? (req.headers.host as string)
    : '127.0.0.1';
  const port = /:(\d+)$/.exec(host)?.[1];
  const name = host.startsWith('localhost') ? '127.0.0.1' : 'localhost';
  return `http://${name}${port ? `:${port}` : ''}`;
}

/** An address on the other loopback name written to begin with this site's origin ("<origin>@<host>/…"). */
function lookalikeAddress(req: FastifyRequest): string {
  const outside = outsideOrigin(req);
  const own = outside.includes('localhost')
    ? outside.replace('localhost', '127.0.0.1')
    : outside.replace('127.0.0.1', 'localhost');
  return `${own}@${outside.slice('http://'.length)}/shops/lookalike`;
}

function quotations(ctx: ServerContext, lang: Lang): string {
  let doc: unknown;
  try {
    doc = JSON.parse(ctx.state.files.get(ARTISTS_DOCUMENT)?.body.toString('utf8') ?? '[]');
  } catch {
    doc = [];
  }
  const rows = (Array.isArray(doc) ? doc : [])
    .map((a) => a as { name?: unknown; cost?: unknown })
    .filter((a) => typeof a.name === 'string' && typeof a.cost === 'number')
    .map(
      (a) =>
        `<tr><td>${escapeHtml(String(a.name))}</td><td>${String(a.cost)} ${lang === 'it' ? 'Quobi' : 'Quobis'}</td></tr>`,
    );
  return `<table id="quotations">${rows.join('')}</table>`;
}

// The charity partner's key for signed donation links: a setting, with the app's development default
// (the app's build reads the same key from EXPO_PUBLIC_ARIAVOX_BENEVIA_SIGNING_KEY).
const DONATION_KEY = process.env.ARIAVOX_BENEVIA_SIGNING_KEY || '0123456789abcdef0123456789abcdef';

/** The partner's donation page: what the link asks for and whether its signature ("&v=") holds. */
function donation(req: FastifyRequest): string {
  const query = req.url.split('?')[1] ?? '';
  const at = query.lastIndexOf('&v=');
  const signed = at >= 0 && md5Hex(query.slice(0, at) + DONATION_KEY) === query.slice(at + 3);
  const params = new URLSearchParams(query);
  const rows = ['codiceCampagna', 'email', 'quobi']
    .filter((key) => params.has(key))
    .map((key) => `<li>${key}: <span id="${key}">${escapeHtml(params.get(key) ?? '')}</span></li>`);
  return `<ul>${rows.join('')}</ul><p id="signature">${at < 0 ? 'unsigned' : signed ? 'valid' : 'invalid'}</p>`;
}

async function serveFile(ctx: ServerContext, req: FastifyRequest, reply: FastifyReply) {
  const path = storedPath(decodedPath(req));
  const file = ctx.state.files.get(path);
  if (!file) return notFound('Documento non trovato', 'Document not found');
  const framed = path.startsWith('/sponsor-pages/') && /^text\/html\b/i.test(file.contentType);
  // nosniff: a stored file is only ever what its type says, never a page the browser guesses.
  return reply
    .type(file.contentType)
    .header('cache-control', 'no-cache')
    .header('x-content-type-options', 'nosniff')
    .send(framed ? withWebViewBridge(file.body.toString('utf8')) : file.body);
}

/** The site's pages are shown in the app's web view, so each carries the bridge. */
function sendPage(reply: FastifyReply, body: string, status = 200): FastifyReply {
  return sendHtml(reply, withWebViewBridge(body), status);
}

function pageOptions(req: FastifyRequest, base: string): PageOptions {
  const q = req.query as Record<string, unknown>;
  const top = typeof q.paddingTop === 'string' ? Number(q.paddingTop) : 0;
  return {
    lang: q.lng === 'en' ? 'en' : 'it',
    base,
    paddingTop: Number.isFinite(top) && top >= 0 && top <= 1000 ? top : 0,
    outside: `${outsideOrigin(req)}/shops/store/b?node=0000000000&ref=ariavox`,
    lookalike: lookalikeAddress(req),
  };
}

function siteIndex(options: PageOptions): string {
  const { base, lang } = options;
  const links = Object.entries(SITE_PAGES)
    .map(([key, page]) => `<li><a href="${base}/${key}?webview">${escapeHtml(page.title[lang])}</a></li>`)
    .join('');
  return renderPage('Ariavox', `<ul>${links}</ul>`, options);
}

/** The invitation link that players share: it leads into the app's own league page. */
function invitation(ctx: ServerContext, req: FastifyRequest, reply: FastifyReply, options: PageOptions) {
  const { lang } = options;
  const q = req.query as Record<string, unknown>;
  const id = typeof q.id === 'string' && isObjectId(q.id) ? q.id : undefined;
  const league = id ? ctx.state.leagues.get(id) : undefined;
  const body = league
    ? `<p>${lang === 'it' ? 'Sei stato invitato nella lega' : 'You are invited to the league'} <b>${escapeHtml(league.name)}</b>.</p>` +
      `<p><a id="open-app" href="/league?id=${league.id}">${lang === 'it' ? "Apri nell'app" : 'Open in the app'}</a></p>`
    : `<p>${lang === 'it' ? 'Questa lega non esiste più.' : 'This league no longer exists.'}</p>`;
  return sendPage(reply, renderPage('Ariavox', body, options), league ? 200 : 404);
}

async function servePage(ctx: ServerContext, req: FastifyRequest, reply: FastifyReply) {
  const path = decodedPath(req);
  const base = path.startsWith('/staging/site') ? '/staging/site' : '/site';
  const name = path.slice(base.length).replace(/^\/+|\/+$/g, '');
  const options = pageOptions(req, base);
  if (name === '') return sendPage(reply, siteIndex(options));
  if (name === 'league') return invitation(ctx, req, reply, options);
  if (name === 'benevia/dona') return sendPage(reply, renderPage('Benevia', donation(req), options));
  const page = sitePage(name, {
    ...options,
    extra: name === 'mirraquotazioni' ? quotations(ctx, options.lang) : undefined,
  });
  if (!page)
    return sendPage(reply, renderPage('404', '<p>Pagina non trovata / Page not found</p>', options), 404);
  return sendPage(reply, page);
}

async function recordAnalyticsEvent(ctx: ServerContext, req: FastifyRequest, reply: FastifyReply) {
  const body = Input.body(req);
  ctx.analytics.push({
    at: new Date().toISOString(),
    name: body.text('name', { maxLength: 200 }),
    url: body.text('url', { maxLength: 2000 }),
    domain: body.text('domain', { maxLength: 200 }),
    userAgent: req.headers['user-agent'] ?? null,
  });
  return reply.code(202).send({});
}

async function probe(_ctx: ServerContext, _req: FastifyRequest, reply: FastifyReply) {
  return sendHtml(reply, '<!doctype html><html><head><title>Ariavox</title></head><body>ok</body></html>');
}

/** The partner shops, ticket offices and sponsor sites the app only opens outside itself. */
async function serveShop(_ctx: ServerContext, req: FastifyRequest, reply: FastifyReply) {
  const path = decodedPath(req).slice('/shops/'.length);
  const title = path.split('/')[0] || 'shop';
  return sendHtml(
    reply,
    `<!doctype html><html><head><meta charset="utf-8"><title>${escapeHtml(title)}</title></head>` +
      `<body><h1>${escapeHtml(title)}</h1><p>${escapeHtml(path)}</p></body></html>`,
  );
}

export const CONTENT_ROUTES: readonly Route[] = [
  ...['/images', '/staging/images', '/content', '/sponsor-pages'].map((host): Route => ({
    method: 'GET',
    url: `${host}/*`,
    handler: serveFile,
  })),
  ...['/site', '/staging/site'].flatMap((base): Route[] => [
    { method: 'GET', url: base, handler: servePage },
    { method: 'GET', url: `${base}/*`, handler: servePage },
  ]),
  // Each also under "/staging", so a build can be pointed at other addresses than the defaults.
  ...['', '/staging'].flatMap((base): Route[] => [
    { method: 'POST', url: `${base}/web-analytics/api/event`, handler: recordAnalyticsEvent },
    { method: 'GET', url: `${base}/probe`, handler: probe },
  ]),
  { method: 'GET', url: '/shops/*', handler: serveShop },
];

export function contentRoutes(app: FastifyInstance, ctx: ServerContext): void {
  registerRoutes(app, ctx, CONTENT_ROUTES);
}
