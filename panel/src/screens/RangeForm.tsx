/*
 * Renders a controlled form for a range of days and a unit. It keeps no state: each shortcut or
 * field passes a whole new range to onChange, and the parent must hand it back for the inputs to
 * show it. Submitting is a separate signal that carries no data, so the parent decides when a
 * changed range takes effect.
 */
import type { FormEvent, ReactNode } from 'react';
import type { DaysAndUnit } from '../api/backOfficeReadsApi';
import { periodsOf } from '../state/reportPeriods';
import { useStaff } from '../state/session';

interface Props {
  range: DaysAndUnit;
  /**
   * The day the shortcut periods are counted from; it does not limit the date fields.
   */
  today: string;
  /**
   * Gets the complete range, with the parts that were not edited copied from the current one.
   */
  onChange: (range: DaysAndUnit) => void;
  onSubmit: () => void;
  submitLabel: string;
  busy: boolean;
  /** Fields of the form's own, after the days and the unit. */
  children?: ReactNode;
}

/** The days and the unit that the history and the reports look at, with the usual periods. */
export function RangeForm({
  range,
  today,
  onChange,
  onSubmit,
  submitLabel,
  busy,
  children,
}: Props) {
  // Only an owner gets the unit selector, where "rede" stands for all units. For other roles
  // range.unit stays as the parent set it.
  const staff = useStaff();
  const submit = (event: FormEvent) => {
    event.preventDefault();
    onSubmit();
  };
  // A shortcut shows as pressed only when both of its ends equal the range, so editing either date
  // by hand can release it.
  return (
    <form className="range-form" onSubmit={submit} noValidate>
      <div className="period-choices" role="group" aria-label="Períodos">
        {periodsOf(today).map((period) => (
          <button
            key={period.name}
            type="button"
            className="ghost"
            aria-pressed={range.from === period.from && range.to === period.to}
            onClick={() => onChange({ ...range, from: period.from, to: period.to })}
          >
            {period.name}
          </button>
        ))}
      </div>
      <div className="range-fields">
        <label>
          De
          <input
            type="date"
            value={range.from}
            onChange={(event) => onChange({ ...range, from: event.target.value })}
          />
        </label>
        <label>
          Até
          <input
            type="date"
            value={range.to}
            onChange={(event) => onChange({ ...range, to: event.target.value })}
          />
        </label>
        {staff.role === 'owner' && (
          <label>
            Unidade
            <select
              value={range.unit}
              onChange={(event) => onChange({ ...range, unit: event.target.value })}
            >
              <option value="rede">Todas as unidades</option>
              {staff.units.map((unit) => (
                <option key={unit.id} value={String(unit.id)}>
                  {unit.name}
                </option>
              ))}
            </select>
          </label>
        )}
        {children}
        <button type="submit" className="primary" disabled={busy}>
          {submitLabel}
        </button>
      </div>
    </form>
  );
}
