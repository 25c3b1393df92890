// Fixed heights of the product list, so that it can place any row without drawing those above.
export const SECTION_HEADER_HEIGHT = 44;
export const ROW_HEIGHT = 100;
export const ROW_GAP = 10;
const ROW_SLOT = ROW_HEIGHT + ROW_GAP;

export interface ItemLayout {
  length: number;
  offset: number;
  index: number;
}

// Where the item at a flat index of a sectioned list lies. The list numbers, per section, its
// header, its rows and its (empty) footer.
export function menuItemLayout(sections: { data: unknown[] }[], index: number): ItemLayout {
  let offset = 0;
  let first = 0;
  for (const section of sections) {
    const rows = section.data.length;
    const last = first + rows + 1;
    if (index <= last) {
      const at = index - first;
      if (at === 0) return { length: SECTION_HEADER_HEIGHT, offset, index };
      if (at <= rows) {
        return {
          length: ROW_SLOT,
          offset: offset + SECTION_HEADER_HEIGHT + (at - 1) * ROW_SLOT,
          index,
        };
      }
      return { length: 0, offset: offset + SECTION_HEADER_HEIGHT + rows * ROW_SLOT, index };
    }
    offset += SECTION_HEADER_HEIGHT + rows * ROW_SLOT;
    first = last + 1;
  }
  return { length: 0, offset, index };
}
