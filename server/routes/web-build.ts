import { existsSync, readFileSync, statSync, type Stats } from 'node:fs';
import { extname, join, resolve, sep } from 'node:path';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { ApiError, sendError, text } from '../http';
import { decodedPath } from './content-routes';

/** Paths of the other hosts: what they do not know is a JSON 404, never the app's page. */
export const HOST_PREFIXES = [
  '/api',
  '/staging',
  '/images',
  '/content',
  '/sponsor-pages',
  '/site',
  '/web-analytics',
  '/probe',
  '/shops',
  '/__test',
];

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.txt': 'text/plain; charset=utf-8',
};

const MISSING_BUILD =
  '<!doctype html><html><head><meta charset="utf-8"><title>Ariavox</title></head><body>' +
  '<h1>The web build is missing</h1><p>Build it with <code>npm run build:web</code> (or run <code>npm start</code>).</p>' +
  '</body></html>';

const notFoundError = new ApiError(404, [text('Non trovato', 'Not found')]);

function fileStats(path: string): Stats | undefined {
  try {
    const stats = statSync(path);
    return stats.isFile() ? stats : undefined;
  } catch {
    return undefined;
  }
}

// Texts shrink several times over; images and fonts are compressed already.
const COMPRESSIBLE = new Set(['.html', '.js', '.mjs', '.css', '.json', '.map', '.svg', '.txt']);
// Quick enough to compress a whole bundle on its first request; each file is compressed once.
const BROTLI_QUALITY = 6;

type Encoding = 'br' | 'gzip';

/** The best encoding the browser takes: brotli, then gzip (an encoding with q=0 is refused). */
export function preferredEncoding(acceptEncoding: string | undefined): Encoding | undefined {
  const taken = new Set<string>();
  for (const part of (acceptEncoding ?? '').toLowerCase().split(',')) {
    const [name = '', ...params] = part.trim().split(';');
    const refused = params.some((p) => /^\s*q\s*=\s*0(\.0*)?\s*$/.test(p));
    if (name && !refused) taken.add(name.trim());
  }
  if (taken.has('br')) return 'br';
  if (taken.has('gzip') || taken.has('*')) return 'gzip';
  return undefined;
}

/**
 * How long a browser keeps a file: the bundles under _expo/static and the assets carry their content's
 * hash in their names, so they never change; the page itself is asked for again every time.
 */
export function cacheControlFor(path: string): string {
  if (path.endsWith('.html')) return 'no-cache';
  const hashed =
    path.includes(`${sep}_expo${sep}static${sep}`) || /\.[0-9a-f]{32}(@\dx)?\.[a-z0-9]+$/.test(path);
  return hashed ? 'public, max-age=31536000, immutable' : 'public, max-age=300';
}

/**
 * The origins of the hosts a build was pointed at (absolute EXPO_PUBLIC_ARIAVOX_* addresses); unset, every
 * host is this server's own origin.
 */
function deploymentOrigins(env: Record<string, string | undefined>): string[] {
  const origins = new Set<string>();
  for (const [name, value] of Object.entries(env)) {
    if (!name.startsWith('EXPO_PUBLIC_ARIAVOX_') || !value || !/^https?:\/\//i.test(value)) continue;
    try {
      origins.add(new URL(value).origin);
    } catch {
      // not an address
    }
  }
  return [...origins].sort();
}

/**
 * What the app's page may load: its scripts, fonts and manifest from this origin only (the export has no
 * inline script); requests, pictures and framed pages from its hosts, pictures and picked files also as
 * data: and blob: addresses. react-native-web and the font loader write style elements, hence inline
 * styles. No page may frame the app.
 */
export function appPagePolicy(env: Record<string, string | undefined> = process.env): string {
  const hosts = ["'self'", ...deploymentOrigins(env)].join(' ');
  return [
    "default-src 'none'",
    "script-src 'self'",
    "style-src 'self' 'unsafe-inline'",
    "font-src 'self' data:",
    `img-src ${hosts} data: blob:`,
    `connect-src ${hosts} data: blob:`,
    `frame-src ${hosts}`,
    "manifest-src 'self'",
    "object-src 'none'",
    "base-uri 'none'",
    "form-action 'self'",
    "frame-ancestors 'none'",
  ].join('; ');
}

const compressed = new Map<string, { version: string; body: Buffer }>();

function compressedBody(file: string, stats: Stats, encoding: Encoding): Buffer {
  const key = `${encoding}:${file}`;
  const version = `${stats.size}:${stats.mtimeMs}`;
  const kept = compressed.get(key);
  if (kept?.version === version) return kept.body;
  const plain = readFileSync(file);
  const body =
    encoding === 'br'
      ? brotliCompressSync(plain, { params: { [constants.BROTLI_PARAM_QUALITY]: BROTLI_QUALITY } })
      : gzipSync(plain);
  compressed.set(key, { version, body });
  return body;
}

/** Where the build lies and the policy its pages carry. */
interface Build {
  root: string;
  policy: string;
}

function sendBuildFile(build: Build, req: FastifyRequest, reply: FastifyReply, file: string, stats: Stats) {
  const extension = extname(file).toLowerCase();
  reply
    .type(TYPES[extension] ?? 'application/octet-stream')
    .header('cache-control', cacheControlFor(file))
    .header('x-content-type-options', 'nosniff');
  // The policy goes on the app's pages only: the pages the app frames are served by their own routes.
  if (extension === '.html') reply.header('content-security-policy', build.policy);
  if (!COMPRESSIBLE.has(extension)) return reply.send(readFileSync(file));
  reply.header('vary', 'accept-encoding');
  const encoding = preferredEncoding(req.headers['accept-encoding']);
  if (!encoding) return reply.send(readFileSync(file));
  return reply.header('content-encoding', encoding).send(compressedBody(file, stats, encoding));
}

/** What no route answers: a file of the build, the app's page for an app path, or a JSON 404. */
async function serveBuild(build: Build, req: FastifyRequest, reply: FastifyReply) {
  const { root, policy } = build;
  const path = decodedPath(req);
  const reserved = HOST_PREFIXES.some((p) => path === p || path.startsWith(`${p}/`));
  if (reserved || (req.method !== 'GET' && req.method !== 'HEAD'))
    return sendError(reply, req, notFoundError);
  const wantsPage = path === '/' || (req.headers.accept ?? '').includes('text/html');
  if (!existsSync(join(root, 'index.html'))) {
    return wantsPage
      ? reply.type('text/html; charset=utf-8').header('content-security-policy', policy).send(MISSING_BUILD)
      : sendError(reply, req, notFoundError);
  }
  // The resolved file must stay inside the build, whatever dots or escapes the path holds.
  const file = resolve(root, `.${path}`);
  const stats = !path.includes('\0') && file.startsWith(root + sep) ? fileStats(file) : undefined;
  if (stats) return sendBuildFile(build, req, reply, file, stats);
  const page = join(root, 'index.html');
  const pageStats = wantsPage ? fileStats(page) : undefined;
  if (pageStats) return sendBuildFile(build, req, reply, page, pageStats);
  return sendError(reply, req, notFoundError);
}

/** The web build at "/", with index.html for every app path a browser asks for. */
export function webBuild(app: FastifyInstance, webRoot: string): void {
  const build: Build = { root: resolve(webRoot), policy: appPagePolicy() };
  app.setNotFoundHandler((req, reply) => serveBuild(build, req, reply));
}
