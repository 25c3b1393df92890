/*
 * Lists the unit's products by category and lets each row save its own price, promotion and
 * availability. A row holds what is typed and sends it with the product's version, while the
 * screen holds the list, the scope and the message above the tables. After a save or a version
 * conflict, the row reports to the screen, which sets the message and loads the list again. That
 * load remounts the rows, so they start from the new values and versions. Other failures stay
 * inside the row and keep the typed text.
 */
import { useCallback, useEffect, useState } from 'react';
import type { FormEvent } from 'react';
import { ApiError, failureText } from '../api/client';
import { fetchPrices, savePrice } from '../api/panelApi';
import type { PricedProduct } from '../api/types';
import { useStaff } from '../state/session';
import { Messages, NOTHING, type Outcome } from './Outcome';

/**
 * Turns the server's decimal point into the comma used in the fields: "32.90" becomes "32,90", and
 * an empty price stays empty.
 */
const typed = (money: string) => money.replace('.', ',');

/**
 * One product's row, with its own busy flag and problem, so saving one product does not disable
 * the buttons of the others.
 */
function PriceRow({
  product,
  chainWide,
  onSaved,
  onConflict,
}: {
  product: PricedProduct;
  chainWide: boolean;
  onSaved: (notice: string) => void;
  onConflict: (problem: string) => void;
}) {
  // Seeded from the product on mount only. The row relies on the changing key given by Prices to
  // pick up reloaded values.
  const [price, setPrice] = useState(typed(product.price));
  const [promo, setPromo] = useState(typed(product.promo_price));
  const [active, setActive] = useState(product.active);
  const [busy, setBusy] = useState(false);
  const [problem, setProblem] = useState<string | null>(null);

  // The form wraps just the button, because a form element cannot span table cells; the values
  // come from state, not from the form's fields.
  async function save(event: FormEvent) {
    event.preventDefault();
    setBusy(true);
    setProblem(null);
    try {
      // Prices travel as typed, comma included. The version tells the server which state of the
      // product this edit was based on.
      const saved = await savePrice(product.id, {
        price,
        promo_price: promo,
        active,
        scope: chainWide ? 'chain' : 'unit',
        version: product.version,
      });
      // The message follows the number of units the server reports, not the checkbox: 3 gives
      // "salvo nas 3 unidades", while 1 gives plain "salvo" even with the chain scope chosen.
      onSaved(
        saved.units > 1
          ? `${product.name}: salvo nas ${saved.units} unidades.`
          : `${product.name}: salvo.`,
      );
    } catch (error) {
      // Someone else saved meanwhile: the list shows what they saved, and says so above it.
      if (error instanceof ApiError && error.status === 409) onConflict(failureText(error));
      else setProblem(failureText(error));
    } finally {
      // Frees the button on each path, including an ordinary failure, where the row stays mounted
      // and the user needs to try again.
      setBusy(false);
    }
  }

  return (
    <tr>
      <th scope="row">
        {product.name}
        {product.changed_by && (
          <span className="muted coupon-rule">Mudado por {product.changed_by}</span>
        )}
        {problem && (
          <span role="alert" className="problem coupon-rule">
            {problem}
          </span>
        )}
      </th>
      <td>
        <span className="phone-label" aria-hidden="true">
          Preço (R$)
        </span>
        <input
          aria-label={`Preço de ${product.name}`}
          inputMode="decimal"
          value={price}
          onChange={(event) => setPrice(event.target.value)}
        />
      </td>
      <td>
        <span className="phone-label" aria-hidden="true">
          Promoção (R$, vazio: nenhuma)
        </span>
        <input
          aria-label={`Preço promocional de ${product.name}`}
          inputMode="decimal"
          value={promo}
          placeholder="—"
          onChange={(event) => setPromo(event.target.value)}
        />
      </td>
      <td>
        <label className="choice">
          <input
            type="checkbox"
            aria-label={`${product.name} à venda`}
            checked={active}
            onChange={(event) => setActive(event.target.checked)}
          />
          À venda
        </label>
      </td>
      <td>
        <form onSubmit={save}>
          <button
            type="submit"
            className="primary"
            disabled={busy}
            aria-label={`Salvar ${product.name}`}
          >
            Salvar
          </button>
        </form>
      </td>
    </tr>
  );
}

/** Prices and availability of the unit's products, for this unit or, by the owner, the chain. */
export function Prices() {
  const staff = useStaff();
  // Null stands for a list not loaded yet and shows the loading text; an empty array draws no
  // tables.
  const [products, setProducts] = useState<PricedProduct[] | null>(null);
  // Counts successful loads and forms part of each row's key. Going from 1 to 2 turns the key
  // "7-1" into "7-2", so React discards the old row and builds one from the fresh product. Without
  // it, rows would keep their old typed values after a reload.
  const [loaded, setLoaded] = useState(0);
  const [chainWide, setChainWide] = useState(false);
  const [outcome, setOutcome] = useState<Outcome>(NOTHING);

  // Leaves the outcome alone on success, so the message set just before a reload stays visible
  // above the new list.
  const load = useCallback(async () => {
    try {
      setProducts((await fetchPrices()).products);
      setLoaded((n) => n + 1);
    } catch (error) {
      // Replaces the current message. The products and the counter do not change, so the rows on
      // screen keep their state.
      setOutcome({ problem: failureText(error), notice: null });
    }
  }, []);
  useEffect(() => void load(), [load]);

  // A Set keeps first-seen order, so the tables follow the order of the products: Pizzas, Bebidas,
  // Pizzas gives Pizzas, then Bebidas.
  const categories = [...new Set((products ?? []).map((p) => p.category))];
  return (
    <section className="card" aria-labelledby="prices-title">
      <h2 id="prices-title">Cardápio de {staff.unit.name}</h2>
      <p className="muted">
        Preços em reais (ex.: 32,90). O aplicativo mostra e cobra o preço novo assim que é salvo.
      </p>
      {staff.role === 'owner' && (
        <label className="choice">
          <input
            type="checkbox"
            checked={chainWide}
            onChange={(event) => setChainWide(event.target.checked)}
          />
          Salvar em todas as unidades que vendem o produto
        </label>
      )}
      <Messages outcome={outcome} />
      {products === null ? (
        <p className="muted">Carregando o cardápio…</p>
      ) : (
        categories.map((category) => (
          <table key={category} className="back-office-table prices-table">
            <caption>{category}</caption>
            <thead>
              <tr>
                <th scope="col">Produto</th>
                <th scope="col">Preço (R$)</th>
                <th scope="col">Promoção (R$, vazio: nenhuma)</th>
                <th scope="col">Venda</th>
                <th scope="col">Ação</th>
              </tr>
            </thead>
            <tbody>
              {products
                .filter((p) => p.category === category)
                .map((product) => (
                  <PriceRow
                    key={`${product.id}-${loaded}`}
                    product={product}
                    chainWide={chainWide}
                    onSaved={(notice) => {
                      // Set before the reload starts, so that if loading fails its problem comes
                      // later and takes the place of this notice.
                      setOutcome({ problem: null, notice });
                      void load();
                    }}
                    onConflict={(problem) => {
                      setOutcome({ problem, notice: null });
                      // Fetches the version now held by the server; saving again with the old one
                      // would meet the same conflict.
                      void load();
                    }}
                  />
                ))}
            </tbody>
          </table>
        ))
      )}
    </section>
  );
}
