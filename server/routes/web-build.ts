import { createReadStream, existsSync, statSync } from 'node:fs';
import { extname, join, resolve, sep } from 'node:path';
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

function isFile(path: string): boolean {
  try {
    return statSync(path).isFile();
  } catch {
    return false;
  }
}

/** The web build at "/", with index.html for every app path a browser asks for. */
export function webBuild(app: FastifyInstance, webRoot: string): void {
  const root = resolve(webRoot);
  const sendFile = (reply: FastifyReply, file: string) =>
    reply
      .type(TYPES[extname(file).toLowerCase()] ?? 'application/octet-stream')
      .header('cache-control', file.endsWith('.html') ? 'no-cache' : 'public, max-age=300')
      .send(createReadStream(file));

  app.setNotFoundHandler(async (req: FastifyRequest, reply: FastifyReply) => {
    const path = decodedPath(req);
    const reserved = HOST_PREFIXES.some((p) => path === p || path.startsWith(`${p}/`));
    if (reserved || (req.method !== 'GET' && req.method !== 'HEAD'))
      return sendError(reply, req, notFoundError);
    const wantsPage = path === '/' || (req.headers.accept ?? '').includes('text/html');
    if (!existsSync(join(root, 'index.html'))) {
      return wantsPage
        ? reply.type('text/html; charset=utf-8').send(MISSING_BUILD)
        : sendError(reply, req, notFoundError);
    }
    // The resolved file must stay inside the build, whatever dots or escapes the path holds.
    const file = resolve(root, `.${path}`);
    if (!path.includes('\0') && file.startsWith(root + sep) && isFile(file)) return sendFile(reply, file);
    if (wantsPage) return sendFile(reply, join(root, 'index.html'));
    return sendError(reply, req, notFoundError);
  });
}
