/*
 * Runs processProfilePicture on pictures that sharp draws in memory. Accepted inputs are checked
 * by decoding the result again, while refused ones go through `rejection`, which returns the
 * message the customer would see. The refusals cover the URL form, the size in bytes, the leading
 * signature, the pixel count and the decoding itself.
 */
import { crc32 } from 'node:zlib';
import sharp from 'sharp';
import { describe, expect, it } from 'vitest';
import { PictureError, processProfilePicture } from './profilePicture.js';

const dataUrl = (type: string, bytes: Buffer) => `data:${type};base64,${bytes.toString('base64')}`;

const picture = (width: number, height: number) =>
  sharp({ create: { width, height, channels: 3, background: '#e0703a' } });

/** A valid PNG header that claims the given size, with no pixel data behind it. */
async function pngClaiming(width: number, height: number): Promise<Buffer> {
  const png = Buffer.from(await picture(1, 1).png().toBuffer());
  // The IHDR data starts at byte 16, after 8 bytes of signature, 4 of length and 4 of type; width
  // comes first, then height.
  png.writeUInt32BE(width, 16);
  png.writeUInt32BE(height, 20);
  // The CRC covers the chunk's type and data, bytes 12 to 28, so it must be computed after both
  // sizes are written.
  png.writeUInt32BE(crc32(png.subarray(12, 29)), 29);
  return png;
}

async function rejection(url: string): Promise<string> {
  // A picture that is accepted resolves to a plain object, which then fails the instanceof check.
  const err = await processProfilePicture(url).catch((e: unknown) => e);
  expect(err).toBeInstanceOf(PictureError);
  return (err as PictureError).message;
}

describe('processProfilePicture', () => {
  it('re-encodes png, jpeg and webp into a 300×300 webp, whatever type was declared', async () => {
    const sources = [
      dataUrl('image/png', await picture(800, 400).png().toBuffer()),
      dataUrl('image/png', await picture(300, 900).jpeg().toBuffer()),
      dataUrl('application/octet-stream', await picture(301, 301).webp().toBuffer()),
    ];
    for (const source of sources) {
      const out = await processProfilePicture(source);
      expect(out.contentType).toBe('image/webp');
      expect(out.extension).toBe('webp');
      const meta = await sharp(out.bytes).metadata();
      expect([meta.format, meta.width, meta.height]).toEqual(['webp', 300, 300]);
    }
  });

  it('serves nothing the sender wrote: metadata and appended bytes are gone', async () => {
    const marker = '<script>alert(1)</script>';
    const jpeg = await picture(400, 400)
      .jpeg()
      .withExif({ IFD0: { ImageDescription: marker } })
      .toBuffer();
    const out = await processProfilePicture(
      dataUrl('image/jpeg', Buffer.concat([jpeg, Buffer.from(marker)])),
    );
    expect(out.bytes.includes(marker)).toBe(false);
    expect((await sharp(out.bytes).metadata()).exif).toBeUndefined();
  });

  it.each([
    ['not a data URL', 'hello'],
    ['a data URL without base64', 'data:image/png,iVBORw0KGgo='],
    ['characters outside Base64', 'data:image/png;base64,@@@@'],
    ['an SVG', dataUrl('image/png', Buffer.from('<svg xmlns="http://www.w3.org/2000/svg"/>'))],
    ['a GIF', dataUrl('image/gif', Buffer.from('GIF89a\x01\x00\x01\x00\x00\x00\x00;'))],
  ])('refuses %s as an invalid picture', async (_case, url) => {
    expect(await rejection(url)).toBe('Imagem inválida. Envie uma foto PNG, JPEG ou WebP.');
  });

  it('refuses a truncated picture', async () => {
    // Uncompressed, 200 × 200 × 3 is about 120 kB, so the half that is kept still holds the
    // signature and header, and the refusal comes from decoding.
    const png = await picture(200, 200).png({ compressionLevel: 0 }).toBuffer();
    const url = dataUrl('image/png', png.subarray(0, png.length / 2));
    expect(await rejection(url)).toBe('Imagem inválida. Envie uma foto PNG, JPEG ou WebP.');
  });

  it('refuses more than 5 MB before decoding', async () => {
    // 5,242,881 bytes encode to 6,990,508 characters, exactly the most the text check allows, so
    // the check on decoded bytes is what refuses them.
    const big = Buffer.alloc(5 * 1024 * 1024 + 1);
    expect(await rejection(dataUrl('image/png', big))).toBe(
      'Imagem muito grande. O limite é 5 MB.',
    );
  });

  it('refuses a small file that claims more than 40 megapixels', async () => {
    // 8000 × 6000 is 48 million pixels, above the limit of 40 million.
    const bomb = await pngClaiming(8000, 6000);
    expect(bomb.length).toBeLessThan(1000);
    expect(await rejection(dataUrl('image/png', bomb))).toBe(
      'Imagem muito grande. O limite é de 40 megapixels.',
    );
  });
});
