/*
 * Lets staff pause the unit, set its delivery time, choose how new orders are announced and
 * configure the kitchen printer. Each card holds its own draft and sends it through `useUnitCall`,
 * which puts the unit state the server answers into the live state shared by the panel. The cards
 * then receive that state again as their `unit` prop. Nothing is changed on screen ahead of the
 * answer, and busy flags and messages are separate for each card.
 */
import { useEffect, useState } from 'react';
import type { FormEvent } from 'react';
import { failureText } from '../api/client';
import { pauseUnit, resumeUnit, setAlerts, setDeliveryTime, setPrinter } from '../api/panelApi';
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
  // Each card that uses this hook gets its own busy flag and outcome, so saving one does not
  // disable or overwrite another. What they share is the unit in the live state.
  const { setUnit } = useLive();
  const [busy, setBusy] = useState(false);
  const [outcome, setOutcome] = useState<Outcome>(NOTHING);
  // Catches failures itself, so callers can discard its promise with `void`. The notice is set
  // only after the new unit state is stored, so a success message never appears for a call that
  // failed.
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
  // The setter is handed out as well, so that a form can report a problem it found itself without
  // making a call.
  return [busy, outcome, run, setOutcome];
}

/**
 * Shows either the pause form or the current pause with a resume button. Which one depends on the
 * unit and the clock together, so it is decided again on every render and not stored.
 */
function PauseCard({ unit }: { unit: UnitState }) {
  const now = useNow();
  // Null is a permitted duration beside a number of minutes. The radio buttons compare against it
  // directly, so a choice whose `minutes` is null can be selected like the others.
  const [minutes, setMinutes] = useState<number | null>(30);
  const [reason, setReason] = useState('');
  const [busy, outcome, run, setOutcome] = useUnitCall();

  function pause(event: FormEvent) {
    event.preventDefault();
    const problem = pauseReasonProblem(reason);
    // A reason that fails the check stops here, before any call, and its text takes the place of
    // the previous message.
    if (problem) return setOutcome({ problem, notice: null });
    void run(() => pauseUnit(minutes, reason.trim()), 'Pedidos pausados.');
  }

  // A pause without `paused_until` is worded as lasting until it is resumed. The duration and
  // reason live in this component and not in the form, so they survive the switch between the two
  // views.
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
  // Drafts are text, so a field can be empty or half typed; they become numbers only in
  // `checkDeliveryTime`.
  const [min, setMin] = useState(String(unit.delivery_time_min));
  const [max, setMax] = useState(String(unit.delivery_time_max));
  const [busy, outcome, run, setOutcome] = useUnitCall();
  // Taken out as plain numbers for the effect below. Depending on the `unit` object instead would
  // reset what is being typed whenever any other setting, such as a pause, replaced it.
  const { delivery_time_min: heldMin, delivery_time_max: heldMax } = unit;

  // A change made elsewhere (another manager's page) shows here too.
  useEffect(() => {
    setMin(String(heldMin));
    setMax(String(heldMax));
  }, [heldMin, heldMax]);

  function save(event: FormEvent) {
    event.preventDefault();
    // Yields either a problem or the two checked numbers, told apart by the `problem` key. The
    // call and the notice both use the checked values: 30 and 45 give 'Tempo de entrega: 30 a 45
    // minutos.'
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

/**
 * Offered intervals, in seconds.
 */
const CHIME_CHOICES = [15, 30, 60, 120];

/**
 * Edits the chime interval and automatic acceptance, which are saved together in one call. There
 * is no input to check, so the hook's outcome setter is not taken.
 */
function AlertsCard({ unit }: { unit: UnitState }) {
  const [every, setEvery] = useState(unit.chime_every_seconds);
  const [auto, setAuto] = useState(unit.auto_accept);
  const [busy, outcome, run] = useUnitCall();
  const { chime_every_seconds: heldEvery, auto_accept: heldAuto } = unit;
  // Brings both drafts back to the stored values when either of those changes, including a change
  // saved on another page. Ticking the box or picking an interval does not trigger it, since only
  // stored values are watched.
  useEffect(() => {
    setEvery(heldEvery);
    setAuto(heldAuto);
  }, [heldEvery, heldAuto]);
  function save(event: FormEvent) {
    event.preventDefault();
    // The notice spells out the consequence when automatic acceptance is on, and is a plain
    // confirmation otherwise.
    void run(
      () => setAlerts(every, auto),
      auto ? 'Os pedidos novos serão aceitos assim que chegarem.' : 'Avisos salvos.',
    );
  }
  // Adds a stored interval that is not in the list, since the select would otherwise have no
  // option matching its value. For 45 the choices become 15, 30, 60, 120, 45. Labels switch to
  // minutes from 60 up, so 45 reads '45 segundos' and 120 reads '2 min'.
  const choices = CHIME_CHOICES.includes(every) ? CHIME_CHOICES : [...CHIME_CHOICES, every];
  return (
    <section className="card" aria-labelledby="alerts-title">
      <h2 id="alerts-title">Avisos de novos pedidos</h2>
      <form onSubmit={save} noValidate>
        <label>
          Repetir o som a cada
          <select value={every} onChange={(event) => setEvery(Number(event.target.value))}>
            {choices.map((seconds) => (
              <option key={seconds} value={seconds}>
                {seconds < 60 ? `${seconds} segundos` : `${seconds / 60} min`}
              </option>
            ))}
          </select>
        </label>
        <label className="choice">
          <input
            type="checkbox"
            checked={auto}
            onChange={(event) => setAuto(event.target.checked)}
          />
          Aceitar pedidos automaticamente
        </label>
        <button type="submit" className="primary" disabled={busy}>
          Salvar avisos
        </button>
      </form>
      <Messages outcome={outcome} />
    </section>
  );
}

/**
 * Edits where and when orders are printed. An empty address is a valid entry and turns automatic
 * printing off.
 */
function PrinterCard({ unit }: { unit: UnitState }) {
  const held = unit.printer;
  // Inputs need text, so a missing address becomes an empty field; saving turns an empty field
  // back into null.
  const [host, setHost] = useState(held.host ?? '');
  const [port, setPort] = useState(String(held.port));
  // With no stored moment, 'arrival' is preselected, so one of the two radio buttons is always
  // checked.
  const [printOn, setPrintOn] = useState<'arrival' | 'accept'>(held.print_on ?? 'arrival');
  const [copies, setCopies] = useState(held.copies);
  const [busy, outcome, run, setOutcome] = useUnitCall();
  function save(event: FormEvent) {
    event.preventDefault();
    const number = Number(port);
    // Accepts whole numbers from 1 to 65535, the range of TCP ports. An empty field converts to 0
    // and letters to NaN, so both are refused, as are 80.5 and 65536. The check also applies when
    // the address is empty, because the port is sent either way.
    if (!Number.isInteger(number) || number < 1 || number > 65535) {
      return setOutcome({
        problem: 'Informe a porta da impressora (geralmente 9100).',
        notice: null,
      });
    }
    // Trimmed once and used for both the call and the notice, so an address made only of spaces
    // counts as empty in both.
    const named = host.trim();
    void run(
      () => setPrinter({ host: named || null, port: number, print_on: printOn, copies }),
      named ? `Os pedidos serão impressos em ${named}.` : 'Impressão automática desligada.',
    );
  }
  return (
    <section className="card" aria-labelledby="printer-title">
      <h2 id="printer-title">Impressora da cozinha</h2>
      <p className="muted">Uma impressora de cupons na rede da unidade (ESC/POS, porta 9100).</p>
      <form onSubmit={save} noValidate>
        <label>
          Endereço da impressora
          <input
            value={host}
            placeholder="Ex.: 192.168.0.50"
            onChange={(e) => setHost(e.target.value)}
          />
        </label>
        <label>
          Porta
          <input inputMode="numeric" value={port} onChange={(e) => setPort(e.target.value)} />
        </label>
        <fieldset>
          <legend>Imprimir cada pedido</legend>
          <label className="choice">
            <input
              type="radio"
              name="print-on"
              checked={printOn === 'arrival'}
              onChange={() => setPrintOn('arrival')}
            />
            Ao chegar
          </label>
          <label className="choice">
            <input
              type="radio"
              name="print-on"
              checked={printOn === 'accept'}
              onChange={() => setPrintOn('accept')}
            />
            Ao aceitar
          </label>
        </fieldset>
        <label>
          Cópias
          <select value={copies} onChange={(e) => setCopies(Number(e.target.value))}>
            {[1, 2, 3].map((n) => (
              <option key={n} value={n}>
                {n}
              </option>
            ))}
          </select>
        </label>
        <button type="submit" className="primary" disabled={busy}>
          Salvar impressora
        </button>
      </form>
      <Messages outcome={outcome} />
    </section>
  );
}

export function UnitControls() {
  const { unit } = useLive();
  // The cards are mounted only once a unit exists, because their initial drafts are read straight
  // from it.
  if (!unit) return <p className="muted">Carregando a unidade…</p>;
  return (
    <div className="cards">
      <PauseCard unit={unit} />
      <DeliveryTimeCard unit={unit} />
      <AlertsCard unit={unit} />
      <PrinterCard unit={unit} />
    </div>
  );
}
