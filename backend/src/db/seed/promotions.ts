/*
 * Holds the demo coupons and loyalty programmes as plain data, which the demo seed turns into
 * rows. The kind tells which figure counts: percent coupons fill percent, price coupons fill
 * amount, and freight coupons leave both at 0. A programme's category is looked up by name among
 * the seeded menu categories, so the two spellings must match exactly.
 */
import { FREIGHT_COUPON, PERCENT_COUPON, PRICE_COUPON } from '@lumora/contract/orderKinds';

/** Coupons of the brand (unit index null) and of single units (index into the demo units). */
export const demoCoupons: {
  unit: number | null;
  name: string;
  code: string;
  kind: number;
  percent: number;
  /**
   * In reais, like minOrder; the seed converts both, so 15 is stored as 1500 cents.
   */
  amount: number;
  minOrder: number;
  /**
   * Weekday digits written together, counted from Sunday as 0, so '5' is Friday; left out, the
   * coupon has no weekday limit.
   */
  weekdays?: string;
  /**
   * Start and end in minutes after midnight: 11:00 to 15:00 is [660, 900].
   */
  window?: [number, number];
}[] = [
  {
    unit: null,
    name: 'Boas-vindas: 10% de desconto',
    code: 'BEMVINDO10',
    kind: PERCENT_COUPON,
    percent: 10,
    amount: 0,
    minOrder: 30,
  },
  {
    unit: null,
    name: 'Entrega grátis em pedidos acima de R$ 40',
    code: 'FRETEGRATIS',
    kind: FREIGHT_COUPON,
    percent: 0,
    amount: 0,
    minOrder: 40,
  },
  {
    unit: null,
    name: 'R$ 15 de desconto em pedidos acima de R$ 60',
    code: 'LUMORA15',
    kind: PRICE_COUPON,
    percent: 0,
    amount: 15,
    minOrder: 60,
  },
  {
    unit: 0,
    name: 'Paulista: 20% no almoço de sexta',
    code: 'PAULISTA20',
    kind: PERCENT_COUPON,
    percent: 20,
    amount: 0,
    minOrder: 0,
    // Fridays from 11:00 to 15:00 on the unit's clock.
    weekdays: '5',
    window: [11 * 60, 15 * 60],
  },
  {
    unit: 1,
    name: 'Pinheiros: R$ 5 de desconto',
    code: 'PINHEIROS5',
    kind: PRICE_COUPON,
    percent: 0,
    amount: 5,
    minOrder: 0,
  },
  {
    unit: 2,
    name: 'Cambuí: entrega grátis',
    code: 'CAMBUIFRETE',
    kind: FREIGHT_COUPON,
    percent: 0,
    amount: 0,
    minOrder: 0,
  },
];

/** Loyalty programmes of every unit, each stamped by delivered orders of one category. */
export const demoLoyaltyPrograms = [
  {
    category: 'Hambúrgueres',
    target: 'Hambúrgueres',
    quantity: 10,
    reward: 'Fidelidade: um hambúrguer por nossa conta',
    kind: PRICE_COUPON,
    percent: 0,
    amount: 30,
  },
  {
    category: 'Pizzas',
    target: 'Pizzas',
    quantity: 8,
    reward: 'Fidelidade: 50% de desconto',
    kind: PERCENT_COUPON,
    percent: 50,
    amount: 0,
  },
  {
    category: 'Sobremesas',
    target: 'Sobremesas',
    quantity: 5,
    reward: 'Fidelidade: entrega grátis',
    kind: FREIGHT_COUPON,
    percent: 0,
    amount: 0,
  },
];
