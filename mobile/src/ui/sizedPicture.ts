import { PixelRatio } from 'react-native';
import { PICTURE_WIDTH_PARAM, pictureWidthFor } from '@lumora/contract/pictureSizes';

// A picture the back-end serves from its pictures folder, which it makes at the offered widths.
const BRAND_PICTURE = /^(https?:\/\/[^/?#]+)?\/pictures\/[^?#]+(\?[^#]*)?$/;

/**
 * The address of a brand picture at the width its slot draws, `points` wide on a screen of
 * `ratio` device pixels a point: the back-end answers the offered width that covers it, so a
 * menu row does not fetch a picture made for a poster. Any other address stays as it is.
 */
export function sizedPictureUri(uri: string, points: number, ratio = PixelRatio.get()): string {
  const found = BRAND_PICTURE.exec(uri);
  if (!found) return uri;
  const width = pictureWidthFor(Math.ceil(points * ratio));
  return `${uri}${found[2] ? '&' : '?'}${PICTURE_WIDTH_PARAM}=${width}`;
}
