/*
 * Shows a unit's profile and saves it part by part. A save route checks the caller and the input
 * first, then hands a write function to one shared helper, which runs it in a transaction,
 * compares the profile before and after for the history, and only then refreshes the units and
 * tells the feeds. The write function returns the unit's columns to change and may also write to
 * other tables through the same transaction.
 */
import { randomBytes } from 'node:crypto';
import type { FastifyPluginAsync } from 'fastify';
import type { Db } from '../../db/connection.js';
import { recordChange } from '../../db/queries/audit.js';
import { insertPicture } from '../../db/queries/pictures.js';
import { unitPaymentTypes } from '../../db/queries/paymentTypes.js';
import {
  changeUnitProfile,
  everyPaymentType,
  setUnitPaymentTypes,
  unitRow,
  type ProfileChange,
} from '../../db/queries/unitProfile.js';
import type { Unit } from '../../db/schema.js';
import { checkedPhone } from '../../domain/documents.js';
import { refuse } from '../../domain/errors.js';
import { checkedDelivery } from '../../domain/unitDelivery.js';
import { checkedHours } from '../../domain/unitHours.js';
import { PictureError, processPicture } from '../../images/profilePicture.js';
import { type RouteTypes } from '../../http/schemas.js';
import type { Services } from '../../http/services.js';
import { profileFacts, profileRecord, type ProfilePart } from '../unitProfile.js';
import { requireManager, type SignedIn } from './staffSession.js';
import {
  profileGet,
  saveContacts,
  saveDelivery,
  saveHours,
  saveLook,
  savePayments,
  savePicture,
  savePlace,
} from '@lumora/contract/api/panel/unitProfile';
import { UPLOAD_BODY_LIMIT } from '@lumora/contract/api/limits';

/**
 * Prefix of the address stored in the unit for an uploaded picture; the random file name follows
 * it.
 */
const PICTURE_PATH = '/panel/images/';
/**
 * The keys serve twice: they are the kinds accepted in the upload route's path and the unit fields
 * that receive the picture's address.
 */
const PICTURE_SIZES = {
  logo: { width: 300, height: 300 },
  banner: { width: 1200, height: 480 },
} as const;

/**
 * Written to complete the history's sentence, as in 'Mudou os horários de' and the unit's name, so
 * each keeps its article.
 */
const PART_SUMMARIES: Record<ProfilePart, string> = {
  hours: 'os horários',
  delivery: 'a entrega',
  payments: 'as formas de pagamento',
  contacts: 'os contatos',
  place: 'o endereço',
  look: 'as cores e imagens',
};

/** A link of the unit's page on a social network: an https address there, or none. */
function checkedLink(value: string, network: 'facebook' | 'instagram', label: string): string {
  // Empty text is valid and clears the link.
  const given = value.trim();
  if (given === '') return '';
  let url: URL | undefined;
  // The URL constructor throws on text that is not an absolute address; that case joins the
  // refusal below instead of surfacing as a different error.
  try {
    url = new URL(given);
  } catch {
    url = undefined;
  }
  const host = url?.hostname.replace(/^www\./, '');
  if (!url || url.protocol !== 'https:' || host !== `${network}.com`) {
    throw refuse(`Informe o ${label} como um endereço https://www.${network}.com/…`);
  }
  // Stores the address as the URL parser writes it, for example with the host in lower case.
  return url.toString();
}

/**
 * What the owner and the manager edit of their unit in the back-office: hours, delivery and
 * fees, payments, contacts, address, colours and pictures. Each save checks every field, is
 * written with its history entry in one transaction, and moves the unit's version on, so that
 * every instance answers with it at its next request.
 */
export const unitProfileRoutes: FastifyPluginAsync<{ services: Services }> = async (
  app,
  { services },
) => {
  const { db } = services;

  // Takes the connection as a parameter: inside a save it must be the transaction, or the choices
  // just written would not be seen.
  async function paymentsOf(trx: Db, unitId: number) {
    return {
      offered: await everyPaymentType(trx),
      chosen: (await unitPaymentTypes(trx, unitId)).map((p) => p.id),
    };
  }

  async function profileOf(trx: Db, unit: Unit) {
    return profileRecord(unit, await paymentsOf(trx, unit.id));
  }

  /** Saves one part of the unit with its history entry, and answers the unit as it became. */
  async function saved(
    who: SignedIn,
    part: ProfilePart,
    write: (trx: Db) => Promise<ProfileChange>,
  ) {
    const profile = await db.transaction().execute(async (trx) => {
      // The row is read again inside the transaction, because who.unit comes from the units held
      // in memory and the history needs the stored state.
      const before = await unitRow(trx, who.unit.id);
      if (!before) throw refuse('Unidade não encontrada.');
      // Must be built before write runs, since a payments save replaces the very choices that this
      // reads.
      const beforeProfile = await profileOf(trx, before);
      // write finishes before changeUnitProfile is called, so its own inserts come first and the
      // columns it returns are applied after them. An error in either undoes both, along with the
      // history entry.
      const after = await changeUnitProfile(trx, before.id, await write(trx));
      const afterProfile = await profileOf(trx, after);
      await recordChange(
        trx,
        {
          by: who.staff,
          unitId: after.id,
          subject: 'unit',
          subjectId: after.id,
          action: 'changed',
          summary: `Mudou ${PART_SUMMARIES[part]} de ${after.name}.`,
          before: profileFacts[part](beforeProfile),
          after: profileFacts[part](afterProfile),
        },
        services.now(),
      );
      return afterProfile;
    });
    // Both steps wait for the commit. The units are refreshed before the feeds are told, so that a
    // panel asking again at once finds the new profile on this instance.
    await services.units.refresh();
    await services.feed.publish({ kind: 'unit', unitId: who.unit.id });
    return { profile };
  }

  app.get<RouteTypes<typeof profileGet>>(
    '/unit/profile',
    { schema: profileGet },
    async (request, reply) => {
      const { unit } = await requireManager(services, request, reply);
      // Read from the database and not from the units in memory, so the form starts from what is
      // stored.
      const row = await unitRow(db, unit.id);
      if (!row) throw refuse('Unidade não encontrada.');
      return { profile: await profileOf(db, row) };
    },
  );

  app.post<RouteTypes<typeof saveHours>>(
    '/unit/hours',
    { schema: saveHours },
    async (request, reply) => {
      const who = await requireManager(services, request, reply);
      // Checked before the transaction opens, so a refused value writes nothing. The delivery
      // route follows the same order.
      const hours = checkedHours(request.body.week, request.body.holidays);
      return saved(who, 'hours', async () => hours);
    },
  );

  app.post<RouteTypes<typeof saveDelivery>>(
    '/unit/delivery',
    { schema: saveDelivery },
    async (request, reply) => {
      const who = await requireManager(services, request, reply);
      const delivery = checkedDelivery(request.body);
      return saved(who, 'delivery', async () => delivery);
    },
  );

  app.post<RouteTypes<typeof savePayments>>(
    '/unit/payments',
    { schema: savePayments },
    async (request, reply) => {
      const who = await requireManager(services, request, reply);
      // Repeats are dropped so that a type chosen twice is handed on once.
      const ids = [...new Set(request.body.payment_type_ids)];
      const offered = new Set((await everyPaymentType(db)).map((p) => p.id));
      // One id that is not offered refuses the whole save; the valid ones are not kept on their
      // own.
      if (ids.some((id) => !offered.has(id))) {
        throw refuse('Escolha as formas de pagamento entre as oferecidas.');
      }
      // The choices are written by their own query, so no unit column is returned to change; the
      // empty change still passes through changeUnitProfile like any other part.
      return saved(who, 'payments', async (trx) => {
        await setUnitPaymentTypes(trx, who.unit.id, ids);
        return {};
      });
    },
  );

  app.post<RouteTypes<typeof saveContacts>>(
    '/unit/contacts',
    { schema: saveContacts },
    async (request, reply) => {
      const who = await requireManager(services, request, reply);
      const b = request.body;
      // Turns whatever checkedPhone throws into a refusal that names the field, since the form has
      // two phones.
      const phone = (value: string, label: string) => {
        try {
          return checkedPhone(value);
        } catch {
          throw refuse(`Informe o ${label} com DDD, como (11) 98765-4321.`);
        }
      };
      const change: ProfileChange = {
        telephone: phone(b.telephone, 'telefone'),
        telephone2: phone(b.telephone2, 'segundo telefone'),
        link_facebook: checkedLink(b.facebook, 'facebook', 'Facebook'),
        link_instagram: checkedLink(b.instagram, 'instagram', 'Instagram'),
      };
      // An empty phone can come through the check above as empty text. The first phone is
      // required; the second may stay empty unless it is marked as WhatsApp.
      if (change.telephone === '') throw refuse('Informe o telefone da unidade.');
      if (b.whats2 && change.telephone2 === '') {
        throw refuse('Informe o segundo telefone para marcá-lo como WhatsApp.');
      }
      // The two WhatsApp flags are stored as 1 or 0, not as booleans.
      return saved(who, 'contacts', async () => ({
        ...change,
        telephone_whats: b.whats ? 1 : 0,
        telephone_whats2: b.whats2 ? 1 : 0,
      }));
    },
  );

  app.post<RouteTypes<typeof savePlace>>(
    '/unit/address',
    { schema: savePlace },
    async (request, reply) => {
      const who = await requireManager(services, request, reply);
      // The postal code gets its hyphen whether or not it was typed: '01310100' and '01310-100'
      // both become '01310-100'. Text that does not match the pattern stays as it is.
      const fields = {
        address: request.body.address.trim(),
        number: request.body.number.trim(),
        area: request.body.area.trim(),
        city: request.body.city.trim(),
        cep: request.body.cep.replace(/^(\d{5})-?(\d{3})$/, '$1-$2'),
      };
      // The area may be left empty; these three may not, and spaces alone count as empty after the
      // trim.
      if (!fields.address || !fields.number || !fields.city) {
        throw refuse('Informe o endereço, o número e a cidade da unidade.');
      }
      // Looked up before the save, so no transaction stays open while the geocoder answers. Empty
      // parts are filtered out, so without an area the text reads 'Rua A, 10, Campinas, 13010-000'
      // with no doubled comma.
      const position = await services.geocoder(
        [`${fields.address}, ${fields.number}`, fields.area, fields.city, fields.cep]
          .filter(Boolean)
          .join(', '),
      );
      // An address without a position is not saved at all, so the stored text and coordinates
      // change together.
      if (!position) {
        throw refuse('Não localizamos este endereço no mapa. Confira a rua, o número e a cidade.');
      }
      return saved(who, 'place', async () => ({
        address: fields.address,
        number: fields.number,
        area: fields.area,
        city_name: fields.city,
        cep: fields.cep,
        lat: position.lat,
        lng: position.lng,
      }));
    },
  );

  app.post<RouteTypes<typeof saveLook>>(
    '/unit/look',
    { schema: saveLook },
    async (request, reply) => {
      const who = await requireManager(services, request, reply);
      // Lower case makes '#FFAA00' and '#ffaa00' the same stored colour.
      return saved(who, 'look', async () => ({
        color_primary: request.body.color_primary.toLowerCase(),
        color_secondary: request.body.color_secondary.toLowerCase(),
      }));
    },
  );

  // The body limit is set for this route alone, because the picture travels inside the request
  // body.
  app.post<RouteTypes<typeof savePicture>>(
    '/unit/pictures/:kind',
    { schema: savePicture, bodyLimit: UPLOAD_BODY_LIMIT },
    async (request, reply) => {
      const who = await requireManager(services, request, reply);
      const { kind } = request.params;
      let picture;
      try {
        picture = await processPicture(request.body.image, PICTURE_SIZES[kind]);
      } catch (error) {
        // Only a PictureError carries a message meant for the user; anything else goes on as an
        // unexpected error.
        if (error instanceof PictureError) throw refuse(error.message);
        throw error;
      }
      // 16 random bytes give a name of 32 hex digits. A new name per upload also means a new
      // address, so a browser does not show its cached copy of the previous picture.
      const name = `${randomBytes(16).toString('hex')}.${picture.extension}`;
      // The picture and the unit's link to it are written in one transaction, so a failed save
      // leaves neither.
      return saved(who, 'look', async (trx) => {
        await insertPicture(trx, {
          name,
          bytes: picture.bytes,
          created_at: services.now().toISOString(),
        });
        // The computed key picks the column: for 'banner' the change is { banner: address }, and
        // the logo stays untouched.
        return { [kind]: `${PICTURE_PATH}${name}` };
      });
    },
  );
};
