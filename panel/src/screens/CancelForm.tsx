/*
 * Asks why an order is being cancelled, sends the cancel and hands the answer to done. Each render
 * runs checkReason on the chosen option and the typed text; its result feeds the character
 * counter, the problem shown and the reason sent. A failed call keeps the form open with its
 * choices, ready for another try.
 */
import { useState } from 'react';
import type { FormEvent } from 'react';
import { failureText } from '../api/client';
import { cancelOrder } from '../api/panelApi';
import type { MoveResult } from '../api/types';
import { CANCEL_REASON_LIMIT, OWN_REASON, READY_REASONS, checkReason } from '../state/cancelReason';

/** The reason and the confirmation of a cancel; `done` gets the answer, or null to go back. */
export function CancelForm({
  cod,
  done,
}: {
  cod: number;
  done: (result: MoveResult | null) => void;
}) {
  const [choice, setChoice] = useState('');
  const [ownText, setOwnText] = useState('');
  // Keeps the form from complaining about a missing reason before the first attempt to confirm.
  const [tried, setTried] = useState(false);
  const [busy, setBusy] = useState(false);
  const [failure, setFailure] = useState<string | null>(null);
  // The left count goes below zero past the limit: at -3 the counter says 3 characters too many.
  const check = checkReason(choice, ownText);

  async function submit(event: FormEvent) {
    event.preventDefault();
    // Set before the early return, so that a refused attempt shows its problem.
    setTried(true);
    if (check.reason === null) return;
    setBusy(true);
    setFailure(null);
    try {
      // Busy stays on after a success, so the buttons remain disabled and the cancel can't be sent
      // twice; only a failure enables them again.
      done(await cancelOrder(cod, check.reason));
    } catch (error) {
      setFailure(failureText(error));
      setBusy(false);
    }
  }

  // A failure of the call takes precedence over a problem with the reason.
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
