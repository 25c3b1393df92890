/*
 * Renders a select of the staff's units, with its value taken from the staff prop, so a new choice
 * shows only once that prop carries it.
 */
import { useState } from 'react';
import type { Staff } from '../api/types';
import { useSession } from '../state/session';

/** The owner's choice of the unit that every section shows. */
export function UnitPicker({ staff }: { staff: Staff }) {
  const { changeUnit } = useSession();
  const [problem, setProblem] = useState<string | null>(null);
  const [busy, setBusy] = useState(false);
  return (
    <>
      <label className="unit-picker">
        <span className="visually-hidden">Unidade mostrada</span>
        <select
          value={staff.unit.id}
          disabled={busy}
          onChange={async (event) => {
            setBusy(true);
            // Option values are strings, so the id is turned back into a number. The awaited
            // result is either a message to show or null, which also clears an earlier message.
            setProblem(await changeUnit(Number(event.target.value)));
            setBusy(false);
          }}
        >
          {staff.units.map((unit) => (
            <option key={unit.id} value={unit.id}>
              {unit.retired ? `${unit.name} (desativada)` : unit.name}
            </option>
          ))}
        </select>
      </label>
      {problem && (
        <p role="alert" className="problem header-problem">
          {problem}
        </p>
      )}
    </>
  );
}
