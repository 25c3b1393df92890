/*
 * Checks the pure helpers behind the picker and the greeting with plain records, without drawing a
 * component or setting up a store. Most cases are about absent data: the helpers answer undefined
 * for it, and the screens rely on that to leave an element out.
 */
import type { ListedUnit } from '../../state/client';
import { addressLine, brandName, citySections, distanceLabel, greetingLogo } from './unitList';

// A unit with the few fields these cases read.
const unit = (id: number, city: string, extra: Partial<ListedUnit> = {}) =>
  ({
    id,
    name: `U${id}`,
    city_name: city,
    selected: false,
    ...extra,
  }) as ListedUnit;

describe('city sections', () => {
  it('gathers a city whose units are apart, in first-occurrence order and list order', () => {
    // Recife comes first and third, so a grouping that merely compared neighbours would give it
    // two sections. Units 1 and 3 must share one, placed before Olinda because Recife was met
    // first.
    const list = [unit(1, 'Recife'), unit(2, 'Olinda'), unit(3, 'Recife'), unit(4, 'Paulista')];
    expect(citySections(list).map(({ title, data }) => [title, data.map((row) => row.id)])).toEqual(
      [
        ['Recife', [1, 3]],
        ['Olinda', [2]],
        ['Paulista', [4]],
      ],
    );
  });

  it('has no section for an empty list', () => {
    expect(citySections([])).toEqual([]);
  });
});

describe('row texts', () => {
  // The street decides whether there is a line at all. A missing number or area becomes empty text
  // while the comma and dash stay, which is why the last case expects two spaces in a row.
  it.each([
    ['a full address', { address: 'Rua A', number: '10', area: 'Centro' }, 'Rua A, 10 - Centro'],
    ['no street', { address: '', number: '10', area: 'Centro' }, undefined],
    ['no street field', { number: '10' }, undefined],
    ['street without number and area', { address: 'Rua A' }, 'Rua A,  - '],
  ])('address line of %s', (_case, fields, expected) => {
    expect(addressLine(fields)).toBe(expected);
  });

  // Zero is tested before rounding: 0.004 is not zero and so shows as "0.00km", while 0 itself
  // shows nothing. Numeric text such as '2.5' is refused, not converted.
  it.each([
    [2.5, '2.50km'],
    [0.004, '0.00km'],
    [12.345, '12.35km'],
    [1234.5, '1234.50km'],
    [0, undefined],
    [null, undefined],
    [undefined, undefined],
    ['2.5', undefined],
    [Number.NaN, undefined],
  ])('distance %p shows %p', (distance, expected) => {
    expect(distanceLabel(distance)).toBe(expected);
  });
});

describe('greeting', () => {
  // Only the first unit has a logo, so both fallback cases must find it at the head of the list.
  const list = [unit(1, 'Recife', { logo: 'http://x/u1.png' }), unit(2, 'Recife')];
  it.each([
    ['the brand logo first', { logo: 'http://x/brand.png' }, list, 'http://x/brand.png'],
    ['the first unit logo without a brand logo', { logo: '' }, list, 'http://x/u1.png'],
    ['the first unit logo before the brand loads', undefined, list, 'http://x/u1.png'],
    ['nothing when neither has one', {}, [unit(2, 'Recife')], undefined],
  ])('logo: %s', (_case, brand, units, expected) => {
    expect(greetingLogo(brand, units)).toBe(expected);
  });

  // An empty name counts as no name, the same as a brand not yet loaded.
  it.each([
    [{ name: 'Lumora' }, 'Lumora'],
    [{ name: '' }, undefined],
    [undefined, undefined],
  ])('brand name of %p', (brand, expected) => {
    expect(brandName(brand)).toBe(expected);
  });
});
