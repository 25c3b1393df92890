/*
 * Lists the brand's units, retires one after a confirmation, and opens a new one as a copy of
 * another. The table comes from `fetchBrandUnits` and is read again after each successful change,
 * so rows are not patched by hand. Opening a unit swaps the form for its panel key, and
 * acknowledging that key moves the session to the new unit. Loading, opening and retiring report
 * through one shared `outcome`, where the latest message replaces the one before.
 */
import { useCallback, useEffect, useState, type FormEvent } from 'react';
import { failureText } from '../api/client';
import { addUnit, fetchBrandUnits, retireUnit } from '../api/panelApi';
import type { BrandUnit, UnitAdded } from '../api/types';
import { useSession, useStaff } from '../state/session';
import { Messages, NOTHING, type Outcome } from './Outcome';

/**
 * The order of the cases matters: a retired unit offers nothing, the default unit cannot be
 * retired from here, and only the others reach the two-step button. The request itself belongs to
 * the parent, through `onRetire`.
 */
function UnitRow({ unit, onRetire }: { unit: BrandUnit; onRetire: () => void }) {
  // Each row has its own flag, so confirming one unit leaves the others alone. It is not reset
  // after the press: on success the reloaded unit is `retired` and that case wins, and on failure
  // the confirmation stays up for another try.
  const [confirming, setConfirming] = useState(false);
  return (
    <tr>
      <th scope="row">
        {unit.name}
        {unit.retired && <span className="badge-ended"> desativada</span>}
      </th>
      <td>{unit.city}</td>
      <td>
        {unit.retired ? (
          <span className="muted">—</span>
        ) : unit.default ? (
          <span className="muted">abre primeiro no aplicativo</span>
        ) : confirming ? (
          <div className="row-actions">
            <button type="button" className="danger" onClick={onRetire}>
              Confirmar: desativar {unit.name}
            </button>
            <button type="button" className="ghost" onClick={() => setConfirming(false)}>
              Manter {unit.name}
            </button>
          </div>
        ) : (
          <button
            type="button"
            className="ghost"
            aria-label={`Desativar ${unit.name}`}
            onClick={() => setConfirming(true)}
          >
            Desativar
          </button>
        )}
      </td>
    </tr>
  );
}

/** The owner's units: opening a new one as a copy of another, and retiring one. */
export function BrandUnits() {
  const staff = useStaff();
  const { changeUnit } = useSession();
  // Null means the list has not arrived yet, which differs from an empty list.
  const [units, setUnits] = useState<BrandUnit[] | null>(null);
  const [name, setName] = useState('');
  // Starts at the unit the staff member is looking at. The choices come from `staff.units`, not
  // from the table's list.
  const [copyFrom, setCopyFrom] = useState(staff.unit.id);
  // While this is set, the key takes the place of the form, so another unit cannot be opened
  // before the key is acknowledged.
  const [added, setAdded] = useState<UnitAdded | null>(null);
  const [busy, setBusy] = useState(false);
  const [outcome, setOutcome] = useState<Outcome>(NOTHING);

  // Catches its own failures, which lets callers start it without awaiting it. The empty
  // dependency list keeps the function the same between renders; otherwise the effect below would
  // fetch again after every render.
  const load = useCallback(async () => {
    try {
      setUnits((await fetchBrandUnits()).units);
    } catch (error) {
      setOutcome({ problem: failureText(error), notice: null });
    }
  }, []);
  // `void` discards the promise, because React expects an effect to return nothing or a cleanup
  // function.
  useEffect(() => void load(), [load]);

  async function submit(event: FormEvent) {
    event.preventDefault();
    // The form is `noValidate`, so this is the check that stops an empty name. A name of spaces
    // only, such as "  ", trims to "" and stops here before any request.
    if (name.trim() === '')
      return setOutcome({ problem: 'Informe o nome da unidade.', notice: null });
    // Disables the submit button until the request settles, so a second press does not open a
    // second unit.
    setBusy(true);
    setOutcome(NOTHING);
    try {
      // The name is cleared only after this succeeds; on failure it stays in the field with the
      // problem shown.
      setAdded(await addUnit(name.trim(), copyFrom));
      setName('');
      // Not awaited, so the form is released without waiting for the table to refresh.
      void load();
    } catch (error) {
      setOutcome({ problem: failureText(error), notice: null });
    } finally {
      // Runs on success and failure alike; without it a failed request would leave the button
      // disabled.
      setBusy(false);
    }
  }

  async function retire(unit: BrandUnit) {
    try {
      await retireUnit(unit.id);
      // Set before the reload starts, so if the reload fails its problem replaces this notice.
      setOutcome({ problem: null, notice: `${unit.name} foi desativada.` });
      void load();
    } catch (error) {
      setOutcome({ problem: failureText(error), notice: null });
    }
  }

  return (
    <div className="cards">
      <section className="card wide" aria-labelledby="units-title">
        <h2 id="units-title">Unidades</h2>
        <Messages outcome={outcome} />
        {units === null ? (
          <p className="muted">Carregando as unidades…</p>
        ) : (
          <table className="back-office-table">
            <caption>
              Unidades da marca; uma desativada sai do aplicativo e guarda seus pedidos
            </caption>
            <thead>
              <tr>
                <th scope="col">Unidade</th>
                <th scope="col">Cidade</th>
                <th scope="col">Ações</th>
              </tr>
            </thead>
            <tbody>
              {units.map((unit) => (
                <UnitRow key={unit.id} unit={unit} onRetire={() => void retire(unit)} />
              ))}
            </tbody>
          </table>
        )}
      </section>
      <section className="card" aria-labelledby="add-unit-title">
        <h2 id="add-unit-title">Abrir uma unidade</h2>
        {added ? (
          <div className="password-shown" role="status">
            <p>
              {added.unit.name} foi aberta, com o cardápio, as formas de pagamento, os horários e a
              entrega da unidade escolhida. Anote a chave do painel dela (não será mostrada de
              novo):
            </p>
            <code>{added.panel_key}</code>
            <div className="row-actions">
              <button
                type="button"
                className="primary"
                onClick={() => {
                  const id = added.unit.id;
                  // Drops the key from the page's state, which is why the button's text has the
                  // owner say it is already noted.
                  setAdded(null);
                  void changeUnit(id).then(() => {
                    // Waits for `changeUnit` to resolve, so the registration screen opens on the
                    // new unit and not on the one being left.
                    window.location.hash = 'cadastro';
                  });
                }}
              >
                Já anotei: ajustar {added.unit.name}
              </button>
            </div>
          </div>
        ) : (
          <form className="stacked-form" onSubmit={(event) => void submit(event)} noValidate>
            <label>
              Nome da unidade
              <input value={name} onChange={(event) => setName(event.target.value)} />
            </label>
            <label>
              Copiar cardápio e ajustes de
              <select
                value={copyFrom}
                onChange={(event) => setCopyFrom(Number(event.target.value))}
              >
                {staff.units.map((unit) => (
                  <option key={unit.id} value={unit.id}>
                    {unit.name}
                  </option>
                ))}
              </select>
            </label>
            <button type="submit" className="primary" disabled={busy}>
              Abrir unidade
            </button>
          </form>
        )}
      </section>
    </div>
  );
}
