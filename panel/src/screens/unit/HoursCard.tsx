/*
 * Edits the opening hours of a unit: a list of shifts for each weekday and a list of special dates
 * that have shifts of their own. ShiftRows draws and edits one such list for both tables but keeps
 * no state; it passes each changed list up to HoursCard, which puts it back in its place. An empty
 * list of shifts means closed. Nothing is sent until the form is submitted, and then the week and
 * the dates go together.
 */
import { useState, type FormEvent } from 'react';
import { saveHours } from '../../api/panelApi';
import type { DateApart, ShiftTimes, UnitProfile } from '../../api/types';
import { nextShift, WEEKDAY_NAMES } from '../../state/unitProfileForms';
import { Messages } from '../Outcome';
import { useProfileSave } from './useProfileSave';

/**
 * Each change calls onChange with a complete new list, and the fields show it only once the parent
 * passes it back as shifts. The add button is there while the list has fewer than four shifts, so
 * with four it disappears until one is taken out. The time fields take at most five characters,
 * enough for "11:00".
 */
function ShiftRows({
  shifts,
  where,
  onChange,
}: {
  /**
   * Belongs to the parent's state, so it is copied and never changed in place.
   */
  shifts: ShiftTimes[];
  /**
   * Names the day or date in the labels for screen readers, since the same fields repeat in each
   * row of the tables.
   */
  where: string;
  onChange: (next: ShiftTimes[]) => void;
}) {
  // Copies the one shift that changes and reuses the others. Editing the close of shift 0 in
  // [11:00–15:00, 18:00–23:00] leaves the second as it was.
  const set = (index: number, part: keyof ShiftTimes, value: string) =>
    onChange(shifts.map((s, i) => (i === index ? { ...s, [part]: value } : s)));
  return (
    <div className="shift-rows">
      {shifts.length === 0 && <span className="muted">Fechado</span>}
      {shifts.map((shift, index) => (
        <span key={index} className="shift">
          <input
            inputMode="numeric"
            placeholder="11:00"
            maxLength={5}
            aria-label={`Abre (${where}, turno ${index + 1})`}
            value={shift.open}
            onChange={(event) => set(index, 'open', event.target.value)}
          />
          –
          <input
            inputMode="numeric"
            placeholder="15:00"
            maxLength={5}
            aria-label={`Fecha (${where}, turno ${index + 1})`}
            value={shift.close}
            onChange={(event) => set(index, 'close', event.target.value)}
          />
          <button
            type="button"
            className="ghost"
            aria-label={`Tirar o turno ${index + 1} de ${where}`}
            onClick={() => onChange(shifts.filter((_, i) => i !== index))}
          >
            ×
          </button>
        </span>
      ))}
      {shifts.length < 4 && (
        <button
          type="button"
          className="ghost"
          aria-label={`Adicionar turno em ${where}`}
          onClick={() => onChange([...shifts, nextShift(shifts)])}
        >
          + turno
        </button>
      )}
    </div>
  );
}

/**
 * Turns an ISO date into the Brazilian order: "2026-12-25" splits into 2026, 12, 25 and comes back
 * as "25/12/2026". Working on the text avoids a Date object, whose time zone could move it to the
 * day before.
 */
const dayMonth = (date: string) => date.split('-').reverse().join('/');

/** The week's shifts, day by day, and the dates with other hours or closed. */
export function HoursCard({
  profile,
  onSaved,
}: {
  profile: UnitProfile;
  onSaved: (profile: UnitProfile) => void;
}) {
  // Lists of shifts matched to WEEKDAY_NAMES by position, so the order of the entries must not
  // change. An edit replaces the list at one index.
  const [week, setWeek] = useState(profile.hours.week);
  // Each date is found by its date text, which serves as the row's key and as the match for
  // editing and removing.
  const [dates, setDates] = useState<DateApart[]>(profile.hours.holidays);
  // What the date picker holds before it is added. A submit does not include it.
  const [newDate, setNewDate] = useState('');
  const { busy, outcome, save, refuse } = useProfileSave(onSaved);

  // Puts the picked date on the list as closed, after two checks that each stop with a message and
  // leave the list and the picker as they were. Shifts are then added in the date's own row.
  function addDate() {
    // Catches a picker left blank. The pattern looks at the shape of the text, not at whether the
    // day exists.
    if (!/^\d{4}-\d{2}-\d{2}$/.test(newDate)) return refuse('Escolha a data especial.');
    // Dates have to be unique: two entries for the same day would share a React key and be edited
    // or removed together.
    if (dates.some((d) => d.date === newDate)) {
      return refuse(`A data ${dayMonth(newDate)} já está na lista.`);
    }
    // The spread makes a new array, so sort does not reorder the one held in state. Year-first
    // dates sort correctly as text: "2026-04-21" comes before "2026-12-25" whatever order they
    // were added in.
    setDates(
      [...dates, { date: newDate, shifts: [] }].sort((a, b) => a.date.localeCompare(b.date)),
    );
    // Cleared only after success, so a refused date stays in the picker to be corrected.
    setNewDate('');
  }

  function submit(event: FormEvent) {
    event.preventDefault();
    // Both lists are sent as they stand on screen, the untouched days included.
    void save(() => saveHours(week, dates), 'Horários salvos.');
  }

  return (
    <section className="card wide" aria-labelledby="hours-title">
      <h2 id="hours-title">Horários</h2>
      <p className="muted">
        Um fechamento antes da abertura passa da meia-noite (18:00–01:00); 23:59 fecha à meia-noite.
        Lidos no fuso da unidade.
      </p>
      <form onSubmit={submit} noValidate>
        <table className="back-office-table hours-table">
          <caption className="visually-hidden">Turnos de cada dia da semana</caption>
          <tbody>
            {WEEKDAY_NAMES.map((day, index) => (
              <tr key={day}>
                <th scope="row">{day}</th>
                <td>
                  <ShiftRows
                    shifts={week[index] ?? []}
                    where={day.toLowerCase()}
                    onChange={(next) => setWeek(week.map((s, i) => (i === index ? next : s)))}
                  />
                </td>
              </tr>
            ))}
          </tbody>
        </table>
        <h3>Datas especiais (feriados)</h3>
        {dates.length === 0 && <p className="muted">Nenhuma: vale a semana.</p>}
        <table className="back-office-table hours-table">
          <caption className="visually-hidden">Datas com outros horários ou fechadas</caption>
          <tbody>
            {dates.map((date) => (
              <tr key={date.date}>
                <th scope="row">{dayMonth(date.date)}</th>
                <td>
                  <ShiftRows
                    shifts={date.shifts}
                    where={dayMonth(date.date)}
                    onChange={(next) =>
                      setDates(
                        dates.map((d) => (d.date === date.date ? { ...d, shifts: next } : d)),
                      )
                    }
                  />
                </td>
                <td>
                  <button
                    type="button"
                    className="ghost"
                    aria-label={`Tirar a data ${dayMonth(date.date)}`}
                    onClick={() => setDates(dates.filter((d) => d.date !== date.date))}
                  >
                    Tirar
                  </button>
                </td>
              </tr>
            ))}
          </tbody>
        </table>
        <div className="row-actions">
          <label>
            Nova data especial
            <input
              type="date"
              value={newDate}
              onChange={(event) => setNewDate(event.target.value)}
            />
          </label>
          <button type="button" className="ghost" onClick={addDate}>
            Adicionar data (fechada)
          </button>
        </div>
        <button type="submit" className="primary" disabled={busy}>
          Salvar horários
        </button>
      </form>
      <Messages outcome={outcome} />
    </section>
  );
}
