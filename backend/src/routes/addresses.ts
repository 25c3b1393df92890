/*
 * Lets a signed-in customer add, list, select, delete and edit addresses. Adding and editing share
 * one reader that turns the body into a checked row with its city and map position, so both store
 * the same shape. The routes that act on an existing address first look it up with the customer's
 * own id and answer not found before anything is written. Several writes run in a transaction,
 * opened only after those checks are done.
 */
import type { FastifyPluginAsync } from 'fastify';
import {
  deleteAddress,
  findCityWithState,
  findOwnAddress,
  listAddresses,
  saveAddress,
  selectAddress,
  updateAddress,
} from '../db/queries/addresses.js';
import type { Position } from '../domain/distance.js';
import { notFound, refuse } from '../domain/errors.js';
import { signedInCustomer } from '../http/signedIn.js';
import { addressRecord } from './records.js';
import { type RouteTypes } from '../http/schemas.js';
import type { Services } from '../http/services.js';
import {
  addressAdd,
  addressDelete,
  addressEdit,
  addressList,
  addressSelect,
} from '@lumora/contract/api/addresses';

type AddressForm = RouteTypes<typeof addressAdd>['Body'];

/** The form's values, trimmed and checked, with the city and the position they name. */
async function readForm(services: Services, form: AddressForm) {
  // Everything but digits is dropped before the count, so `01310-100` and `01310100` both give 8
  // digits and both end up stored as `01310-100`.
  const digits = form.cep.replace(/\D/g, '');
  if (digits.length !== 8) throw refuse('Informe um CEP válido, com 8 dígitos.');
  const fields = {
    name: form.name.trim(),
    cep: `${digits.slice(0, 5)}-${digits.slice(5)}`,
    address: form.address.trim(),
    number: form.number.trim(),
    area: form.area.trim(),
    complement: (form.complement ?? '').trim(),
  };
  // The values are already trimmed here, so a name made of spaces counts as empty. The first empty
  // field in this order decides the message. The complement is not in the list because it may be
  // empty.
  for (const [field, message] of [
    ['name', 'Escolha o tipo do endereço.'],
    ['address', 'O endereço é obrigatório.'],
    ['number', 'O número é obrigatório.'],
    ['area', 'O bairro é obrigatório.'],
  ] as const) {
    if (fields[field] === '') throw refuse(message);
  }
  // `== null` covers a city left out as well as one sent as null: no lookup is made and the
  // address is kept without a city. An id that finds no city is refused below rather than dropped.
  const city =
    form.city_id == null ? undefined : await findCityWithState(services.db, form.city_id);
  if (form.city_id != null && !city)
    throw refuse('Cidade não encontrada. Escolha a cidade novamente.');
  const place = city ? `${city.name} - ${city.uf}` : '';
  // Empty parts are filtered out, so an address without a city asks for `Rua A, 10, Centro,
  // 01310-100` with no gap between commas. Finding no position is not a refusal: the address is
  // then stored with null `lat` and `lng`.
  const position: Position | undefined = await services.geocoder(
    [`${fields.address}, ${fields.number}`, fields.area, place, fields.cep]
      .filter(Boolean)
      .join(', '),
  );
  return {
    ...fields,
    city_id: city?.id ?? null,
    lat: position?.lat ?? null,
    lng: position?.lng ?? null,
  };
}

export const addressRoutes: FastifyPluginAsync<{ services: Services }> = async (
  app,
  { services },
) => {
  const { db } = services;

  app.post<RouteTypes<typeof addressAdd>>(
    '/user_addresses/add',
    { schema: addressAdd },
    async (request) => {
      const customerId = signedInCustomer(request);
      const fields = await readForm(services, request.body);
      // The form, with its wait for the geocoder, is read before the transaction opens, so the
      // transaction is not held open by that call.
      const address = await db
        .transaction()
        .execute((trx) => saveAddress(trx, customerId, fields, services.now()));
      return { address: { id: address.id, selected: address.selected } };
    },
  );

  app.post<RouteTypes<typeof addressList>>(
    '/user_addresses/list',
    { schema: addressList },
    async (request) => {
      const customerId = signedInCustomer(request);
      const rows = await listAddresses(db, customerId);
      // The city and state columns are taken off each row, so that `address` holds only the rest.
      // An address without a city gives empty texts and a null `state_id`.
      return {
        addresses: rows.map(({ city_name, state_id, state_name, state_uf, ...address }) =>
          addressRecord(address, {
            city_name: city_name ?? '',
            state_id: state_id ?? null,
            state_name: state_name ?? '',
            state_uf: state_uf ?? '',
          }),
        ),
      };
    },
  );

  app.post<RouteTypes<typeof addressSelect>>(
    '/user_addresses/select',
    { schema: addressSelect },
    async (request) => {
      const customerId = signedInCustomer(request);
      const addressId = request.body.user_address_id;
      if (!(await findOwnAddress(db, customerId, addressId)))
        throw notFound('Endereço não encontrado.');
      await db.transaction().execute((trx) => selectAddress(trx, customerId, addressId));
      return { success: true };
    },
  );

  app.post<RouteTypes<typeof addressDelete>>(
    '/user_addresses/delete',
    { schema: addressDelete },
    async (request) => {
      const customerId = signedInCustomer(request);
      const address = await findOwnAddress(db, customerId, request.body.user_address_id);
      if (!address) throw notFound('Endereço não encontrado.');
      await db.transaction().execute((trx) => deleteAddress(trx, customerId, address));
      return { success: true };
    },
  );

  app.post<RouteTypes<typeof addressEdit>>(
    '/user_addresses/edit',
    { schema: addressEdit },
    async (request) => {
      const customerId = signedInCustomer(request);
      const address = await findOwnAddress(db, customerId, request.body.user_address_id);
      if (!address) throw notFound('Endereço não encontrado.');
      // The address is looked up first, so an id that is not the customer's costs no geocoding.
      // The form replaces the fields as a whole: a complement left out becomes an empty text and a
      // city left out becomes null, not "unchanged".
      const fields = await readForm(services, request.body);
      await updateAddress(db, address.id, fields);
      // `selected` comes from the row read before the update, which holds good because the form
      // carries no such field.
      return { address: { id: address.id, selected: address.selected } };
    },
  );
};
