/*
 * Opens one past order in a dialog over the page, with its lines, account and customer drawn by
 * the shared ticket parts. It holds no data of its own and sends nothing: the entry comes from the
 * parent, and both Escape and the close button only call `close`. On opening, the focus moves to
 * the heading.
 */
import { PANEL_STATUS_LABELS } from '@lumora/contract/orderStatus';
import { useEffect, useRef } from 'react';
import type { HistoryEntry } from '../api/backOfficeReadsApi';
import { formatDayAndTime } from '../format/time';
import { TicketAccount, TicketCustomer, TicketLines } from './TicketParts';

/** The ticket of an order of the history, as it stands: to read and print, not to move. */
export function HistoryTicket({ entry, close }: { entry: HistoryEntry; close: () => void }) {
  const { ticket, unit } = entry;
  // The heading has tabIndex -1, so code can focus it while the Tab key passes it by.
  const heading = useRef<HTMLHeadingElement>(null);
  // Runs once on mount, so keyboard and screen reader users start inside the dialog and not on the
  // page behind it.
  useEffect(() => heading.current?.focus(), []);
  // Listens on the window, so Escape works wherever the focus is. The cleanup has to remove the
  // very same function; without it, a closed dialog would go on calling `close`. A parent that
  // passes a new `close` on each render makes the listener be replaced each time.
  useEffect(() => {
    const escape = (event: KeyboardEvent) => event.key === 'Escape' && close();
    window.addEventListener('keydown', escape);
    return () => window.removeEventListener('keydown', escape);
  }, [close]);
  // One moment for both the creation and the scheduled time.
  const now = new Date();
  // The scheduled time and the cancel reason appear only when the ticket has them. A kind other
  // than `entrega` is labelled as pickup at the counter.
  return (
    <div className="overlay">
      <div className="dialog ticket" role="dialog" aria-modal="true" aria-labelledby="ticket-title">
        <p className="print-only">
          <strong>{unit.name}</strong>
        </p>
        <header className="ticket-head">
          <h2 id="ticket-title" ref={heading} tabIndex={-1}>
            Pedido #{ticket.cod}
          </h2>
          <span className={`status status-${ticket.status} no-print`}>
            {PANEL_STATUS_LABELS[ticket.status]}
          </span>
        </header>
        <p>
          {unit.name} · Feito {formatDayAndTime(ticket.created_at, now)} ·{' '}
          <strong>{ticket.kind === 'entrega' ? 'Entrega' : 'Retirada no balcão'}</strong>
        </p>
        {ticket.scheduled_at && (
          <p className="scheduled">Agendado para {formatDayAndTime(ticket.scheduled_at, now)}</p>
        )}
        {ticket.cancel_reason && (
          <p className="problem customer-text">Motivo do cancelamento: {ticket.cancel_reason}</p>
        )}
        <TicketLines ticket={ticket} />
        <TicketAccount ticket={ticket} />
        <TicketCustomer ticket={ticket} />
        <div className="actions no-print">
          <button type="button" onClick={() => window.print()}>
            Imprimir
          </button>
          <button type="button" onClick={close}>
            Fechar
          </button>
        </div>
      </div>
    </div>
  );
}
