/*
 * Shows the record of changes page by page. The first page is loaded on mount and older ones are
 * added below it on request, each asked for by the id of the last entry held. The list, the sign
 * that more exists and the latest problem are separate state, so a failed page leaves the earlier
 * entries readable.
 */
import { useCallback, useEffect, useState } from 'react';
import { failureText } from '../api/client';
import { fetchAudit } from '../api/panelApi';
import type { AuditEntry } from '../api/types';
import { formatDayAndTime } from '../format/time';

/**
 * Stands in for a value that is null, such as one side of a change where there was nothing to
 * compare.
 */
const shown = (value: string | null) => value ?? '—';

/**
 * `now` comes from History, so all entries of one render are dated against the same moment.
 */
function Entry({ entry, now }: { entry: AuditEntry; now: Date }) {
  return (
    <li className="audit-entry">
      <p>
        <strong>{entry.summary}</strong>
      </p>
      <p className="muted">
        {formatDayAndTime(entry.at, now)} · {entry.by.name} ({entry.by.email})
        {entry.unit && <> · {entry.unit}</>}
      </p>
      {entry.changes.length > 0 && (
        <table className="back-office-table audit-changes">
          <caption className="visually-hidden">O que mudou</caption>
          <thead>
            <tr>
              <th scope="col">Campo</th>
              <th scope="col">Antes</th>
              <th scope="col">Depois</th>
            </tr>
          </thead>
          <tbody>
            {entry.changes.map((change) => (
              <tr key={change.field}>
                <th scope="row">{change.field}</th>
                <td>{shown(change.before)}</td>
                <td>{shown(change.after)}</td>
              </tr>
            ))}
          </tbody>
        </table>
      )}
    </li>
  );
}

/** Every change made in the back-office, newest first: the owner's record of who did what. */
export function History() {
  const [entries, setEntries] = useState<AuditEntry[] | null>(null);
  const [more, setMore] = useState(false);
  const [problem, setProblem] = useState<string | null>(null);
  const [busy, setBusy] = useState(false);

  // Without `before` it starts the list over; with it, the page that follows that entry is added.
  // Busy disables the button for older entries, which keeps a second click from adding the same
  // page twice.
  const load = useCallback(async (before?: number) => {
    setBusy(true);
    setProblem(null);
    try {
      const page = await fetchAudit(before);
      // With 20 entries held, a page of 20 asked for with `before` makes 40. Building on the held
      // list at the time of the answer keeps the order: old ones first, the new page after.
      setEntries((held) => [...(before === undefined ? [] : (held ?? [])), ...page.entries]);
      setMore(page.more);
    } catch (error) {
      // Neither the entries nor `more` change here, so the button for older entries stays and can
      // be pressed again.
      setProblem(failureText(error));
    } finally {
      setBusy(false);
    }
  }, []);
  // Called without an id, so mounting loads the first page.
  useEffect(() => void load(), [load]);

  const now = new Date();
  // Null entries mean that no page has arrived yet: the loading text shows until there is a
  // problem, and then a retry button does. An empty list is a real answer with its own sentence.
  // The clicks call `load` through arrow functions; passed directly, it would get the click event
  // as `before`.
  return (
    <section className="card" aria-labelledby="history-title">
      <h2 id="history-title">Histórico de alterações</h2>
      {problem && (
        <p role="alert" className="problem">
          {problem}
        </p>
      )}
      {entries === null ? (
        !problem && <p className="muted">Carregando o histórico…</p>
      ) : entries.length === 0 ? (
        <p className="muted">Nenhuma alteração registrada ainda.</p>
      ) : (
        <ol className="audit-list" aria-label="Alterações, da mais recente">
          {entries.map((entry) => (
            <Entry key={entry.id} entry={entry} now={now} />
          ))}
        </ol>
      )}
      {more && (
        <button
          type="button"
          className="ghost"
          disabled={busy}
          onClick={() => void load(entries?.at(-1)?.id)}
        >
          Ver alterações mais antigas
        </button>
      )}
      {problem && entries === null && (
        <button type="button" className="primary" onClick={() => void load()}>
          Tentar novamente
        </button>
      )}
    </section>
  );
}
