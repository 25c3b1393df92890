/*
 * Shapes a unit's database row in two steps: profileRecord turns it into a nested record, and
 * profileFacts turns the parts of that record into labelled Portuguese texts. The second step
 * works only from the first one's result, so the money it formats arrives as decimal text and goes
 * back to cents on the way. Since facts are compared as text, a change that the formatting hides
 * doesn't count as a difference.
 */
import { centsToText, formatBrl } from '../domain/money.js';
import { colourWarnings } from '../domain/colourWarnings.js';
import { feeBandsOf } from '../domain/deliveryFee.js';
import { holidayRecords, weekRecords, type ShiftText } from '../domain/unitHours.js';
import type { Unit } from '../db/schema.js';

/**
 * Indexed by position in the week's records, so those must start on Sunday.
 */
const DAY_NAMES = ['Domingo', 'Segunda', 'Terça', 'Quarta', 'Quinta', 'Sexta', 'Sábado'];

export interface PaymentChoice {
  offered: { id: number; name: string }[];
  chosen: number[];
}

/** The unit as the back-office edits it. */
export function profileRecord(unit: Unit, payments: PaymentChoice) {
  // Number flags become booleans by comparison with 1, so any other value reads as off.
  return {
    id: unit.id,
    name: unit.name,
    token: unit.token,
    retired: unit.retired_at !== null,
    hours: { week: weekRecords(unit.dayweek), holidays: holidayRecords(unit.holidays) },
    delivery: {
      delivery: unit.allow_delivery === 1,
      pickup: unit.allow_pickup === 1,
      scheduling: unit.allow_withdrawal === 1,
      range_km: unit.delivery_range_km,
      min_order: centsToText(unit.min_value_order_cents),
      fee: centsToText(unit.delivery_fee_cents),
      bands: feeBandsOf(unit.delivery_bands).map((b) => ({
        up_to_km: b.up_to_km,
        fee: centsToText(b.fee_cents),
      })),
    },
    payments,
    contacts: {
      telephone: unit.telephone,
      telephone2: unit.telephone2,
      whats: unit.telephone_whats === 1,
      whats2: unit.telephone_whats2 === 1,
      facebook: unit.link_facebook,
      instagram: unit.link_instagram,
    },
    place: {
      address: unit.address,
      number: unit.number,
      area: unit.area,
      city: unit.city_name,
      cep: unit.cep,
      lat: unit.lat,
      lng: unit.lng,
    },
    look: {
      color_primary: unit.color_primary,
      color_secondary: unit.color_secondary,
      logo: unit.logo,
      banner: unit.banner,
      warnings: colourWarnings(unit),
    },
  };
}

type Profile = ReturnType<typeof profileRecord>;

/**
 * Several shifts are joined by commas in the order given; an empty list means closed that day.
 */
const shiftsText = (shifts: ShiftText[]) =>
  shifts.length === 0 ? 'fechado' : shifts.map((s) => `${s.open}–${s.close}`).join(', ');

const km = (value: number) => `${String(value).replace('.', ',')} km`;
/**
 * Rounding is needed because the product can fall just short: 19.99 * 100 is 1998.9999999999998,
 * which becomes 1999 cents.
 */
const brl = (text: string) => formatBrl(Math.round(Number(text) * 100));
const yesNo = (on: boolean) => (on ? 'sim' : 'não');

/**
 * What the history shows of each part of a unit, field by field, in the owner's words: the
 * facts of a part before and after a change are compared field by field.
 */
export const profileFacts = {
  // Reversing the date's parts turns year-month-day into day/month/year. An empty holiday list
  // joins to an empty text, which the || replaces with "nenhuma".
  hours: (p: Profile): Record<string, string> => ({
    ...Object.fromEntries(p.hours.week.map((shifts, day) => [DAY_NAMES[day], shiftsText(shifts)])),
    'Datas especiais':
      p.hours.holidays
        .map((h) => `${h.date.split('-').reverse().join('/')} ${shiftsText(h.shifts)}`)
        .join('; ') || 'nenhuma',
  }),
  // A range of 0 means no limit. Once there are bands they are shown in place of the single fee,
  // so a change to that fee alone leaves these facts the same.
  delivery: (p: Profile): Record<string, string> => ({
    Entrega: yesNo(p.delivery.delivery),
    'Retirada no local': yesNo(p.delivery.pickup),
    'Agendar para hoje e amanhã': yesNo(p.delivery.scheduling),
    'Raio de entrega': p.delivery.range_km === 0 ? 'sem limite' : km(p.delivery.range_km),
    'Pedido mínimo': brl(p.delivery.min_order),
    'Taxa de entrega':
      p.delivery.bands.length === 0
        ? brl(p.delivery.fee)
        : p.delivery.bands.map((b) => `até ${km(b.up_to_km)} ${brl(b.fee)}`).join('; '),
  }),
  // Names follow the order of the chosen ids, so the same ids in another order give another text.
  // An id that isn't among the offered ones shows as its number.
  payments: (p: Profile): Record<string, string> => ({
    'Formas de pagamento': p.payments.chosen
      .map((id) => p.payments.offered.find((o) => o.id === id)?.name ?? String(id))
      .join(', '),
  }),
  contacts: (p: Profile): Record<string, string> => ({
    Telefone: `${p.contacts.telephone}${p.contacts.whats ? ' (WhatsApp)' : ''}`,
    'Segundo telefone': `${p.contacts.telephone2}${p.contacts.whats2 ? ' (WhatsApp)' : ''}`,
    Facebook: p.contacts.facebook,
    Instagram: p.contacts.instagram,
  }),
  // With five decimals, 1.000001 and 1.000002 both show as 1.00000, so a shift that small makes no
  // difference here.
  place: (p: Profile): Record<string, string> => ({
    Endereço: `${p.place.address}, ${p.place.number} - ${p.place.area}, ${p.place.city}, ${p.place.cep}`,
    Posição: `${p.place.lat.toFixed(5)}, ${p.place.lng.toFixed(5)}`,
  }),
  // The colour warnings stay out of the facts: they are computed from the unit, not a field of
  // their own.
  look: (p: Profile): Record<string, string> => ({
    'Cor principal': p.look.color_primary,
    'Cor secundária': p.look.color_secondary,
    Logo: p.look.logo,
    Banner: p.look.banner,
  }),
};

export type ProfilePart = keyof typeof profileFacts;
