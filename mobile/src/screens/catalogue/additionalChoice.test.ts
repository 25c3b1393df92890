/*
 * Checks the rules of additionalChoice as plain functions, without rendering a screen or building
 * a store. The group and priced helpers build the smallest records the rules read, and each case
 * overrides just the fields it is about. Most rules are tested as tables of input and expected
 * result, with money in whole cents and a refused step expected as undefined.
 */
import type { OrderLine } from '../../state/cart';
import type { AdditionalGroup } from '../../state/catalogue';
import {
  changeCount,
  changeQuantity,
  editedLine,
  forgottenGroups,
  forgottenMessage,
  isAddable,
  itemForm,
  productGroups,
  selectSingle,
  totalCents,
  unitPriceCents,
  withLineCounts,
  withZeroCounts,
} from './additionalChoice';

/**
 * Builds an optional group without limits, belonging to product 1. The remaining fields are spread
 * last, so a case can replace any default, even the additional list.
 */
const group = (
  id: number,
  fields: Partial<AdditionalGroup> & { ids?: number[]; values?: (number | string)[] } = {},
): AdditionalGroup => {
  // Default ids come from the group's id: group 1 holds 11, 12 and 13, group 2 holds 21, 22 and
  // 23. The cases below rely on this to name additionals.
  const { ids = [id * 10 + 1, id * 10 + 2, id * 10 + 3], values = [], ...rest } = fields;
  return {
    id,
    productId: 1,
    product_id: 1,
    description: `Grupo ${id}:`,
    required: 0,
    quantity_min: 0,
    quantity_max: 0,
    additional: ids.map((additionalId, at) => ({
      id: additionalId,
      name: `Opção ${additionalId}`,
      // A number as older answers held it, where a case gives one.
      value: (values[at] ?? '0.00') as string,
    })),
    ...rest,
  };
};

/**
 * Prices are texts, as in the product record; "0.00" stands for no promotion and no least value.
 */
const priced = (value: string, promo_value = '0.00', min_value = '0.00') => ({
  value,
  promo_value,
  min_value,
});

describe('prices', () => {
  // A promotion counts only above zero, so both "0.00" and "0" leave the list price in force.
  it.each([
    ['list price without a promotion', priced('20.00'), 2000],
    ['promotional price', priced('30.00', '25.00'), 2500],
    ['promotion given as "0"', priced('12.90', '0'), 1290],
  ])('unit price: %s', (_case, product, cents) => {
    expect(unitPriceCents(product)).toBe(cents);
  });

  // Additionals are multiplied by the units too: 2 * (2000 + 2 * 300) = 5200. In the third case
  // the text "3.00" and the number 1.5 add up to 450 cents per unit. Id 99 is in none of the
  // groups passed, so its count adds nothing.
  it.each([
    ['2 units and an additional of 3.00 counted twice', { 11: 2 }, 2, 5200],
    ['one unit, nothing chosen', {}, 1, 2000],
    ['additionals priced as numbers and texts', { 11: 1, 12: 1 }, 3, 3 * (2000 + 300 + 150)],
    ['a count of another product is not in this product', { 99: 5 }, 1, 2000],
  ])('total: %s', (_case, counts, quantity, cents) => {
    const groups = [group(1, { values: ['3.00', 1.5] })];
    expect(totalCents(priced('20.00'), groups, counts, quantity)).toBe(cents);
  });

  // The limit is inclusive: 3000 cents reach a least value of 30.00, while 2500 do not.
  it.each([
    ['no least value', '0.00', 100, true],
    ['below the least value', '30.00', 2500, false],
    ['exactly the least value', '30.00', 3000, true],
  ])('addable: %s', (_case, min, total, addable) => {
    expect(isAddable({ min_value: min }, total)).toBe(addable);
  });
});

describe('change count', () => {
  // Group 1 takes at most 3 choices in all; 0 in group 2 means no limit.
  const list = [group(1, { quantity_max: 3 }), group(2, { quantity_max: 0 })];

  // The limit applies to the group's sum, not to one additional: with three single choices a plus
  // would make 4 and is refused, while a minus makes 2 and passes.
  it.each([
    ['a full group refuses a plus', { 11: 1, 12: 1, 13: 1 }, 12, 1, 1, undefined],
    ['a full group accepts a minus', { 11: 1, 12: 1, 13: 1 }, 12, -1, 1, { 11: 1, 12: 0, 13: 1 }],
    ['below 0 is refused', { 11: 0 }, 11, -1, 1, undefined],
    ['below the limit a plus counts', { 11: 2 }, 11, 1, 1, { 11: 3 }],
    ['no limit at quantity_max 0', { 21: 40 }, 21, 1, 2, { 21: 41 }],
    ['a missing count starts at 0', {}, 22, 1, 2, { 22: 1 }],
  ])('%s', (_case, counts, additional, step, groupId, expected) => {
    expect(changeCount(list, counts, additional, step as 1 | -1, groupId)).toEqual(expected);
  });

  it('moves a single choice and keeps the group at one', () => {
    const single = [group(1, { quantity_max: 1 }), group(2)];
    // Group 2's count of 2 must survive both moves. The first map is compared after the second
    // call, which also shows that selectSingle copies its input instead of changing it.
    const first = selectSingle(single, { 11: 0, 12: 0, 13: 0, 21: 2 }, 12, 1);
    const moved = selectSingle(single, first, 13, 1);
    expect(first).toEqual({ 11: 0, 12: 1, 13: 0, 21: 2 });
    expect(moved).toEqual({ 11: 0, 12: 0, 13: 1, 21: 2 });
  });

  it.each([
    [1, -1, undefined],
    [1, 1, 2],
    [2, -1, 1],
  ])('units %i step %i gives %p', (quantity, step, expected) => {
    expect(changeQuantity(quantity, step as 1 | -1)).toBe(expected);
  });
});

describe('forgotten groups', () => {
  // Required group with a chosen least count; a quantity_min of 0 still asks for one choice.
  const required = (id: number, quantity_min: number, description = `Grupo ${id}:`) =>
    group(id, { required: 1, quantity_min, description });

  it.each([
    ['required with no choice', required(1, 0), {}, true],
    ['required with min 2 and one choice', required(1, 2), { 11: 1 }, true],
    ['required with min 2 and two choices', required(1, 2), { 11: 1, 12: 1 }, false],
    ['required with min 0 and any choice', required(1, 0), { 13: 1 }, false],
    ['optional with no choice', group(1), {}, false],
  ])('%s', (_case, candidate, counts, forgotten) => {
    // The group is passed alone, so the result's length tells whether it was reported.
    expect(forgottenGroups([candidate], counts)).toHaveLength(forgotten ? 1 : 0);
  });

  // Only the first colon of a description is replaced. In the "Turbine" case it becomes a comma
  // and a space before the space already there, hence the double space, and the second colon
  // stays.
  it.each([
    [['Ponto da carne:'], 'Você esqueceu de adicionar ponto da carne ao seu pedido'],
    [
      ['Ponto da carne:', 'Tamanho:'],
      'Você esqueceu de adicionar ponto da carne, tamanho ao seu pedido',
    ],
    [
      ['Turbine: escolha até 5: grátis', 'Primeira Metade:'],
      'Você esqueceu de adicionar turbine,  escolha até 5: grátis, primeira metade ao seu pedido',
    ],
    [['Molhos', 'Tamanho'], 'Você esqueceu de adicionar molhos, tamanho ao seu pedido'],
  ])('the reminder of %j', (descriptions, text) => {
    expect(forgottenMessage(descriptions.map((description) => ({ description })))).toBe(text);
  });
});

describe('the choice map and the item', () => {
  // A cart line with two additionals: 12 belongs to group 1, while 500 is in none of the groups
  // built here.
  const line: OrderLine = {
    id: 77,
    order_id: 90,
    product_id: 1,
    product: { id: 1, name: 'Lumora Clássico', image: '' },
    quantity: 3,
    value: '20.00',
    total: '66.00',
    observation: 'sem cebola',
    product_additional: [
      {
        additional_id: 12,
        additional_quantity: 2,
        additional_name: 'Opção 12',
        additional_value: '0.00',
      },
      {
        additional_id: 500,
        additional_quantity: 1,
        additional_name: 'Antiga',
        additional_value: '0.00',
      },
    ],
  };

  it('gives every held additional a count and keeps counts already held', () => {
    // Group 2 is given to product 9 to show that zeros are filled in for every group in the list,
    // whichever product it belongs to.
    const list = [group(1), { ...group(2), productId: 9 }];
    expect(withZeroCounts(list, { 12: 4 })).toEqual({
      11: 0,
      12: 4,
      13: 0,
      21: 0,
      22: 0,
      23: 0,
    });
  });

  it("lays the changed line's counts over the held ones, its own entries included", () => {
    // The line wins over a held count, so 12 goes from 0 to 2, and 500 is added although it was
    // not held.
    expect(withLineCounts({ 11: 1, 12: 0 }, line)).toEqual({ 11: 1, 12: 2, 500: 1 });
    expect(withLineCounts({ 11: 1 }, undefined)).toEqual({ 11: 1 });
  });

  it('finds the changed line by its id', () => {
    // A line with another id stands first, so the match must come from the id and not from the
    // position.
    const order = { order_products: [{ ...line, id: 5 }, line] };
    expect(editedLine(order, 77)).toBe(line);
    expect(editedLine(order, undefined)).toBeUndefined();
    expect(editedLine({}, 77)).toBeUndefined();
  });

  it('builds a new item without a line id and a change with one', () => {
    // The zero for 11 is expected in the form as well: counts are passed on whole.
    const counts = { 11: 0, 12: 2 };
    expect(itemForm(1, undefined, 2, counts, '')).toEqual({
      product_id: 1,
      quantity: 2,
      product_additional: counts,
      observation: '',
    });
    expect(itemForm(1, 77, 2, counts, 'x')).toMatchObject({ order_product_id: 77 });
  });

  it("keeps only the open product's groups", () => {
    // Just productId differs in group 2, so that is the field the filter must read.
    const list = [group(1), { ...group(2), productId: 9 }, group(3)];
    expect(productGroups(list, 1).map((candidate) => candidate.id)).toEqual([1, 3]);
  });
});
