import type { BrandRecord, HeldUnit, ListedUnit } from '../../state/client';

export interface CitySection {
  title: string;
  data: ListedUnit[];
}

// One section per city, in the order in which each city first occurs; units keep list order.
export function citySections(list: readonly ListedUnit[]): CitySection[] {
  const byCity = new Map<string, ListedUnit[]>();
  for (const row of list) {
    const city = row.city_name ?? '';
    const rows = byCity.get(city);
    if (rows) rows.push(row);
    else byCity.set(city, [row]);
  }
  return [...byCity].map(([title, data]) => ({ title, data }));
}

const present = (value: unknown): value is string => typeof value === 'string' && value !== '';

// "Street, number - area", or nothing when the unit has no street.
export function addressLine(unit: HeldUnit): string | undefined {
  if (!present(unit.address)) return undefined;
  return `${unit.address}, ${unit.number ?? ''} - ${unit.area ?? ''}`;
}

// The back-end's distance with two decimals ("2.50km"); none when absent or zero.
export function distanceLabel(distance: unknown): string | undefined {
  if (typeof distance !== 'number' || !Number.isFinite(distance) || distance === 0)
    return undefined;
  return `${distance.toFixed(2)}km`;
}

// The picture of a unit or of the brand, when it has one.
export const logoUri = (logo: unknown): string | undefined => (present(logo) ? logo : undefined);

// The greeting shows the brand's logo, or the first unit's while the brand has none.
export const greetingLogo = (
  brand: BrandRecord | undefined,
  list: readonly ListedUnit[],
): string | undefined => logoUri(brand?.logo) ?? logoUri(list[0]?.logo);

// The brand's name for the greeting, when it has one.
export const brandName = (brand: BrandRecord | undefined): string | undefined =>
  present(brand?.name) ? brand.name : undefined;
