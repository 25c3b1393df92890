/*
 * Gives the menu editor one function per call, each passing a path and a typed body to `request`.
 * Reading the catalogue yields the editable tree, while the calls that change something share the
 * `MenuChanged` answer. The types come from the contract, so a field added there reaches the
 * callers without edits here.
 */
import type { Static, TSchema } from '@lumora/contract/api/fields';
import type {
  addAdditional,
  addCategory,
  addGroup,
  addProduct,
  editableCategoryRecord,
  editableMenu,
  editableProductRecord,
  saveAdditional,
  saveCategory,
  saveGroup,
  saveProduct,
  saveProductPicture,
} from '@lumora/contract/api/panel/menuEditing';
import { request } from './client';

// The back-office's calls that build the menu: categories, products, pictures, option groups.

export type EditableCategory = Static<typeof editableCategoryRecord>;
export type EditableProduct = Static<typeof editableProductRecord>;
/**
 * Groups and additionals are read out of the product's type by index, so they follow the nesting
 * product, groups, additionals and need no schema import of their own.
 */
export type EditableGroup = EditableProduct['groups'][number];
export type EditableAdditional = EditableGroup['additionals'][number];
/** What a change reached: the row at this unit, its product's version, the units. */
export type MenuChanged = Static<(typeof addCategory.response)[200]>;
export type Scope = 'unit' | 'chain';

/**
 * Takes the payload type out of a contract call; a call without a `body` schema is rejected by the
 * constraint.
 */
type Body<T extends { body: TSchema }> = Static<T['body']>;

export const fetchCatalogue = () =>
  request<Static<(typeof editableMenu.response)[200]>>('menu/catalogue');

export const createCategory = (fields: Body<typeof addCategory>) =>
  request<MenuChanged>('menu/categories', { body: fields });
export const changeCategory = (id: number, fields: Body<typeof saveCategory>) =>
  request<MenuChanged>(`menu/categories/${id}`, { body: fields });

export const createProduct = (fields: Body<typeof addProduct>) =>
  request<MenuChanged>('menu/products', { body: fields });
export const changeProduct = (id: number, fields: Body<typeof saveProduct>) =>
  request<MenuChanged>(`menu/products/${id}`, { body: fields });
export const sendProductPicture = (id: number, fields: Body<typeof saveProductPicture>) =>
  request<MenuChanged>(`menu/products/${id}/picture`, { body: fields });

/**
 * Creation names the parent in the path, here the product; `changeGroup` takes the group's own id.
 * Both are plain numbers, so the compiler does not notice a swap.
 */
export const createGroup = (productId: number, fields: Body<typeof addGroup>) =>
  request<MenuChanged>(`menu/products/${productId}/groups`, { body: fields });
export const changeGroup = (id: number, fields: Body<typeof saveGroup>) =>
  request<MenuChanged>(`menu/groups/${id}`, { body: fields });

/**
 * The first argument is the id of the group that receives the additional, not an additional's id.
 */
export const createAdditional = (groupId: number, fields: Body<typeof addAdditional>) =>
  request<MenuChanged>(`menu/groups/${groupId}/additionals`, { body: fields });
export const changeAdditional = (id: number, fields: Body<typeof saveAdditional>) =>
  request<MenuChanged>(`menu/additionals/${id}`, { body: fields });
