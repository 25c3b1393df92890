/*
 * Lists the loyalty cards and keeps a form below them that creates a card or changes the one
 * picked. One request brings both the cards and the categories the form offers, so the form waits
 * for the first answer. Saving or ending a card fetches the list again, and a changing key
 * restarts the form with new starting values. The outcome above the table is shared by loading,
 * ending and saving, so the latest message replaces the one before.
 */
import { useCallback, useEffect, useState } from 'react';
import { failureText } from '../api/client';
import {
  endLoyaltyCard,
  fetchLoyaltyCards,
  type LoyaltyCard,
  type LoyaltyList,
} from '../api/loyaltyApi';
import { discountText } from '../state/couponForm';
import { emptyLoyaltyDraft, loyaltyDraftOf } from '../state/loyaltyForm';
import { useStaff } from '../state/session';
import { LoyaltyForm } from './LoyaltyForm';
import { Messages, NOTHING, type Outcome } from './Outcome';

/**
 * Draws one card and leaves the requests to Loyalty. Ending takes two clicks: the first only swaps
 * the buttons for a question.
 */
function CardRow({
  card,
  unitNames,
  onEdit,
  onEnd,
}: {
  card: LoyaltyCard;
  unitNames: string;
  onEdit: () => void;
  onEnd: () => void;
}) {
  // Stays true after the confirmation is clicked. If the ending fails, the question is still open;
  // if it works, the reloaded card is inactive and no buttons are drawn.
  const [confirming, setConfirming] = useState(false);
  // Written to follow a verb, so that for a category Pizza the labels read `Mudar o cartão de
  // Pizza` or `Encerrar o cartão de Pizza` and differ from row to row for screen readers.
  const name = `o cartão de ${card.category}`;
  // The discount is worded by the same function the coupons use, so a card must carry the fields
  // that function reads. Buttons need a card both editable and active; otherwise an active one
  // says `do dono` and an ended one shows a dash.
  return (
    <tr>
      <th scope="row">
        {card.category}
        {!card.active && <span className="badge-ended"> encerrado</span>}
      </th>
      <td>
        {card.stamps} selos
        <span className="muted coupon-rule">
          {card.reward} · {discountText(card)}
        </span>
      </td>
      <td>{unitNames}</td>
      <td>
        {card.holders} com selos · {card.rescued} resgatados
      </td>
      <td>
        {card.editable && card.active ? (
          confirming ? (
            <div className="row-actions">
              <button type="button" className="danger" onClick={onEnd}>
                Confirmar encerramento do cartão de {card.category}
              </button>
              <button type="button" className="ghost" onClick={() => setConfirming(false)}>
                Manter {name}
              </button>
            </div>
          ) : (
            <div className="row-actions">
              <button type="button" className="ghost" aria-label={`Mudar ${name}`} onClick={onEdit}>
                Mudar
              </button>
              <button
                type="button"
                className="ghost"
                aria-label={`Encerrar ${name}`}
                onClick={() => setConfirming(true)}
              >
                Encerrar
              </button>
            </div>
          )
        ) : (
          <span className="muted">{card.active ? 'do dono' : '—'}</span>
        )}
      </td>
    </tr>
  );
}

/** The loyalty cards of the brand and its units: what gives a stamp, the reward, who holds it. */
export function Loyalty() {
  const staff = useStaff();
  // Null until the first answer. It then holds the cards for the table and the categories for the
  // form.
  const [list, setList] = useState<LoyaltyList | null>(null);
  const [editing, setEditing] = useState<LoyaltyCard | undefined>(undefined);
  // A new number makes React mount a fresh form; without it, the fields would keep the previous
  // draft when another card is picked.
  const [formKey, setFormKey] = useState(0);
  const [outcome, setOutcome] = useState<Outcome>(NOTHING);

  // Keeps one identity across renders, so the effect that depends on it loads once on mount. A
  // failure leaves the earlier list in place; if the very first load fails, the message stands
  // alone, with no loading text and no form.
  const load = useCallback(async () => {
    try {
      setList(await fetchLoyaltyCards());
    } catch (error) {
      setOutcome({ problem: failureText(error), notice: null });
    }
  }, []);
  useEffect(() => void load(), [load]);

  // Has no wording for all units: a card's units are named one by one, and an empty list gives an
  // empty cell. Ids outside the staff's own units read `outra unidade`.
  const unitNames = (card: LoyaltyCard) =>
    card.unit_ids
      .map((id) => staff.units.find((u) => u.id === id)?.name ?? 'outra unidade')
      .join(', ');

  // Sets what is being edited and restarts the form in one go. Called without a card, it returns
  // to an empty draft for a new one.
  const restartForm = (next?: LoyaltyCard) => {
    setEditing(next);
    setFormKey((key) => key + 1);
  };

  // The row is not changed here; it follows from the reload. Should that reload fail, its problem
  // takes the place of the notice, though the card was ended.
  async function end(card: LoyaltyCard) {
    try {
      await endLoyaltyCard(card.id);
      setOutcome({ problem: null, notice: `Cartão de ${card.category} encerrado.` });
      void load();
    } catch (error) {
      setOutcome({ problem: failureText(error), notice: null });
    }
  }

  // Units a new card starts with. The owner gets the full list of ids, say [1, 2, 3], and not an
  // empty list to mean all; other staff get just their own unit.
  const ownUnits = staff.role === 'owner' ? staff.units.map((u) => u.id) : [staff.unit.id];
  return (
    <div className="cards">
      <section className="card wide" aria-labelledby="loyalty-title">
        <h2 id="loyalty-title">Fidelidade</h2>
        <p className="muted">
          Cada pedido entregue ou retirado com um produto da categoria dá um selo; com os selos
          completos, o cliente resgata o prêmio como um cupom no app.
        </p>
        <Messages outcome={outcome} />
        {list === null ? (
          !outcome.problem && <p className="muted">Carregando os cartões…</p>
        ) : list.cards.length === 0 ? (
          <p className="muted">Nenhum cartão fidelidade ainda.</p>
        ) : (
          <table className="back-office-table">
            <caption>Cartões fidelidade</caption>
            <thead>
              <tr>
                <th scope="col">Categoria</th>
                <th scope="col">Selos e prêmio</th>
                <th scope="col">Unidades</th>
                <th scope="col">Clientes</th>
                <th scope="col">Ações</th>
              </tr>
            </thead>
            <tbody>
              {list.cards.map((card) => (
                <CardRow
                  key={card.id}
                  card={card}
                  unitNames={unitNames(card)}
                  onEdit={() => {
                    // The row and the form both depend on a loaded list, so the heading exists
                    // whenever this can be clicked.
                    restartForm(card);
                    document
                      .getElementById('loyalty-form-title')
                      ?.scrollIntoView({ behavior: 'smooth' });
                  }}
                  onEnd={() => void end(card)}
                />
              ))}
            </tbody>
          </table>
        )}
      </section>
      {list && (
        <LoyaltyForm
          key={formKey}
          editing={editing}
          categories={list.categories}
          initial={editing ? loyaltyDraftOf(editing) : emptyLoyaltyDraft(ownUnits)}
          onSaved={(saved) => {
            // Kept at this level because the restart below throws away the form together with its
            // messages. `editing` still has the value from before the restart, which picks between
            // saved and created.
            setOutcome({
              problem: null,
              notice: editing
                ? `Cartão de ${saved.category} salvo.`
                : `Cartão de ${saved.category} criado.`,
            });
            restartForm();
            // Brings the saved card into the table; until it answers, the rows show the earlier
            // list.
            void load();
          }}
          onCancel={() => restartForm()}
        />
      )}
    </div>
  );
}
