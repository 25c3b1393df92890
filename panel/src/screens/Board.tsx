/*
 * Draws the live orders as columns by status, with earlier days' leftovers above them and a dialog
 * for the order that was pressed. The tickets come from `useLive` and are regrouped on each
 * render, while local state holds just the chosen tab and the open order's code. Cards and
 * leftovers both open the dialog by setting that code.
 */
import { useState } from 'react';
import type { TicketStatus } from '../api/types';
import { timeToPrepare } from '../state/alerts';
import { COLUMNS, leftovers, ticketsByStatus } from '../state/board';
import { useLive } from '../state/live';
import { useNow } from '../state/useNow';
import { Leftovers } from './Leftovers';
import { TicketCard } from './TicketCard';
import { TicketDialog } from './TicketDialog';

export function Board() {
  const { board, unit } = useLive();
  // One reading of the time is handed to the leftovers and the cards, so the ages shown in a
  // render agree.
  const now = useNow();
  // Selects the column that gets the `shown` class. The others are still rendered, so the
  // stylesheet decides whether they are visible.
  const [shown, setShown] = useState<TicketStatus>('novo');
  const [openCod, setOpenCod] = useState<number | null>(null);
  const columns = ticketsByStatus(board);
  const earlier = leftovers(board);
  // The ticket is looked up by its code on each render instead of being kept in state, so the
  // dialog follows live changes to the order. If the code is no longer in `board.tickets`, this is
  // undefined and the dialog goes away.
  const open = openCod === null ? undefined : board.tickets[openCod];

  // `board.loaded` is tested before the column's length, because an empty column means "Nenhum
  // pedido." only once the orders have arrived.
  return (
    <section className="board" aria-label="Pedidos">
      <Leftovers tickets={earlier} now={now} open={(cod) => setOpenCod(cod)} />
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
                    prepareNow={timeToPrepare(ticket, unit, now)}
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
