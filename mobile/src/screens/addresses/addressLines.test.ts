/*
 * Pins the exact texts that the address helpers build for cards, search matches, the form summary
 * and the map's values. The helpers are pure functions, so each case passes plain data and
 * compares the whole result, separators included, without a store or a rendered screen.
 */
import { cardLines, mapValuesOf, matchLines, summaryPlace } from './addressLines';
import { testAddress } from '../../test/records';

/**
 * The empty `complement` matters: it makes this record the three-line case, and the other case
 * spreads it and fills the complement to gain a fourth line.
 */
const home = testAddress({
  id: 1,
  name: 'Casa',
  address: 'Rua Augusta',
  number: '1200',
  area: 'Consolação',
  complement: '',
  city_name: 'São Paulo',
  state_name: 'São Paulo',
  selected: 1,
  lat: -23.55,
  lng: -46.65,
});

describe('address card lines', () => {
  it.each([
    [
      'without a complement',
      home,
      ['Casa', 'Rua Augusta nº 1200', 'Consolação, São Paulo - São Paulo'],
    ],
    [
      'with a complement',
      { ...home, name: 'Trabalho', complement: 'Sala 4' },
      ['Trabalho', 'Rua Augusta nº 1200', 'Consolação, São Paulo - São Paulo', 'Sala 4'],
    ],
  ])('%s', (_case, address, lines) => {
    expect(cardLines(address)).toEqual(lines);
  });
});

/**
 * The coordinates are spread into the geocoded addresses below but have no part in the expected
 * texts.
 */
const point = { latitude: -23.5, longitude: -46.6 };

describe('search match lines', () => {
  it.each([
    [
      'a house',
      {
        address: 'Rua Augusta',
        number: '1200',
        neighborhood: 'Consolação',
        city: 'São Paulo',
        state: 'São Paulo',
        uf: 'SP',
      },
      { street: 'Rua Augusta, 1200', place: 'Consolação, São Paulo, São Paulo - SP' },
    ],
    [
      'a street without a number',
      { address: 'Rua Augusta', city: 'São Paulo', uf: 'SP' },
      { street: 'Rua Augusta', place: 'São Paulo, SP' },
    ],
    [
      'no street: only the second line',
      { neighborhood: 'Bela Vista', city: 'São Paulo', state: 'São Paulo', uf: 'SP' },
      { place: 'Bela Vista, São Paulo, São Paulo - SP' },
    ],
    ['nothing but a state', { state: 'São Paulo' }, { place: 'São Paulo - ' }],
  ])('%s', (_case, match, lines) => {
    // `toEqual` treats a key holding undefined like an absent one, so the cases without a street
    // show that no street text comes out.
    expect(matchLines({ ...point, ...match })).toEqual(lines);
  });
});

describe('form summary place', () => {
  // The comma joins neighbourhood and city, while the dash appears just when some text stands
  // before the state code: an empty neighbourhood gives "São Paulo - SP", with no leading comma.
  it.each([
    ['Bela Vista', 'São Paulo', 'SP', 'Bela Vista, São Paulo - SP'],
    ['', 'São Paulo', 'SP', 'São Paulo - SP'],
    ['Bela Vista', 'São Paulo', '', 'Bela Vista, São Paulo'],
    ['Bela Vista', '', '', 'Bela Vista'],
    ['Bela Vista', '', 'SP', 'Bela Vista - SP'],
    ['', '', '', ''],
  ])('%j %j %j gives %j', (neighborhood, city, uf, line) => {
    expect(summaryPlace(neighborhood, city, uf)).toBe(line);
  });
});

describe('map values of a geocoded centre', () => {
  it('keeps the postcode as digits and empties what is missing', () => {
    // The whole object is compared, so a coordinate carried over from `point` would fail here as
    // an unexpected key.
    expect(
      mapValuesOf({
        ...point,
        cep: '01310-200',
        address: 'Avenida Paulista',
        formated: 'Av. Paulista',
      }),
    ).toEqual({
      cep: '01310200',
      number: '',
      city: '',
      neighborhood: '',
      state: '',
      uf: '',
      address: 'Avenida Paulista',
      formated: 'Av. Paulista',
    });
  });
});
