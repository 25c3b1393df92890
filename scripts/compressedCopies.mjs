// The compressed copies of a build (`.br`, `.gz` beside each text file), which the server sends
// to the browsers that take them: written at the end of the app's web export and of the panel's
// build, and read by the server, whose list of the kinds of file it answers with a copy is this
// one. `node scripts/compressBuild.mjs <folder>` writes them for a folder.
import { readdirSync, readFileSync, unlinkSync, writeFileSync } from 'node:fs';
import { extname, join, relative, sep } from 'node:path';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';

/** Extensions of the files that a build writes compressed beside themselves. */
export const COMPRESSIBLE_EXTENSIONS = [
  '.html',
  '.js',
  '.mjs',
  '.css',
  '.json',
  '.map',
  '.svg',
  '.txt',
  '.webmanifest',
  '.ttf',
  '.otf',
  '.ico',
];

// Below this a compressed copy saves less than the headers that name it.
const SMALLEST = 512;

/** Every file under `dir`, by its path inside it with forward slashes. */
export function filesUnder(dir, at = dir) {
  return readdirSync(at, { withFileTypes: true }).flatMap((entry) => {
    const path = join(at, entry.name);
    if (entry.isDirectory()) return filesUnder(dir, path);
    return [relative(dir, path).split(sep).join('/')];
  });
}

/**
 * Writes `.br` and `.gz` beside each text file where they come out smaller. The copies of an
 * earlier run go first, all of them, so that none is left of a file that changed or went.
 * Returns how many copies it wrote.
 */
export function compressTextFiles(dir) {
  const all = filesUnder(dir);
  for (const file of all.filter((name) => /\.(br|gz)$/.test(name))) unlinkSync(join(dir, file));
  let written = 0;
  for (const file of all.filter((name) => !/\.(br|gz)$/.test(name))) {
    const path = join(dir, file);
    if (!COMPRESSIBLE_EXTENSIONS.includes(extname(file).toLowerCase())) continue;
    const bytes = readFileSync(path);
    if (bytes.length < SMALLEST) continue;
    const variants = [
      [
        '.br',
        brotliCompressSync(bytes, {
          params: {
            [constants.BROTLI_PARAM_QUALITY]: constants.BROTLI_MAX_QUALITY,
            [constants.BROTLI_PARAM_LGWIN]: constants.BROTLI_MAX_WINDOW_BITS,
            [constants.BROTLI_PARAM_SIZE_HINT]: bytes.length,
          },
        }),
      ],
      ['.gz', gzipSync(bytes, { level: 9 })],
    ];
    for (const [suffix, encoded] of variants) {
      if (encoded.length >= bytes.length * 0.95) continue;
      writeFileSync(`${path}${suffix}`, encoded);
      written += 1;
    }
  }
  return written;
}
