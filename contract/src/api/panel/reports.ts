import { Type } from '@sinclair/typebox';
import { money, nullable, params } from '../fields.js';
import { rangeQuery } from './orderHistory.js';

const tally = { orders: Type.Number(), total: money() };

export const reportQuery = params(rangeQuery);

/**
 * What a range of days sold, at a unit or the chain, each order on the day and hour it was
 * placed on its unit's clock. Cancelled orders are counted apart and nowhere else.
 */
export const reportRecord = Type.Object({
  from: Type.String(),
  to: Type.String(),
  /** The unit's name; null for the chain. */
  unit: nullable(Type.String()),
  orders: Type.Number(),
  revenue: money(),
  items: money(),
  delivery_fees: money(),
  discounts: money(),
  average_ticket: money(),
  cancelled: Type.Object(tally),
  by_payment: Type.Array(Type.Object({ name: Type.String(), ...tally })),
  /** Every day of the range, also those without orders. */
  by_day: Type.Array(Type.Object({ day: Type.String(), ...tally })),
  /** Every hour of the day, 0 to 23. */
  by_hour: Type.Array(Type.Object({ hour: Type.Number(), ...tally })),
  top_products: Type.Array(
    Type.Object({ name: Type.String(), units: Type.Number(), total: money() }),
  ),
});

export const salesReport = { querystring: reportQuery, response: { 200: reportRecord } };

/** The same report as a spreadsheet's CSV file. */
export const salesReportCsv = { querystring: reportQuery };
