// A unit count as the back-end or a form gives it: a whole number or its decimal text.
// Anything missing, unreadable or negative counts as 0.
export function toCount(value: unknown): number {
  const number = typeof value === 'number' || typeof value === 'string' ? Number(value) : NaN;
  return Number.isFinite(number) && number > 0 ? Math.trunc(number) : 0;
}
