import { extname, relative, sep } from 'node:path';
import fastifyStatic from '@fastify/static';
import type { FastifyInstance } from 'fastify';
import { COMPRESSIBLE_EXTENSIONS } from '../../scripts/compressedCopies.mjs';

/** A file whose name changes with its content: it can be kept for good. */
export const IMMUTABLE = 'public, max-age=31536000, immutable';
/** Any other file: kept, but asked after (with its ETag) before each use. */
export const REVALIDATE = 'no-cache';

// Hashes as the bundlers write them: Expo's 32 hexadecimal digits after a dash or a dot (its
// pictures may then carry a density, "@2x"); Vite's 8 letters after a dash in its assets folder.
const HASHED = [
  /[.-][0-9a-f]{32}(@\d+(\.\d+)?x)?\.[a-z0-9]+$/i,
  /(^|\/)assets\/[^/]+-[\w-]{8}\.[a-z0-9]+$/,
];

/** Whether a file of a build, named by its path inside the build, carries its content's hash. */
export function isHashedFile(path: string): boolean {
  return HASHED.some((pattern) => pattern.test(path));
}

export interface StaticFolder {
  root: string;
  /** Where the folder appears, with a slash at both ends. */
  prefix: string;
  /** Whether this instance's `reply.sendFile` sends from this folder (one folder per server). */
  decorateReply?: boolean;
}

const withoutEncoding = (file: string) => file.replace(/\.(br|gz)$/, '');

/**
 * Serves a build folder: each file in the best encoding the client accepts among those written
 * beside it at build time (nothing is compressed per request), with `Vary: Accept-Encoding`;
 * hashed files kept for a year, every other file (index.html above all) revalidated by its
 * ETag. The app's web build and the panel's are served through here alike.
 */
export async function serveStaticFolder(app: FastifyInstance, folder: StaticFolder): Promise<void> {
  await app.register(fastifyStatic, {
    root: folder.root,
    prefix: folder.prefix,
    wildcard: true,
    decorateReply: folder.decorateReply ?? false,
    preCompressed: true,
    cacheControl: false,
    etag: true,
    lastModified: true,
    setHeaders: (res, filePath) => {
      const file = withoutEncoding(relative(folder.root, filePath).split(sep).join('/'));
      res.setHeader('cache-control', isHashedFile(file) ? IMMUTABLE : REVALIDATE);
      if (COMPRESSIBLE_EXTENSIONS.includes(extname(file).toLowerCase())) {
        res.setHeader('vary', 'Accept-Encoding');
      }
    },
  });
}
