/*
 * Loads the unit's catalogue and lays out an editor for each category, with a form above them for
 * adding one. The screen owns the save scope, the reload function and the message area, and hands
 * all three to the editors below through MenuBuildingContext. NewCategory takes its save function
 * from useMenuSave, which supplies the scope to the request it is given. The loaded list stays
 * here as the single copy that the category editors are drawn from.
 */
import { useCallback, useEffect, useMemo, useState } from 'react';
import type { FormEvent } from 'react';
import { failureText } from '../api/client';
import { createCategory, fetchCatalogue, type EditableCategory } from '../api/menuApi';
import { MenuBuildingContext, useMenuSave } from '../state/menuBuilding';
import { useStaff } from '../state/session';
import { CategoryEditor } from './CategoryEditor';
import { Messages, NOTHING, type Outcome } from './Outcome';

function NewCategory() {
  const [name, setName] = useState('');
  const { busy, save } = useMenuSave();
  async function add(event: FormEvent) {
    event.preventDefault();
    // The name is cleared only when save reports success; otherwise the typed text stays for
    // another try. The name is sent as typed, and only the message trims it.
    if (await save((scope) => createCategory({ name, scope }), `Categoria ${name.trim()} criada`)) {
      setName('');
    }
  }
  return (
    <form onSubmit={add} className="menu-row" aria-label="Nova categoria">
      <label>
        Nova categoria
        <input value={name} maxLength={80} onChange={(event) => setName(event.target.value)} />
      </label>
      <button type="submit" className="primary" disabled={busy}>
        Criar categoria
      </button>
    </form>
  );
}

/**
 * The unit's whole menu to build: categories, products with every field and picture, their
 * option groups and additionals; the owner saves each change here or in every unit.
 */
export function MenuBuilder() {
  const staff = useStaff();
  // Null means not loaded yet and shows the loading text, while an empty array is a loaded menu
  // without categories.
  const [categories, setCategories] = useState<EditableCategory[] | null>(null);
  const [problem, setProblem] = useState<string | null>(null);
  const [chainWide, setChainWide] = useState(false);
  const [outcome, tell] = useState<Outcome>(NOTHING);

  // The empty dependency list keeps one identity across renders. The effect below depends on it,
  // so an identity that changed on every render would fetch again after every state update.
  const reload = useCallback(async () => {
    try {
      setCategories((await fetchCatalogue()).categories);
      setProblem(null);
    } catch (error) {
      // The categories already on screen are left in place, so a failed reload adds an alert
      // without emptying the menu.
      setProblem(failureText(error));
    }
  }, []);
  useEffect(() => void reload(), [reload]);
  // Memoised so that typing or a new message does not hand every context consumer a new object;
  // the value changes when the scope checkbox does.
  const building = useMemo(
    () => ({ scope: chainWide ? ('chain' as const) : ('unit' as const), reload, tell }),
    [chainWide, reload],
  );

  return (
    <MenuBuildingContext.Provider value={building}>
      <section className="card" aria-labelledby="menu-builder-title">
        <h2 id="menu-builder-title">Montar o cardápio de {staff.unit.name}</h2>
        <p className="muted">
          Preços em reais (ex.: 32,90). O aplicativo mostra cada mudança assim que é salva.
        </p>
        {staff.role === 'owner' && (
          <label className="choice">
            <input
              type="checkbox"
              checked={chainWide}
              onChange={(event) => setChainWide(event.target.checked)}
            />
            Salvar em todas as unidades
          </label>
        )}
        {problem && (
          <p role="alert" className="problem">
            {problem}
          </p>
        )}
        <NewCategory />
      </section>
      <div className="menu-outcome">
        <Messages outcome={outcome} />
      </div>
      {categories === null ? (
        <p className="muted">Carregando o cardápio…</p>
      ) : (
        categories.map((category, index) => (
          <CategoryEditor
            key={category.id}
            category={category}
            place={index}
            last={index === categories.length - 1}
          />
        ))
      )}
    </MenuBuildingContext.Provider>
  );
}
