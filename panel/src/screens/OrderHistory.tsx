/*
 * Searches past orders by days, unit and text, and shows them in a table that grows page by page.
 * The form edits one set of values, and submitting copies them into a second set that the requests
 * follow. Each submit therefore starts a new list from its first page, while the button for older
 * orders continues the current one from the server's cursor. Choosing a row keeps its entry in
 * state and opens the ticket from it, without a further request here.
 */
import { PANEL_STATUS_LABELS } from '@lumora/contract/orderStatus';
import { useCallback, useEffect, useState } from 'react';
import { failureText } from '../api/client';
import { fetchHistory, type DaysAndUnit, type HistoryEntry } from '../api/backOfficeReadsApi';
import { formatMoney } from '../format/money';
import { formatPhone } from '../format/people';
import { useLive } from '../state/live';
import { addDays, browserToday } from '../state/reportPeriods';
import { useStaff } from '../state/session';
import { HistoryTicket } from './HistoryTicket';
import { RangeForm } from './RangeForm';

/**
 * Built once for the module, since creating an Intl formatter costs far more than using it. No
 * time zone is given, so times appear in the browser's own.
 */
const when = new Intl.DateTimeFormat('pt-BR', {
  day: '2-digit',
  month: '2-digit',
  year: 'numeric',
  hour: '2-digit',
  minute: '2-digit',
});

/** The orders of any range of days, found by number, customer or phone, each opening its ticket. */
export function OrderHistory() {
  const staff = useStaff();
  const { board } = useLive();
  // The live board's day comes first; while it is empty, the browser's date stands in.
  const today = board.day || browserToday();
  // Starts six days before today: on the 10th the range runs from the 4th to the 10th. The unit is
  // text because the field also takes the value "rede", which is not a numeric id.
  const [range, setRange] = useState<DaysAndUnit>({
    from: addDays(today, -6),
    to: today,
    unit: String(staff.unit.id),
  });
  const [search, setSearch] = useState('');
  // Null until a first page arrives, which keeps "not loaded" apart from a search that found
  // nothing.
  const [found, setFound] = useState<HistoryEntry[] | null>(null);
  // The cursor for the next older page; null hides the button that asks for it.
  const [next, setNext] = useState<string | null>(null);
  const [problem, setProblem] = useState<string | null>(null);
  const [busy, setBusy] = useState(false);
  const [open, setOpen] = useState<HistoryEntry | null>(null);

  // What was last asked for: the list and its further pages follow it, not the form as typed.
  const [asked, setAsked] = useState({ range, search: '' });

  // Without a cursor it loads the first page, and with one the page that follows. It changes
  // identity only when a search is submitted, which is what triggers the effect below.
  const load = useCallback(
    async (before?: string) => {
      setBusy(true);
      setProblem(null);
      try {
        const page = await fetchHistory(asked.range, asked.search, before);
        // A first page replaces the list and a later one is appended. With 20 orders held, a
        // further page of 5 gives 25, while a new search returning 5 gives 5.
        setFound((held) => [...(before === undefined ? [] : (held ?? [])), ...page.orders]);
        setNext(page.next);
      } catch (error) {
        // The list and the cursor are left as they were, so a failed request for older orders can
        // be repeated from the same button.
        setProblem(failureText(error));
      } finally {
        setBusy(false);
      }
    },
    [asked],
  );
  // Runs on mount and after each submit. Submitting builds a new object every time, so repeating
  // an identical search still fetches again.
  useEffect(() => void load(), [load]);

  // Read from the submitted range, so the unit column matches the rows on screen and does not
  // appear merely because another unit was picked in the form.
  const chain = asked.range.unit === 'rede';
  return (
    <section className="card back-office-wide" aria-labelledby="order-history-title">
      <h2 id="order-history-title">Consultar pedidos</h2>
      <RangeForm
        range={range}
        today={today}
        onChange={setRange}
        onSubmit={() => setAsked({ range, search: search.trim() })}
        submitLabel="Buscar"
        busy={busy}
      >
        <label className="range-search">
          Pedido, cliente ou telefone
          <input
            type="search"
            value={search}
            placeholder="Ex.: #12, Marina ou 98765-4321"
            onChange={(event) => setSearch(event.target.value)}
          />
        </label>
      </RangeForm>
      {problem && (
        <p role="alert" className="problem">
          {problem}
        </p>
      )}
      {found === null ? (
        busy && <p className="muted">Buscando os pedidos…</p>
      ) : found.length === 0 ? (
        <p role="status" className="muted">
          Nenhum pedido encontrado nesse período.
        </p>
      ) : (
        <table className="back-office-table history-table">
          <caption>Pedidos encontrados, do mais recente</caption>
          <thead>
            <tr>
              <th scope="col">Pedido</th>
              <th scope="col">Feito em</th>
              {chain && <th scope="col">Unidade</th>}
              <th scope="col">Cliente</th>
              <th scope="col">Etapa</th>
              <th scope="col">Total</th>
            </tr>
          </thead>
          <tbody>
            {found.map((entry) => (
              <tr key={`${entry.unit.id}-${entry.ticket.cod}`}>
                <th scope="row">
                  <button
                    type="button"
                    className="ghost"
                    aria-label={`Abrir o pedido #${entry.ticket.cod}${chain ? ` de ${entry.unit.name}` : ''}`}
                    onClick={() => setOpen(entry)}
                  >
                    #{entry.ticket.cod}
                  </button>
                </th>
                <td>{when.format(new Date(entry.ticket.created_at))}</td>
                {chain && <td>{entry.unit.name}</td>}
                <td>
                  <span className="customer-text">{entry.ticket.customer.name}</span>
                  <span className="muted coupon-rule">
                    {formatPhone(entry.ticket.customer.phone)}
                  </span>
                </td>
                <td>{PANEL_STATUS_LABELS[entry.ticket.status]}</td>
                <td>{formatMoney(entry.ticket.total)}</td>
              </tr>
            ))}
          </tbody>
        </table>
      )}
      {next && (
        <button type="button" className="ghost" disabled={busy} onClick={() => void load(next)}>
          Ver pedidos mais antigos
        </button>
      )}
      {open && <HistoryTicket entry={open} close={() => setOpen(null)} />}
    </section>
  );
}
