/*
 * Lists who may enter the panel and lets a manager add people, renew passwords and remove access.
 * `Team` owns the member list, the message and the password on show, while the add form and the
 * row buttons own only their drafts and busy flags. Each finished action reports upward to
 * `changed`, which replaces the message and the password and then reads the list again. The table
 * is therefore never edited locally: it shows what the server last answered.
 */
import { useCallback, useEffect, useState } from 'react';
import type { FormEvent } from 'react';
import { failureText } from '../api/client';
import { addMember, fetchTeam, removeMember, renewPassword } from '../api/panelApi';
import type { MemberWithPassword, Role, TeamMember } from '../api/types';
import { ROLE_NAMES } from '../state/roleNames';
import { useStaff } from '../state/session';
import { Messages, NOTHING, type Outcome } from './Outcome';

/** A password just made, shown until the manager says it was noted. */
function NewPassword({ made, onDone }: { made: MemberWithPassword; onDone: () => void }) {
  // Holds no state of its own: the password goes away when `onDone` makes the parent drop it.
  return (
    <div className="password-shown" role="status">
      <p>
        Senha de <strong>{made.member.email}</strong>:{' '}
        <code aria-label="Senha nova">{made.password}</code>
      </p>
      <p className="muted">Anote-a e entregue à pessoa: ela não será mostrada de novo.</p>
      <button type="button" className="ghost" onClick={onDone}>
        Já anotei a senha
      </button>
    </div>
  );
}

/**
 * Form that creates a member and hands the generated password to the parent through `onAdded`. Its
 * own messages cover only problems with adding; success is shown by the parent as the new
 * password.
 */
function AddMember({ onAdded }: { onAdded: (made: MemberWithPassword) => void }) {
  const staff = useStaff();
  const [email, setEmail] = useState('');
  const [name, setName] = useState('');
  const [role, setRole] = useState<Role>('kitchen');
  // Starts at the staff member's own unit. With a single unit the select is not drawn, so this
  // initial value is what gets sent.
  const [unitId, setUnitId] = useState(staff.unit.id);
  const [busy, setBusy] = useState(false);
  const [outcome, setOutcome] = useState<Outcome>(NOTHING);

  async function add(event: FormEvent) {
    event.preventDefault();
    // The form is `noValidate`, so the browser checks nothing and these lines do. Email is tested
    // before name, so with both blank only the email problem appears. Spaces alone count as blank,
    // because the values are trimmed here as they are when sent.
    if (email.trim() === '') return setOutcome({ problem: 'Informe o e-mail.', notice: null });
    if (name.trim() === '') return setOutcome({ problem: 'Informe o nome.', notice: null });
    // Busy disables the submit button, so a second press cannot create the member twice while the
    // first call is open. The old message is cleared at the same time so that it does not sit
    // beside the new attempt.
    setBusy(true);
    setOutcome(NOTHING);
    try {
      const made = await addMember({
        email: email.trim(),
        name: name.trim(),
        role,
        unit_id: unitId,
      });
      // Only email and name are emptied. Role and unit keep their choice, which suits adding
      // several people of the same kind in a row. After a failure nothing is emptied, so the entry
      // can be corrected and sent again.
      setEmail('');
      setName('');
      onAdded(made);
    } catch (error) {
      setOutcome({ problem: failureText(error), notice: null });
    } finally {
      // Runs after success and failure alike; without it a failed call would leave the button
      // disabled.
      setBusy(false);
    }
  }

  return (
    <section className="card" aria-labelledby="add-member-title">
      <h2 id="add-member-title">Adicionar à equipe</h2>
      <form onSubmit={add} noValidate className="stacked-form">
        <label>
          E-mail da pessoa
          <input
            type="email"
            value={email}
            maxLength={254}
            onChange={(event) => setEmail(event.target.value)}
          />
        </label>
        <label>
          Nome
          <input value={name} maxLength={120} onChange={(event) => setName(event.target.value)} />
        </label>
        <label>
          Função
          <select value={role} onChange={(event) => setRole(event.target.value as Role)}>
            <option value="kitchen">Cozinha (pedidos e esgotados)</option>
            <option value="manager">Gerente (tudo da unidade)</option>
          </select>
        </label>
        {staff.units.length > 1 && (
          <label>
            Unidade da pessoa
            <select value={unitId} onChange={(event) => setUnitId(Number(event.target.value))}>
              {staff.units.map((unit) => (
                <option key={unit.id} value={unit.id}>
                  {unit.name}
                </option>
              ))}
            </select>
          </label>
        )}
        <button type="submit" className="primary" disabled={busy}>
          Adicionar e gerar senha
        </button>
      </form>
      <Messages outcome={outcome} />
    </section>
  );
}

/**
 * Buttons of one table row. A new password is made at the first press, while removal first swaps
 * the row to a confirm and keep pair, so it takes two presses.
 */
function MemberActions({
  member,
  onChanged,
}: {
  member: TeamMember;
  /**
   * `made` is passed only when the action produced a password; removal and failures leave it out.
   */
  onChanged: (outcome: Outcome, made?: MemberWithPassword) => void;
}) {
  const [confirming, setConfirming] = useState(false);
  const [busy, setBusy] = useState(false);

  // Shared path for both actions: `call` does the work and `notice` is the sentence shown if it
  // succeeds. Errors are caught here and reported through `onChanged`, so the click handlers can
  // discard the promise with `void`.
  async function run(call: () => Promise<MemberWithPassword | void>, notice: string) {
    setBusy(true);
    try {
      const made = await call();
      // `removeMember` yields no password and `renewPassword` does; `?? undefined` turns an empty
      // result into an omitted argument for the parent.
      onChanged({ problem: null, notice }, made ?? undefined);
    } catch (error) {
      onChanged({ problem: failureText(error), notice: null });
    } finally {
      setBusy(false);
      // Returns the row to its normal buttons after a failed removal too, so trying again means
      // confirming again.
      setConfirming(false);
    }
  }

  if (confirming) {
    return (
      <div className="row-actions">
        <button
          type="button"
          className="danger"
          disabled={busy}
          onClick={() =>
            void run(
              () => removeMember(member.id),
              `${member.email} não entra mais no painel; as sessões abertas foram encerradas.`,
            )
          }
        >
          Confirmar remoção de {member.name}
        </button>
        <button type="button" className="ghost" onClick={() => setConfirming(false)}>
          Manter {member.name}
        </button>
      </div>
    );
  }
  return (
    <div className="row-actions">
      <button
        type="button"
        className="ghost"
        disabled={busy}
        aria-label={`Nova senha para ${member.name}`}
        onClick={() =>
          void run(
            () => renewPassword(member.id),
            `Senha de ${member.email} trocada; as sessões abertas foram encerradas.`,
          )
        }
      >
        Nova senha
      </button>
      <button
        type="button"
        className="ghost"
        aria-label={`Remover ${member.name}`}
        onClick={() => setConfirming(true)}
      >
        Remover
      </button>
    </div>
  );
}

/** The team of the units in the member's care: who enters the panel, as what. */
export function Team() {
  const staff = useStaff();
  // Null means not read yet and shows the loading text, which keeps it distinct from an empty
  // list.
  const [members, setMembers] = useState<TeamMember[] | null>(null);
  const [outcome, setOutcome] = useState<Outcome>(NOTHING);
  // The one place the new password is kept on this screen. Setting it to null takes it off the
  // page.
  const [made, setMade] = useState<MemberWithPassword | null>(null);

  // Success leaves `outcome` untouched. `changed` relies on this: its notice is set before the
  // reload and must still be there afterwards.
  const load = useCallback(async () => {
    try {
      setMembers((await fetchTeam()).members);
    } catch (error) {
      setOutcome({ problem: failureText(error), notice: null });
    }
  }, []);
  // `void` discards the promise, since an effect may return only a cleanup function or nothing.
  useEffect(() => void load(), [load]);

  // Takes the result of both the row actions and the add form. An outcome without a password also
  // clears the one on show, so after renewing one member and then removing another only the
  // removal notice remains. The reload runs after failures as well, which refreshes a list that
  // may have been out of date.
  const changed = (next: Outcome, password?: MemberWithPassword) => {
    setOutcome(next);
    setMade(password ?? null);
    void load();
  };

  // Owners and the signed-in person's own row get a dash instead of buttons, so nobody can remove
  // themselves or an owner from here. Own row is recognised by email. The unit column appears only
  // when the staff member has more than one unit, and header and cells test the same condition to
  // stay aligned.
  return (
    <div className="cards">
      <section className="card wide" aria-labelledby="team-title">
        <h2 id="team-title">Equipe</h2>
        {made && <NewPassword made={made} onDone={() => setMade(null)} />}
        <Messages outcome={outcome} />
        {members === null ? (
          <p className="muted">Carregando a equipe…</p>
        ) : (
          <table className="back-office-table">
            <caption>Quem entra no painel</caption>
            <thead>
              <tr>
                <th scope="col">Nome</th>
                <th scope="col">E-mail</th>
                <th scope="col">Função</th>
                {staff.units.length > 1 && <th scope="col">Unidade</th>}
                <th scope="col">Acesso</th>
              </tr>
            </thead>
            <tbody>
              {members.map((member) => (
                <tr key={member.id}>
                  <th scope="row">{member.name}</th>
                  <td className="email">{member.email}</td>
                  <td>{ROLE_NAMES[member.role]}</td>
                  {staff.units.length > 1 && <td>{member.unit.name}</td>}
                  <td>
                    {member.role === 'owner' || member.email === staff.email ? (
                      <span className="muted">—</span>
                    ) : (
                      <MemberActions member={member} onChanged={changed} />
                    )}
                  </td>
                </tr>
              ))}
            </tbody>
          </table>
        )}
      </section>
      <AddMember onAdded={(added) => changed({ problem: null, notice: null }, added)} />
    </div>
  );
}
