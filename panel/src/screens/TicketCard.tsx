/*
 * Draws one order as a compact list item: number, customer, total, items, kind and age. It keeps
 * no state and reads no clock; ticket, time and the open action all come from the caller, so the
 * card changes only when those do.
 */
import type { Ticket } from '../api/types';
import { formatMoney } from '../format/money';
import { formatClock, formatSchedule, timeSince } from '../format/time';

/**
 * One order on the board. Its number is the button that opens the ticket, stretched over the
 * whole card, so the card opens wherever it is pressed while the button's name stays short.
 */
export function TicketCard({
  ticket,
  now,
  open,
  prepareNow = false,
}: {
  ticket: Ticket;
  /**
   * Passed in rather than read here, so the ages on the card move forward only when the caller
   * supplies a later time.
   */
  now: Date;
  open: () => void;
  /** A scheduled order whose preparation should start. */
  prepareNow?: boolean;
}) {
  // Text, not a number. The value 'agora' is compared literally in the footer, so that word must
  // stay in step with what `timeSince` returns.
  const since = timeSince(ticket.created_at, now);
  // Both conditions are needed: an order that has left 'novo' without being opened is no longer
  // highlighted.
  const unopened = !ticket.seen && ticket.status === 'novo';
  // While the order is 'novo' the footer stresses the wait: 'Chegou agora' when `since` is
  // 'agora', otherwise 'Esperando' and the age. In later stages it shows the arrival time and the
  // age in muted text.
  return (
    <li className={`ticket-card${unopened ? ' unopened' : ''}`}>
      <span className="card-head">
        <button
          type="button"
          className="card-open"
          onClick={open}
          aria-label={`Pedido #${ticket.cod}, ${ticket.customer.name}${unopened ? ', novo, ainda não aberto' : ''}`}
        >
          #{ticket.cod}
        </button>
        <span className="card-total">{formatMoney(ticket.total)}</span>
      </span>
      <span className="card-name">
        <span className="customer-text">{ticket.customer.name}</span>
        {unopened && <span className="badge">Novo</span>}
      </span>
      <span className="card-items">
        {ticket.lines.map((line, index) => (
          <span key={index} className="customer-text">
            {line.units}× {line.name}
          </span>
        ))}
      </span>
      <span className="card-foot">
        <span className={`kind kind-${ticket.kind}`}>
          {ticket.kind === 'entrega' ? 'Entrega' : 'Retirada'}
        </span>
        <span className={ticket.status === 'novo' ? 'waited' : 'muted'}>
          {ticket.status === 'novo'
            ? since === 'agora'
              ? 'Chegou agora'
              : `Esperando ${since}`
            : `${formatClock(ticket.created_at)} · ${since}`}
        </span>
      </span>
      {ticket.scheduled_at && (
        <span className="scheduled">
          Agendado para {formatSchedule(ticket.scheduled_at, now)}
          {prepareNow && <span className="badge">Hora de preparar</span>}
        </span>
      )}
    </li>
  );
}
