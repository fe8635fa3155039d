import { randomBytes } from 'node:crypto';
import type { FastifyRequest } from 'fastify';
import type { ServerContext } from './context';
import { badRequest } from './http';
import { sniffImage } from './media';

/** What the request log shows of a multipart body: the file's name, type and size, never its bytes. */
export const uploadSummaries = new WeakMap<FastifyRequest, unknown>();

function errorCode(error: unknown): string | undefined {
  const code = (error as { code?: unknown } | null)?.code;
  return typeof code === 'string' ? code : undefined;
}

function tooLarge(limit: number): never {
  return badRequest(
    `Il file supera il limite di ${limit} byte`,
    `The file is larger than the limit of ${limit} bytes`,
  );
}

/**
 * Reads the form field "file" of a multipart upload, stores it on the image host and returns its path
 * there. The name is ours (kind, owner id, random part, the type's extension): nothing the client sends
 * reaches it. The picture it replaces is dropped when it was an upload.
 */
export async function storeUpload(
  ctx: ServerContext,
  req: FastifyRequest,
  kind: string,
  ownerId: string,
  previous: string | null,
): Promise<string> {
  if (!req.isMultipart()) {
    badRequest(
      'Serve un modulo multipart con il campo "file"',
      'A multipart form with the field "file" is required',
    );
  }
  const limit = ctx.settings.uploadLimitBytes;
  let part;
  try {
    part = await req.file({ limits: { fileSize: limit, files: 1, fields: 10, parts: 20 } });
  } catch (error) {
    if (errorCode(error) === 'FST_FILES_LIMIT') badRequest('Invia un solo file', 'Send one file only');
    badRequest('Il modulo multipart non è leggibile', 'The multipart form cannot be read');
  }
  if (!part) return badRequest('Manca il campo "file"', 'The field "file" is missing');
  if (part.fieldname !== 'file') {
    part.file.resume();
    badRequest('Il file deve arrivare nel campo "file"', 'The file must arrive in the field "file"');
  }
  let bytes: Buffer;
  try {
    bytes = await part.toBuffer();
  } catch (error) {
    if (errorCode(error) === 'FST_REQ_FILE_TOO_LARGE') tooLarge(limit);
    throw error;
  }
  uploadSummaries.set(req, {
    file: { filename: part.filename, mimetype: part.mimetype, size: bytes.length },
  });
  if (bytes.length === 0) badRequest('Il file è vuoto', 'The file is empty');
  const image = sniffImage(bytes);
  if (!image) {
    badRequest(
      "Il file non è un'immagine JPEG, PNG, WebP o GIF",
      'The file is not a JPEG, PNG, WebP or GIF image',
    );
  }
  const path = `uploads/${kind}/${ownerId}-${randomBytes(4).toString('hex')}.${image.ext}`;
  ctx.state.files.set(`/images/${path}`, { contentType: image.mime, body: bytes });
  if (previous?.startsWith('uploads/')) ctx.state.files.delete(`/images/${previous}`);
  return path;
}
