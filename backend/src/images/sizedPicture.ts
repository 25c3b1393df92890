import sharp from 'sharp';

/** What a sized picture is written as: WebP where the browser takes it, else the original's kind. */
export type SizedFormat = 'webp' | 'jpeg' | 'png';

export const CONTENT_TYPES: Record<SizedFormat, string> = {
  webp: 'image/webp',
  jpeg: 'image/jpeg',
  png: 'image/png',
};

// The brand's pictures are a few hundred pixels wide; anything far larger is not one of them.
const MAX_PIXELS = 40_000_000;

/**
 * The format a browser gets: WebP when its Accept names it, otherwise the original's own kind,
 * so that a PNG keeps its transparency and a JPEG stays a JPEG.
 */
export function formatFor(accept: string | undefined, original: 'jpeg' | 'png'): SizedFormat {
  return accept !== undefined && /\bimage\/webp\b/i.test(accept) ? 'webp' : original;
}

/** The kind of an original picture by its name's extension; undefined for any other file. */
export function originalKind(name: string): 'jpeg' | 'png' | undefined {
  if (/\.jpe?g$/i.test(name)) return 'jpeg';
  if (/\.png$/i.test(name)) return 'png';
  return undefined;
}

/**
 * The picture at `width` pixels wide (its height in proportion), never wider than the original,
 * turned upright and stripped of its metadata.
 */
export async function sizedPicture(
  original: Buffer,
  width: number,
  format: SizedFormat,
): Promise<Buffer> {
  const image = sharp(original, { limitInputPixels: MAX_PIXELS, failOn: 'error' })
    .rotate()
    .resize({ width, withoutEnlargement: true });
  if (format === 'webp') return image.webp({ quality: 78, effort: 4 }).toBuffer();
  if (format === 'png') return image.png({ compressionLevel: 9, palette: true }).toBuffer();
  return image.flatten({ background: '#ffffff' }).jpeg({ quality: 80, mozjpeg: true }).toBuffer();
}
