import { bandedFee, unitDeliveryFee, type FeeBand } from '@lumora/contract/pricing';
import type { Db } from '../db/connection.js';
import { selectedAddress } from '../db/queries/addresses.js';
import type { Unit } from '../db/schema.js';
import { distanceKm } from './distance.js';

const bandTexts = new Map<string, readonly FeeBand[]>();
/** Distinct texts of bands kept read: a few per unit. */
const BAND_TEXTS_MAX = 256;

function parseBands(text: string): readonly FeeBand[] {
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return [];
  }
  if (!Array.isArray(parsed)) return [];
  return Object.freeze(
    (parsed as Partial<FeeBand>[])
      .filter(
        (b): b is FeeBand =>
          typeof b?.up_to_km === 'number' &&
          Number.isInteger(b.fee_cents) &&
          (b.fee_cents ?? -1) >= 0,
      )
      .map((b) => Object.freeze({ up_to_km: b.up_to_km, fee_cents: b.fee_cents }))
      .sort((a, b) => a.up_to_km - b.up_to_km),
  );
}

/** The unit's delivery fee by distance, kept as JSON text; none: the flat fee. */
export function feeBandsOf(text: string): readonly FeeBand[] {
  let bands = bandTexts.get(text);
  if (!bands) {
    bands = parseBands(text);
    if (bandTexts.size >= BAND_TEXTS_MAX) bandTexts.clear();
    bandTexts.set(text, bands);
  }
  return bands;
}

/**
 * The delivery fee the unit charges this customer: by the distance of their selected address
 * when the unit prices by distance, else its flat fee; none when it only serves pickup. The
 * cart, the finish and so the ticket all take it from here.
 */
export async function deliveryFee(db: Db, unit: Unit, customerId: number): Promise<number> {
  const delivers = unit.allow_delivery === 1;
  const bands = feeBandsOf(unit.delivery_bands);
  if (!delivers || bands.length === 0) return unitDeliveryFee(delivers, unit.delivery_fee_cents);
  const address = await selectedAddress(db, customerId);
  const distance =
    address && address.lat !== null && address.lng !== null
      ? distanceKm(unit, { lat: address.lat, lng: address.lng })
      : undefined;
  return bandedFee(unit.delivery_fee_cents, bands, distance);
}
