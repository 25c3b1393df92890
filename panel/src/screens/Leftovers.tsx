/*
 * Shows the open orders handed to it and closes them in one request, either as done or as
 * cancelled with a shared reason. The answer may be mixed: closed tickets are merged into the live
 * state, refused ones are listed as problems. Messages are kept in this component, so they can
 * outlast the list itself when nothing is left to close.
 */
import { useState } from 'react';
import type { FormEvent } from 'react';
import { failureText } from '../api/client';
import { closeLeftovers } from '../api/panelApi';
import type { LeftoversResult, Ticket } from '../api/types';
import { CANCEL_REASON_LIMIT } from '../state/cancelReason';
import { useLive } from '../state/live';
import { TicketCard } from './TicketCard';

/**
 * Fills the reason beforehand, so a cancel can be confirmed without typing. Once edited, the text
 * stays as it is even if the staff goes back and opens the form again.
 */
const DEFAULT_REASON = 'Pedido não concluído no dia.';

/**
 * One order gives `1 pedido concluído.`, three give `3 pedidos concluídos.`; zero takes the plural
 * as well, which happens when all of them were refused.
 */
const closedSentence = (count: number, close: 'concluir' | 'cancelar') => {
  const done = close === 'concluir' ? 'concluído' : 'cancelado';
  return count === 1 ? `1 pedido ${done}.` : `${count} pedidos ${done}s.`;
};

/**
 * Split off because the messages are drawn in two places: below the tickets, and alone when there
 * are none.
 */
function Said({ notice, problems }: { notice: string | null; problems: string[] }) {
  return (
    <div aria-live="polite">
      {notice && (
        <p role="status" className="notice">
          {notice}
        </p>
      )}
      {problems.map((problem) => (
        <p key={problem} role="alert" className="problem">
          {problem}
        </p>
      ))}
    </div>
  );
}

/** Orders left open from earlier days, apart from today's steps, closed together. */
export function Leftovers({
  tickets,
  now,
  open,
}: {
  /**
   * Owned by the parent. This component never removes a ticket from the list; it only merges the
   * closed ones into the live state.
   */
  tickets: Ticket[];
  now: Date;
  open: (cod: number) => void;
}) {
  const { merge } = useLive();
  const [busy, setBusy] = useState(false);
  const [cancelling, setCancelling] = useState(false);
  const [reason, setReason] = useState(DEFAULT_REASON);
  const [notice, setNotice] = useState<string | null>(null);
  const [problems, setProblems] = useState<string[]>([]);

  // Shared by both ways of closing. The earlier messages are cleared first, so what shows
  // afterwards belongs to this attempt alone.
  async function close(how: 'concluir' | 'cancelar') {
    setBusy(true);
    setNotice(null);
    setProblems([]);
    try {
      // Sends the tickets of the render in which the button was pressed. The reason goes only with
      // a cancel; finishing passes undefined.
      const result: LeftoversResult = await closeLeftovers(
        how,
        tickets,
        how === 'cancelar' ? reason.trim() : undefined,
      );
      result.closed.forEach(merge);
      // Counts what the server closed, not what was sent: with 4 tickets and 1 refusal, the notice
      // speaks of 3 and the refusal's own text appears below it.
      setNotice(closedSentence(result.closed.length, how));
      setProblems(result.refused.map((refused) => refused.error));
      // Reached only after an answer. When the request fails, the cancel form stays open with its
      // reason, ready for another try.
      setCancelling(false);
    } catch (error) {
      setProblems([failureText(error)]);
    } finally {
      setBusy(false);
    }
  }

  const submitCancel = (event: FormEvent) => {
    event.preventDefault();
    // A reason of nothing but spaces counts as missing and stops here, before any request.
    if (reason.trim() === '') return setProblems(['Informe o motivo do cancelamento.']);
    void close('cancelar');
  };

  // Has to stay below the hooks, since React needs the same hooks to run on each render. Leaving
  // this way doesn't unmount the component, so the notice and the problems are still held.
  if (tickets.length === 0) {
    // What the last closing said stays until there is something new to close.
    return notice || problems.length > 0 ? <Said notice={notice} problems={problems} /> : null;
  }

  // Finishing all starts at once on the click, while cancelling all first opens the form with the
  // reason. The confirm button counts the tickets of the present render, so its number follows a
  // list that changes while the form is open.
  return (
    <section className="leftovers" aria-labelledby="leftovers-title">
      <h2 id="leftovers-title">
        De dias anteriores <span className="count">{tickets.length}</span>
      </h2>
      <p className="muted">Pedidos que ficaram abertos. Encerre-os para limpar o quadro.</p>
      <ul className="tickets">
        {tickets.map((ticket) => (
          <TicketCard key={ticket.cod} ticket={ticket} now={now} open={() => open(ticket.cod)} />
        ))}
      </ul>
      <Said notice={notice} problems={problems} />
      {cancelling ? (
        <form className="cancel" onSubmit={submitCancel} noValidate>
          <label>
            Motivo do cancelamento
            <textarea
              value={reason}
              rows={2}
              maxLength={CANCEL_REASON_LIMIT}
              onChange={(event) => setReason(event.target.value)}
            />
          </label>
          <div className="actions">
            <button type="submit" className="danger" disabled={busy}>
              Confirmar cancelamento de {tickets.length}
            </button>
            <button type="button" onClick={() => setCancelling(false)} disabled={busy}>
              Voltar
            </button>
          </div>
        </form>
      ) : (
        <div className="actions">
          <button
            type="button"
            className="primary"
            disabled={busy}
            onClick={() => close('concluir')}
          >
            Concluir todos
          </button>
          <button
            type="button"
            className="danger"
            disabled={busy}
            onClick={() => setCancelling(true)}
          >
            Cancelar todos
          </button>
        </div>
      )}
    </section>
  );
}
