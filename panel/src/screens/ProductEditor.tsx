/*
 * Draws one product of the menu as a collapsible block and sends its edits to the back-end.
 * ProductEditor hands the saved product down to separate forms for its fields, its picture, its
 * option groups and a new group. Those defined here keep their own drafts or file, and send
 * through useMenuSave, whose save supplies the scope and takes the message for a success. Each
 * request carries product.version, so it names the state the edit started from. Nothing here
 * writes to the product itself: new values arrive as props, and a moved version remounts the forms
 * that are keyed on it.
 */
import { useState } from 'react';
import { ApiError } from '../api/client';
import type { ChangeEvent, FormEvent } from 'react';
import {
  changeProduct,
  createGroup,
  sendProductPicture,
  type EditableProduct,
} from '../api/menuApi';
import { formatMoney } from '../format/money';
import { useMenuSave } from '../state/menuBuilding';
import { GroupFields, OptionGroupEditor, newGroup, type GroupDraft } from './OptionGroupEditor';
import { PriceFields, typedMoney, type PriceDraft } from './PriceFields';

/** The picture the owner chose, read as the data URL the back-end takes. */
const readPicture = (file: File) =>
  new Promise<string>((resolve, reject) => {
    // FileReader reports through events, so the handlers are set before the read starts and settle
    // the promise. A failed read becomes an ApiError with status 0, the same error type the API
    // client exports, with a text fit to show the owner.
    const reader = new FileReader();
    reader.onload = () => resolve(String(reader.result));
    reader.onerror = () => reject(new ApiError(0, 'Não foi possível ler a foto escolhida.'));
    reader.readAsDataURL(file);
  });

/**
 * Sends the picture as soon as a file is chosen; there is no separate save button. The preview
 * shows product.image, not the chosen file, so it changes only when a new product arrives.
 */
function PictureField({ product }: { product: EditableProduct }) {
  const { busy, save } = useMenuSave();
  async function send(event: ChangeEvent<HTMLInputElement>) {
    // Closing the file dialog without a choice can leave the list empty, and then nothing is sent.
    const file = event.target.files?.[0];
    if (!file) return;
    // Browsers fire no change event when the same file is picked again, so the input is emptied to
    // let a failed upload be retried with it. The file is already held in a variable, so clearing
    // the input does not lose it.
    event.target.value = '';
    // The file is read inside the callback, so an unreadable picture rejects there, just as a
    // refused request would, and goes through save's handling instead of escaping from the event
    // handler.
    await save(
      async (scope) =>
        sendProductPicture(product.id, {
          image: await readPicture(file),
          scope,
          version: product.version,
        }),
      `Foto de ${product.name} salva`,
    );
  }
  return (
    <div className="menu-picture">
      {product.image ? (
        <img src={product.image} alt={`Foto de ${product.name}`} width={96} height={96} />
      ) : (
        <span className="muted">Sem foto</span>
      )}
      <label className="picture-button">
        {product.image ? 'Trocar a foto' : 'Enviar uma foto'}
        <input
          type="file"
          className="visually-hidden"
          accept="image/png,image/jpeg,image/webp"
          aria-label={`Foto de ${product.name}`}
          disabled={busy}
          onChange={(event) => void send(event)}
        />
      </label>
      <span className="muted">PNG, JPEG ou WebP, até 5 MB</span>
    </div>
  );
}

/**
 * Unlike the other forms with a draft, this one is mounted without a version key, so a half-typed
 * group survives a save made elsewhere in the product.
 */
function NewGroup({ product }: { product: EditableProduct }) {
  const [draft, setDraft] = useState<GroupDraft>(newGroup);
  const { busy, save } = useMenuSave();
  async function add(event: FormEvent) {
    event.preventDefault();
    const created = await save(
      (scope) => createGroup(product.id, { ...draft, scope, version: product.version }),
      `Grupo ${draft.description.trim()} criado em ${product.name}`,
    );
    // With no remount to empty the form, the draft is reset by hand, and only when save gives a
    // truthy result. Otherwise what was typed stays for another try.
    if (created) setDraft(newGroup);
  }
  return (
    <details className="menu-new">
      <summary>Novo grupo de opções em {product.name}</summary>
      <form onSubmit={add} aria-label={`Novo grupo de opções em ${product.name}`}>
        <GroupFields draft={draft} onChange={setDraft} />
        <button type="submit" className="primary" disabled={busy}>
          Criar grupo
        </button>
      </form>
    </details>
  );
}

/** Every field of a product and its place in the category, as saved at its version. */
function ProductForm({
  product,
  place,
  last,
}: {
  product: EditableProduct;
  /**
   * Zero-based index in the category: 0 disables moving up, and last disables moving down.
   */
  place: number;
  last: boolean;
}) {
  // These states copy the product once, at mount. Later props do not reach them, which is why the
  // parent must key this form on the version.
  const [name, setName] = useState(product.name);
  const [description, setDescription] = useState(product.description);
  const [prices, setPrices] = useState<PriceDraft>({
    price: typedMoney(product.price),
    promo_price: typedMoney(product.promo_price),
    min_price: typedMoney(product.min_price),
  });
  const [featured, setFeatured] = useState(product.featured);
  const [active, setActive] = useState(product.active);
  const { busy, save } = useMenuSave();
  // Saving and moving are one request: every field goes along with the position. Moving a product
  // therefore also saves edits still in the form. At place 2, "Subir" sends position 1, "Descer"
  // sends 3, and a plain save sends 2 again.
  const saveAt = (position: number) =>
    save(
      (scope) =>
        changeProduct(product.id, {
          name,
          description,
          ...prices,
          featured,
          active,
          position,
          scope,
          version: product.version,
        }),
      `${name.trim()} salvo`,
    );

  return (
    <form
      className="stacked-form"
      aria-label={`Produto ${product.name}`}
      onSubmit={(event) => {
        event.preventDefault();
        void saveAt(place);
      }}
    >
      {product.changed_by && <p className="muted">Mudado por {product.changed_by}</p>}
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
      <div className="day-choices">
        <label className="choice">
          <input
            type="checkbox"
            checked={featured}
            onChange={(event) => setFeatured(event.target.checked)}
          />
          Destaque
        </label>
        <label className="choice">
          <input
            type="checkbox"
            checked={active}
            onChange={(event) => setActive(event.target.checked)}
          />
          À venda
        </label>
      </div>
      <div className="row-actions">
        <button
          type="button"
          className="ghost"
          disabled={busy || place === 0}
          aria-label={`Subir ${product.name}`}
          onClick={() => void saveAt(place - 1)}
        >
          ↑ Subir
        </button>
        <button
          type="button"
          className="ghost"
          disabled={busy || last}
          aria-label={`Descer ${product.name}`}
          onClick={() => void saveAt(place + 1)}
        >
          ↓ Descer
        </button>
        <button
          type="submit"
          className="primary"
          disabled={busy}
          aria-label={`Salvar ${product.name}`}
        >
          Salvar
        </button>
      </div>
    </form>
  );
}

/**
 * A product that opens into its fields, picture and option groups. It stays open across saves;
 * its forms start again from what is saved whenever its version moves.
 */
export function ProductEditor({
  product,
  place,
  last,
}: {
  product: EditableProduct;
  place: number;
  last: boolean;
}) {
  // The version is in the keys of ProductForm and each OptionGroupEditor, so a moved version
  // discards their drafts, while the details element has no such key and stays open. The summary
  // shows the promotional price when there is one, else the normal price.
  return (
    <details className="menu-product">
      <summary>
        {product.name} · {formatMoney(product.promo_price || product.price)}
        {!product.active && ' · fora de venda'}
      </summary>
      <ProductForm key={product.version} product={product} place={place} last={last} />
      <PictureField product={product} />
      {product.groups.map((group, index) => (
        <OptionGroupEditor
          key={`${group.id}-${product.version}`}
          product={product}
          group={group}
          place={index}
          last={index === product.groups.length - 1}
        />
      ))}
      <NewGroup product={product} />
    </details>
  );
}
