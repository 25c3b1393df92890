/*
 * Lists the menu with a switch on each product and additional to mark it sold out or available
 * again. SoldOut owns the menu and fetches it at mount, when menuVersion moves and when attempt is
 * raised. Each SoldOutSwitch calls the save it was given and draws only the state it receives as
 * props. A product or additional is patched into the held menu from the answer, while an
 * ingredient, which spans several products, causes a new fetch. One search text filters
 * everything, and one choice of duration applies to every switch.
 */
import { useEffect, useState } from 'react';
import { failureText } from '../api/client';
import {
  fetchMenu,
  setAdditionalSoldOut,
  setIngredientSoldOut,
  setProductSoldOut,
} from '../api/panelApi';
import type { MarkLength, Menu, MenuAdditional, MenuProduct } from '../api/types';
import { formatMoney } from '../format/money';
import { formatClock } from '../format/time';
import { useLive } from '../state/live';

interface SwitchProps {
  name: string;
  /** The price, or what else stands beside the name. */
  detail: string;
  soldOut: boolean;
  /**
   * When the mark ends, or null when it has no set end; it is shown only while the item is sold
   * out.
   */
  until: string | null;
  /**
   * Gets the state wanted, not the current one. It must reject on failure, since that is how the
   * switch learns there is a problem to show.
   */
  save: (soldOut: boolean) => Promise<void>;
}

/**
 * The switch does not flip ahead of the answer: it is disabled while saving and turns only once
 * the parent passes a new soldOut. After a failure it therefore still shows the former state, with
 * the problem under it.
 */
function SoldOutSwitch({ name, detail, soldOut, until, save }: SwitchProps) {
  const [busy, setBusy] = useState(false);
  const [problem, setProblem] = useState<string | null>(null);
  async function toggle() {
    setBusy(true);
    setProblem(null);
    try {
      await save(!soldOut);
    } catch (error) {
      setProblem(failureText(error));
    } finally {
      setBusy(false);
    }
  }
  return (
    <div className={`sold-out-row${soldOut ? ' is-sold-out' : ''}`}>
      <span className="sold-out-name">
        {name} <span className="muted">{detail}</span>
        {soldOut && until && <span className="muted"> · até {formatClock(until)}</span>}
      </span>
      <button
        type="button"
        role="switch"
        aria-checked={soldOut}
        aria-label={`${name} esgotado`}
        className="switch"
        disabled={busy}
        onClick={toggle}
      >
        <span className="switch-track" aria-hidden="true" />
        {soldOut ? 'Esgotado' : 'Disponível'}
      </button>
      {problem && (
        <p role="alert" className="problem">
          {problem}
        </p>
      )}
    </div>
  );
}

/**
 * Copies only the two sold-out fields from the answer, so the groups and prices already held stay
 * as they are. It builds new objects instead of changing the held menu, so React sees the update.
 * Every category is walked, so a product listed in two of them changes in both.
 */
const replaceProduct = (menu: Menu, product: MenuProduct): Menu => ({
  ...menu,
  categories: menu.categories.map((category) => ({
    ...category,
    products: category.products.map((held) =>
      held.id === product.id
        ? { ...held, sold_out: product.sold_out, sold_out_until: product.sold_out_until }
        : held,
    ),
  })),
});

/**
 * Does the same two levels deeper. An additional whose id occurs in several groups or products is
 * updated in each place.
 */
const replaceAdditional = (menu: Menu, additional: MenuAdditional): Menu => ({
  ...menu,
  categories: menu.categories.map((category) => ({
    ...category,
    products: category.products.map((product) => ({
      ...product,
      groups: product.groups.map((group) => ({
        ...group,
        additionals: group.additionals.map((held) =>
          held.id === additional.id
            ? { ...held, sold_out: additional.sold_out, sold_out_until: additional.sold_out_until }
            : held,
        ),
      })),
    })),
  })),
});

/**
 * Each pair is the value sent to the API and the label of its radio button.
 */
const MARK_LENGTHS: [MarkLength, string][] = [
  ['closing', 'Até o fechamento de hoje'],
  ['kept', 'Até eu desmarcar'],
];

/**
 * Ignores case and the spaces around the search: " QUEIJO " finds "Pão de queijo". A blank search
 * matches every name, so the whole list shows until something is typed.
 */
const matches = (name: string, search: string) =>
  name.toLocaleLowerCase('pt-BR').includes(search.trim().toLocaleLowerCase('pt-BR'));

export function SoldOut() {
  const { menuVersion } = useLive();
  const [menu, setMenu] = useState<Menu | null>(null);
  const [problem, setProblem] = useState<string | null>(null);
  const [search, setSearch] = useState('');
  // A counter that exists only to rerun the fetch. The retry button and the ingredient switches
  // raise it.
  const [attempt, setAttempt] = useState(0);
  // Read at the moment a switch is used, so changing it does not touch marks already made. It is
  // sent when a mark is removed, too.
  const [length, setLength] = useState<MarkLength>('closing');

  useEffect(() => {
    // Belongs to this run of the effect. The cleanup turns it off when the component unmounts or a
    // newer fetch begins, so a slow old answer cannot overwrite a newer menu.
    let current = true;
    fetchMenu().then(
      (answer) => {
        if (!current) return;
        setMenu(answer);
        // A good answer clears the failure left by an earlier attempt. A failed refetch does not
        // clear the menu, so the list stays usable.
        setProblem(null);
      },
      (error: unknown) => current && setProblem(failureText(error)),
    );
    return () => {
      current = false;
    };
  }, [menuVersion, attempt]);

  // With no menu yet there is either a failure with a retry button or the loading text. Past this
  // point menu is not null.
  if (!menu)
    return problem ? (
      <div className="card">
        <p role="alert" className="problem">
          {problem}
        </p>
        <button type="button" className="primary" onClick={() => setAttempt((n) => n + 1)}>
          Tentar novamente
        </button>
      </div>
    ) : (
      <p className="muted">Carregando o cardápio…</p>
    );

  // Only ingredients found in more than one product get a row of their own: one used in 3 products
  // is listed here, while one used in a single product is switched under that product.
  const ingredients = menu.ingredients.filter(
    (ingredient) => ingredient.products > 1 && matches(ingredient.name, search),
  );
  return (
    <section className="sold-out" aria-labelledby="sold-out-title">
      <h2 id="sold-out-title">Esgotados</h2>
      <p className="muted">
        Um produto esgotado some do cardápio do aplicativo; um adicional esgotado deixa de ser
        oferecido.
      </p>
      <label className="search">
        Buscar produto ou adicional
        <input type="search" value={search} onChange={(event) => setSearch(event.target.value)} />
      </label>
      <fieldset className="mark-length">
        <legend>Marcar como esgotado</legend>
        {MARK_LENGTHS.map(([value, label]) => (
          <label key={value} className="choice">
            <input
              type="radio"
              name="mark-length"
              checked={length === value}
              onChange={() => setLength(value)}
            />
            {label}
          </label>
        ))}
      </fieldset>
      {ingredients.length > 0 && (
        <section className="card" aria-label="Adicionais em todos os produtos">
          <h3>Adicionais em todos os produtos</h3>
          {ingredients.map((ingredient) => (
            <SoldOutSwitch
              key={ingredient.name}
              name={ingredient.name}
              detail={
                ingredient.products === 1 ? 'em 1 produto' : `em ${ingredient.products} produtos`
              }
              soldOut={ingredient.sold_out}
              until={ingredient.sold_out_until}
              save={async (soldOut) => {
                await setIngredientSoldOut(ingredient.name, soldOut, length);
                // One ingredient can change additionals under many products, so the menu is
                // fetched again rather than patched. The refetch is not awaited: the switch is
                // released first and turns when the new menu arrives.
                setAttempt((n) => n + 1);
              }}
            />
          ))}
        </section>
      )}
      {menu.categories.map((category) => {
        // A product stays if its own name matches or if any of its additionals does, and it is
        // then shown whole. Searching "bacon" keeps a burger that offers it, along with the
        // burger's other additionals.
        const products = category.products.filter(
          (product) =>
            matches(product.name, search) ||
            product.groups.some((group) => group.additionals.some((a) => matches(a.name, search))),
        );
        // A category with no product left is dropped together with its heading.
        if (products.length === 0) return null;
        return (
          <section key={category.name} className="card" aria-label={category.name}>
            <h3>{category.name}</h3>
            {products.map((product) => (
              <div key={product.id} className="product">
                <SoldOutSwitch
                  name={product.name}
                  detail={formatMoney(product.price)}
                  soldOut={product.sold_out}
                  until={product.sold_out_until}
                  save={async (soldOut) => {
                    const answer = await setProductSoldOut(product.id, soldOut, length);
                    // The updater form patches the menu held at that moment, which a refetch may
                    // have replaced while the request was under way. Patching the menu from this
                    // render would bring the old one back.
                    setMenu((held) => held && replaceProduct(held, answer));
                  }}
                />
                {product.groups.map((group) => (
                  <div
                    key={group.name}
                    className="group"
                    role="group"
                    aria-label={`${group.name} de ${product.name}`}
                  >
                    <p className="group-name">{group.name}</p>
                    {group.additionals.map((additional) => (
                      <SoldOutSwitch
                        key={additional.id}
                        name={additional.name}
                        detail={formatMoney(additional.price)}
                        soldOut={additional.sold_out}
                        until={additional.sold_out_until}
                        save={async (soldOut) => {
                          const answer = await setAdditionalSoldOut(additional.id, soldOut, length);
                          // Patched in the same way, but by the additional's id, so the change
                          // also appears under other products that carry the same id.
                          setMenu((held) => held && replaceAdditional(held, answer));
                        }}
                      />
                    ))}
                  </div>
                ))}
              </div>
            ))}
          </section>
        );
      })}
    </section>
  );
}
