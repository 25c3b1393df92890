import sharp, { type Sharp } from 'sharp';

/** A picture the customer sent that we cannot use; `message` is shown to them as it stands. */
export class PictureError extends Error {
  override name = 'PictureError';
}

export interface ProcessedPicture {
  bytes: Buffer;
  contentType: 'image/webp';
  extension: 'webp';
}

const MAX_BYTES = 5 * 1024 * 1024;
const MAX_PIXELS = 40_000_000;
const SIZE = 300;

const INVALID = 'Imagem inválida. Envie uma foto PNG, JPEG ou WebP.';
const TOO_LARGE = 'Imagem muito grande. O limite é 5 MB.';
const TOO_MANY_PIXELS = 'Imagem muito grande. O limite é de 40 megapixels.';

type Kind = 'png' | 'jpeg' | 'webp';

const PNG_SIGNATURE = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);

function kindOf(bytes: Buffer): Kind | undefined {
  if (bytes.subarray(0, 8).equals(PNG_SIGNATURE)) return 'png';
  if (bytes[0] === 0xff && bytes[1] === 0xd8 && bytes[2] === 0xff) return 'jpeg';
  const riff = bytes.toString('latin1', 0, 4) === 'RIFF';
  if (riff && bytes.toString('latin1', 8, 12) === 'WEBP') return 'webp';
  return undefined;
}

/** Decodes the Base64 part of a `data:<type>;base64,<data>` URL; the declared type is not trusted. */
function decodeDataUrl(dataUrl: string): Buffer {
  const comma = dataUrl.indexOf(',');
  if (!dataUrl.startsWith('data:') || comma < 0) throw new PictureError(INVALID);
  const header = dataUrl.slice(5, comma).toLowerCase();
  if (!header.endsWith(';base64')) throw new PictureError(INVALID);
  const data = dataUrl.slice(comma + 1).replace(/\s+/g, '');
  if (data.length > Math.ceil(MAX_BYTES / 3) * 4) throw new PictureError(TOO_LARGE);
  if (!/^[A-Za-z0-9+/]*={0,2}$/.test(data) || data.length % 4 === 1) {
    throw new PictureError(INVALID);
  }
  const bytes = Buffer.from(data, 'base64');
  if (bytes.length > MAX_BYTES) throw new PictureError(TOO_LARGE);
  return bytes;
}

/**
 * Decodes a sent picture whose bytes are a PNG, JPEG or WebP within the bounds, and answers what
 * `encode` makes of its pixels. Only the decoded pixels survive: metadata, extra frames and any
 * bytes the sender appended are dropped by the re-encoding.
 */
export async function reencodePicture(
  dataUrl: string,
  encode: (image: Sharp) => Sharp,
): Promise<Buffer> {
  const input = decodeDataUrl(dataUrl);
  const kind = kindOf(input);
  if (!kind) throw new PictureError(INVALID);
  const image = sharp(input, { limitInputPixels: MAX_PIXELS, failOn: 'error', autoOrient: true });
  try {
    const meta = await image.metadata();
    if (meta.format !== kind) throw new PictureError(INVALID);
    if ((meta.width ?? 0) * (meta.height ?? 0) > MAX_PIXELS) {
      throw new PictureError(TOO_MANY_PIXELS);
    }
    return await encode(image).toBuffer();
  } catch (err) {
    if (err instanceof PictureError) throw err;
    const pixelLimit = err instanceof Error && /pixel limit/i.test(err.message);
    throw new PictureError(pixelLimit ? TOO_MANY_PIXELS : INVALID);
  }
}

/**
 * Turns an uploaded picture into a fresh WebP of the size asked, cropped to fill it, checked
 * and cleaned as a profile picture is.
 */
export async function processPicture(
  dataUrl: string,
  size: { width: number; height: number },
): Promise<ProcessedPicture> {
  const bytes = await reencodePicture(dataUrl, (image) =>
    image
      .resize(size.width, size.height, { fit: 'cover', position: 'attention' })
      .webp({ quality: 82 }),
  );
  return { bytes, contentType: 'image/webp', extension: 'webp' };
}

/** Turns an uploaded profile picture into a fresh 300×300 WebP. */
export const processProfilePicture = (dataUrl: string): Promise<ProcessedPicture> =>
  processPicture(dataUrl, { width: SIZE, height: SIZE });
