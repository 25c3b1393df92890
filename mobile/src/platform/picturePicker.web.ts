import { launchImageLibraryAsync } from 'expo-image-picker';
import { PictureRefused } from './picturePickerRefusal';
import { centredSquare, downscaleSides } from './picturePickerSquare';

// The browser's file chooser and our own canvas work: a picture is never drawn at its full
// size, which may pass the browser's canvas limit (a canvas past it keeps nothing drawn and
// would be saved black), but brought down by halves from its centred square.

const JPEG_QUALITY = 0.85;

interface Area {
  originX: number;
  originY: number;
  width: number;
  height: number;
}

async function loadPicture(uri: string): Promise<HTMLImageElement> {
  const image = new Image();
  image.src = uri;
  try {
    await image.decode();
  } catch {
    throw new PictureRefused();
  }
  if (image.naturalWidth === 0 || image.naturalHeight === 0) throw new PictureRefused();
  return image;
}

function paper(side: number): { canvas: HTMLCanvasElement; context: CanvasRenderingContext2D } {
  const canvas = document.createElement('canvas');
  canvas.width = side;
  canvas.height = side;
  const context = canvas.getContext('2d');
  if (context === null) throw new PictureRefused();
  context.imageSmoothingEnabled = true;
  context.imageSmoothingQuality = 'high';
  return { canvas, context };
}

function drawSquare(source: CanvasImageSource, from: Area, side: number): HTMLCanvasElement {
  const { canvas, context } = paper(side);
  context.drawImage(source, from.originX, from.originY, from.width, from.height, 0, 0, side, side);
  return canvas;
}

// A draw that the browser could not make leaves the canvas without one painted pixel.
function isBlank(canvas: HTMLCanvasElement): boolean {
  const context = canvas.getContext('2d');
  if (context === null) return true;
  const { data } = context.getImageData(0, 0, canvas.width, canvas.height);
  for (let alpha = 3; alpha < data.length; alpha += 4) if (data[alpha] !== 0) return false;
  return true;
}

// The picture on white, so that its see-through parts are not saved black.
function onWhite(picture: HTMLCanvasElement): HTMLCanvasElement {
  const { canvas, context } = paper(picture.width);
  context.fillStyle = '#fff';
  context.fillRect(0, 0, canvas.width, canvas.height);
  context.drawImage(picture, 0, 0);
  return canvas;
}

// Lets the customer choose a picture in the browser's file chooser and gives its centred
// square as a 300 × 300 JPEG data URL, or null when the chooser is closed without a file.
// A file that cannot be read or drawn throws PictureRefused.
export async function pickProfilePicture(): Promise<string | null> {
  const picked = await launchImageLibraryAsync({ mediaTypes: ['images'], quality: 1 });
  const asset = picked.canceled ? undefined : picked.assets[0];
  if (asset === undefined) return null;
  const image = await loadPicture(asset.uri);
  let source: CanvasImageSource = image;
  let from: Area = centredSquare(image.naturalWidth, image.naturalHeight);
  for (const side of downscaleSides(from.width)) {
    source = drawSquare(source, from, side);
    from = { originX: 0, originY: 0, width: side, height: side };
  }
  const picture = source as HTMLCanvasElement;
  if (isBlank(picture)) throw new PictureRefused();
  return onWhite(picture).toDataURL('image/jpeg', JPEG_QUALITY);
}
