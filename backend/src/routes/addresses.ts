import type { FastifyPluginAsync } from 'fastify';
import {
  findCityWithState,
  findOwnAddress,
  listAddresses,
  selectAddress,
} from '../db/queries/addresses.js';
import type { Position } from '../domain/distance.js';
import { notFound, refuse } from '../domain/errors.js';
import { requireCustomerId } from './context.js';
import { addressRecord } from './records.js';
import { emptyBodyAsObject, type RouteTypes } from './schemas.js';
import {
  addressAdd,
  addressDelete,
  addressEdit,
  addressList,
  addressSelect,
  citiesList,
  statesList,
} from '@lumora/contract/api/addresses';
import type { Services } from './services.js';

const collator = new Intl.Collator('pt-BR');
const byName = <T extends { name: string }>(rows: T[]) =>
  rows.sort((a, b) => collator.compare(a.name, b.name));

type AddressForm = RouteTypes<typeof addressAdd>['Body'];

/** The form's values, trimmed and checked, with the city and the position they name. */
async function readForm(services: Services, form: AddressForm) {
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
  for (const [field, message] of [
    ['name', 'Escolha o tipo do endereço.'],
    ['address', 'O endereço é obrigatório.'],
    ['number', 'O número é obrigatório.'],
    ['area', 'O bairro é obrigatório.'],
  ] as const) {
    if (fields[field] === '') throw refuse(message);
  }
  const city =
    form.city_id == null ? undefined : await findCityWithState(services.db, form.city_id);
  if (form.city_id != null && !city)
    throw refuse('Cidade não encontrada. Escolha a cidade novamente.');
  const place = city ? `${city.name} - ${city.uf}` : '';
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
      const customerId = await requireCustomerId(services, request);
      const fields = await readForm(services, request.body);
      const address = await db.transaction().execute(async (trx) => {
        // The same address saved again, as a repeated press or a form reopened by back
        // sends it, is the card already in the book.
        const same = await trx
          .selectFrom('addresses')
          .selectAll()
          .where('customer_id', '=', customerId)
          .where('name', '=', fields.name)
          .where('cep', '=', fields.cep)
          .where('address', '=', fields.address)
          .where('number', '=', fields.number)
          .where('area', '=', fields.area)
          .where('complement', '=', fields.complement)
          .where('city_id', fields.city_id === null ? 'is' : '=', fields.city_id)
          .executeTakeFirst();
        if (same) return same;
        const held = await trx
          .selectFrom('addresses')
          .select('id')
          .where('customer_id', '=', customerId)
          .where('selected', '=', 1)
          .executeTakeFirst();
        return trx
          .insertInto('addresses')
          .values({
            ...fields,
            customer_id: customerId,
            selected: held ? 0 : 1,
            created_at: services.now().toISOString(),
          })
          .returningAll()
          .executeTakeFirstOrThrow();
      });
      return { address: { id: address.id, selected: address.selected } };
    },
  );

  app.post<RouteTypes<typeof addressList>>(
    '/user_addresses/list',
    { schema: addressList },
    async (request) => {
      const customerId = await requireCustomerId(services, request);
      const rows = await listAddresses(db, customerId);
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
      const customerId = await requireCustomerId(services, request);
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
      const customerId = await requireCustomerId(services, request);
      const address = await findOwnAddress(db, customerId, request.body.user_address_id);
      if (!address) throw notFound('Endereço não encontrado.');
      await db.transaction().execute(async (trx) => {
        await trx.deleteFrom('addresses').where('id', '=', address.id).execute();
        if (address.selected !== 1) return;
        const next = await trx
          .selectFrom('addresses')
          .select('id')
          .where('customer_id', '=', customerId)
          .orderBy('id', 'desc')
          .executeTakeFirst();
        if (next) await selectAddress(trx, customerId, next.id);
      });
      return { success: true };
    },
  );

  app.post<RouteTypes<typeof addressEdit>>(
    '/user_addresses/edit',
    { schema: addressEdit },
    async (request) => {
      const customerId = await requireCustomerId(services, request);
      const address = await findOwnAddress(db, customerId, request.body.user_address_id);
      if (!address) throw notFound('Endereço não encontrado.');
      const fields = await readForm(services, request.body);
      await db.updateTable('addresses').set(fields).where('id', '=', address.id).execute();
      return { address: { id: address.id, selected: address.selected } };
    },
  );

  app.post<RouteTypes<typeof statesList>>('/states/list', { schema: statesList }, async () => ({
    states: byName(await db.selectFrom('states').select(['id', 'uf', 'name']).execute()),
  }));

  app.post<RouteTypes<typeof citiesList>>(
    '/cities/list',
    { preValidation: emptyBodyAsObject, schema: citiesList },
    async (request) => {
      const stateId = request.body.state_id;
      if (stateId == null) return { cities: [] };
      return {
        cities: byName(
          await db
            .selectFrom('cities')
            .select(['id', 'name'])
            .where('state_id', '=', stateId)
            .execute(),
        ),
      };
    },
  );
};
