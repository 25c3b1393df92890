import { Type } from '@sinclair/typebox';
import { DELIVERY, PICKUP } from '../orderKinds.js';
import { body, id, nullable, oneOf } from './fields.js';
import { orderRecord } from './orders.js';

export const paymentTypesList = {
  response: {
    200: Type.Object({
      payment_types: Type.Array(Type.Object({ id: Type.Number(), name: Type.String() })),
    }),
  },
};

/** An amount in reais, as a decimal text or a number. */
const amount = (title: string) =>
  Type.Optional(
    Type.Unsafe<string | number | null>({
      title,
      anyOf: [{ type: 'string', maxLength: 16 }, { type: 'number', minimum: 0 }, { type: 'null' }],
    }),
  );

export const orderFinish = {
  body: body({
    order_type: oneOf('tipo de entrega', 'integer', [DELIVERY, PICKUP]),
    payment_type_id: id('forma de pagamento'),
    scheduled_at: Type.Optional(
      nullable(Type.String({ title: 'horário agendado', maxLength: 40 })),
    ),
    change_money: amount('troco'),
    cpf: Type.Optional(nullable(Type.String({ title: 'CPF', maxLength: 18 }))),
    /** The total the customer was shown; a cart that now costs another amount is not finished. */
    order_total: amount('total do pedido'),
  }),
  response: {
    200: Type.Object({ order_id: Type.Number(), order: Type.Optional(orderRecord) }),
  },
};
