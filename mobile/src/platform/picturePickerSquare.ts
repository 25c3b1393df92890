// The profile picture's geometry: the square kept of a picked picture and the sides through
// which it is brought down to its stored size.

export const PICTURE_SIZE = 300;

// The largest canvas side drawn on the way down; phones' browsers draw no larger canvas
// (4096 × 4096 on iOS), however many pixels the picture has.
export const LARGEST_STEP = 2048;

// The largest centred square of a picture.
export function centredSquare(width: number, height: number) {
  const side = Math.min(width, height);
  return {
    originX: Math.floor((width - side) / 2),
    originY: Math.floor((height - side) / 2),
    width: side,
    height: side,
  };
}

// The sides of the squares a picture of side `side` is drawn into, halving each time, no
// larger than `largest` and ending at `size`; halving keeps each step's smoothing sharp.
export function downscaleSides(
  side: number,
  size = PICTURE_SIZE,
  largest = LARGEST_STEP,
): number[] {
  const sides: number[] = [];
  let current = side;
  do {
    current = Math.max(size, Math.ceil(current / 2));
    if (current <= largest) sides.push(current);
  } while (current > size);
  return sides;
}
