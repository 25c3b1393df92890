import { reencodePicture } from './profilePicture.js';

/** The demo's menu pictures are 600×600 JPEGs; an uploaded one is made the same. */
const SIZE = 600;

/** Turns a picture sent for a product into a fresh 600×600 JPEG, as the menu's pictures are. */
export async function processMenuPicture(dataUrl: string): Promise<Buffer> {
  return reencodePicture(dataUrl, (image) =>
    image
      .resize(SIZE, SIZE, { fit: 'cover', position: 'attention' })
      .flatten({ background: '#ffffff' })
      .jpeg({ quality: 82, mozjpeg: true }),
  );
}
