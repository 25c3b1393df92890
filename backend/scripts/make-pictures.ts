/**
 * Draws the demo brand's pictures (logos, backgrounds, banners and the menu's product pictures)
 * as SVG and renders them into assets/pictures. Run with `npx tsx scripts/make-pictures.ts`.
 */
import { mkdir, writeFile } from 'node:fs/promises';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import sharp from 'sharp';
import { PICTURES } from './pictures/index.js';

const outDir = path.join(path.dirname(fileURLToPath(import.meta.url)), '..', 'assets', 'pictures');

await mkdir(outDir, { recursive: true });
const only = process.argv.slice(2);
for (const picture of PICTURES) {
  if (only.length && !only.some((name) => picture.file.startsWith(name))) continue;
  const image = sharp(Buffer.from(picture.svg)).resize(picture.width, picture.height);
  const bytes = picture.file.endsWith('.png')
    ? await image.png({ compressionLevel: 9, palette: true, quality: 90, effort: 10 }).toBuffer()
    : await image
        .flatten()
        .jpeg({ quality: 84, mozjpeg: true, chromaSubsampling: '4:2:0' })
        .toBuffer();
  await writeFile(path.join(outDir, picture.file), bytes);
  console.warn(`${picture.file}: ${(bytes.length / 1024).toFixed(1)} KB`);
}
