/**
 * Streets of the neighbourhoods served by the demo units. Each street is a chain of numbered
 * spans; a house number inside a span is placed by interpolating between the span's two ends.
 * The postcodes and positions are our own, made to be plausible rather than surveyed.
 */

export interface City {
  /**
   * Serves as a key as well as a label: places.ts groups segments by this text, and the gazetteer
   * test matches it against its units. Two spellings of one city, say with and without the accent,
   * would become two cities there.
   */
  name: string;
  /**
   * Full state name, given as the long name of the state component in a result; the short name
   * comes from `uf`.
   */
  state: string;
  /**
   * Two-letter state code, also printed after the city in formatted addresses, as in "Campinas -
   * SP".
   */
  uf: string;
}

/** [first number, last number, postcode, neighbourhood, start lat, start lng, end lat, end lng] */
export type Span = [number, number, string, string, number, number, number, number];

/**
 * One street in one city. The name alone does not identify it: "Rua Treze de Maio" is listed once
 * for São Paulo and once for Campinas, with different postcodes and positions, so code that looks
 * streets up must keep the city in view.
 */
export interface Street {
  /**
   * Written in full with its type first, as in "Avenida Paulista". places.ts splits it into type
   * words and identifying words, and results.ts derives the short form, so an abbreviation typed
   * here would feed into both.
   */
  name: string;
  /**
   * Points to one of the shared city constants below, and is carried unchanged into the
   * neighbourhood and city entries built in places.ts.
   */
  city: City;
  /**
   * Must hold at least one span, because middleOf in places.ts picks an element without checking
   * for an empty list. Spans run in ascending order without overlap, and each last number is no
   * smaller than its first; the gazetteer test enforces this. With 1–999 followed by 1000–1578,
   * house 999 belongs to the first span and 1000 to the second. A street is cut where its postcode
   * or neighbourhood changes, or where a position has to be pinned to a given number.
   */
  spans: Span[];
}

/**
 * City and state have the same name here, so in a result the two components share a long name and
 * are told apart by their types and by the state's short name, "SP".
 */
export const SAO_PAULO: City = { name: 'São Paulo', state: 'São Paulo', uf: 'SP' };
/**
 * Lies in the same state as the other city, so `state` and `uf` repeat while `name` alone
 * separates the two.
 */
export const CAMPINAS: City = { name: 'Campinas', state: 'São Paulo', uf: 'SP' };

/**
 * Builds a São Paulo street. The `Span[]` parameter type makes the compiler check each literal as
 * a tuple of eight values, so a missing coordinate is an error. Swapped latitude and longitude
 * still compile, since both are numbers; the distance test is what catches those.
 */
const sp = (name: string, spans: Span[]): Street => ({ name, city: SAO_PAULO, spans });
/**
 * The Campinas counterpart. Choosing the wrong helper puts a street in the wrong city, which the
 * distance test notices because it compares a span only with units of the city named on its
 * street.
 */
const cps = (name: string, spans: Span[]): Street => ({ name, city: CAMPINAS, spans });

/**
 * House 1289 on Avenida Paulista falls in the span 1000–1578. It lies 289 / 578 = 0.5 of the way
 * along, which places it at -23.5636, -46.65335, midway between the ends. Some cuts fix a number
 * to an exact point: 1578 here, 500 on Rua dos Pinheiros and 1200 on Rua Coronel Quirino land on
 * the three unit positions used in the gazetteer test. Neighbourhood names must be spelled the
 * same on every street, since equal text is what gathers spans into one area; "Jardim Paulista"
 * and "Jardim Paulistano" are separate areas.
 */
export const STREETS: Street[] = [
  // Bela Vista, Consolação, Cerqueira César and Jardim Paulista, around the Paulista unit.
  sp('Avenida Paulista', [
    [1, 999, '01310-100', 'Bela Vista', -23.5705, -46.645, -23.5658, -46.6508],
    [1000, 1578, '01310-200', 'Bela Vista', -23.5658, -46.6508, -23.5614, -46.6559],
    [1579, 2100, '01310-300', 'Bela Vista', -23.5614, -46.6559, -23.5584, -46.66],
    [2101, 2700, '01311-300', 'Consolação', -23.5584, -46.66, -23.5557, -46.6628],
  ]),
  sp('Rua Augusta', [
    [1, 1500, '01305-100', 'Consolação', -23.5478, -46.6465, -23.5587, -46.6603],
    [1501, 2600, '01412-100', 'Cerqueira César', -23.5587, -46.6603, -23.566, -46.668],
    [2601, 3300, '01412-000', 'Jardim Paulista', -23.566, -46.668, -23.5705, -46.6728],
  ]),
  sp('Rua da Consolação', [
    [1, 1800, '01301-000', 'Consolação', -23.5445, -46.6433, -23.551, -46.654],
    [1801, 3700, '01302-001', 'Consolação', -23.551, -46.654, -23.556, -46.6627],
  ]),
  sp('Rua Haddock Lobo', [
    [1, 600, '01414-000', 'Cerqueira César', -23.5562, -46.6633, -23.5605, -46.6665],
    [601, 1700, '01414-001', 'Cerqueira César', -23.5605, -46.6665, -23.568, -46.6735],
  ]),
  sp('Rua Bela Cintra', [
    [1, 1000, '01415-000', 'Consolação', -23.5515, -46.656, -23.5592, -46.6612],
    [1001, 2200, '01415-001', 'Cerqueira César', -23.5592, -46.6612, -23.5672, -46.67],
  ]),
  sp('Rua Frei Caneca', [
    [1, 1400, '01307-001', 'Consolação', -23.5495, -46.6495, -23.5582, -46.6575],
  ]),
  sp('Rua Maria Antônia', [[1, 400, '01222-010', 'Consolação', -23.547, -46.65, -23.548, -46.654]]),
  sp('Alameda Santos', [
    [1, 1000, '01419-000', 'Jardim Paulista', -23.5722, -46.647, -23.5675, -46.6528],
    [1001, 2100, '01418-100', 'Cerqueira César', -23.5675, -46.6528, -23.5607, -46.6612],
  ]),
  sp('Alameda Jaú', [
    [1, 1900, '01420-001', 'Jardim Paulista', -23.5738, -46.6488, -23.562, -46.6633],
  ]),
  sp('Alameda Lorena', [
    [1, 2000, '01424-000', 'Jardim Paulista', -23.5772, -46.653, -23.565, -46.6675],
  ]),
  sp('Rua Oscar Freire', [
    [1, 1500, '01426-001', 'Jardim Paulista', -23.5795, -46.6565, -23.5665, -46.6712],
    [1501, 2500, '05409-010', 'Pinheiros', -23.5665, -46.6712, -23.561, -46.679],
  ]),
  sp('Avenida Brigadeiro Luís Antônio', [
    [1, 2600, '01317-001', 'Bela Vista', -23.5515, -46.637, -23.5677, -46.6485],
    [2601, 4800, '01402-002', 'Jardim Paulista', -23.5677, -46.6485, -23.582, -46.6605],
  ]),
  sp('Rua Treze de Maio', [
    [1, 1900, '01327-000', 'Bela Vista', -23.556, -46.6405, -23.5665, -46.6455],
  ]),
  sp('Avenida Nove de Julho', [
    [1, 2000, '01313-000', 'Bela Vista', -23.548, -46.643, -23.5625, -46.6545],
    [2001, 4500, '01406-000', 'Jardim Paulista', -23.5625, -46.6545, -23.578, -46.67],
    [4501, 6000, '01407-100', 'Jardim Paulista', -23.578, -46.67, -23.586, -46.679],
  ]),
  sp('Rua Pamplona', [
    [1, 1800, '01405-001', 'Jardim Paulista', -23.561, -46.6567, -23.574, -46.666],
  ]),
  sp('Rua Peixoto Gomide', [
    [1, 1900, '01409-001', 'Jardim Paulista', -23.5598, -46.6585, -23.5725, -46.669],
  ]),
  sp('Rua Itapeva', [[1, 600, '01332-000', 'Bela Vista', -23.5605, -46.654, -23.563, -46.65]]),
  sp('Rua São Carlos do Pinhal', [
    [1, 1000, '01333-001', 'Bela Vista', -23.565, -46.647, -23.56, -46.6545],
  ]),

  // Pinheiros and Vila Madalena, around the Pinheiros unit.
  sp('Rua dos Pinheiros', [
    [1, 499, '05422-000', 'Pinheiros', -23.5655, -46.689, -23.5663, -46.684],
    [500, 1299, '05422-001', 'Pinheiros', -23.5663, -46.6839, -23.5727, -46.6778],
    [1300, 2100, '05422-002', 'Pinheiros', -23.5727, -46.6778, -23.578, -46.6725],
  ]),
  sp('Rua Teodoro Sampaio', [
    [1, 1200, '05405-000', 'Pinheiros', -23.5535, -46.672, -23.56, -46.6815],
    [1201, 2600, '05406-100', 'Pinheiros', -23.56, -46.6815, -23.5668, -46.6925],
  ]),
  sp('Rua Cardeal Arcoverde', [
    [1, 1500, '05407-000', 'Pinheiros', -23.5545, -46.6765, -23.5618, -46.687],
    [1501, 2900, '05408-001', 'Pinheiros', -23.5618, -46.687, -23.5672, -46.696],
  ]),
  sp('Avenida Brigadeiro Faria Lima', [
    [1, 1800, '01451-000', 'Pinheiros', -23.562, -46.6975, -23.573, -46.6905],
    [1801, 3500, '01452-000', 'Jardim Paulistano', -23.573, -46.6905, -23.586, -46.6835],
  ]),
  sp('Avenida Rebouças', [
    [1, 1800, '05401-000', 'Pinheiros', -23.556, -46.663, -23.564, -46.6735],
    [1801, 3900, '05402-000', 'Pinheiros', -23.564, -46.6735, -23.572, -46.6905],
  ]),
  sp('Rua Fradique Coutinho', [
    [1, 900, '05416-000', 'Pinheiros', -23.568, -46.6815, -23.5625, -46.688],
    [901, 1600, '05416-001', 'Vila Madalena', -23.5625, -46.688, -23.558, -46.6935],
  ]),
  sp('Rua Mourato Coelho', [
    [1, 800, '05417-000', 'Pinheiros', -23.565, -46.679, -23.56, -46.6855],
    [801, 1500, '05417-001', 'Vila Madalena', -23.56, -46.6855, -23.556, -46.691],
  ]),
  sp('Rua Simão Álvares', [
    [1, 1100, '05417-020', 'Pinheiros', -23.5635, -46.6775, -23.559, -46.6835],
  ]),
  sp('Rua Capote Valente', [
    [1, 900, '05409-000', 'Pinheiros', -23.5575, -46.674, -23.564, -46.6795],
  ]),
  sp('Rua Aspicuelta', [
    [1, 700, '05433-010', 'Vila Madalena', -23.553, -46.6885, -23.5572, -46.6925],
  ]),
  sp('Rua Harmonia', [
    [1, 1300, '05435-000', 'Vila Madalena', -23.5515, -46.6855, -23.5575, -46.6905],
  ]),
  sp('Rua Fidalga', [[1, 900, '05432-000', 'Vila Madalena', -23.5555, -46.684, -23.56, -46.6895]]),
  sp('Rua Wisard', [[1, 600, '05434-000', 'Vila Madalena', -23.556, -46.693, -23.5595, -46.688]]),
  sp('Rua Girassol', [
    [1, 1200, '05433-000', 'Vila Madalena', -23.5545, -46.6945, -23.5595, -46.6905],
  ]),
  sp('Rua Purpurina', [
    [1, 500, '05435-030', 'Vila Madalena', -23.5535, -46.6835, -23.556, -46.686],
  ]),

  // Moema, further south.
  sp('Avenida Ibirapuera', [
    [1, 1900, '04029-000', 'Indianópolis', -23.588, -46.6545, -23.599, -46.66],
    [1901, 3400, '04028-000', 'Moema', -23.599, -46.66, -23.612, -46.6665],
  ]),
  sp('Alameda dos Maracatins', [
    [1, 1500, '04089-001', 'Moema', -23.6005, -46.6735, -23.607, -46.66],
  ]),
  sp('Alameda dos Nhambiquaras', [
    [1, 1800, '04090-001', 'Moema', -23.595, -46.674, -23.6045, -46.658],
  ]),
  sp('Alameda dos Jurupis', [
    [1, 1400, '04088-001', 'Moema', -23.5985, -46.671, -23.6045, -46.6625],
  ]),
  sp('Avenida Moema', [[1, 800, '04077-020', 'Moema', -23.597, -46.665, -23.6045, -46.6675]]),

  // Cambuí, Centro and Taquaral in Campinas, around the Cambuí unit.
  cps('Rua Coronel Quirino', [
    [1, 899, '13025-001', 'Cambuí', -22.8992, -47.059, -22.8952, -47.0543],
    [900, 1200, '13025-002', 'Cambuí', -22.8952, -47.0543, -22.8937, -47.0527],
    [1201, 2200, '13025-002', 'Cambuí', -22.8937, -47.0527, -22.8885, -47.047],
  ]),
  cps('Rua Maria Monteiro', [
    [1, 1300, '13025-150', 'Cambuí', -22.896, -47.0615, -22.8905, -47.05],
  ]),
  cps('Avenida Júlio de Mesquita', [
    [1, 1100, '13025-060', 'Cambuí', -22.901, -47.0565, -22.896, -47.0505],
  ]),
  cps('Rua Sampainho', [[1, 700, '13025-300', 'Cambuí', -22.8965, -47.049, -22.892, -47.054]]),
  cps('Rua Olavo Bilac', [[1, 800, '13024-110', 'Cambuí', -22.8955, -47.05, -22.891, -47.053]]),
  cps('Avenida José de Souza Campos', [
    [1, 1500, '13025-320', 'Cambuí', -22.902, -47.047, -22.89, -47.0495],
    [1501, 3200, '13092-123', 'Nova Campinas', -22.89, -47.0495, -22.877, -47.051],
  ]),
  cps('Avenida Orosimbo Maia', [
    [1, 1500, '13010-211', 'Centro', -22.9085, -47.0535, -22.899, -47.06],
    [1501, 3000, '13023-002', 'Vila Itapura', -22.899, -47.06, -22.888, -47.066],
  ]),
  cps('Rua Conceição', [[1, 1200, '13010-050', 'Centro', -22.9065, -47.0605, -22.9005, -47.0555]]),
  cps('Rua Barão de Jaguara', [
    [1, 1600, '13015-001', 'Centro', -22.9055, -47.064, -22.901, -47.0565],
  ]),
  cps('Rua Treze de Maio', [[1, 500, '13010-070', 'Centro', -22.9068, -47.062, -22.904, -47.0595]]),
  cps('Avenida Francisco Glicério', [
    [1, 1800, '13012-000', 'Centro', -22.9085, -47.0665, -22.9015, -47.0545],
  ]),
  cps('Rua General Osório', [
    [1, 1600, '13010-001', 'Centro', -22.907, -47.059, -22.902, -47.0625],
  ]),
  cps('Avenida Barão de Itapura', [
    [1, 1500, '13020-430', 'Jardim Guanabara', -22.899, -47.068, -22.889, -47.064],
    [1501, 3500, '13073-300', 'Taquaral', -22.889, -47.064, -22.878, -47.06],
  ]),
  cps('Avenida Doutor Heitor Penteado', [
    [1, 2200, '13087-000', 'Taquaral', -22.88, -47.06, -22.87, -47.05],
  ]),
  cps('Avenida Nossa Senhora de Fátima', [
    [1, 1400, '13076-000', 'Taquaral', -22.881, -47.049, -22.874, -47.058],
  ]),
];
