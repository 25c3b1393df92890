import { call, put, select, takeLatest } from 'redux-saga/effects';
import type { KeyValueStorage } from '../platform/keyValueStorage';
import {
  categoriesActions,
  PRODUCTS_LIST_SUCCESS,
  productsActions,
  selectCategories,
  selectProducts,
  type Category,
  type Product,
} from '../state/catalogue';
import { selectUnitToken } from '../state/client';

// The last menu that the back-end sent, kept on the device apart from the stored slices, so that
// a start draws it at once while the fresh one is asked for: the fresh one replaces it as soon
// as it comes (its prices and what is sold out). Nothing is ordered from it: the cart and the
// finish price on the back-end.
export const KEPT_MENU_KEY = 'voduzozudedediz/lumora/menu';

interface KeptMenu {
  unit: string;
  categories: Category[];
  products: Product[];
}

function parsed(text: string | null): KeptMenu | undefined {
  if (text === null) return undefined;
  try {
    const kept = JSON.parse(text) as Partial<KeptMenu>;
    return typeof kept.unit === 'string' &&
      Array.isArray(kept.categories) &&
      Array.isArray(kept.products)
      ? (kept as KeptMenu)
      : undefined;
  } catch {
    return undefined;
  }
}

// Reads the kept menu; a storage that fails or holds something else keeps none.
export const readKeptMenu = (storage: KeyValueStorage): Promise<KeptMenu | undefined> =>
  storage.getItem(KEPT_MENU_KEY).then(parsed, () => undefined);

// Draws the kept menu of that unit, when it is the one kept and has products.
export function* drawKeptMenu(kept: KeptMenu | undefined, unit: unknown) {
  if (kept === undefined || kept.unit !== unit || kept.products.length === 0) return;
  yield put(categoriesActions.listSuccess(kept.categories));
  yield put(productsActions.listSuccess(kept.products));
}

function* keepMenu(storage: KeyValueStorage): Generator<unknown, void, unknown> {
  const unit = (yield select(selectUnitToken)) as unknown;
  const products = (yield select(selectProducts)) as Product[];
  if (typeof unit !== 'string' || unit === '' || products.length === 0) return;
  const categories = (yield select(selectCategories)) as Category[];
  const kept: KeptMenu = { unit, categories, products };
  try {
    yield call([storage, storage.setItem], KEPT_MENU_KEY, JSON.stringify(kept));
  } catch {
    // A full or refused storage only means the next start waits for the menu.
  }
}

// Keeps each menu that arrives.
export function* keepMenus(storage: KeyValueStorage): Generator<unknown, void, unknown> {
  yield takeLatest(PRODUCTS_LIST_SUCCESS, keepMenu, storage);
}
