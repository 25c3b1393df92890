/*
 * Edits one loyalty card as a local draft and saves it, either over an existing card or as a new
 * one. Inputs write into the draft through one setter. On submit, the draft goes through
 * loyaltyFields, which gives back either a problem to show or the fields to send. The presence of
 * the edited card picks the update call or the create call, and the card returned by the server
 * goes up to the parent. Failures stay in the form as an outcome, with the draft untouched so the
 * user can correct it and submit again.
 */
import { useState } from 'react';
import type { FormEvent } from 'react';
import { failureText } from '../api/client';
import { changeLoyaltyCard, createLoyaltyCard, type LoyaltyCard } from '../api/loyaltyApi';
import type { CouponKind } from '../api/types';
import { loyaltyFields, type LoyaltyDraft } from '../state/loyaltyForm';
import { useStaff } from '../state/session';
import { Messages, NOTHING, type Outcome } from './Outcome';

interface Props {
  /** The card being changed; absent for a new one. */
  editing: LoyaltyCard | undefined;
  /**
   * Seeds the draft on the first render only. A later change of this prop does not reach the
   * fields, so showing another card needs a fresh mount, for instance under a different key.
   */
  initial: LoyaltyDraft;
  categories: string[];
  onSaved: (card: LoyaltyCard) => void;
  onCancel: () => void;
}

/** Creates a loyalty card or changes one: what gives a stamp, how many, the reward, where. */
export function LoyaltyForm({ editing, initial, categories, onSaved, onCancel }: Props) {
  const staff = useStaff();
  const [draft, setDraft] = useState(initial);
  const [busy, setBusy] = useState(false);
  const [outcome, setOutcome] = useState<Outcome>(NOTHING);
  // The key fixes the type of the value, so unitIds cannot receive a string. The updater form
  // builds on the latest draft, which keeps two changes made before a render from overwriting each
  // other.
  const set = <K extends keyof LoyaltyDraft>(key: K, value: LoyaltyDraft[K]) =>
    setDraft((held) => ({ ...held, [key]: value }));
  // Returns a new array each time and leaves the list held in state unmutated: toggling 2 in [1,
  // 2] gives [1], and toggling 3 gives [1, 2, 3].
  const toggle = (list: number[], item: number) =>
    list.includes(item) ? list.filter((x) => x !== item) : [...list, item];
  // Keeps the draft's category selectable when the list no longer has it: a draft on "Pizzas" with
  // ["Bebidas"] offers ["Pizzas", "Bebidas"]. A new draft's empty category is filtered out,
  // because the select already has its own option for no choice.
  const choices = categories.includes(draft.category)
    ? categories
    : [draft.category, ...categories].filter(Boolean);

  async function save(event: FormEvent) {
    event.preventDefault();
    const fields = loyaltyFields(draft);
    // A draft that fails the check ends here, before busy is set, so no request is made and the
    // button stays enabled.
    if ('problem' in fields) return setOutcome({ problem: fields.problem, notice: null });
    setBusy(true);
    // Clears the previous attempt's message so that it is not read as the result of this one.
    setOutcome(NOTHING);
    try {
      const { card } = editing
        ? await changeLoyaltyCard(editing.id, fields)
        : await createLoyaltyCard(fields);
      onSaved(card);
    } catch (error) {
      setOutcome({ problem: failureText(error), notice: null });
    } finally {
      // Runs after success and failure alike; without it a refused save would leave the submit
      // button disabled.
      setBusy(false);
    }
  }

  const title = editing ? `Mudar o cartão de ${editing.category}` : 'Novo cartão fidelidade';
  return (
    <section className="card" aria-labelledby="loyalty-form-title">
      <h2 id="loyalty-form-title">{title}</h2>
      {editing && (
        <p className="muted">
          Quem já tem selos no cartão continua com as regras em que começou; os cartões novos, e os
          ainda sem selo, seguem as novas.
        </p>
      )}
      <form onSubmit={save} noValidate className="stacked-form">
        <label>
          Categoria que dá o selo
          <select value={draft.category} onChange={(event) => set('category', event.target.value)}>
            <option value="">Escolha a categoria</option>
            {choices.map((name) => (
              <option key={name} value={name}>
                {name}
              </option>
            ))}
          </select>
        </label>
        <label>
          Selos para o prêmio
          <input
            inputMode="numeric"
            value={draft.stamps}
            onChange={(event) => set('stamps', event.target.value)}
          />
        </label>
        <label>
          Prêmio
          <input
            value={draft.reward}
            maxLength={120}
            placeholder="Ex.: Um hambúrguer por nossa conta"
            onChange={(event) => set('reward', event.target.value)}
          />
        </label>
        <label>
          O prêmio vira um cupom de
          <select
            value={draft.kind}
            onChange={(event) => set('kind', event.target.value as CouponKind)}
          >
            <option value="amount">Valor em reais</option>
            <option value="percent">Porcentagem do pedido</option>
            <option value="delivery">Entrega grátis</option>
          </select>
        </label>
        {draft.kind !== 'delivery' && (
          <label>
            {draft.kind === 'percent' ? 'Desconto do prêmio (%)' : 'Desconto do prêmio (R$)'}
            <input
              inputMode="decimal"
              value={draft.value}
              onChange={(event) => set('value', event.target.value)}
            />
          </label>
        )}
        {staff.role === 'owner' && (
          <fieldset>
            <legend>Unidades onde vale</legend>
            {staff.units.map((unit) => (
              <label key={unit.id} className="choice">
                <input
                  type="checkbox"
                  checked={draft.unitIds.includes(unit.id)}
                  onChange={() => set('unitIds', toggle(draft.unitIds, unit.id))}
                />
                {unit.name}
              </label>
            ))}
          </fieldset>
        )}
        <div className="row-actions">
          {editing && (
            <button type="button" className="ghost" onClick={onCancel}>
              Cancelar mudança
            </button>
          )}
          <button type="submit" className="primary" disabled={busy}>
            {editing ? 'Salvar o cartão' : 'Criar cartão'}
          </button>
        </div>
      </form>
      <Messages outcome={outcome} />
    </section>
  );
}
