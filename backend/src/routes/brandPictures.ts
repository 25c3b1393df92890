import { createHash } from 'node:crypto';
import { readFile, realpath, stat } from 'node:fs/promises';
import { join, sep } from 'node:path';
import fastifyStatic from '@fastify/static';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { findPictureBytes } from '../db/queries/pictures.js';
import { refuse } from '../domain/errors.js';
import { PictureCache } from '../images/pictureCache.js';
import {
  CONTENT_TYPES,
  formatFor,
  originalKind,
  sizedPicture,
  type SizedFormat,
} from '../images/sizedPicture.js';
import type { Services } from '../http/services.js';
import { PICTURE_WIDTH_PARAM, pictureWidthFor } from '@lumora/contract/pictureSizes';

const PREFIX = '/pictures/';
// A picture's path inside the folder: names of letters, digits, dots, dashes and underscores,
// none starting with a dot, so that no part of it climbs out of the folder.
const PICTURE_PATH = /^[a-z0-9_-][a-z0-9._-]*(\/[a-z0-9_-][a-z0-9._-]*)*$/i;
// The back-office's uploads, kept in the database under names that are never reused.
const UPLOADED = /^menu\/([a-f0-9]{32}\.jpg)$/;
const WIDTH = /^\d{1,5}$/;
const KEPT_FOR = 'public, max-age=604800';
// About two hundred menus' worth of pictures at every offered width, in both formats.
const CACHE_BYTES = 48 * 1024 * 1024;

interface Original {
  /** Changes whenever the original's bytes may have changed. */
  version: string;
  kind: 'jpeg' | 'png';
  bytes: () => Promise<Buffer>;
}

/** The picture's path under /pictures/, decoded; undefined for an address that names none. */
function picturePath(url: string): string | undefined {
  const path = url.split('?')[0]!.slice(PREFIX.length);
  try {
    const decoded = decodeURIComponent(path);
    return PICTURE_PATH.test(decoded) ? decoded : undefined;
  } catch {
    return undefined;
  }
}

/**
 * The brand's pictures at `/pictures/`: each file of the pictures folder as it is, and, asked
 * with `?w=` (device pixels), any menu picture made at the offered width that covers it, as WebP
 * for the browsers that take it and otherwise in its original's kind (`Vary: Accept`). A sized
 * picture is made once and kept in memory, bounded; the back-office's uploads under
 * `/pictures/menu/` are sized from the database alike, whichever route serves their originals,
 * since the sizing is the server's own first step for every address under `/pictures/`.
 * Nothing outside the folder is read.
 */
export async function installBrandPictures(app: FastifyInstance, services: Services) {
  const { config, db } = services;
  const cache = new PictureCache<{ bytes: Buffer; format: SizedFormat }>(CACHE_BYTES);
  let folder: string | undefined;

  async function fromFolder(path: string, kind: 'jpeg' | 'png'): Promise<Original | undefined> {
    folder ??= await realpath(config.picturesDir).catch(() => undefined);
    if (folder === undefined) return undefined;
    const file = await realpath(join(folder, path)).catch(() => undefined);
    if (!file?.startsWith(folder + sep)) return undefined;
    const found = await stat(file).catch(() => undefined);
    if (!found?.isFile()) return undefined;
    return { version: `${path}:${found.size}:${found.mtimeMs}`, kind, bytes: () => readFile(file) };
  }

  async function original(path: string): Promise<Original | undefined> {
    const uploaded = UPLOADED.exec(path);
    if (uploaded) {
      const bytes = await findPictureBytes(db, uploaded[1]!);
      return bytes && { version: path, kind: 'jpeg', bytes: async () => bytes };
    }
    const kind = originalKind(path);
    return kind && fromFolder(path, kind);
  }

  /** Answers the sized picture; false when the address's own route is to answer instead. */
  async function sendSized(
    request: FastifyRequest,
    reply: FastifyReply,
    asked: string,
  ): Promise<boolean> {
    const path = picturePath(request.url);
    const found = path === undefined ? undefined : await original(path);
    // Not a picture that is made at sizes: the route answers it (the file, or its 404).
    if (!found) return false;
    const width = pictureWidthFor(Number(asked));
    const format: SizedFormat = formatFor(request.headers.accept, found.kind);
    const key = `${found.version}|${width}|${format}`;
    const etag = `"${createHash('sha256').update(key).digest('base64url').slice(0, 27)}"`;
    reply
      .header('vary', 'Accept')
      .header('cache-control', KEPT_FOR)
      .header('x-content-type-options', 'nosniff')
      .header('etag', etag);
    if (request.headers['if-none-match'] === etag) {
      reply.code(304).send();
      return true;
    }
    let made: { bytes: Buffer; format: SizedFormat };
    try {
      made = await cache.get(key, async () => {
        const bytes = await found.bytes();
        const sized = await sizedPicture(bytes, width, format);
        // A small original (a logo of few colours) can be lighter than its remake.
        return sized.length < bytes.length
          ? { bytes: sized, format }
          : { bytes, format: found.kind };
      });
    } catch (error) {
      request.log.warn({ err: error, picture: path }, 'picture could not be sized');
      reply.removeHeader('etag').removeHeader('vary');
      return false;
    }
    reply.type(CONTENT_TYPES[made.format]).send(made.bytes);
    return true;
  }

  // Every other address passes at the cost of one comparison.
  app.addHook('onRequest', (request, reply, done) => {
    if (!request.url.startsWith(PREFIX)) return done();
    const asked = (request.query as Record<string, unknown>)[PICTURE_WIDTH_PARAM];
    if (asked === undefined) return done();
    if (typeof asked !== 'string' || !WIDTH.test(asked) || Number(asked) === 0) {
      return done(refuse('Largura de imagem inválida: peça um número de pixels, como 170.'));
    }
    sendSized(request, reply, asked).then((sent) => {
      if (!sent) done();
    }, done);
  });

  await app.register(fastifyStatic, {
    root: config.picturesDir,
    prefix: PREFIX,
    decorateReply: false,
    maxAge: '7d',
    setHeaders: (res) => res.setHeader('X-Content-Type-Options', 'nosniff'),
  });
}
