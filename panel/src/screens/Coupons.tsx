/*
 * Lists the coupons in a table and keeps one form below it, which creates a coupon or changes the
 * one picked in a row. After a save or an ending the list is fetched again instead of being
 * patched, so the rows show what the server holds. The form is restarted through a changing key,
 * because it reads its starting values only at mount. Messages about loading, ending and saving
 * are kept here, above the table.
 */
import { useCallback, useEffect, useState } from 'react';
import { failureText } from '../api/client';
import { endCoupon, fetchCoupons } from '../api/panelApi';
import type { PanelCoupon } from '../api/types';
import { discountText, draftOf, emptyDraft } from '../state/couponForm';
import { useStaff } from '../state/session';
import { CouponForm } from './CouponForm';
import { Messages, NOTHING, type Outcome } from './Outcome';

/**
 * One row, with its actions in two stages: ending asks for a confirmation in place of the usual
 * buttons. The row calls no server function itself; both actions go up to Coupons.
 */
function CouponRow({
  coupon,
  unitNames,
  onEdit,
  onEnd,
}: {
  coupon: PanelCoupon;
  unitNames: string;
  onEdit: () => void;
  onEnd: () => void;
}) {
  // Held by each row, so several can be asking at once. It isn't reset after confirming: when the
  // ending fails the question stays open, and when it works the reloaded coupon is no longer
  // active, which takes the buttons away.
  const [confirming, setConfirming] = useState(false);
  // With 3 uses this reads `3 de 50` under a limit of 50, and just `3` when the limit is null.
  const uses =
    coupon.uses_total === null ? `${coupon.used}` : `${coupon.used} de ${coupon.uses_total}`;
  // Amounts and dates are reshaped as text: 25.50 becomes 25,50, and a year-month-day value is
  // turned round into day/month/year. No Date is made, so the time zone can't shift the day. The
  // minimum is left out only for the exact text 0.00. Buttons need a coupon both editable and
  // active; an active one that isn't editable says `do dono`, an ended one shows a dash.
  return (
    <tr>
      <th scope="row">
        {coupon.code}
        {!coupon.active && <span className="badge-ended"> encerrado</span>}
      </th>
      <td>
        {coupon.name}
        <span className="muted coupon-rule">
          {discountText(coupon)}
          {coupon.min_order !== '0.00' && ` · a partir de R$ ${coupon.min_order.replace('.', ',')}`}
          {coupon.when && ` · ${coupon.when}`}
          {coupon.valid_from && ` · de ${coupon.valid_from.split('-').reverse().join('/')}`}
          {coupon.valid_until && ` · até ${coupon.valid_until.split('-').reverse().join('/')}`}
        </span>
      </td>
      <td>{unitNames}</td>
      <td>{uses}</td>
      <td>
        {coupon.editable && coupon.active ? (
          confirming ? (
            <div className="row-actions">
              <button type="button" className="danger" onClick={onEnd}>
                Confirmar encerramento de {coupon.code}
              </button>
              <button type="button" className="ghost" onClick={() => setConfirming(false)}>
                Manter {coupon.code}
              </button>
            </div>
          ) : (
            <div className="row-actions">
              <button
                type="button"
                className="ghost"
                aria-label={`Mudar ${coupon.code}`}
                onClick={onEdit}
              >
                Mudar
              </button>
              <button
                type="button"
                className="ghost"
                aria-label={`Encerrar ${coupon.code}`}
                onClick={() => setConfirming(true)}
              >
                Encerrar
              </button>
            </div>
          )
        ) : (
          <span className="muted">{coupon.active ? 'do dono' : '—'}</span>
        )}
      </td>
    </tr>
  );
}

/** The brand's coupons: what each takes off, when, where and how often, and their changes. */
export function Coupons() {
  const staff = useStaff();
  const [coupons, setCoupons] = useState<PanelCoupon[] | null>(null);
  const [editing, setEditing] = useState<PanelCoupon | undefined>(undefined);
  // Raised to make React throw the form away and mount a new one; the number itself means nothing.
  const [formKey, setFormKey] = useState(0);
  const [outcome, setOutcome] = useState<Outcome>(NOTHING);
  // Units a new coupon starts with: none for the owner, which the form's legend explains as all of
  // them, and their own unit for other staff.
  const ownUnit = staff.role === 'owner' ? [] : [staff.unit.id];

  // Has no dependencies, so its identity is stable and the effect below runs it once on mount, not
  // after each render. On a failure the rows already loaded stay in view.
  const load = useCallback(async () => {
    try {
      setCoupons((await fetchCoupons()).coupons);
    } catch (error) {
      setOutcome({ problem: failureText(error), notice: null });
    }
  }, []);
  // `void` drops the promise, since an effect may return only a cleanup function or nothing.
  useEffect(() => void load(), [load]);

  // An empty list of units means all of them. An id missing from the staff's own units still gets
  // a place: with only unit 1, named Centro, known, [1, 9] reads `Centro, outra unidade`.
  const unitNames = (coupon: PanelCoupon) =>
    coupon.unit_ids.length === 0
      ? 'Todas'
      : coupon.unit_ids
          .map((id) => staff.units.find((u) => u.id === id)?.name ?? 'outra unidade')
          .join(', ');

  // Both updates are needed: `editing` alone would change the title and the request but leave the
  // old draft in the fields. Raising the key also resets the draft when the same coupon is picked
  // again. With no argument the form goes back to a new coupon.
  const restartForm = (next?: PanelCoupon) => {
    setEditing(next);
    setFormKey((key) => key + 1);
  };

  // The notice is set before the reload starts, so a reload that fails replaces it with its own
  // problem. The row changes only once the new list arrives.
  async function end(coupon: PanelCoupon) {
    try {
      await endCoupon(coupon.id);
      setOutcome({ problem: null, notice: `Cupom ${coupon.code} encerrado.` });
      void load();
    } catch (error) {
      setOutcome({ problem: failureText(error), notice: null });
    }
  }

  return (
    <div className="cards">
      <section className="card wide" aria-labelledby="coupons-title">
        <h2 id="coupons-title">Cupons</h2>
        <Messages outcome={outcome} />
        {coupons === null ? (
          <p className="muted">Carregando os cupons…</p>
        ) : (
          <table className="back-office-table">
            <caption>Cupons da marca e das unidades</caption>
            <thead>
              <tr>
                <th scope="col">Código</th>
                <th scope="col">Regras</th>
                <th scope="col">Unidades</th>
                <th scope="col">Usos</th>
                <th scope="col">Ações</th>
              </tr>
            </thead>
            <tbody>
              {coupons.map((coupon) => (
                <CouponRow
                  key={coupon.id}
                  coupon={coupon}
                  unitNames={unitNames(coupon)}
                  onEdit={() => {
                    // The form is mounted at all times, so its heading is there to scroll to even
                    // before React has drawn the picked coupon.
                    restartForm(coupon);
                    document
                      .getElementById('coupon-form-title')
                      ?.scrollIntoView({ behavior: 'smooth' });
                  }}
                  onEnd={() => void end(coupon)}
                />
              ))}
            </tbody>
          </table>
        )}
      </section>
      <CouponForm
        key={formKey}
        editing={editing}
        initial={editing ? draftOf(editing) : emptyDraft(ownUnit)}
        onSaved={(saved) => {
          // The notice is kept here because restarting the form discards the form's own messages.
          // `editing` is the value from the render that made this callback, so it still tells a
          // change from a creation.
          setOutcome({
            problem: null,
            notice: editing ? `Cupom ${saved.code} salvo.` : `Cupom ${saved.code} criado.`,
          });
          restartForm();
          void load();
        }}
        onCancel={() => restartForm()}
      />
    </div>
  );
}
