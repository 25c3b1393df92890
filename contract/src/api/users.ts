import { Type } from '@sinclair/typebox';
import { body, nullable, text, unitToken } from './fields.js';

const email = () => text('e-mail', 254);
const optionalEmail = () => Type.Optional(nullable(email()));
const password = () => Type.Optional(nullable(text('senha', 128)));
const facebookId = () => Type.Optional(nullable(text('Facebook', 64)));
const facebookToken = () => Type.Optional(nullable(text('token do Facebook', 2048)));

export const userRecord = Type.Object({
  id: Type.Number(),
  name: Type.String(),
  email: Type.String(),
  phone: Type.String(),
  cpf: nullable(Type.String()),
  image: Type.String(),
  facebook_id: nullable(Type.String()),
});

export const usersLogin = {
  body: body({
    token: Type.Optional(unitToken()),
    email: optionalEmail(),
    password: password(),
    facebook_id: facebookId(),
    facebook_token: facebookToken(),
    onesignal_token: Type.Optional(nullable(text('identificador de notificações', 128))),
    device: Type.Optional(nullable(text('aparelho', 32))),
    /** The device token an earlier sign-in to this account gave this device. */
    device_token: Type.Optional(nullable(text('token do aparelho', 128))),
  }),
  response: {
    200: Type.Object({
      access_token: Type.String(),
      token_type: Type.String(),
      user: userRecord,
      /** For a password sign-in: what lets this device sign in again past an attack. */
      device_token: Type.Optional(Type.String()),
    }),
  },
};

export const usersRegister = {
  body: body({
    token: Type.Optional(unitToken()),
    name: text('nome', 120),
    email: optionalEmail(),
    phone: Type.Optional(nullable(text('telefone', 20))),
    password: password(),
    facebook_id: facebookId(),
    facebook_token: facebookToken(),
  }),
  response: { 200: Type.Object({ user: userRecord }) },
};

export const usersEdit = {
  body: body({
    name: text('nome', 120),
    cpf: Type.Optional(nullable(text('CPF', 18))),
    email: email(),
    phone: text('telefone', 20),
    /** The current password, asked for when the e-mail changes. */
    password: password(),
    /** A new Facebook sign-in, asked for instead when the account has no password. */
    facebook_token: facebookToken(),
  }),
  response: { 200: Type.Object({ user: Type.Optional(userRecord) }) },
};

export const success = { 200: Type.Object({ success: Type.Boolean() }) };

export const usersForgotPassword = {
  body: body({
    email: email(),
    token: Type.Optional(nullable(text('token da unidade', 64))),
  }),
  response: success,
};
