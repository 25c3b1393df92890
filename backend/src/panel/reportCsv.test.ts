/*
 * Checks how product names come out in the sales CSV, by building a one-product report around each
 * name and comparing that product's whole line.
 */
import { describe, expect, it } from 'vitest';
import { reportCsv } from './reportCsv.js';
import type { SalesReport } from './salesReport.js';

const report = (name: string): SalesReport => ({
  from: '2026-03-02',
  to: '2026-03-02',
  unit: 'Lumora Paulista',
  orders: 1,
  revenue: '1234.50',
  items: '1234.50',
  delivery_fees: '0.00',
  discounts: '0.00',
  average_ticket: '1234.50',
  cancelled: { orders: 0, total: '0.00' },
  by_payment: [],
  by_day: [],
  by_hour: [],
  top_products: [{ name, units: 2, total: '1234.50' }],
});

/**
 * The file ends with CRLF, so the last piece is empty and the product is second to last; a lone \n
 * in a name does not split.
 */
const productLine = (name: string) => reportCsv(report(name)).split('\r\n').at(-2);

describe('the report as CSV', () => {
  // With `=HYPERLINK`, the apostrophe must land inside the outer quotes, so it is added before
  // quoting.
  it.each([
    ['Lumora Clássico', 'Lumora Clássico;2;1234,50'],
    ['Pão; manteiga', '"Pão; manteiga";2;1234,50'],
    ['Combo "família"', '"Combo ""família""";2;1234,50'],
    ['Linha\nquebrada', '"Linha\nquebrada";2;1234,50'],
    ['=HYPERLINK("http://x")', '"\'=HYPERLINK(""http://x"")";2;1234,50'],
    ['+55 especial', "'+55 especial;2;1234,50"],
    ['-10% hoje', "'-10% hoje;2;1234,50"],
    ['@sexta', "'@sexta;2;1234,50"],
  ])('writes a product named %j so the spreadsheet shows it as text', (name, line) => {
    expect(productLine(name)).toBe(line);
  });
});
