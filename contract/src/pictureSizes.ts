/**
 * The widths, in device pixels, at which the back-end makes each picture of the brand
 * (`/pictures/…?w=170`): 170 for the menu row's 85-point picture on a screen of two device
 * pixels a point, 340 for it on denser screens and for the product page's picture on a plain
 * one, 680 for that picture on a screen of two. A width between two is answered at the next
 * one up, a wider one at the widest; a picture is never made wider than its original.
 */
export const PICTURE_WIDTHS = [170, 340, 680] as const;

export type PictureWidth = (typeof PICTURE_WIDTHS)[number];

/** The query parameter that asks a picture at a width. */
export const PICTURE_WIDTH_PARAM = 'w';

/** The offered width that covers `pixels` device pixels: the next one up, or the widest. */
export function pictureWidthFor(pixels: number): PictureWidth {
  return PICTURE_WIDTHS.find((width) => width >= pixels) ?? PICTURE_WIDTHS.at(-1)!;
}
