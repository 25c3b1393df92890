import type { SalesReport } from './salesReport.js';

// The report as a CSV file that a spreadsheet set to Portuguese opens as it is: fields apart by
// semicolons, decimal commas, UTF-8 with its byte order mark, lines ended by CRLF.

const BOM = '\uFEFF';

/** "1234,50" for "1234.50": the amount as a number a Portuguese spreadsheet reads. */
const amount = (text: string) => text.replace('.', ',');

/** "07/03/2026" for "2026-03-07". */
export const dayText = (day: string) => day.split('-').reverse().join('/');

/**
 * A text field, quoted when it holds a separator, a quote or a line break; one that a
 * spreadsheet would take for a formula starts with an apostrophe, so it stays text.
 */
function field(value: string | number): string {
  if (typeof value === 'number') return String(value);
  const safe = /^[=+\-@\t\r]/.test(value) ? `'${value}` : value;
  return /[;"\r\n]/.test(safe) ? `"${safe.replace(/"/g, '""')}"` : safe;
}

const row = (...fields: (string | number)[]) => fields.map(field).join(';');

export function reportCsv(report: SalesReport): string {
  const rows = [
    row('Relatório de vendas', report.unit ?? 'Todas as unidades'),
    row('Período', `${dayText(report.from)} a ${dayText(report.to)}`),
    '',
    row('Resumo', 'Valor'),
    row('Pedidos', report.orders),
    row('Faturamento (R$)', amount(report.revenue)),
    row('Itens (R$)', amount(report.items)),
    row('Taxas de entrega (R$)', amount(report.delivery_fees)),
    row('Descontos (R$)', amount(report.discounts)),
    row('Ticket médio (R$)', amount(report.average_ticket)),
    row('Pedidos cancelados', report.cancelled.orders),
    row('Valor dos cancelados (R$)', amount(report.cancelled.total)),
    '',
    row('Forma de pagamento', 'Pedidos', 'Faturamento (R$)'),
    ...report.by_payment.map((p) => row(p.name, p.orders, amount(p.total))),
    '',
    row('Dia', 'Pedidos', 'Faturamento (R$)'),
    ...report.by_day.map((d) => row(dayText(d.day), d.orders, amount(d.total))),
    '',
    row('Hora', 'Pedidos', 'Faturamento (R$)'),
    ...report.by_hour.map((h) =>
      row(`${String(h.hour).padStart(2, '0')}h`, h.orders, amount(h.total)),
    ),
    '',
    row('Produto', 'Unidades vendidas', 'Valor (R$)'),
    ...report.top_products.map((p) => row(p.name, p.units, amount(p.total))),
  ];
  return BOM + rows.join('\r\n') + '\r\n';
}
