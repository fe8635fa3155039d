/*
 * Lets a test fill and empty two shared stores in ctx.state: the files map, keyed by path, and the
 * notices array. Storing under a path that is already taken replaces the entry, and deletion needs
 * the same exact path. Notices carry their text in both languages.
 */
import type { FastifyReply, FastifyRequest } from 'fastify';
import type { ServerContext } from '../context';
import { badRequest, Input, text, type Text } from '../http';
import { newId } from '../state';
import { readDate, readStringMap } from './control-input';
import type { Route } from './route-table';

/** The documents the content hosts serve, and the notices. */

const STATIC_HOSTS = ['/images/', '/content/', '/sponsor-pages/'];

/**
 * A plain string serves both languages, so "Ciao" becomes the Italian and the English text alike;
 * an object must bring both keys.
 */
function readNoticeText(input: Input, key: string): Text {
  const value = input.raw(key);
  if (typeof value === 'string') return text(value, value);
  const map = readStringMap(value, key);
  if (map.it === undefined || map.en === undefined)
    badRequest(`"${key}" vuole "it" ed "en"`, `"${key}" needs "it" and "en"`);
  return text(map.it, map.en);
}

/** Stores a document as JSON, as base64 bytes or as text, each with its own default type. */
async function putDocument(ctx: ServerContext, req: FastifyRequest) {
  const body = Input.body(req);
  const path = body.text('path', { maxLength: 300 });
  // The path becomes the map key as it stands, so it needs a known prefix and may hold neither a
  // ".." nor a query string.
  if (!STATIC_HOSTS.some((h) => path.startsWith(h)) || path.includes('..') || path.includes('?')) {
    badRequest('Percorso non valido', `The path must start with ${STATIC_HOSTS.join(', ')}`);
  }
  const contentType = body.text('contentType', { optional: true, maxLength: 100 });
  // The first field present decides: json beats base64, and text is read only when both are
  // missing.
  if (body.has('json')) {
    ctx.state.files.set(path, {
      contentType: contentType ?? 'application/json; charset=utf-8',
      body: Buffer.from(JSON.stringify(body.raw('json'))),
    });
  } else if (body.has('base64')) {
    ctx.state.files.set(path, {
      contentType: contentType ?? 'application/octet-stream',
      body: Buffer.from(body.text('base64', { maxLength: 10_000_000 }), 'base64'),
    });
  } else {
    ctx.state.files.set(path, {
      contentType: contentType ?? 'text/plain; charset=utf-8',
      body: Buffer.from(body.text('text', { maxLength: 10_000_000 })),
    });
  }
  return { ok: true };
}

async function deleteDocument(ctx: ServerContext, req: FastifyRequest) {
  const path = Input.query(req).text('path', { maxLength: 300 });
  // The result of delete is passed on, so an unknown path is answered rather than refused.
  return { deleted: ctx.state.files.delete(path) };
}

async function addNotice(ctx: ServerContext, req: FastifyRequest, reply: FastifyReply) {
  const body = Input.body(req);
  const now = new Date();
  // Without createdAt both times are the same instant; a given one moves only the creation time.
  const notice = {
    id: newId(),
    title: readNoticeText(body, 'title'),
    description: readNoticeText(body, 'description'),
    createdAt: readDate(body, 'createdAt') ?? now,
    updatedAt: now,
  };
  ctx.state.notices.push(notice);
  return reply.code(201).send({ _id: notice.id });
}

/** A journey that counts the notices starts from none. */
async function clearNotices(ctx: ServerContext) {
  // Setting the length empties the array in place, so other holders of the reference see it empty
  // too.
  ctx.state.notices.length = 0;
  return {};
}

export const DOCUMENT_CONTROLS: readonly Route[] = [
  { method: 'PUT', url: '/__test/documents', handler: putDocument },
  { method: 'DELETE', url: '/__test/documents', handler: deleteDocument },
  { method: 'POST', url: '/__test/warnings', handler: addNotice },
  { method: 'DELETE', url: '/__test/warnings', handler: clearNotices },
];
