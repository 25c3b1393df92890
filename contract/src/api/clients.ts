import { Type } from '@sinclair/typebox';
import { body, money, nullable, text, unitToken } from './fields.js';

/** A unit as the app's `client` record. `distance` (km) only when there is one to tell. */
export const unitRecord = Type.Object({
  id: Type.Number(),
  token: Type.String(),
  name: Type.String(),
  logo: Type.String(),
  banner: Type.String(),
  color_primary: Type.String(),
  color_secondary: Type.String(),
  address: Type.String(),
  number: Type.String(),
  area: Type.String(),
  city_name: Type.String(),
  cep: Type.String(),
  lat: Type.Number(),
  lng: Type.Number(),
  distance: Type.Optional(Type.Number()),
  delivery_range: Type.Number(),
  /** In reais, a number: the one amount of the API that is not a decimal text. */
  min_value_order: Type.Number(),
  /** The fee to the customer's distance when it is known, else the first band's, or the flat fee. */
  delivery_fee: money(),
  /** The fee by distance, growing; empty for a flat fee. */
  delivery_fee_bands: Type.Array(Type.Object({ up_to_km: Type.Number(), fee: money() })),
  opening_status: Type.String(),
  allow_delivery: Type.Number(),
  /** Whether the scheduling sheet may offer "Hoje" and "Amanhã". */
  allow_withdrawal: Type.Number(),
  /** 1: the unit serves pickup. */
  allow_pickup: Type.Number(),
  delivery_time_min: Type.Number(),
  delivery_time_max: Type.Number(),
  dayweek: Type.String(),
  /** Dates with other hours than `dayweek`'s, "2026-12-25", each shift's times as "18:30"; none: closed. */
  holidays: Type.Array(
    Type.Object({
      date: Type.String(),
      shifts: Type.Array(Type.Object({ open: Type.String(), close: Type.String() })),
    }),
  ),
  time_zone: Type.String(),
  telephone: Type.String(),
  telephone2: Type.String(),
  telephone_whats: Type.Number(),
  telephone_whats2: Type.Number(),
  link_facebook: Type.String(),
  link_instagram: Type.String(),
});

export const clientsGet = {
  body: body({
    token: Type.Optional(unitToken()),
    user_id: Type.Optional(nullable(Type.Integer({ title: 'cliente', minimum: 0 }))),
  }),
  response: { 200: Type.Object({ client: unitRecord }) },
};

const coordinate = (title: string) =>
  Type.Optional(nullable(Type.Number({ title, minimum: -180, maximum: 180 })));

export const franchisesGet = {
  body: body({
    slug: text('marca', 64),
    lat: coordinate('latitude'),
    lng: coordinate('longitude'),
    selectNearest: Type.Optional(Type.Boolean({ title: 'unidade mais próxima' })),
  }),
  response: {
    200: Type.Object({
      clients: Type.Array(unitRecord),
      franchise: Type.Object({
        id: Type.Number(),
        slug: Type.String(),
        name: Type.String(),
        logo: Type.String(),
        app_bg: Type.String(),
      }),
    }),
  },
};
