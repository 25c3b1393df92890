/** The demo units of the Lumora brand. */

const everyDay = (opening: string[], close: string[]) =>
  Object.fromEntries(
    ['sun', 'mon', 'tue', 'wed', 'thu', 'fri', 'sat'].flatMap((day) => [
      [`${day}_opening`, opening],
      [`${day}_close`, close],
    ]),
  );

export interface DemoUnit {
  token: string;
  /** The e-mail of the unit's first manager, whose password the first start makes up. */
  managerEmail: string;
  name: string;
  logo: string;
  banner: string;
  colorPrimary: string;
  colorSecondary: string;
  address: string;
  number: string;
  area: string;
  /**
   * No state or city id is kept here, so the name, accents included, is the direct link to the
   * cities readIbgePlaces returns.
   */
  cityName: string;
  cep: string;
  /**
   * Decimal degrees, negative south of the equator, as distanceKm takes them; it converts to
   * radians itself.
   */
  lat: number;
  lng: number;
  /**
   * Opening and closing lists match by position: ['11:30', '18:30'] with ['15:00', '01:00'] gives
   * 11:30 to 15:00 and 18:30 to 01:00, past midnight. A day without hours has empty lists, set
   * after the everyDay spread or the spread would overwrite them. everyDay shares one array
   * between all seven days, so don't change it in place.
   */
  dayweek: Record<string, string[]>;
  /**
   * insideDeliveryRange compares strictly: with 6, a distance of 5.99 km is served and 6.00 is
   * not. A 0 would lift the limit, not stop delivery.
   */
  deliveryRangeKm: number;
  minValueOrder: number;
  /**
   * In reais, 6.9 being R$ 6,90, while checkItem counts in cents.
   */
  deliveryFee: number;
  deliveryTime: [number, number];
  telephone: string;
  telephone2: string;
  telephoneWhats: number;
  telephoneWhats2: number;
  linkFacebook: string;
  linkInstagram: string;
  priceFactor: number;
  /**
   * Ids from the paymentTypes list below; as plain numbers, an unknown id still compiles.
   */
  paymentTypes: number[];
}

/**
 * Order matters: demoCoupons picks units by index, so moving the first entry would hand PAULISTA20
 * to another unit.
 */
export const demoUnits: DemoUnit[] = [
  {
    token: 'LUMORAPAULISTA000000000000000001',
    managerEmail: 'gerente.paulista@lumora.example',
    name: 'Lumora Paulista',
    logo: 'unit-logo-1.png',
    banner: 'banner-1.jpg',
    colorPrimary: '#d62828',
    colorSecondary: '#264653',
    address: 'Av. Paulista',
    number: '1578',
    area: 'Bela Vista',
    cityName: 'São Paulo',
    cep: '01310-200',
    lat: -23.5614,
    lng: -46.6559,
    dayweek: everyDay(['00:00'], ['23:59']),
    deliveryRangeKm: 6,
    minValueOrder: 25,
    deliveryFee: 6.9,
    deliveryTime: [30, 45],
    telephone: '(11) 3251-1578',
    telephone2: '(11) 98765-1578',
    telephoneWhats: 0,
    telephoneWhats2: 1,
    linkFacebook: 'https://www.facebook.com/lumora.paulista',
    linkInstagram: 'https://www.instagram.com/lumora.paulista',
    priceFactor: 1,
    paymentTypes: [1, 2, 3, 4, 5],
  },
  {
    token: 'LUMORAPINHEIROS00000000000000002',
    managerEmail: 'gerente.pinheiros@lumora.example',
    name: 'Lumora Pinheiros',
    logo: 'unit-logo-2.png',
    banner: 'banner-2.jpg',
    colorPrimary: '#6a4c93',
    colorSecondary: '#e76f51',
    address: 'Rua dos Pinheiros',
    number: '500',
    area: 'Pinheiros',
    cityName: 'São Paulo',
    cep: '05422-001',
    lat: -23.5663,
    lng: -46.6839,
    dayweek: {
      ...everyDay(['11:30', '18:30'], ['15:00', '01:00']),
      mon_opening: [],
      mon_close: [],
    },
    deliveryRangeKm: 4,
    minValueOrder: 30,
    deliveryFee: 8.9,
    deliveryTime: [35, 55],
    telephone: '(11) 94321-0500',
    telephone2: '(11) 3061-0500',
    telephoneWhats: 1,
    telephoneWhats2: 0,
    linkFacebook: '',
    linkInstagram: 'https://www.instagram.com/lumora.pinheiros',
    priceFactor: 1.05,
    paymentTypes: [1, 2, 3, 4],
  },
  {
    token: 'LUMORACAMBUI00000000000000000003',
    managerEmail: 'gerente.cambui@lumora.example',
    name: 'Lumora Cambuí',
    logo: 'unit-logo-3.png',
    banner: 'banner-3.jpg',
    colorPrimary: '#1d7874',
    colorSecondary: '#ee964b',
    address: 'Rua Coronel Quirino',
    number: '1200',
    area: 'Cambuí',
    cityName: 'Campinas',
    cep: '13025-002',
    lat: -22.8937,
    lng: -47.0527,
    dayweek: everyDay(['11:00'], ['23:00']),
    deliveryRangeKm: 8,
    minValueOrder: 20,
    deliveryFee: 5.9,
    deliveryTime: [25, 40],
    telephone: '(19) 3254-1200',
    telephone2: '(19) 99812-1200',
    telephoneWhats: 0,
    telephoneWhats2: 1,
    linkFacebook: 'https://www.facebook.com/lumora.cambui',
    linkInstagram: '',
    priceFactor: 0.95,
    paymentTypes: [1, 2, 3, 4, 6],
  },
];

/**
 * Units refer to these ids, so renumber both together. Ids 1 to 4 are taken by all three units, 5
 * only by Paulista and 6 only by Cambuí.
 */
export const paymentTypes = [
  { id: 1, name: 'Dinheiro' },
  { id: 2, name: 'Cartão de crédito' },
  { id: 3, name: 'Cartão de débito' },
  { id: 4, name: 'Pix' },
  { id: 5, name: 'Vale-refeição' },
  { id: 6, name: 'Vale-alimentação' },
];
