import { randomBytes } from 'node:crypto';
import type { FastifyRequest } from 'fastify';
import type { ServerContext } from './context';
import { ApiError, badRequest } from './http';
import { declaredKind, readImage } from './image-format';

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
  let file: { filename: string; mimetype: string; bytes: Buffer } | undefined;
  // The whole form is read, so a second file part is seen and refused, however it is named.
  try {
    for await (const part of req.parts({ limits: { fileSize: limit, files: 1, fields: 10, parts: 20 } })) {
      if (part.type !== 'file') continue;
      if (part.fieldname !== 'file') {
        part.file.resume();
        badRequest('Il file deve arrivare nel campo "file"', 'The file must arrive in the field "file"');
      }
      file = { filename: part.filename, mimetype: part.mimetype, bytes: await part.toBuffer() };
    }
  } catch (error) {
    if (error instanceof ApiError) throw error;
    const code = errorCode(error);
    if (code === 'FST_REQ_FILE_TOO_LARGE') tooLarge(limit);
    if (code === 'FST_FILES_LIMIT') badRequest('Invia un solo file', 'Send one file only');
    // A body cut short, a broken boundary, too many parts: the form cannot be read.
    badRequest('Il modulo multipart non è leggibile', 'The multipart form cannot be read');
  }
  if (!file) return badRequest('Manca il campo "file"', 'The field "file" is missing');
  const { bytes } = file;
  uploadSummaries.set(req, {
    file: { filename: file.filename, mimetype: file.mimetype, size: bytes.length },
  });
  if (bytes.length === 0) badRequest('Il file è vuoto', 'The file is empty');
  const declared = declaredKind(file.mimetype);
  if (!declared || readImage(bytes) !== declared) {
    badRequest(
      "Il file non è un'immagine JPEG, PNG, WebP o GIF del tipo dichiarato",
      'The file is not a JPEG, PNG, WebP or GIF image of the declared type',
    );
  }
  const path = `uploads/${kind}/${ownerId}-${randomBytes(4).toString('hex')}.${declared.ext}`;
  ctx.state.files.set(`/images/${path}`, { contentType: declared.mime, body: bytes });
  if (previous?.startsWith('uploads/')) ctx.state.files.delete(`/images/${previous}`);
  return path;
}
