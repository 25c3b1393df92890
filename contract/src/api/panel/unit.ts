import { Type } from '@sinclair/typebox';
import { body, choice, nullable, oneOf } from '../fields.js';
import {
  CHIME_EVERY_SECONDS,
  DELIVERY_TIME_MAX,
  PAUSE_MINUTES,
  PAUSE_REASON_MAX_LENGTH,
} from '../limits.js';

export const PRINT_MOMENTS = ['arrival', 'accept'] as const;

/** The unit's pause, delivery time, new-order alerts and kitchen printer. */
export const unitStateRecord = Type.Object({
  paused: Type.Boolean(),
  paused_until: nullable(Type.String()),
  pause_reason: nullable(Type.String()),
  delivery_time_min: Type.Number(),
  delivery_time_max: Type.Number(),
  /** How often the board chimes while an order waits unaccepted. */
  chime_every_seconds: Type.Number(),
  /** Whether the board accepts each order as it arrives. */
  auto_accept: Type.Boolean(),
  /** Where the kitchen printer is, when it prints, and why it last failed (null when it answers). */
  printer: Type.Object({
    host: nullable(Type.String()),
    port: Type.Number(),
    print_on: Type.Union([choice(PRINT_MOMENTS), Type.Null()]),
    copies: Type.Number(),
    error: nullable(Type.String()),
  }),
});

export const unitAnswer = { 200: unitStateRecord };

export const pause = {
  body: body({
    /** Null pauses until resumed. */
    minutes: nullable(
      Type.Integer({ title: 'minutos', minimum: PAUSE_MINUTES.min, maximum: PAUSE_MINUTES.max }),
    ),
    reason: Type.String({ title: 'motivo', maxLength: PAUSE_REASON_MAX_LENGTH * 2 }),
  }),
  response: unitAnswer,
};

export const deliveryTime = {
  body: body({
    min: Type.Integer({ title: 'tempo mínimo', minimum: 1, maximum: DELIVERY_TIME_MAX }),
    max: Type.Integer({ title: 'tempo máximo', minimum: 1, maximum: DELIVERY_TIME_MAX }),
  }),
  response: unitAnswer,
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
  response: unitAnswer,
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
  response: unitAnswer,
};

export const unitGet = { response: unitAnswer };
export const resume = { response: unitAnswer };
