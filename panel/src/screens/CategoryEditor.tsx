/*
 * Shows one category of the menu as a card: a form for its own data, an editor for each product
 * and a folded form to add another. Both forms here save through `useMenuSave`, handing it a
 * function that builds the request from a scope and a sentence about the result. Typed values live
 * in each form's state, while the category itself comes from the parent. Places are counted from
 * zero, and moving a category is an ordinary save with the neighbouring position.
 */
import { useState } from 'react';
import type { FormEvent } from 'react';
import { changeCategory, createProduct, type EditableCategory } from '../api/menuApi';
import { useMenuSave } from '../state/menuBuilding';
import { ProductEditor } from './ProductEditor';
import { PriceFields, emptyPrices, type PriceDraft } from './PriceFields';

/**
 * Holds the draft of a product until the save gives a result. The draft belongs to this component,
 * so saving the category's own data does not clear it as long as the card stays mounted.
 */
function NewProduct({ category }: { category: EditableCategory }) {
  const [name, setName] = useState('');
  const [description, setDescription] = useState('');
  const [prices, setPrices] = useState<PriceDraft>(emptyPrices);
  const { busy, save } = useMenuSave();

  async function add(event: FormEvent) {
    event.preventDefault();
    // The scope comes from `save`, so the form needn't know it. The price draft is spread into the
    // request, which means its field names must be the ones `createProduct` takes. A new product
    // starts active and not featured; the name goes as typed, and trimming touches only the
    // sentence.
    const created = await save(
      (scope) =>
        createProduct({
          category_id: category.id,
          name,
          description,
          ...prices,
          featured: false,
          active: true,
          scope,
        }),
      `Produto ${name.trim()} criado em ${category.name}`,
    );
    // Cleared only when the save gave something back; otherwise the draft stays, to be corrected
    // and sent again.
    if (created) {
      setName('');
      setDescription('');
      setPrices(emptyPrices);
    }
  }

  return (
    <details className="menu-new">
      <summary>Novo produto em {category.name}</summary>
      <form onSubmit={add} className="stacked-form" aria-label={`Novo produto em ${category.name}`}>
        <label>
          Nome do produto
          <input value={name} maxLength={80} onChange={(event) => setName(event.target.value)} />
        </label>
        <label>
          Descrição
          <textarea
            value={description}
            maxLength={500}
            onChange={(event) => setDescription(event.target.value)}
          />
        </label>
        <PriceFields prices={prices} onChange={setPrices} />
        <button type="submit" className="primary" disabled={busy}>
          Criar produto
        </button>
      </form>
    </details>
  );
}

/** A category's name, place and visibility, as saved. */
function CategoryForm({
  category,
  place,
  last,
}: {
  category: EditableCategory;
  /**
   * Zero-based index among the categories, sent as `position`; at 0 the button to move up is
   * disabled.
   */
  place: number;
  last: boolean;
}) {
  // Read from the category only when the form mounts. Later values get in through the `key` that
  // CategoryEditor sets, which mounts a new form.
  const [name, setName] = useState(category.name);
  const [active, setActive] = useState(category.active);
  const { busy, save } = useMenuSave();
  // Sends name and visibility along with the position, so moving a category also saves whatever
  // was typed or ticked before. From place 2, moving up sends 1, moving down sends 3 and the plain
  // save sends 2.
  const saveAt = (position: number) =>
    save(
      (scope) => changeCategory(category.id, { name, position, active, scope }),
      `Categoria ${name.trim()} salva`,
    );

  return (
    <form
      className="menu-row"
      aria-label={`Dados da categoria ${category.name}`}
      onSubmit={(event) => {
        // Keeps the browser from submitting the form itself, which would reload the page. Pressing
        // Enter in the name field comes here too and saves at the present place.
        event.preventDefault();
        void saveAt(place);
      }}
    >
      <label>
        Nome da categoria
        <input value={name} maxLength={80} onChange={(event) => setName(event.target.value)} />
      </label>
      <label className="choice">
        <input
          type="checkbox"
          checked={active}
          onChange={(event) => setActive(event.target.checked)}
        />
        Visível no aplicativo
      </label>
      <div className="row-actions">
        <button
          type="button"
          className="ghost"
          disabled={busy || place === 0}
          aria-label={`Subir a categoria ${category.name}`}
          onClick={() => void saveAt(place - 1)}
        >
          ↑ Subir
        </button>
        <button
          type="button"
          className="ghost"
          disabled={busy || last}
          aria-label={`Descer a categoria ${category.name}`}
          onClick={() => void saveAt(place + 1)}
        >
          ↓ Descer
        </button>
        <button
          type="submit"
          className="primary"
          disabled={busy}
          aria-label={`Salvar a categoria ${category.name}`}
        >
          Salvar
        </button>
      </div>
    </form>
  );
}

/** A category with its products below it. */
export function CategoryEditor({
  category,
  place,
  last,
}: {
  category: EditableCategory;
  place: number;
  last: boolean;
}) {
  // The form's key joins the saved name, position and visibility. When a save turns
  // `Bebidas|2|true` into `Bebidas|1|true`, React drops the old form and mounts one with the new
  // values; while the three stay the same, what is being typed survives a new render. Each product
  // gets its index in the list as its place, and the last one is told so, since it has nowhere
  // lower to go.
  return (
    <section className="card menu-category" aria-label={`Categoria ${category.name}`}>
      <h3>{category.name}</h3>
      <CategoryForm
        key={`${category.name}|${category.position}|${category.active}`}
        category={category}
        place={place}
        last={last}
      />
      {!category.active && (
        <p className="muted">Escondida: o aplicativo não mostra esta categoria.</p>
      )}
      <ul className="menu-products">
        {category.products.map((product, index) => (
          <li key={product.id}>
            <ProductEditor
              product={product}
              place={index}
              last={index === category.products.length - 1}
            />
          </li>
        ))}
      </ul>
      <NewProduct category={category} />
    </section>
  );
}
