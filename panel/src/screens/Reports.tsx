/*
 * Fetches the sales report for a range of days and a unit, and shows it as figures, charts and
 * tables, with a CSV download. The range being edited is kept apart from the one asked for:
 * submitting copies the first into the second, and that change triggers the fetch. The download
 * uses the asked range too. ReportFigures turns the answer into memoized arrays, because
 * SalesChart rebuilds its chart whenever one of its props changes identity.
 */
import { useCallback, useEffect, useMemo, useState } from 'react';
import { failureText } from '../api/client';
import {
  fetchReport,
  fetchReportCsv,
  type DaysAndUnit,
  type SalesReport,
} from '../api/backOfficeReadsApi';
import { formatCents, formatMoney, toCents } from '../format/money';
import { useLive } from '../state/live';
import { addDays, browserToday, dayText } from '../state/reportPeriods';
import { useStaff } from '../state/session';
import { RangeForm } from './RangeForm';
import { SalesChart } from './SalesChart';

/**
 * Cuts the decimals off the axis and tooltip texts without rounding: a text ending in "12,99"
 * becomes one ending in "12". It lives at module level, like ordersCount, so its identity is
 * stable and does not make SalesChart redraw.
 */
const wholeReais = (cents: number) => formatCents(cents).replace(/,\d\d$/, '');
const ordersCount = (n: number) => String(n);

/**
 * The group's label already carries the name for screen readers, so the visible name is hidden
 * from them and not read twice.
 */
function Figure({ name, value }: { name: string; value: string }) {
  return (
    <div className="card figure" role="group" aria-label={name}>
      <span className="muted" aria-hidden="true">
        {name}
      </span>
      <strong>{value}</strong>
    </div>
  );
}

/**
 * Shared by the day, hour and payment tables. Rows are keyed by name, so names must be unique
 * within one table.
 */
function TallyTable({
  caption,
  first,
  rows,
}: {
  caption: string;
  first: string;
  /**
   * The total is a decimal string, formatted only when it is drawn.
   */
  rows: { name: string; orders: number; total: string }[];
}) {
  return (
    <table className="back-office-table report-table">
      <caption>{caption}</caption>
      <thead>
        <tr>
          <th scope="col">{first}</th>
          <th scope="col">Pedidos</th>
          <th scope="col">Faturamento</th>
        </tr>
      </thead>
      <tbody>
        {rows.map((row) => (
          <tr key={row.name}>
            <th scope="row">{row.name}</th>
            <td>{row.orders}</td>
            <td>{formatMoney(row.total)}</td>
          </tr>
        ))}
      </tbody>
    </table>
  );
}

/** Saves a file the browser was handed, under its name. */
function saveFile(name: string, blob: Blob) {
  // The blob gets a temporary address, which a link with a download name can save under that name.
  // The link is put in the document just for the click and removed right after.
  const url = URL.createObjectURL(blob);
  const link = document.createElement('a');
  link.href = url;
  link.download = name;
  document.body.append(link);
  link.click();
  link.remove();
  // The address keeps the blob in memory until it is revoked. The wait of one second lets the
  // browser start the download first; revoking at once could break it.
  setTimeout(() => URL.revokeObjectURL(url), 1000);
}

function ReportFigures({ report }: { report: SalesReport }) {
  // Without these memos, every render of Reports, such as a date edited in the form, would produce
  // new arrays and make SalesChart destroy and rebuild both charts.
  const days = useMemo(() => report.by_day.map((d) => dayText(d.day).slice(0, 5)), [report]);
  const dayCents = useMemo(() => report.by_day.map((d) => toCents(d.total)), [report]);
  const hours = useMemo(() => report.by_hour.map((h) => `${h.hour}h`), [report]);
  const hourOrders = useMemo(() => report.by_hour.map((h) => h.orders), [report]);
  // Finds the day with the highest total for the chart's label. Totals are compared in cents
  // because as strings "9.00" would rank above "10.00". The strict comparison keeps the earlier
  // entry on a tie: for 10, 30 and 30 the second wins. With no days at all, the fallback gives a
  // zero total on the first day of the range.
  const best = report.by_day.reduce(
    (top, d) => (toCents(d.total) > toCents(top.total) ? d : top),
    report.by_day[0] ?? { day: report.from, orders: 0, total: '0.00' },
  );
  return (
    <>
      <div className="figures report-figures">
        <Figure name="Pedidos" value={String(report.orders)} />
        <Figure name="Faturamento" value={formatMoney(report.revenue)} />
        <Figure name="Ticket médio" value={formatMoney(report.average_ticket)} />
        <Figure name="Taxas de entrega" value={formatMoney(report.delivery_fees)} />
        <Figure name="Descontos" value={formatMoney(report.discounts)} />
        <Figure
          name="Cancelados (fora das contas)"
          value={`${report.cancelled.orders} · ${formatMoney(report.cancelled.total)}`}
        />
      </div>
      <div className="cards">
        <section className="card" aria-labelledby="by-day-title">
          <h3 id="by-day-title">Faturamento por dia</h3>
          <SalesChart
            label={`Faturamento por dia, de ${dayText(report.from)} a ${dayText(report.to)}; o maior foi ${formatMoney(best.total)} em ${dayText(best.day)}`}
            labels={days}
            values={dayCents}
            format={wholeReais}
            color="#c2410c"
          />
          <details>
            <summary>Ver os números de cada dia</summary>
            <TallyTable
              caption="Por dia"
              first="Dia"
              rows={report.by_day.map((d) => ({ ...d, name: dayText(d.day) }))}
            />
          </details>
        </section>
        <section className="card" aria-labelledby="by-hour-title">
          <h3 id="by-hour-title">Pedidos por hora do dia</h3>
          <SalesChart
            label="Pedidos por hora do dia, de 0h a 23h"
            labels={hours}
            values={hourOrders}
            format={ordersCount}
            color="#1d4ed8"
          />
          <details>
            <summary>Ver os números de cada hora</summary>
            <TallyTable
              caption="Por hora"
              first="Hora"
              rows={report.by_hour.map((h) => ({ ...h, name: `${h.hour}h` }))}
            />
          </details>
        </section>
        <section className="card">
          <TallyTable
            caption="Por forma de pagamento"
            first="Forma de pagamento"
            rows={report.by_payment}
          />
        </section>
        <section className="card">
          <table className="back-office-table report-table">
            <caption>Produtos mais vendidos</caption>
            <thead>
              <tr>
                <th scope="col">Produto</th>
                <th scope="col">Unidades</th>
                <th scope="col">Valor</th>
              </tr>
            </thead>
            <tbody>
              {report.top_products.map((p) => (
                <tr key={p.name}>
                  <th scope="row">{p.name}</th>
                  <td>{p.units}</td>
                  <td>{formatMoney(p.total)}</td>
                </tr>
              ))}
            </tbody>
          </table>
          {report.top_products.length === 0 && <p className="muted">Nenhum produto vendido.</p>}
        </section>
      </div>
    </>
  );
}

/** What a range of days sold, at a unit or the whole chain, with its charts and its CSV. */
export function Reports() {
  const staff = useStaff();
  const { board } = useLive();
  // The day of the live board comes first; the browser's own date serves only while the board has
  // none.
  const today = board.day || browserToday();
  // Starts on seven days, counting both ends: today and the six before it. This initial value is
  // used once, so a later change of today does not move a range already on screen.
  const [range, setRange] = useState<DaysAndUnit>({
    from: addDays(today, -6),
    to: today,
    unit: String(staff.unit.id),
  });
  // What the report and the CSV are fetched for. It starts as the same range, so the first report
  // loads without a submit.
  const [asked, setAsked] = useState(range);
  const [report, setReport] = useState<SalesReport | null>(null);
  // Shared by loading and downloading; each clears it at its start, so only the latest attempt's
  // failure is shown.
  const [problem, setProblem] = useState<string | null>(null);
  const [busy, setBusy] = useState(false);
  const [downloading, setDownloading] = useState(false);

  const load = useCallback(async () => {
    setBusy(true);
    setProblem(null);
    try {
      // The report is replaced only on success, so the previous one stays visible during a reload
      // and after a failure.
      setReport(await fetchReport(asked));
    } catch (error) {
      setProblem(failureText(error));
    } finally {
      setBusy(false);
    }
  }, [asked]);
  // load changes identity only with asked, so this runs at mount and after each newly submitted
  // range, not on every edit of the form.
  useEffect(() => void load(), [load]);

  async function download() {
    setDownloading(true);
    setProblem(null);
    try {
      // Uses asked rather than range, so dates edited but not yet submitted do not change what is
      // downloaded.
      const file = await fetchReportCsv(asked);
      saveFile(file.name, file.blob);
    } catch (error) {
      setProblem(failureText(error));
    } finally {
      setDownloading(false);
    }
  }

  // A report without a unit covers the whole chain. The heading takes its unit and days from the
  // report itself, so it keeps describing the figures below while the form is being edited.
  const shownUnit = report && (report.unit ?? 'Todas as unidades');
  return (
    <section className="back-office-wide" aria-labelledby="reports-title">
      <div className="card">
        <h2 id="reports-title">
          Relatório de vendas
          {report && ` — ${shownUnit}, ${dayText(report.from)} a ${dayText(report.to)}`}
        </h2>
        <RangeForm
          range={range}
          today={today}
          onChange={setRange}
          onSubmit={() => setAsked(range)}
          submitLabel="Ver relatório"
          busy={busy}
        />
        <p className="muted">
          Cada pedido conta no dia e na hora em que foi feito, no relógio da unidade. Os cancelados
          ficam fora de todas as contas.
        </p>
        <button type="button" disabled={!report || downloading} onClick={() => void download()}>
          Baixar CSV
        </button>
        {problem && (
          <p role="alert" className="problem">
            {problem}
          </p>
        )}
      </div>
      {report ? (
        <ReportFigures report={report} />
      ) : (
        busy && <p className="muted">Carregando o relatório…</p>
      )}
    </section>
  );
}
