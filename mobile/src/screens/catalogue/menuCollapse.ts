// How the menu's header collapses as the product list scrolls. Each value runs in a straight
// line from its value at offset 0 to its value at offset 2S and stays there beyond, where S is
// the window's width divided by 2.5.

export interface CollapseRange {
  input: [number, number];
  output: [number, number];
}

export interface CollapseTable {
  bannerShift: CollapseRange;
  logoScale: CollapseRange;
  logoShift: CollapseRange;
  panelShift: CollapseRange;
  blocksFade: CollapseRange;
  nameShift: CollapseRange;
  menuShift: CollapseRange;
}

export const headerUnit = (windowWidth: number) => windowWidth / 2.5;

export function collapseTable(s: number): CollapseTable {
  const range = (from: number, to: number): CollapseRange => ({
    input: [0, 2 * s],
    output: [from, to],
  });
  return {
    bannerShift: range(0, -s / 2),
    logoScale: range(1, 0.5),
    logoShift: range(-s / 2, -s / 2 - s - 10),
    panelShift: range(1.25 * s, s / 2 + 10),
    blocksFade: range(1, 0),
    nameShift: range(s / 2 + 30, 0),
    menuShift: range(s, 0.2 * s),
  };
}
