import type { FastifyInstance, FastifyRequest } from 'fastify';
import multipart from '@fastify/multipart';

import { CallError } from './answers';
import { Fields, parseUrlEncoded, type UploadedFile } from './fields';

export type Encoding = 'multipart' | 'url-encoded';

export const BODY_LIMIT_BYTES = 1024 * 1024;

// A multipart body is read as a stream, past Fastify's body limit: the same cap is applied to
// each file and to the whole body here.
const MULTIPART_LIMITS = {
  fieldNameSize: 100,
  fieldSize: 64 * 1024,
  fields: 100,
  fileSize: BODY_LIMIT_BYTES,
  files: 5,
  parts: 110,
};

const TOO_LARGE = 'Request body is too large';

const MEDIA_TYPE: Record<Encoding, string> = {
  multipart: 'multipart/form-data',
  'url-encoded': 'application/x-www-form-urlencoded',
};

const ENCODING_NAME: Record<Encoding, string> = {
  multipart: 'a multipart form',
  'url-encoded': 'a URL-encoded form',
};

/**
 * Body parsing for the calls: multipart is read part by part by the call dispatcher, URL-encoded
 * bodies arrive as text, and anything else (JSON included) is kept raw so the dispatcher can
 * answer "wrong encoding" in the backend's own form instead of a framework error.
 */
export async function registerBodyParsers(app: FastifyInstance): Promise<void> {
  app.removeAllContentTypeParsers();
  await app.register(multipart, { limits: MULTIPART_LIMITS });
  app.addContentTypeParser(
    'application/x-www-form-urlencoded',
    { parseAs: 'string', bodyLimit: BODY_LIMIT_BYTES },
    (_request, body, done) => done(null, body),
  );
  app.addContentTypeParser(
    '*',
    { parseAs: 'buffer', bodyLimit: BODY_LIMIT_BYTES },
    (_request, body, done) => done(null, body),
  );
}

function mediaTypeOf(request: FastifyRequest): string {
  return (request.headers['content-type'] ?? '').split(';')[0].trim().toLowerCase();
}

async function readMultipart(request: FastifyRequest, takesFiles: boolean): Promise<Fields> {
  const declared = Number(request.headers['content-length']);
  if (Number.isFinite(declared) && declared > BODY_LIMIT_BYTES) {
    throw new CallError(413, TOO_LARGE);
  }
  const list: [string, string][] = [];
  const files: UploadedFile[] = [];
  let total = 0;
  const count = (bytes: number) => {
    total += bytes;
    if (total > BODY_LIMIT_BYTES) throw new CallError(413, TOO_LARGE);
  };
  try {
    for await (const part of request.parts()) {
      if (part.type === 'file') {
        if (!takesFiles) throw new CallError(400, 'This call takes no file');
        const data = await part.toBuffer();
        count(data.length);
        files.push({
          field: part.fieldname,
          filename: part.filename,
          mimetype: part.mimetype,
          data,
        });
      } else {
        // A cut-off value would be read as a different value, so it is refused outright.
        if (part.valueTruncated || part.fieldnameTruncated) {
          throw new CallError(413, `Field too large: ${part.fieldname}`);
        }
        if (typeof part.value !== 'string') {
          throw new CallError(400, `Field ${part.fieldname} must be plain text`);
        }
        count(Buffer.byteLength(part.value));
        list.push([part.fieldname, part.value]);
      }
    }
  } catch (error) {
    if (error instanceof CallError) throw error;
    const status = (error as { statusCode?: number }).statusCode;
    if (status === 413) throw new CallError(413, TOO_LARGE);
    throw new CallError(400, 'Malformed multipart form');
  }
  return new Fields(list, files);
}

/** Reads the body in the one encoding this call takes, or refuses it. */
export async function readFields(
  request: FastifyRequest,
  encoding: Encoding,
  options: { takesFiles?: boolean } = {},
): Promise<Fields> {
  if (mediaTypeOf(request) !== MEDIA_TYPE[encoding]) {
    throw new CallError(415, `This call takes ${ENCODING_NAME[encoding]}`);
  }
  if (encoding === 'multipart') return readMultipart(request, options.takesFiles === true);
  return parseUrlEncoded(typeof request.body === 'string' ? request.body : '');
}
