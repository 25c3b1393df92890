/*
 * Shows the day's order count, revenue and two breakdown tables, by stage and by payment method.
 * The figures come from the server in one answer. They are read when the screen mounts, again when
 * the live board's `seq` changes, and when the button at the bottom is pressed. All three go
 * through the same `load`, which fills either the summary or the problem text that the markup
 * chooses between.
 */
import { PANEL_STATUS_LABELS } from '@lumora/contract/orderStatus';
import { useCallback, useEffect, useState } from 'react';
import { failureText } from '../api/client';
import { fetchSummary } from '../api/panelApi';
import type { Summary as DaySummary } from '../api/types';
import { formatMoney } from '../format/money';
import { useLive } from '../state/live';

/**
 * Reorders the text year-month-date into date/month/year. The pieces stay strings, so leading
 * zeros are kept and no time zone can shift the day, as could happen through a `Date`.
 */
const dayName = (day: string) => {
  const [year, month, date] = day.split('-');
  return `${date}/${month}/${year}`;
};

interface TableProps {
  caption: string;
  /** The heading of the rows' names. */
  first: string;
  /**
   * `name` is also the React key, so it must be unique within one table. `total` is money as text
   * and is formatted only when drawn.
   */
  rows: { name: string; orders: number; total: string }[];
}

function Table({ caption, first, rows }: TableProps) {
  return (
    <table>
      <caption>{caption}</caption>
      <thead>
        <tr>
          <th scope="col">{first}</th>
          <th scope="col">Pedidos</th>
          <th scope="col">Valor</th>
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

export function Summary() {
  const { board } = useLive();
  const [summary, setSummary] = useState<DaySummary | null>(null);
  const [problem, setProblem] = useState<string | null>(null);

  // Must return nothing, because it is handed straight to `useEffect`, which would treat a
  // returned value as a cleanup function.
  const load = useCallback(() => {
    fetchSummary().then(
      (answer) => {
        // A good answer also clears an earlier problem. A failed one leaves `summary` alone, so
        // figures already on screen stay below the error.
        setSummary(answer);
        setProblem(null);
      },
      (error: unknown) => setProblem(failureText(error)),
    );
  }, []);
  // The day's figures follow the board: every order that arrives or moves reads them again.
  useEffect(load, [load, board.seq]);

  // The loading text needs both values empty: a first read that fails shows only the problem. A
  // status without a label in `PANEL_STATUS_LABELS` falls back to its raw value, so its row still
  // has a name.
  return (
    <section className="summary" aria-labelledby="summary-title">
      <h2 id="summary-title">Resumo do dia{summary && ` — ${dayName(summary.day)}`}</h2>
      {problem && (
        <p role="alert" className="problem">
          {problem}
        </p>
      )}
      {summary ? (
        <>
          <div className="figures">
            <div className="card figure">
              <span className="muted">Pedidos</span>
              <strong>{summary.orders}</strong>
            </div>
            <div className="card figure">
              <span className="muted">Faturamento</span>
              <strong>{formatMoney(summary.revenue)}</strong>
            </div>
          </div>
          <p className="muted">O faturamento não conta os pedidos cancelados.</p>
          <div className="cards">
            <div className="card">
              <Table
                caption="Por etapa"
                first="Etapa"
                rows={summary.by_status.map((row) => ({
                  ...row,
                  name: PANEL_STATUS_LABELS[row.status] ?? row.status,
                }))}
              />
            </div>
            <div className="card">
              <Table
                caption="Por forma de pagamento"
                first="Forma de pagamento"
                rows={summary.by_payment}
              />
            </div>
          </div>
        </>
      ) : (
        !problem && <p className="muted">Carregando o resumo…</p>
      )}
      <button type="button" onClick={load}>
        Atualizar resumo
      </button>
    </section>
  );
}
