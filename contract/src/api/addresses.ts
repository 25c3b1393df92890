/*
 * Describes the bodies and 200 answers of the address calls and of the state and city lists.
 * Adding and editing are built from the same form fields and the same answer, so a rule changed in
 * either shared object changes both calls. Selecting and deleting take just the address id and
 * borrow their answer from the users' schemas.
 */
import { Type } from '@sinclair/typebox';
import { body, id, nullable, text } from './fields.js';
import { success } from './users.js';

/**
 * The texts with a minimum of 1 refuse an empty string. `complement` and `city_id` may be left out
 * or sent as null, but a `city_id` of 0 is refused.
 */
const formFields = {
  name: text('nome', 40, 1),
  cep: text('CEP', 12, 1),
  address: text('endereço', 160, 1),
  number: text('número', 12, 1),
  area: text('bairro', 100, 1),
  complement: Type.Optional(nullable(text('complemento', 100))),
  city_id: Type.Optional(nullable(Type.Integer({ title: 'cidade', minimum: 1, maximum: 9999999 }))),
};

const addressId = () => id('endereço');

const saved = {
  200: Type.Object({ address: Type.Object({ id: Type.Number(), selected: Type.Number() }) }),
};

export const addressAdd = { body: body(formFields), response: saved };

export const addressEdit = {
  body: body({ ...formFields, user_address_id: addressId() }),
  response: saved,
};

/**
 * A missing city or state can be null just in its id: the name fields beside it have to be
 * strings.
 */
export const addressRecord = Type.Object({
  id: Type.Number(),
  name: Type.String(),
  cep: Type.String(),
  address: Type.String(),
  number: Type.String(),
  area: Type.String(),
  complement: Type.String(),
  city_id: nullable(Type.Number()),
  city_name: Type.String(),
  state_id: nullable(Type.Number()),
  state_name: Type.String(),
  state_uf: Type.String(),
  selected: Type.Number(),
  lat: nullable(Type.Number()),
  lng: nullable(Type.Number()),
});

export const addressList = {
  response: { 200: Type.Object({ addresses: Type.Array(addressRecord) }) },
};

export const addressSelect = { body: body({ user_address_id: addressId() }), response: success };

export const addressDelete = { body: body({ user_address_id: addressId() }), response: success };

export const statesList = {
  response: {
    200: Type.Object({
      states: Type.Array(
        Type.Object({ id: Type.Number(), uf: Type.String(), name: Type.String() }),
      ),
    }),
  },
};

/**
 * `state_id` accepts 0, which the `id` builder would refuse, as well as null or no field at all.
 */
export const citiesList = {
  body: body({
    state_id: Type.Optional(
      nullable(Type.Integer({ title: 'estado', minimum: 0, maximum: 2147483647 })),
    ),
  }),
  response: {
    200: Type.Object({
      cities: Type.Array(Type.Object({ id: Type.Number(), name: Type.String() })),
    }),
  },
};
