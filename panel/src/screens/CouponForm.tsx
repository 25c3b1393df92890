/*
 * Edits a coupon draft held in local state and sends it as a new coupon or as a change to an
 * existing one. Submitting first turns the draft into request fields; a problem found there is
 * shown without calling the server. The saved coupon is handed to the parent, which decides what
 * the form shows next, while failures stay below the form with the draft untouched. The draft is
 * taken from the props only at mount, so showing another coupon needs a new `key`.
 */
import { useState } from 'react';
import type { FormEvent } from 'react';
import { failureText } from '../api/client';
import { changeCoupon, createCoupon } from '../api/panelApi';
import type { CouponKind, PanelCoupon } from '../api/types';
import { WEEKDAYS, WEEKDAY_NAMES, couponFields, type CouponDraft } from '../state/couponForm';
import { useStaff } from '../state/session';
import { Messages, NOTHING, type Outcome } from './Outcome';

/**
 * `editing` and `initial` have to belong together: the first picks the request and the labels, the
 * second fills the fields.
 */
interface Props {
  /** The coupon being changed; absent for a new one. */
  editing: PanelCoupon | undefined;
  /**
   * Starting values, read once at mount; a later change of this prop alone does not reach the
   * fields.
   */
  initial: CouponDraft;
  /**
   * Called with the coupon as the server answered it, not with the draft.
   */
  onSaved: (coupon: PanelCoupon) => void;
  /**
   * Offered only while a coupon is being changed; a new one has no cancel button.
   */
  onCancel: () => void;
}

/** Creates a coupon or changes one, with every rule it may hold. */
export function CouponForm({ editing, initial, onSaved, onCancel }: Props) {
  const staff = useStaff();
  const [draft, setDraft] = useState(initial);
  const [busy, setBusy] = useState(false);
  const [outcome, setOutcome] = useState<Outcome>(NOTHING);
  // Replaces one field of the draft. The type parameter ties the value to its key, so a text can't
  // be put into `weekdays`. Building on the held draft, not on the one of this render, keeps both
  // changes when two come before the next render.
  const set = <K extends keyof CouponDraft>(key: K, value: CouponDraft[K]) =>
    setDraft((held) => ({ ...held, [key]: value }));
  // Gives a new list and leaves the old one alone, as React needs to notice the change. With [1,
  // 3], toggling 3 gives [1] and toggling 5 gives [1, 3, 5]; items stand in the order they were
  // ticked, not sorted.
  const toggle = (list: number[], item: number) =>
    list.includes(item) ? list.filter((x) => x !== item) : [...list, item];
  // Decides only whether the units are offered. For other staff `unitIds` stays as `initial`
  // brought it and is still part of the draft being saved.
  const owner = staff.role === 'owner';

  async function save(event: FormEvent) {
    event.preventDefault();
    // The answer is either the fields to send or an object with a `problem`; the `in` test tells
    // them apart, and after it TypeScript knows the fields are complete.
    const fields = couponFields(draft);
    if ('problem' in fields) return setOutcome({ problem: fields.problem, notice: null });
    setBusy(true);
    // Clears the message of an earlier try, so an old problem isn't read as the answer to this
    // one.
    setOutcome(NOTHING);
    try {
      // Both calls answer with an object holding `coupon`, so the rest of the save is the same for
      // a change and a creation.
      const { coupon } = editing
        ? await changeCoupon(editing.id, fields)
        : await createCoupon(fields);
      onSaved(coupon);
    } catch (error) {
      // The draft is not touched here, so nothing has to be typed again after a failure.
      setOutcome({ problem: failureText(error), notice: null });
    } finally {
      // Runs after success as well as failure, so the button works again even if the parent keeps
      // this form mounted.
      setBusy(false);
    }
  }

  const title = editing ? `Mudar o cupom ${editing.code}` : 'Novo cupom';
  // Fields that disappear keep their values: choosing free delivery hides the discount and
  // unticking the hours hides both times, yet the draft still holds them, and they come back when
  // shown again. `couponFields` gets them together with `kind` and `limitHours`. A weekday is
  // stored as its index in WEEKDAYS, so WEEKDAY_NAMES must keep the same order. The id of the
  // heading is also what the coupon list scrolls to, so the two must change together.
  return (
    <section className="card" aria-labelledby="coupon-form-title">
      <h2 id="coupon-form-title">{title}</h2>
      <form onSubmit={save} noValidate className="stacked-form">
        <label>
          Código
          <input
            value={draft.code}
            maxLength={20}
            placeholder="Ex.: SEXTA20"
            onChange={(event) => set('code', event.target.value)}
          />
        </label>
        <label>
          Descrição
          <input
            value={draft.name}
            maxLength={120}
            placeholder="Ex.: 20% no almoço de sexta"
            onChange={(event) => set('name', event.target.value)}
          />
        </label>
        <label>
          Tipo de desconto
          <select
            value={draft.kind}
            onChange={(event) => set('kind', event.target.value as CouponKind)}
          >
            <option value="percent">Porcentagem do pedido</option>
            <option value="amount">Valor em reais</option>
            <option value="delivery">Entrega grátis</option>
          </select>
        </label>
        {draft.kind !== 'delivery' && (
          <label>
            {draft.kind === 'percent' ? 'Desconto (%)' : 'Desconto (R$)'}
            <input
              inputMode="decimal"
              value={draft.value}
              onChange={(event) => set('value', event.target.value)}
            />
          </label>
        )}
        <label>
          Pedido mínimo (R$, vazio sem mínimo)
          <input
            inputMode="decimal"
            value={draft.minOrder}
            onChange={(event) => set('minOrder', event.target.value)}
          />
        </label>
        <div className="field-pair">
          <label>
            Válido a partir de
            <input
              type="date"
              value={draft.validFrom}
              onChange={(event) => set('validFrom', event.target.value)}
            />
          </label>
          <label>
            Válido até
            <input
              type="date"
              value={draft.validUntil}
              onChange={(event) => set('validUntil', event.target.value)}
            />
          </label>
        </div>
        <fieldset>
          <legend>Dias da semana (nenhum marcado: todos)</legend>
          <div className="day-choices">
            {WEEKDAYS.map((day, index) => (
              <label key={day} className="choice">
                <input
                  type="checkbox"
                  aria-label={WEEKDAY_NAMES[index]}
                  checked={draft.weekdays.includes(index)}
                  onChange={() => set('weekdays', toggle(draft.weekdays, index))}
                />
                {day}
              </label>
            ))}
          </div>
        </fieldset>
        <label className="choice">
          <input
            type="checkbox"
            checked={draft.limitHours}
            onChange={(event) => set('limitHours', event.target.checked)}
          />
          Só em um horário do dia
        </label>
        {draft.limitHours && (
          <div className="field-pair">
            <label>
              Das
              <input
                type="time"
                value={draft.from}
                onChange={(event) => set('from', event.target.value)}
              />
            </label>
            <label>
              Às
              <input
                type="time"
                value={draft.to}
                onChange={(event) => set('to', event.target.value)}
              />
            </label>
          </div>
        )}
        <div className="field-pair">
          <label>
            Usos por cliente
            <input
              inputMode="numeric"
              value={draft.usesPerCustomer}
              onChange={(event) => set('usesPerCustomer', event.target.value)}
            />
          </label>
          <label>
            Limite total de usos (vazio: sem limite)
            <input
              inputMode="numeric"
              value={draft.usesTotal}
              onChange={(event) => set('usesTotal', event.target.value)}
            />
          </label>
        </div>
        {owner && (
          <fieldset>
            <legend>Unidades (nenhuma marcada: todas)</legend>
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
            {editing ? `Salvar o cupom ${editing.code}` : 'Criar cupom'}
          </button>
        </div>
      </form>
      <Messages outcome={outcome} />
    </section>
  );
}
