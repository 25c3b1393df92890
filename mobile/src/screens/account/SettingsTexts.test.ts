/*
 * Checks the address lines, the test for an empty address and the coupon greeting as plain
 * functions, without rendering a screen.
 */
import { addressCardLines, couponsGreeting, isEmptyAddress } from './SettingsTexts';

/**
 * The rows below blank one field at a time, so a missing line can be traced to that field.
 */
const full = {
  id: 3,
  name: 'Casa',
  address: 'Rua Augusta',
  number: '1200',
  area: 'Consolação',
  complement: 'Apto 42',
  city_name: 'São Paulo',
  state_name: 'SP',
};

describe('address card lines', () => {
  it.each([
    ['a full address', full, ['Rua Augusta, Consolação, São Paulo - SP', 'Apto 42', 'Casa']],
    [
      'no complement',
      { ...full, complement: '' },
      ['Rua Augusta, Consolação, São Paulo - SP', 'Casa'],
    ],
    ['no street: only complement and type', { ...full, address: '' }, ['Apto 42', 'Casa']],
    ['nothing known', {}, []],
  ])('%s', (_case, address, lines) => {
    expect(addressCardLines(address)).toEqual(lines);
  });

  it('counts only a record without fields as empty', () => {
    expect(isEmptyAddress({})).toBe(true);
    // This record would give no lines on the card, yet it has fields and so counts as known.
    expect(isEmptyAddress({ id: 1, address: '' })).toBe(false);
  });
});

describe('coupons greeting', () => {
  // 0 and 1 sit on either side of the change in wording.
  it.each([
    [0, 'Olá, Ana. Você ainda não possui cupons de desconto.'],
    [1, 'Olá, Ana. Você possui 1 cupons de desconto.'],
    [3, 'Olá, Ana. Você possui 3 cupons de desconto.'],
  ])('with %i coupons', (count, text) => {
    expect(couponsGreeting('Ana', count)).toBe(text);
  });
});
