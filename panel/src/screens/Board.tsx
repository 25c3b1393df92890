/*
 * Draws the live orders in one column per status and opens a dialog for the one pressed. The
 * tickets come from useLive and are regrouped on each render, so the only state kept here is the
 * chosen tab and the cod of the open order. COLUMNS drives both the tabs and the columns, which
 * keeps their ids paired and their counts equal.
 */
import { useState } from 'react';
import type { Ticket, TicketStatus } from '../api/types';
import { formatMoney } from '../format/money';
import { formatClock, formatDayAndTime, timeSince } from '../format/time';
import { COLUMNS, ticketsByStatus } from '../state/board';
import { useLive } from '../state/live';
import { useNow } from '../state/useNow';
import { TicketDialog } from './TicketDialog';

function TicketCard({ ticket, now, open }: { ticket: Ticket; now: Date; open: () => void }) {
  // Both conditions matter: an order that has left 'novo' loses the highlight even if its seen
  // flag is still false.
  const unopened = !ticket.seen && ticket.status === 'novo';
  return (
    <li>
      <button
        type="button"
        className={`ticket-card${unopened ? ' unopened' : ''}`}
        onClick={open}
        aria-label={`Pedido #${ticket.cod}, ${ticket.customer.name}${unopened ? ', novo, ainda não aberto' : ''}`}
      >
        <span className="card-head">
          <strong>#{ticket.cod}</strong>
          <span className="card-total">{formatMoney(ticket.total)}</span>
        </span>
        <span className="card-name">
          {ticket.customer.name}
          {unopened && <span className="badge">Novo</span>}
        </span>
        <span className="card-foot">
          <span className={`kind kind-${ticket.kind}`}>
            {ticket.kind === 'entrega' ? 'Entrega' : 'Retirada'}
          </span>
          <span className="muted">
            {formatClock(ticket.created_at)} · {timeSince(ticket.created_at, now)}
          </span>
        </span>
        {ticket.scheduled_at && (
          <span className="scheduled">Agendado: {formatDayAndTime(ticket.scheduled_at, now)}</span>
        )}
      </button>
    </li>
  );
}

export function Board() {
  const { board } = useLive();
  const now = useNow();
  // Every column is rendered whichever tab is chosen; this value only moves the shown class and
  // aria-selected.
  const [shown, setShown] = useState<TicketStatus>('novo');
  // Holds the cod rather than the ticket, so the open dialog follows the live board instead of a
  // copy from the moment of the press.
  const [openCod, setOpenCod] = useState<number | null>(null);
  // Must hold a list for each status in COLUMNS, even before the board has loaded, because the
  // tabs read the lengths without a check.
  const columns = ticketsByStatus(board);
  // A cod the board doesn't hold gives undefined, and no dialog is drawn.
  const open = openCod === null ? undefined : board.tickets[openCod];

  return (
    <section className="board" aria-label="Pedidos">
      <div className="column-tabs" role="tablist" aria-label="Etapas dos pedidos">
        {COLUMNS.map(({ status, title }) => (
          <button
            key={status}
            type="button"
            role="tab"
            id={`tab-${status}`}
            aria-selected={status === shown}
            aria-controls={`column-${status}`}
            onClick={() => setShown(status)}
          >
            {title} ({columns[status].length})
          </button>
        ))}
      </div>
      <div className="columns">
        {COLUMNS.map(({ status, title }) => (
          <section
            key={status}
            id={`column-${status}`}
            className={`column${status === shown ? ' shown' : ''}`}
            aria-labelledby={`heading-${status}`}
          >
            <h2 id={`heading-${status}`}>
              {title} <span className="count">{columns[status].length}</span>
            </h2>
            {!board.loaded ? (
              <p className="muted">Carregando…</p>
            ) : columns[status].length === 0 ? (
              <p className="muted">Nenhum pedido.</p>
            ) : (
              <ul className="tickets">
                {columns[status].map((ticket) => (
                  <TicketCard
                    key={ticket.cod}
                    ticket={ticket}
                    now={now}
                    open={() => setOpenCod(ticket.cod)}
                  />
                ))}
              </ul>
            )}
          </section>
        ))}
      </div>
      {open && <TicketDialog ticket={open} close={() => setOpenCod(null)} />}
    </section>
  );
}
