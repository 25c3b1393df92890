import { useState } from 'react';
import { useDispatch } from 'react-redux';
import { pictureApi } from '../../core/api';
import { showSnackbar } from '../../core/snackbar';
import { pickProfilePicture } from '../../platform/picturePicker';
import { PictureRefused } from '../../platform/picturePickerRefusal';
import { updateImage } from '../../state/account';

// Sends the picked picture to the panel and gives the address of the stored copy; null when
// nothing was picked. Throws when the panel refuses it or gives no address.
export async function uploadProfilePicture(userId: number | undefined): Promise<string | null> {
  const image = await pickProfilePicture();
  if (image === null) return null;
  const answer = await pictureApi.post('users/update_image', { user_id: userId, image });
  if (typeof answer.path !== 'string' || answer.path === '') {
    throw new Error('the panel gave no address for the picture');
  }
  return answer.path;
}

// The camera button's upload: busy while it runs; a new picture replaces the customer's;
// a closed picker or a failed upload changes nothing and says nothing, and a picture that
// cannot be read changes nothing and says so.
export function usePictureUpload(userId: number | undefined) {
  const dispatch = useDispatch();
  const [busy, setBusy] = useState(false);
  const change = async () => {
    setBusy(true);
    try {
      const path = await uploadProfilePicture(userId);
      if (path !== null) dispatch(updateImage(path));
    } catch (error) {
      if (error instanceof PictureRefused) showSnackbar(error.message, 'long');
    } finally {
      setBusy(false);
    }
  };
  return { busy, change };
}
