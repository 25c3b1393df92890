import type { DeliverySettings, UnitProfile } from '../api/types';

// The drafts of the unit's forms as the owner types them, and the requests they become.

export const WEEKDAY_NAMES = [
  'Domingo',
  'Segunda-feira',
  'Terça-feira',
  'Quarta-feira',
  'Quinta-feira',
  'Sexta-feira',
  'Sábado',
];

/** "5.00" as the page shows it: "5,00". */
export const moneyShown = (text: string) => text.replace('.', ',');

const kmShown = (km: number) => String(km).replace('.', ',');

export interface BandDraft {
  upTo: string;
  fee: string;
}

export interface DeliveryDraft {
  delivery: boolean;
  pickup: boolean;
  scheduling: boolean;
  rangeKm: string;
  minOrder: string;
  fee: string;
  bands: BandDraft[];
}

export function deliveryDraft(profile: UnitProfile): DeliveryDraft {
  const d = profile.delivery;
  return {
    delivery: d.delivery,
    pickup: d.pickup,
    scheduling: d.scheduling,
    rangeKm: kmShown(d.range_km),
    minOrder: moneyShown(d.min_order),
    fee: moneyShown(d.fee),
    bands: d.bands.map((b) => ({ upTo: kmShown(b.up_to_km), fee: moneyShown(b.fee) })),
  };
}

/** "3,5" or "3.5" km as a number; undefined for anything else. */
export function kmOf(text: string): number | undefined {
  const trimmed = text.trim().replace(',', '.');
  if (!/^\d{1,3}(\.\d{1,2})?$/.test(trimmed)) return undefined;
  return Number(trimmed);
}

/** The request of a delivery draft, or the sentence that says what to mend first. */
export function deliveryRequest(draft: DeliveryDraft): DeliverySettings | string {
  const range = kmOf(draft.rangeKm);
  if (range === undefined) return 'Informe o raio de entrega em km, como 6 ou 4,5.';
  const bands: DeliverySettings['bands'] = [];
  for (const [i, band] of draft.bands.entries()) {
    const upTo = kmOf(band.upTo);
    if (upTo === undefined || upTo === 0) {
      return `Informe até quantos km vai a faixa ${i + 1}, como 3 ou 4,5.`;
    }
    bands.push({ up_to_km: upTo, fee: band.fee.trim() });
  }
  return {
    delivery: draft.delivery,
    pickup: draft.pickup,
    scheduling: draft.scheduling,
    range_km: range,
    min_order: draft.minOrder.trim(),
    fee: draft.fee.trim(),
    bands,
  };
}

/** The bands after one more: 3 km past the last, at its fee. */
export function withBand(bands: BandDraft[]): BandDraft[] {
  const last = bands[bands.length - 1];
  const upTo = last ? (kmOf(last.upTo) ?? 0) + 3 : 3;
  return [...bands, { upTo: kmShown(upTo), fee: last?.fee ?? '' }];
}

/**
 * The shift that "+ turno" adds: lunch on an empty day, dinner after a shift that closes by
 * 17:00, else one to be typed.
 */
export function nextShift(shifts: { open: string; close: string }[]) {
  const last = shifts[shifts.length - 1];
  if (!last) return { open: '11:00', close: '15:00' };
  const endsByFive = last.close >= last.open && last.close <= '17:00';
  return endsByFive ? { open: '18:00', close: '23:00' } : { open: '', close: '' };
}
