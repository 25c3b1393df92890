import { Type } from '@sinclair/typebox';
import { body, nullable, oneOf } from '../fields.js';
import {
  CHIME_EVERY_SECONDS,
  DELIVERY_TIME_MAX,
  PAUSE_MINUTES,
  PAUSE_REASON_MAX_LENGTH,
} from '../limits.js';

export const pause = {
  body: body({
    /** Null pauses until resumed. */
    minutes: nullable(
      Type.Integer({ title: 'minutos', minimum: PAUSE_MINUTES.min, maximum: PAUSE_MINUTES.max }),
    ),
    reason: Type.String({ title: 'motivo', maxLength: PAUSE_REASON_MAX_LENGTH * 2 }),
  }),
};

export const deliveryTime = {
  body: body({
    min: Type.Integer({ title: 'tempo mínimo', minimum: 1, maximum: DELIVERY_TIME_MAX }),
    max: Type.Integer({ title: 'tempo máximo', minimum: 1, maximum: DELIVERY_TIME_MAX }),
  }),
};

export const printer = {
  body: body({
    /** A host name or address on the unit's network; null for none. */
    host: nullable(
      Type.String({
        title: 'endereço da impressora',
        maxLength: 253,
        pattern: '^[A-Za-z0-9.:-]+$',
      }),
    ),
    port: Type.Integer({ title: 'porta da impressora', minimum: 1, maximum: 65535 }),
    print_on: oneOf('quando imprimir', 'string', ['arrival', 'accept']),
    copies: Type.Integer({ title: 'cópias', minimum: 1, maximum: 3 }),
  }),
};

export const alerts = {
  body: body({
    chime_every_seconds: Type.Integer({
      title: 'intervalo do aviso sonoro',
      minimum: CHIME_EVERY_SECONDS.min,
      maximum: CHIME_EVERY_SECONDS.max,
    }),
    auto_accept: Type.Boolean({ title: 'aceitar automaticamente' }),
  }),
};
