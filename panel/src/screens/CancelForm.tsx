/*
 * Collects a reason for cancelling an order and sends the cancel to the server. The chosen option
 * and the typed text are checked anew on each render, and submitting uses that same check, so an
 * invalid reason stops before any request. A request that works, an order that has moved on and
 * the way back all leave through `done`; other failures stay here as a message and the form can be
 * sent again.
 */
import { useState } from 'react';
import type { FormEvent } from 'react';
import { ApiError, failureText } from '../api/client';
import { cancelOrder } from '../api/panelApi';
import type { MoveResult, TicketStatus } from '../api/types';
import { CANCEL_REASON_LIMIT, OWN_REASON, READY_REASONS, checkReason } from '../state/cancelReason';

/**
 * The reason and the confirmation of a cancel from the step the staff sees; `done` gets the
 * answer, null to go back, or 'moved' when the order left that step meanwhile.
 */
export function CancelForm({
  cod,
  from,
  done,
}: {
  cod: number;
  from: TicketStatus;
  done: (result: MoveResult | null | 'moved') => void;
}) {
  const [choice, setChoice] = useState('');
  // Kept apart from the choice, so text typed for the own reason is still there after a visit to a
  // ready one.
  const [ownText, setOwnText] = useState('');
  const [tried, setTried] = useState(false);
  const [busy, setBusy] = useState(false);
  const [failure, setFailure] = useState<string | null>(null);
  // Worked out on each render instead of held in state, so the counter, the message and the submit
  // can't disagree with the fields.
  const check = checkReason(choice, ownText);

  async function submit(event: FormEvent) {
    event.preventDefault();
    // Set before the check, because the check's problem is shown only once a submit was tried; an
    // untouched form opens with no complaint.
    setTried(true);
    if (check.reason === null) return;
    // Disables both buttons while the request runs. It goes back to false only on a failure that
    // is shown here: after a result or 'moved' the buttons stay disabled, so the parent is
    // expected to take the form away.
    setBusy(true);
    setFailure(null);
    try {
      done(await cancelOrder(cod, check.reason, from));
    } catch (error) {
      // A 409 is told to the parent and not shown as a failure, since repeating the same cancel
      // from the same step would not help.
      if (error instanceof ApiError && error.status === 409) return done('moved');
      setFailure(failureText(error));
      setBusy(false);
    }
  }

  // A failure of the request goes before the check's own problem. The text area has no maxLength,
  // so `left` may fall below zero: at -5 the counter says 5 characters beyond the limit.
  const problem = failure ?? (tried ? check.problem : null);
  return (
    <form className="cancel no-print" onSubmit={submit} noValidate>
      <fieldset>
        <legend>Motivo do cancelamento</legend>
        {[...READY_REASONS, OWN_REASON].map((reason) => (
          <label key={reason} className="choice">
            <input
              type="radio"
              name="reason"
              value={reason}
              checked={choice === reason}
              onChange={() => setChoice(reason)}
            />
            {reason}
          </label>
        ))}
      </fieldset>
      {choice === OWN_REASON && (
        <>
          <label>
            Descreva o motivo
            <textarea
              value={ownText}
              rows={3}
              onChange={(event) => setOwnText(event.target.value)}
              aria-describedby="reason-left"
              aria-invalid={check.left < 0}
            />
          </label>
          <p id="reason-left" className={check.left < 0 ? 'problem' : 'muted'} aria-live="polite">
            {check.left >= 0
              ? `${check.left} de ${CANCEL_REASON_LIMIT} caracteres restantes`
              : `${-check.left} caracteres além do limite de ${CANCEL_REASON_LIMIT}`}
          </p>
        </>
      )}
      {problem && (
        <p role="alert" className="problem">
          {problem}
        </p>
      )}
      <div className="actions">
        <button type="submit" className="danger" disabled={busy}>
          Confirmar cancelamento
        </button>
        <button type="button" onClick={() => done(null)} disabled={busy}>
          Voltar
        </button>
      </div>
    </form>
  );
}
