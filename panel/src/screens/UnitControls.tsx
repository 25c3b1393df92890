import { useEffect, useState } from 'react';
import type { FormEvent } from 'react';
import { failureText } from '../api/client';
import { pauseUnit, resumeUnit, setDeliveryTime } from '../api/panelApi';
import type { UnitState } from '../api/types';
import { formatDayAndTime } from '../format/time';
import { useLive } from '../state/live';
import { PAUSE_CHOICES, checkDeliveryTime, pauseReasonProblem } from '../state/unitForms';
import { isPaused } from '../state/unitPause';
import { useNow } from '../state/useNow';
import { Messages, NOTHING, type Outcome } from './Outcome';

/** Runs a call that answers the unit's new state; the outcome says how it went. */
function useUnitCall(): [
  boolean,
  Outcome,
  (call: () => Promise<UnitState>, notice: string) => Promise<void>,
  (o: Outcome) => void,
] {
  const { setUnit } = useLive();
  const [busy, setBusy] = useState(false);
  const [outcome, setOutcome] = useState<Outcome>(NOTHING);
  async function run(call: () => Promise<UnitState>, notice: string) {
    setBusy(true);
    setOutcome(NOTHING);
    try {
      setUnit(await call());
      setOutcome({ problem: null, notice });
    } catch (error) {
      setOutcome({ problem: failureText(error), notice: null });
    } finally {
      setBusy(false);
    }
  }
  return [busy, outcome, run, setOutcome];
}

function PauseCard({ unit }: { unit: UnitState }) {
  const now = useNow();
  const [minutes, setMinutes] = useState<number | null>(30);
  const [reason, setReason] = useState('');
  const [busy, outcome, run, setOutcome] = useUnitCall();

  function pause(event: FormEvent) {
    event.preventDefault();
    const problem = pauseReasonProblem(reason);
    if (problem) return setOutcome({ problem, notice: null });
    void run(() => pauseUnit(minutes, reason.trim()), 'Pedidos pausados.');
  }

  return (
    <section className="card" aria-labelledby="pause-title">
      <h2 id="pause-title">Receber pedidos</h2>
      {isPaused(unit, now) ? (
        <>
          <p>
            <strong>
              Pausada{' '}
              {unit.paused_until
                ? `até ${formatDayAndTime(unit.paused_until, now)}`
                : 'até ser retomada'}
              .
            </strong>
            {unit.pause_reason && <> Motivo: {unit.pause_reason}</>}
          </p>
          <button
            type="button"
            className="primary"
            disabled={busy}
            onClick={() => void run(resumeUnit, 'A unidade voltou a receber pedidos.')}
          >
            Retomar pedidos
          </button>
        </>
      ) : (
        <form onSubmit={pause} noValidate>
          <p>A unidade está recebendo pedidos. Para pausar agora:</p>
          <fieldset>
            <legend>Por quanto tempo</legend>
            {PAUSE_CHOICES.map((choice) => (
              <label key={choice.label} className="choice">
                <input
                  type="radio"
                  name="pause-minutes"
                  checked={minutes === choice.minutes}
                  onChange={() => setMinutes(choice.minutes)}
                />
                {choice.label}
              </label>
            ))}
          </fieldset>
          <label>
            Motivo da pausa
            <input
              value={reason}
              maxLength={400}
              placeholder="Ex.: cozinha lotada"
              onChange={(event) => setReason(event.target.value)}
            />
          </label>
          <button type="submit" className="danger" disabled={busy}>
            Pausar pedidos
          </button>
        </form>
      )}
      <Messages outcome={outcome} />
    </section>
  );
}

function DeliveryTimeCard({ unit }: { unit: UnitState }) {
  const [min, setMin] = useState(String(unit.delivery_time_min));
  const [max, setMax] = useState(String(unit.delivery_time_max));
  const [busy, outcome, run, setOutcome] = useUnitCall();
  const { delivery_time_min: heldMin, delivery_time_max: heldMax } = unit;

  // A change made elsewhere (another manager's page) shows here too.
  useEffect(() => {
    setMin(String(heldMin));
    setMax(String(heldMax));
  }, [heldMin, heldMax]);

  function save(event: FormEvent) {
    event.preventDefault();
    const checked = checkDeliveryTime(min, max);
    if ('problem' in checked) return setOutcome({ problem: checked.problem, notice: null });
    void run(
      () => setDeliveryTime(checked.min, checked.max),
      `Tempo de entrega: ${checked.min} a ${checked.max} minutos.`,
    );
  }

  return (
    <section className="card" aria-labelledby="delivery-title">
      <h2 id="delivery-title">Tempo de entrega</h2>
      <p className="muted">O aplicativo mostra esta estimativa aos clientes.</p>
      <form onSubmit={save} noValidate className="inline-form">
        <label>
          Mínimo (minutos)
          <input inputMode="numeric" value={min} onChange={(event) => setMin(event.target.value)} />
        </label>
        <label>
          Máximo (minutos)
          <input inputMode="numeric" value={max} onChange={(event) => setMax(event.target.value)} />
        </label>
        <button type="submit" className="primary" disabled={busy}>
          Salvar tempo de entrega
        </button>
      </form>
      <Messages outcome={outcome} />
    </section>
  );
}

export function UnitControls() {
  const { unit } = useLive();
  if (!unit) return <p className="muted">Carregando a unidade…</p>;
  return (
    <div className="cards">
      <PauseCard unit={unit} />
      <DeliveryTimeCard unit={unit} />
    </div>
  );
}
