import type { Static } from '@lumora/contract/api/fields';
import type { orderHistory } from '@lumora/contract/api/panel/orderHistory';
import type { reportRecord } from '@lumora/contract/api/panel/reports';
import { request, requestFile } from './client';

// What the back-office reads of past days: the order history and the sales reports.

export type HistoryPage = Static<(typeof orderHistory.response)[200]>;

export type HistoryEntry = HistoryPage['orders'][number];

export type SalesReport = Static<typeof reportRecord>;

/** Days as "2026-03-02"; the unit's id, or "rede" for the owner's whole chain. */
export interface DaysAndUnit {
  from: string;
  to: string;
  unit: string;
}

const query = (fields: Record<string, string>) =>
  new URLSearchParams(Object.entries(fields).filter(([, value]) => value !== '')).toString();

export const fetchHistory = (range: DaysAndUnit, search: string, before?: string) =>
  request<HistoryPage>(`order-history?${query({ ...range, q: search, before: before ?? '' })}`);

export const fetchReport = (range: DaysAndUnit) =>
  request<SalesReport>(`reports?${query({ ...range })}`);

/** The report as a CSV file for a spreadsheet. */
export const fetchReportCsv = (range: DaysAndUnit) =>
  requestFile(`reports/csv?${query({ ...range })}`);
