/*
 * Describes the requests and answers for reading and editing one unit's profile, and for listing,
 * adding and retiring the units of a brand. The profile is read whole but saved a section at a
 * time, and each section's save answers with the whole profile again, so a page can replace what
 * it holds instead of merging. Request schemas carry titles and limits, while the answer record
 * states plain types. The limits look at one value at a time: nothing here compares two fields,
 * such as a band's distance with the delivery range.
 */
import { Type } from '@sinclair/typebox';
import { body, id, idInPath, money, oneOf, params, text } from '../fields.js';
import { UPLOAD_BODY_LIMIT } from '../limits.js';

/** What the back-office edits of a unit: its hours, delivery, payments, contacts, place and looks. */

const clock = (title: string) => Type.String({ title, pattern: '^([01][0-9]|2[0-3]):[0-5][0-9]$' });

/** One opening of a day; a closing before the opening runs past midnight. */
const shift = Type.Object(
  { open: clock('horário de abertura'), close: clock('horário de fechamento') },
  { additionalProperties: false },
);

/**
 * Used for a weekday and for a special date alike, so the limit of four holds for both. An empty
 * list passes and means no opening that day. Each clock is matched alone, so 18:00 to 02:00
 * passes, while 9:00 fails for its missing zero and 24:00 for its hour.
 */
const shifts = Type.Array(shift, { title: 'turnos', maxItems: 4 });

/**
 * The year is part of the date, so an entry stands for one day and does not repeat yearly.
 */
const holiday = Type.Object(
  {
    date: Type.String({ title: 'data', pattern: '^[0-9]{4}-[0-9]{2}-[0-9]{2}$' }),
    shifts,
  },
  { additionalProperties: false },
);

/**
 * Zero is refused as a distance, but 0.5 and 100 pass. The fee arrives as text, not as a number.
 */
const band = Type.Object(
  {
    up_to_km: Type.Number({ title: 'distância da faixa', exclusiveMinimum: 0, maximum: 100 }),
    fee: text('taxa da faixa', 12),
  },
  { additionalProperties: false },
);

/**
 * Takes exactly six hex digits in either case: #1a2B3c passes, the short #fff does not.
 */
const colour = (title: string) => Type.String({ title, pattern: '^#[0-9A-Fa-f]{6}$' });

/** A colour that reads under 4.5:1 against its background, and the nearest one that reads. */
export const colourWarning = Type.Object({
  field: Type.String(),
  message: Type.String(),
  nearest: Type.String(),
});

/**
 * In `payments`, `chosen` holds bare ids, so their names have to be looked up in `offered`.
 */
export const unitProfileRecord = Type.Object({
  id: Type.Number(),
  name: Type.String(),
  token: Type.String(),
  retired: Type.Boolean(),
  hours: Type.Object({
    /** Sunday first. */
    week: Type.Array(Type.Array(Type.Object({ open: Type.String(), close: Type.String() }))),
    holidays: Type.Array(
      Type.Object({
        date: Type.String(),
        shifts: Type.Array(Type.Object({ open: Type.String(), close: Type.String() })),
      }),
    ),
  }),
  delivery: Type.Object({
    delivery: Type.Boolean(),
    pickup: Type.Boolean(),
    scheduling: Type.Boolean(),
    range_km: Type.Number(),
    min_order: money(),
    fee: money(),
    bands: Type.Array(Type.Object({ up_to_km: Type.Number(), fee: money() })),
  }),
  payments: Type.Object({
    offered: Type.Array(Type.Object({ id: Type.Number(), name: Type.String() })),
    chosen: Type.Array(Type.Number()),
  }),
  contacts: Type.Object({
    telephone: Type.String(),
    telephone2: Type.String(),
    whats: Type.Boolean(),
    whats2: Type.Boolean(),
    facebook: Type.String(),
    instagram: Type.String(),
  }),
  place: Type.Object({
    address: Type.String(),
    number: Type.String(),
    area: Type.String(),
    city: Type.String(),
    cep: Type.String(),
    lat: Type.Number(),
    lng: Type.Number(),
  }),
  look: Type.Object({
    color_primary: Type.String(),
    color_secondary: Type.String(),
    logo: Type.String(),
    banner: Type.String(),
    warnings: Type.Array(colourWarning),
  }),
});

/**
 * Shared by the read and all seven section saves, so a change to it alters eight calls.
 */
const profileAnswer = { 200: Type.Object({ profile: unitProfileRecord }) };

export const profileGet = { response: profileAnswer };

/**
 * No entry names its day, so position alone tells it: index 0 is Sunday, 3 is Wednesday. A closed
 * day must still be sent, as an empty list, because a week of six entries is refused.
 */
export const saveHours = {
  body: body({
    week: Type.Array(shifts, { title: 'semana', minItems: 7, maxItems: 7 }),
    holidays: Type.Array(holiday, { title: 'datas especiais', maxItems: 60 }),
  }),
  response: profileAnswer,
};

/**
 * A range of 0 passes here, unlike a band's distance, and the list of bands may be empty.
 */
export const saveDelivery = {
  body: body({
    delivery: Type.Boolean({ title: 'entrega' }),
    pickup: Type.Boolean({ title: 'retirada no local' }),
    scheduling: Type.Boolean({ title: 'agendamento para hoje e amanhã' }),
    range_km: Type.Number({ title: 'raio de entrega', minimum: 0, maximum: 100 }),
    min_order: text('pedido mínimo', 12),
    fee: text('taxa de entrega', 12),
    bands: Type.Array(band, { title: 'faixas de entrega', maxItems: 10 }),
  }),
  response: profileAnswer,
};

/**
 * At least one payment type must stay chosen, since an empty list is refused.
 */
export const savePayments = {
  body: body({
    payment_type_ids: Type.Array(id('forma de pagamento'), {
      title: 'formas de pagamento',
      minItems: 1,
      maxItems: 20,
    }),
  }),
  response: profileAnswer,
};

const phone = (title: string) => text(title, 20);

export const saveContacts = {
  body: body({
    telephone: phone('telefone'),
    telephone2: phone('segundo telefone'),
    whats: Type.Boolean({ title: 'WhatsApp do telefone' }),
    whats2: Type.Boolean({ title: 'WhatsApp do segundo telefone' }),
    facebook: text('Facebook', 200),
    instagram: text('Instagram', 200),
  }),
  response: profileAnswer,
};

/**
 * The dash is optional, so 12345-678 and 12345678 both pass. The record's `lat` and `lng` are not
 * accepted here.
 */
export const savePlace = {
  body: body({
    address: text('endereço', 120, 1),
    number: text('número', 20, 1),
    area: text('bairro', 80),
    city: text('cidade', 80, 1),
    cep: Type.String({ title: 'CEP', pattern: '^[0-9]{5}-?[0-9]{3}$' }),
  }),
  response: profileAnswer,
};

/**
 * Takes the colours only; the pictures of `look` go through `savePicture`. Contrast warnings come
 * back within the answered profile.
 */
export const saveLook = {
  body: body({
    color_primary: colour('cor principal'),
    color_secondary: colour('cor secundária'),
  }),
  response: profileAnswer,
};

/**
 * These names match the picture fields of the record's `look`.
 */
export const UNIT_PICTURES = ['logo', 'banner'] as const;

export const savePicture = {
  params: params({ kind: oneOf('imagem', 'string', UNIT_PICTURES) }),
  body: body({ image: text('imagem', UPLOAD_BODY_LIMIT, 1) }),
  response: profileAnswer,
};

/** A unit of the brand as the owner lists them, the retired ones too. */
export const brandUnitRecord = Type.Object({
  id: Type.Number(),
  name: Type.String(),
  city: Type.String(),
  retired: Type.Boolean(),
  /** The unit the app opens on, which stays. */
  default: Type.Boolean(),
});

export const brandUnits = {
  response: { 200: Type.Object({ units: Type.Array(brandUnitRecord) }) },
};

/**
 * Unlike the panel key, the token can be read again later, in the unit's profile.
 */
export const addUnit = {
  body: body({
    name: text('nome da unidade', 60, 1),
    /** The unit whose menu, payments, hours and delivery the new one starts from. */
    copy_from: id('unidade de origem'),
  }),
  response: {
    200: Type.Object({
      unit: brandUnitRecord,
      token: Type.String(),
      /** The panel key of the new unit, shown this once. */
      panel_key: Type.String(),
    }),
  },
};

export const retireUnit = {
  params: params({ id: idInPath('unidade') }),
  response: { 200: Type.Object({ unit: brandUnitRecord }) },
};
