import type { LoyaltyCard } from '../../state/coupons';

const FULL_ROW = 10;

// How many stamps a row holds: up to ten stamps share one row; more are spread over as few
// rows of at most ten as will hold them, as evenly as whole rows allow.
function stampRowLength(quantity: number): number {
  if (quantity <= FULL_ROW) return FULL_ROW;
  return Math.ceil(quantity / Math.ceil(quantity / FULL_ROW));
}

// The card's stamps in rows, each stamp true when filled: stamp i (from 1) is filled while i is
// at most `filled`. The last row may be shorter.
export function stampRows({ quantity, filled }: Pick<LoyaltyCard, 'quantity' | 'filled'>) {
  const length = stampRowLength(quantity);
  const rows: boolean[][] = [];
  for (let position = 0; position < quantity; position += 1) {
    if (position % length === 0) rows.push([]);
    rows[rows.length - 1]!.push(position + 1 <= filled);
  }
  return rows;
}

// A card can be rescued once every stamp is filled, which a card without stamps always is.
export const isCardFull = ({ quantity, filled }: Pick<LoyaltyCard, 'quantity' | 'filled'>) =>
  filled >= quantity;

const STAMP_GAP = 4;
const LARGEST_STAMP = 40;

// The side of a stamp in a row of that width holding that many stamps, each with a gap on both
// sides: the stamps stay within the row, however many it holds.
export function stampSide(rowWidth: number, perRow: number): number {
  if (rowWidth <= 0 || perRow <= 0) return 0;
  return Math.min(LARGEST_STAMP, Math.floor((rowWidth - STAMP_GAP * (perRow + 1)) / perRow));
}
