/*
 * Shows one order in full and lets staff move it to its next step, cancel it or print it. The
 * ticket arrives as a prop from outside, and the dialog writes server answers back through the
 * live state's `merge` instead of keeping a copy. What it does keep is `shown`, the status the
 * staff member has taken in, and the buttons are built from that. When the prop's status departs
 * from `shown`, the actions give way to a message and a button to acknowledge it.
 */
import { PANEL_STATUS_LABELS } from '@lumora/contract/orderStatus';
import { canCancelTicket } from '@lumora/contract/orderStatusMoves';
import { useEffect, useRef, useState } from 'react';
import { ApiError, failureText } from '../api/client';
import { fetchTicket, markSeen, moveOrder } from '../api/panelApi';
import type { MoveResult, Ticket, TicketStatus } from '../api/types';
import { formatClock, formatSchedule, timeSince } from '../format/time';
import { useLive } from '../state/live';
import { useStaff } from '../state/session';
import { changedSentence, moveNotice, nextMove } from '../state/statusNames';
import { useNow } from '../state/useNow';
import { CancelForm } from './CancelForm';
import { TicketAccount, TicketCustomer, TicketLines } from './TicketParts';

/** How long the next step's button stays disabled after a move, against a double tap. */
export const SETTLE_MS = 800;

/**
 * `close` is called by the button and by Escape.
 */
export function TicketDialog({ ticket, close }: { ticket: Ticket; close: () => void }) {
  const { merge } = useLive();
  const { unit } = useStaff();
  const now = useNow();
  const [busy, setBusy] = useState(false);
  const [settling, setSettling] = useState(false);
  const [problem, setProblem] = useState<string | null>(null);
  const [notice, setNotice] = useState<string | null>(null);
  const [cancelling, setCancelling] = useState(false);
  // The step the staff member is looking at: a change made elsewhere is shown as such and
  // acknowledged, never turned into a new button where the old one was.
  const [shown, setShown] = useState<TicketStatus>(ticket.status);
  const heading = useRef<HTMLHeadingElement>(null);
  const { cod, seen } = ticket;

  // Moves focus into the dialog on opening. The heading can take it only because of its `tabIndex`
  // of -1.
  useEffect(() => heading.current?.focus(), []);
  // Listens on the window, so Escape works wherever the focus is. The listener is removed on
  // unmount and replaced whenever `close` changes, so an old callback is not left behind.
  useEffect(() => {
    const escape = (event: KeyboardEvent) => event.key === 'Escape' && close();
    window.addEventListener('keydown', escape);
    return () => window.removeEventListener('keydown', escape);
  }, [close]);
  // Opening an order marks it as seen. The answer is merged into the live state, and once the
  // ticket comes back with `seen` set the effect ends at its first line instead of calling again.
  useEffect(() => {
    if (seen) return;
    markSeen(cod).then(merge, (error: unknown) => setProblem(failureText(error)));
  }, [cod, seen, merge]);
  // Ends the pause after a move. With 800 ms, a second tap 300 ms after the move finishes lands on
  // a disabled button. The cleanup stops the timer if the dialog closes first.
  useEffect(() => {
    if (!settling) return;
    const timer = setTimeout(() => setSettling(false), SETTLE_MS);
    return () => clearTimeout(timer);
  }, [settling]);

  // Ignored while busy, because the staff member's own move can reach the live board before its
  // call has answered and would look like someone else's change.
  const changed = !busy && ticket.status !== shown;
  // Computed from `shown`, not from the ticket, so the button keeps its meaning until a change is
  // acknowledged. It may be empty, in which case no button is drawn.
  const move = nextMove(shown, ticket.kind);

  // Common end of a step forward and of a cancellation. `shown` takes the new status along with
  // the merged ticket; otherwise the dialog would report its own move as a change made elsewhere.
  const moved = (result: MoveResult, done: string) => {
    setShown(result.ticket.status);
    merge(result.ticket);
    setNotice(moveNotice(cod, done, result.push));
    setSettling(true);
  };
  // Failures are deliberately dropped: the ticket on screen simply stays as it was.
  const refetch = () => fetchTicket(cod).then(merge, () => {});

  async function advance() {
    if (!move) return;
    setBusy(true);
    setProblem(null);
    setNotice(null);
    try {
      // Sends `shown` with the move, so the server knows which step the staff member was acting
      // on.
      moved(await moveOrder(cod, move.move, shown), move.done);
    } catch (error) {
      // 409 is the HTTP conflict status. Instead of an error text, the current ticket is fetched,
      // and if its status differs from `shown` the change message appears. The fetch is awaited so
      // that busy lasts until the fresh ticket is merged.
      if (error instanceof ApiError && error.status === 409) await refetch();
      else setProblem(failureText(error));
    } finally {
      setBusy(false);
    }
  }

  // Accepts the ticket's current status as the one seen, which makes `changed` false and brings
  // back the buttons, now built for that status.
  const acknowledge = () => {
    setShown(ticket.status);
    setNotice(null);
    setProblem(null);
  };

  // The status badge, age, messages and buttons carry `no-print`, while the unit name is
  // `print-only`. A notice is hidden while a change awaits acknowledgement, since it would
  // describe an earlier step.
  return (
    <div className="overlay">
      <div className="dialog ticket" role="dialog" aria-modal="true" aria-labelledby="ticket-title">
        <p className="print-only">
          <strong>{unit.name}</strong>
        </p>
        <header className="ticket-head">
          <h2 id="ticket-title" ref={heading} tabIndex={-1}>
            Pedido #{cod}
          </h2>
          <span className={`status status-${ticket.status} no-print`}>
            {PANEL_STATUS_LABELS[ticket.status]}
          </span>
        </header>
        <p>
          Feito às {formatClock(ticket.created_at)}{' '}
          <span className="no-print">({timeSince(ticket.created_at, now)})</span> ·{' '}
          <strong>{ticket.kind === 'entrega' ? 'Entrega' : 'Retirada no balcão'}</strong>
        </p>
        {ticket.scheduled_at && (
          <p className="scheduled">Agendado para {formatSchedule(ticket.scheduled_at, now)}</p>
        )}
        {ticket.cancel_reason && (
          <p className="problem customer-text">Motivo do cancelamento: {ticket.cancel_reason}</p>
        )}
        <TicketLines ticket={ticket} />
        <TicketAccount ticket={ticket} />
        <TicketCustomer ticket={ticket} />
        <div className="no-print" aria-live="polite">
          {changed && (
            <p role="alert" className="problem">
              {changedSentence(cod, ticket.status)}
            </p>
          )}
          {problem && (
            <p role="alert" className="problem">
              {problem}
            </p>
          )}
          {notice && !changed && (
            <p role="status" className="notice">
              {notice}
            </p>
          )}
        </div>
        {cancelling && !changed ? (
          <CancelForm
            cod={cod}
            from={shown}
            done={(result) => {
              setCancelling(false);
              // The form answers in three ways: 'moved' reads the ticket again, a result is
              // treated like any finished move, and an empty value only closes the form.
              if (result === 'moved') void refetch();
              else if (result) moved(result, 'cancelado');
            }}
          />
        ) : (
          <div className="actions no-print">
            {changed ? (
              <button type="button" className="primary" onClick={acknowledge}>
                Ver como está agora
              </button>
            ) : (
              <>
                {move && (
                  <button
                    type="button"
                    className="primary"
                    disabled={busy || settling}
                    onClick={advance}
                  >
                    {move.label}
                  </button>
                )}
                {canCancelTicket(shown) && (
                  <button
                    type="button"
                    className="danger"
                    disabled={busy || settling}
                    onClick={() => setCancelling(true)}
                  >
                    Cancelar
                  </button>
                )}
              </>
            )}
            <button type="button" onClick={() => window.print()}>
              Imprimir
            </button>
            <button type="button" onClick={close}>
              Fechar
            </button>
          </div>
        )}
      </div>
    </div>
  );
}
