/*
 * Edits a product's option groups and the additionals inside them. Each form keeps its own draft
 * and saves it through useMenuSave, which provides the scope, the busy flag and the message shown
 * on success. Changes carry the product's version, not one of the group's or the additional's own,
 * so groups and additionals share one version with their product. Saving and moving are the same
 * request: a form sends its whole draft with a position, and the arrows differ from the save
 * button only in the position they pass.
 */
import { useState } from 'react';
import type { FormEvent } from 'react';
import {
  changeAdditional,
  changeGroup,
  createAdditional,
  type EditableAdditional,
  type EditableGroup,
  type EditableProduct,
} from '../api/menuApi';
import { useMenuSave } from '../state/menuBuilding';
import { typedMoney } from './PriceFields';

/**
 * The group fields a user can edit. Position, scope and version are left out because they are
 * added at the time of saving.
 */
export interface GroupDraft {
  description: string;
  required: boolean;
  min: number;
  max: number;
  active: boolean;
}

/**
 * Starting values for a group not yet created: optional, active, and allowing from zero options up
 * to one.
 */
export const newGroup: GroupDraft = {
  description: '',
  required: false,
  min: 0,
  max: 1,
  active: true,
};

/** A count typed in a number field: what is not a whole number is sent as it is, and refused. */
const typedCount = (text: string) => (text.trim() === '' ? 0 : Number(text));

/**
 * Controlled fields without state of their own: the caller holds the draft, so the same inputs can
 * serve a new group and an existing one.
 */
export function GroupFields({
  draft,
  onChange,
}: {
  draft: GroupDraft;
  onChange: (draft: GroupDraft) => void;
}) {
  // Passes up a full copy of the draft with one field replaced, so the caller can store it
  // directly. The copy starts from the draft of this render.
  const set = <K extends keyof GroupDraft>(key: K, value: GroupDraft[K]) =>
    onChange({ ...draft, [key]: value });
  return (
    <>
      <label>
        Nome do grupo
        <input
          value={draft.description}
          maxLength={80}
          placeholder="Ex.: Molhos: escolha até 2"
          onChange={(event) => set('description', event.target.value)}
        />
      </label>
      <div className="field-pair">
        <label>
          Mínimo de opções
          <input
            type="number"
            min={0}
            value={draft.min}
            onChange={(event) => set('min', typedCount(event.target.value))}
          />
        </label>
        <label>
          Máximo de opções
          <input
            type="number"
            min={1}
            value={draft.max}
            onChange={(event) => set('max', typedCount(event.target.value))}
          />
        </label>
      </div>
      <div className="day-choices">
        <label className="choice">
          <input
            type="checkbox"
            checked={draft.required}
            onChange={(event) => set('required', event.target.checked)}
          />
          Obrigatório
        </label>
        <label className="choice">
          <input
            type="checkbox"
            checked={draft.active}
            onChange={(event) => set('active', event.target.checked)}
          />
          Ativo
        </label>
      </div>
    </>
  );
}

/**
 * One additional as an editable row. Its key in the list joins the additional's id with the
 * product's version, so a product arriving with a new version remounts the row and its fields
 * start again from the loaded values.
 */
function AdditionalRow({
  product,
  group,
  additional,
  place,
  last,
}: {
  product: EditableProduct;
  group: EditableGroup;
  additional: EditableAdditional;
  place: number;
  last: boolean;
}) {
  const [name, setName] = useState(additional.name);
  // Held as the text the user types, with a comma, and sent in that form: "4.50" from the server
  // becomes "4,50" here.
  const [price, setPrice] = useState(typedMoney(additional.price));
  const [active, setActive] = useState(additional.active);
  const { busy, save } = useMenuSave();
  // Writes the typed fields together with the position, so moving a row also saves any edits made
  // in it. For the row at place 2, the up arrow sends 1, the save button 2 and the down arrow 3.
  // The arrows are disabled at the two ends, which keeps the position between 0 and the last
  // index.
  const saveAt = (position: number) =>
    save(
      (scope) =>
        changeAdditional(additional.id, {
          name,
          price,
          active,
          position,
          scope,
          version: product.version,
        }),
      `${name.trim()} salvo em ${group.description}`,
    );
  return (
    <form
      className="menu-row"
      aria-label={`Adicional ${additional.name}`}
      onSubmit={(event) => {
        // Stops the browser from submitting the form itself, which would reload the page and lose
        // the panel's state.
        event.preventDefault();
        void saveAt(place);
      }}
    >
      <label>
        Adicional
        <input value={name} maxLength={80} onChange={(event) => setName(event.target.value)} />
      </label>
      <label>
        Preço (R$)
        <input
          inputMode="decimal"
          value={price}
          aria-label={`Preço de ${additional.name}`}
          onChange={(event) => setPrice(event.target.value)}
        />
      </label>
      <label className="choice">
        <input
          type="checkbox"
          checked={active}
          aria-label={`${additional.name} ativo`}
          onChange={(event) => setActive(event.target.checked)}
        />
        Ativo
      </label>
      <div className="row-actions">
        <button
          type="button"
          className="ghost"
          disabled={busy || place === 0}
          aria-label={`Subir ${additional.name}`}
          onClick={() => void saveAt(place - 1)}
        >
          ↑
        </button>
        <button
          type="button"
          className="ghost"
          disabled={busy || last}
          aria-label={`Descer ${additional.name}`}
          onClick={() => void saveAt(place + 1)}
        >
          ↓
        </button>
        <button
          type="submit"
          className="primary"
          disabled={busy}
          aria-label={`Salvar ${additional.name}`}
        >
          Salvar
        </button>
      </div>
    </form>
  );
}

/**
 * Adds an additional to the group. No position is sent, unlike in the row's save, and the new
 * additional is created active.
 */
function NewAdditional({ product, group }: { product: EditableProduct; group: EditableGroup }) {
  const [name, setName] = useState('');
  const [price, setPrice] = useState('');
  const { busy, save } = useMenuSave();
  async function add(event: FormEvent) {
    event.preventDefault();
    // The price goes out as the text typed, comma included, with no check or conversion here.
    const created = await save(
      (scope) =>
        createAdditional(group.id, { name, price, active: true, scope, version: product.version }),
      `${name.trim()} criado em ${group.description}`,
    );
    // Both fields are emptied only after a successful creation, ready for the next additional; a
    // refused one keeps its text for correction.
    if (created) {
      setName('');
      setPrice('');
    }
  }
  return (
    <form onSubmit={add} className="menu-row" aria-label={`Novo adicional em ${group.description}`}>
      <label>
        Novo adicional
        <input value={name} maxLength={80} onChange={(event) => setName(event.target.value)} />
      </label>
      <label>
        Preço (R$)
        <input
          inputMode="decimal"
          value={price}
          placeholder="0,00"
          aria-label={`Preço do novo adicional em ${group.description}`}
          onChange={(event) => setPrice(event.target.value)}
        />
      </label>
      <button type="submit" className="primary" disabled={busy}>
        Adicionar
      </button>
    </form>
  );
}

/** An option group of a product: its rules, its place, its additionals. */
export function OptionGroupEditor({
  product,
  group,
  place,
  last,
}: {
  product: EditableProduct;
  group: EditableGroup;
  place: number;
  last: boolean;
}) {
  // Copied from the group on the first render. Later props still update the legend, the labels and
  // the list of additionals, but not this draft, so what is being typed survives a rerender.
  const [draft, setDraft] = useState<GroupDraft>({
    description: group.description,
    required: group.required,
    min: group.min,
    max: group.max,
    active: group.active,
  });
  const { busy, save } = useMenuSave();
  // Sends the whole draft with the position, as the rows do for additionals: from place 1, moving
  // up sends 0 and moving down sends 2. The message uses the name in the draft, so a renamed group
  // is announced under its new name.
  const saveAt = (position: number) =>
    save(
      (scope) => changeGroup(group.id, { ...draft, position, scope, version: product.version }),
      `Grupo ${draft.description.trim()} salvo`,
    );
  return (
    <fieldset className="menu-group">
      <legend>Grupo: {group.description}</legend>
      <form
        aria-label={`Grupo ${group.description}`}
        onSubmit={(event) => {
          event.preventDefault();
          void saveAt(place);
        }}
      >
        <GroupFields draft={draft} onChange={setDraft} />
        <div className="row-actions">
          <button
            type="button"
            className="ghost"
            disabled={busy || place === 0}
            aria-label={`Subir o grupo ${group.description}`}
            onClick={() => void saveAt(place - 1)}
          >
            ↑ Subir
          </button>
          <button
            type="button"
            className="ghost"
            disabled={busy || last}
            aria-label={`Descer o grupo ${group.description}`}
            onClick={() => void saveAt(place + 1)}
          >
            ↓ Descer
          </button>
          <button
            type="submit"
            className="primary"
            disabled={busy}
            aria-label={`Salvar grupo ${group.description}`}
          >
            Salvar grupo
          </button>
        </div>
      </form>
      {group.additionals.map((additional, index) => (
        <AdditionalRow
          key={`${additional.id}-${product.version}`}
          product={product}
          group={group}
          additional={additional}
          place={index}
          last={index === group.additionals.length - 1}
        />
      ))}
      <NewAdditional product={product} group={group} />
    </fieldset>
  );
}
