/*
 * Checks the menu search against a small Portuguese menu, where accents, capitals, punctuation and
 * word starts matter. Each case gives a query and the ids expected, in menu order.
 */
import type { Product } from '../../state/catalogue';
import { searchMenu } from './menuSearch';

/**
 * The cast leaves out the fields that the search does not read.
 */
const product = (id: number, name: string, description: string) =>
  ({ id, category_id: 1, name, description }) as Product;
const menu = [
  product(1, 'Café Espresso', 'Curto e encorpado'),
  product(2, 'Bolo de Chocolate', 'Fatia com calda de cacau'),
  product(3, 'Pão de Queijo', 'Porção com seis unidades'),
  product(4, 'Suco de Maçã', 'Feito na hora, sem açúcar'),
];

describe('searchMenu', () => {
  it.each([
    ['an empty query', '', [1, 2, 3, 4]],
    ['blanks only', '   ', [1, 2, 3, 4]],
    ['a name without its accent', 'cafe', [1]],
    ['a name in capitals with its accent', 'CAFÉ', [1]],
    ['the start of a word', 'choc', [2]],
    ['a word of the description', 'calda', [2]],
    ['an accent in the description, typed without it', 'acucar', [4]],
    ['a cedilla typed as c', 'porcao', [3]],
    ['two words, each somewhere', 'suco hora', [4]],
    ['two words, one missing', 'suco queijo', []],
    ['a word that only sits inside another', 'colate', []],
    ['punctuation around the words', 'pão-de-queijo!', [3]],
    ['nothing on the menu', 'pizza', []],
  ])('%s: "%s"', (_case, query, found) => {
    // A query with no words in it, empty or blank, returns the whole menu. Otherwise one product
    // must hold every word: "suco queijo" finds nothing, since product 4 has the first word and
    // product 3 the second.
    expect(searchMenu(menu, query).map((each) => each.id)).toEqual(found);
  });
});
