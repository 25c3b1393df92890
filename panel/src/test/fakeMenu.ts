/*
 * Plays the menu-editing routes of the back-end over one in-memory category, so that a test can
 * load the catalogue, save a product and see the effect. The returned `answer` matches a method
 * and path, and reads or changes the same `categories` array that is returned beside it, so a test
 * can inspect or alter the stored menu directly.
 */
import type { EditableCategory, EditableProduct } from '../api/menuApi';
import type { PanelAnswer, PanelCall } from '@lumora/contract/api/panelCalls';

type Reply = { status: number; body?: unknown };

const ok = <C extends PanelCall>(_call: C, body: PanelAnswer<C>): Reply => ({ status: 200, body });

/** The menu as the back-office builds it, in memory: one category of one product, to change. */
export function fakeCatalogue() {
  const rings: EditableProduct = {
    id: 30,
    name: 'Onion Rings',
    description: 'Anéis de cebola empanados.',
    image: '',
    price: '21.90',
    promo_price: '',
    min_price: '',
    featured: false,
    active: true,
    position: 0,
    version: 0,
    changed_at: null,
    changed_by: null,
    groups: [],
  };
  const categories: EditableCategory[] = [
    { id: 4, name: 'Porções', position: 0, active: true, products: [rings] },
  ];

  /** The answer to a call of the menu's building, or undefined for another call. */
  function answer(method: string, path: string, body: unknown): Reply | undefined {
    if (method === 'GET' && path === 'menu/catalogue') {
      // Cloned so that a later save, which changes the held product in place, does not also change
      // a catalogue already handed out.
      return ok('GET menu/catalogue', { categories: structuredClone(categories) });
    }
    const productPath = /^menu\/products\/(\d+)$/.exec(path);
    if (method === 'POST' && productPath) {
      const held = categories
        .flatMap((c) => c.products)
        .find((p) => p.id === Number(productPath[1]));
      if (!held) return { status: 404, body: { error: 'Produto não encontrado.' } };
      const change = body as Omit<EditableProduct, 'id' | 'groups'>;
      // A save must carry the version it was based on: the first one sends 0 and raises it to 1,
      // so another still sending 0 gets a 409.
      if (change.version !== held.version) {
        return { status: 409, body: { error: `${held.changed_by} mudou ${held.name} antes.` } };
      }
      // Changes the held object itself, so `categories` shows it at once; a typed price of "22,50"
      // is kept as "22.50".
      Object.assign(held, {
        name: change.name,
        description: change.description,
        price: change.price.replace(',', '.'),
        version: held.version + 1,
      });
      return ok('POST menu/products/:id', { id: held.id, version: held.version, units: 1 });
    }
    return undefined;
  }

  return { categories, answer };
}
