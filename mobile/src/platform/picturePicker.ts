import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';
import { launchImageLibraryAsync } from 'expo-image-picker';
import { centredSquare, PICTURE_SIZE } from './picturePickerSquare';

// Lets the customer pick a picture from the library, cropped to a square, and gives it as a
// 300 × 300 JPEG data URL, or null when the customer closes the picker without a picture.
export async function pickProfilePicture(): Promise<string | null> {
  const picked = await launchImageLibraryAsync({
    mediaTypes: ['images'],
    allowsEditing: true,
    aspect: [1, 1],
    quality: 1,
  });
  const asset = picked.canceled ? undefined : picked.assets[0];
  if (asset === undefined) return null;
  const context = ImageManipulator.manipulate(asset.uri)
    .crop(centredSquare(asset.width, asset.height))
    .resize({ width: PICTURE_SIZE, height: PICTURE_SIZE });
  const image = await context.renderAsync();
  try {
    const saved = await image.saveAsync({ base64: true, format: SaveFormat.JPEG, compress: 0.85 });
    if (!saved.base64) throw new Error('the picture came back without its bytes');
    return `data:image/jpeg;base64,${saved.base64}`;
  } finally {
    context.release();
    image.release();
  }
}
