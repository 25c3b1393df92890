import { Type } from '@sinclair/typebox';
import { body, id, idInPath, money, nullable, oneOf, params, text } from '../fields.js';
import { UPLOAD_BODY_LIMIT } from '../limits.js';

// The menu as the back-office builds it: categories, products with every field, their option
// groups and additionals. Each change is made at the unit the session looks at or, by the
// owner, at every unit of the brand that carries the item of that name.

const scope = () => oneOf('alcance', 'string', ['unit', 'chain']);
const position = () => Type.Integer({ title: 'ordem', minimum: 0, maximum: 9999 });
/** The product version the page read: a save over a newer one is refused. */
const version = () => Type.Integer({ title: 'versão', minimum: 0, maximum: 2147483647 });
const count = (title: string) => Type.Integer({ title, minimum: 0, maximum: 99 });

const additionalRecord = Type.Object({
  id: Type.Number(),
  name: Type.String(),
  price: money(),
  position: Type.Number(),
  active: Type.Boolean(),
});

const groupRecord = Type.Object({
  id: Type.Number(),
  description: Type.String(),
  required: Type.Boolean(),
  min: Type.Number(),
  max: Type.Number(),
  position: Type.Number(),
  active: Type.Boolean(),
  additionals: Type.Array(additionalRecord),
});

export const editableProductRecord = Type.Object({
  id: Type.Number(),
  name: Type.String(),
  description: Type.String(),
  /** The picture's address, absolute; empty without one. */
  image: Type.String(),
  price: money(),
  /** Empty without a promotion. */
  promo_price: Type.String(),
  /** Empty without a minimum. */
  min_price: Type.String(),
  featured: Type.Boolean(),
  active: Type.Boolean(),
  position: Type.Number(),
  version: Type.Number(),
  changed_at: nullable(Type.String()),
  changed_by: nullable(Type.String()),
  groups: Type.Array(groupRecord),
});

export const editableCategoryRecord = Type.Object({
  id: Type.Number(),
  name: Type.String(),
  position: Type.Number(),
  active: Type.Boolean(),
  products: Type.Array(editableProductRecord),
});

export const editableMenu = {
  response: { 200: Type.Object({ categories: Type.Array(editableCategoryRecord) }) },
};

/** What a change reached: the row at this unit, its product's new version, the units. */
const changed = {
  200: Type.Object({ id: Type.Number(), version: Type.Number(), units: Type.Number() }),
};

const categoryFields = {
  name: text('nome da categoria', 200),
  scope: scope(),
};

export const addCategory = { body: body(categoryFields), response: changed };

export const saveCategory = {
  params: params({ id: idInPath('categoria') }),
  body: body({
    ...categoryFields,
    position: position(),
    active: Type.Boolean({ title: 'visível' }),
  }),
  response: changed,
};

const productFields = {
  name: text('nome do produto', 200),
  description: text('descrição', 2000),
  price: text('preço', 20),
  /** "" for none. */
  promo_price: text('preço promocional', 20),
  /** "" for none. */
  min_price: text('preço mínimo', 20),
  featured: Type.Boolean({ title: 'destaque' }),
  active: Type.Boolean({ title: 'à venda' }),
  scope: scope(),
};

export const addProduct = {
  body: body({ ...productFields, category_id: id('categoria') }),
  response: changed,
};

export const saveProduct = {
  params: params({ id: idInPath('produto') }),
  body: body({ ...productFields, position: position(), version: version() }),
  response: changed,
};

export const saveProductPicture = {
  params: params({ id: idInPath('produto') }),
  body: body({
    /** A `data:` URL; its declared type is not trusted. */
    image: text('foto', UPLOAD_BODY_LIMIT, 1),
    scope: scope(),
    version: version(),
  }),
  response: changed,
};

const groupFields = {
  description: text('nome do grupo', 200),
  required: Type.Boolean({ title: 'obrigatório' }),
  min: count('mínimo'),
  max: count('máximo'),
  active: Type.Boolean({ title: 'ativo' }),
  scope: scope(),
  version: version(),
};

export const addGroup = {
  params: params({ id: idInPath('produto') }),
  body: body(groupFields),
  response: changed,
};

export const saveGroup = {
  params: params({ id: idInPath('grupo') }),
  body: body({ ...groupFields, position: position() }),
  response: changed,
};

const additionalFields = {
  name: text('nome do adicional', 200),
  price: text('preço do adicional', 20),
  active: Type.Boolean({ title: 'ativo' }),
  scope: scope(),
  version: version(),
};

export const addAdditional = {
  params: params({ id: idInPath('grupo') }),
  body: body(additionalFields),
  response: changed,
};

export const saveAdditional = {
  params: params({ id: idInPath('adicional') }),
  body: body({ ...additionalFields, position: position() }),
  response: changed,
};
