import type { Pixel } from './webMercator.js';

/** The room a street's name takes on the map: a rectangle turned along its street. */
export interface LabelBox {
  centre: Pixel;
  /** Unit vector along the text. */
  along: Pixel;
  halfLength: number;
  halfHeight: number;
}

const across = (box: LabelBox): Pixel => ({ x: -box.along.y, y: box.along.x });

const dot = (a: Pixel, b: Pixel) => a.x * b.x + a.y * b.y;

/** How far the box reaches from its centre when seen along `axis`. */
const reach = (box: LabelBox, axis: Pixel) =>
  box.halfLength * Math.abs(dot(box.along, axis)) +
  box.halfHeight * Math.abs(dot(across(box), axis));

/** Whether two boxes share any ground (separating axes of two rectangles). */
export function boxesOverlap(a: LabelBox, b: LabelBox): boolean {
  const gap = { x: b.centre.x - a.centre.x, y: b.centre.y - a.centre.y };
  return [a.along, across(a), b.along, across(b)].every(
    (axis) => Math.abs(dot(gap, axis)) < reach(a, axis) + reach(b, axis),
  );
}

/** Whether the point lies inside the box. */
export function boxHolds(box: LabelBox, point: Pixel): boolean {
  const gap = { x: point.x - box.centre.x, y: point.y - box.centre.y };
  return (
    Math.abs(dot(gap, box.along)) <= box.halfLength &&
    Math.abs(dot(gap, across(box))) <= box.halfHeight
  );
}

/** The upright rectangle that holds the box: [left, top, right, bottom]. */
export function boxBounds(box: LabelBox): [number, number, number, number] {
  const dx = reach(box, { x: 1, y: 0 });
  const dy = reach(box, { x: 0, y: 1 });
  return [box.centre.x - dx, box.centre.y - dy, box.centre.x + dx, box.centre.y + dy];
}
