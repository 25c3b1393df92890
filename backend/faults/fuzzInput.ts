/**
 * Seeded inputs for fuzzing routes from their JSON schemas: mostly values of the kind the
 * schema asks for, near and past its limits, and now and then anything at all.
 */

export interface Schema {
  /**
   * When this is a list, valueFor picks one of its types for each value.
   */
  type?: string | string[];
  properties?: Record<string, Schema>;
  required?: string[];
  items?: Schema;
  enum?: unknown[];
  anyOf?: Schema[];
  oneOf?: Schema[];
  minimum?: number;
  maximum?: number;
  minLength?: number;
  maxLength?: number;
  pattern?: string;
}

/** mulberry32: a small seeded generator, so that a failing run can be replayed by its seed. */
export function seeded(seed: number) {
  // Makes the seed an unsigned 32-bit number, as the callers' XOR can give a negative one: -1
  // becomes 4294967295.
  let state = seed >>> 0;
  const next = () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // Dividing an unsigned 32-bit number by 2^32 gives a result from 0 up to but not including 1,
    // which keeps the indexes in int and pick inside their range.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
  return {
    next,
    chance: (p: number) => next() < p,
    int: (below: number) => Math.floor(next() * below),
    // An empty list gives undefined in spite of the return type, so pathValue checks the length of
    // its list first.
    pick<T>(list: readonly T[]): T {
      return list[Math.floor(next() * list.length)]!;
    },
  };
}

export type Random = ReturnType<typeof seeded>;

const NUMBERS = [0, -0, 1, -1, 0.5, 12.345, 99.999, 1e20, 1e308, -1e308, 5e-324, 2 ** 53, 2 ** 31];
const INTEGERS = [0, 1, 2, 3, 7, -1, 42, 255, 2147483647, 2147483648, 2 ** 53 - 1, -(2 ** 53)];
const STRINGS = [
  '',
  ' ',
  'a',
  '0',
  '12.50',
  '12,50',
  '1e308',
  '1e20',
  '-1',
  'NaN',
  'Infinity',
  'null',
  'true',
  '\u0000',
  'a\u0000b',
  '\ud800',
  '\udfff x',
  '\u202e gnirts',
  '\u2066\u2069',
  'Café com pão',
  '😀🍔',
  "'; DROP TABLE orders;--",
  '" OR 1=1 --',
  '<script>alert(1)</script>',
  '../../../../etc/passwd',
  '%00%2e%2e%2f',
  '${7*7}{{7*7}}',
  '2026-03-04T15:00:00.000Z',
  '2026-02-30T25:61:00Z',
  '9999-12-31T23:59:59Z',
  'cliente@example.com',
  'a@b',
  '123.456.789-09',
  '01310-100',
  '(11) 98888-7777',
  'BEMVINDO10',
  'LUMORAPAULISTA000000000000000001',
  'LUMORADEFAULTCLIENTTOKEN00000001',
  'data:image/png;base64,iVBORw0KGgo=',
  'data:image/jpeg;base64,////',
  'data:text/html;base64,PGgxPg==',
  'http://127.0.0.1:1/',
];

/**
 * Aims at the length limit: exactly the maximum, then one past it, which is 64 and 65 characters
 * when the schema sets none. Rolls 4 and 5 both reach the default, so a third of the texts come
 * from STRINGS.
 */
function text(random: Random, schema: Schema): string {
  const max = schema.maxLength ?? 64;
  switch (random.int(6)) {
    case 0:
      return 'x'.repeat(max);
    case 1:
      return 'y'.repeat(max + 1);
    case 2:
      // The inner draw picks the magnitude first, from 1 to 10^10, so short numbers turn up as
      // often as long ones.
      return String(random.int(10 ** random.int(11)));
    case 3:
      // Up to 39 characters below U+3000, control characters included.
      return Array.from({ length: random.int(40) }, () =>
        String.fromCharCode(random.int(0x3000)),
      ).join('');
    default:
      return random.pick(STRINGS);
  }
}

/** Anything: a value of no particular kind, at times deep or large. */
export function wild(random: Random, depth = 0): unknown {
  switch (random.int(12)) {
    case 0:
      return null;
    case 1:
      return random.chance(0.5);
    case 2:
      return random.pick(NUMBERS);
    case 3:
      return random.pick(STRINGS);
    case 4:
      return 'z'.repeat(random.pick([1000, 70_000]));
    case 5:
      return [];
    case 6:
      return {};
    case 7:
      return Array.from({ length: random.pick([3, 500]) }, () => random.int(100));
    case 8: {
      let nested: unknown = 1;
      for (let i = 0; i < random.pick([5, 200]); i += 1) nested = { a: [nested] };
      return nested;
    }
    // In an object literal __proto__ would set the prototype instead of making a key, and
    // JSON.stringify would leave it out.
    case 9:
      // Own keys named like the prototype's, as JSON.parse makes them.
      return JSON.parse('{"__proto__":{"admin":true},"constructor":{"prototype":{"admin":true}}}');
    default:
      // Ends the recursion: objects are made at depths 0 to 2 and become null from 3 on. Keys
      // drawn twice collapse into one, so an object can have fewer entries than were drawn.
      return depth > 2
        ? null
        : Object.fromEntries(
            Array.from({ length: random.int(4) }, () => [
              random.pick(STRINGS),
              wild(random, depth + 1),
            ]),
          );
  }
}

/** A value for a schema: of its kind most of the time, near or past its limits. */
export function valueFor(random: Random, schema: Schema, depth = 0): unknown {
  // The 15% applies again at every level, so a well-formed object can still hold one field of the
  // wrong kind. The depth limit stops deeply nested schemas, since wild makes no nested objects of
  // its own at that depth.
  if (depth > 6 || random.chance(0.15)) return wild(random, depth);
  const choices = schema.anyOf ?? schema.oneOf;
  // A choice takes precedence over any enum or type beside it.
  if (choices) return valueFor(random, random.pick(choices), depth + 1);
  // The other 20% goes on to the declared type, which mostly gives a value outside the enum.
  if (schema.enum && random.chance(0.8)) return random.pick(schema.enum);
  // A schema without a type, such as the empty one used for arrays with no items schema, is
  // treated as an object.
  const types = schema.type === undefined ? ['object'] : [schema.type].flat();
  const type = random.pick(types);
  switch (type) {
    case 'integer': {
      // Tries each limit and both its neighbours: a minimum of 1 and a maximum of 99 add 1, 0, 2,
      // 99, 98 and 100.
      const limits = [schema.minimum, schema.maximum]
        .filter((n): n is number => n !== undefined)
        .flatMap((n) => [n, n - 1, n + 1]);
      return random.pick([...INTEGERS, ...limits, random.int(60) + 1]);
    }
    case 'number':
      return random.pick([...NUMBERS, random.int(100_000) / 100]);
    case 'string':
      // The pattern itself isn't read; a small whole number from 1 to 60 is tried as text in half
      // the cases.
      if (schema.pattern && random.chance(0.5)) return String(random.int(60) + 1);
      return text(random, schema);
    case 'boolean':
      return random.chance(0.5);
    case 'null':
      return null;
    case 'array':
      return Array.from({ length: random.int(5) }, () =>
        valueFor(random, schema.items ?? {}, depth + 1),
      );
    default:
      return objectFor(random, schema, depth);
  }
}

function objectFor(random: Random, schema: Schema, depth: number): Record<string, unknown> {
  const made: Record<string, unknown> = {};
  const required = new Set(schema.required ?? []);
  for (const [name, property] of Object.entries(schema.properties ?? {})) {
    // Required fields are left out 5% of the time and optional ones 40%, so handlers also see
    // incomplete objects.
    if (required.has(name) ? random.chance(0.95) : random.chance(0.6)) {
      made[name] = valueFor(random, property, depth + 1);
    }
  }
  // A schema that lists no properties gets one arbitrary key each time; others get an undeclared
  // extra key in 10% of cases.
  if (!schema.properties || random.chance(0.1)) made[random.pick(STRINGS)] = wild(random, depth);
  return made;
}

/** A path parameter: ids that exist, ids that do not, and things that are no id. */
export function pathValue(random: Random, known: readonly (string | number)[]): string {
  if (known.length > 0 && random.chance(0.5)) return String(random.pick(known));
  return random.pick([
    '0',
    '1',
    '2',
    '-1',
    '1.5',
    '99999999999',
    '2147483648',
    'abc',
    '%00',
    '%2e%2e',
    '..%2F..%2Fetc%2Fpasswd',
    encodeURIComponent('😀'),
    'x'.repeat(300),
  ]);
}

/** A path under a wildcard route. */
export function wildcardPath(random: Random): string {
  return random.pick([
    '',
    'index.html',
    'carrinho',
    'pedidos/andamento',
    '_expo/static/js/web/nada.js',
    'assets/nada.png',
    '..%2F..%2Fpackage.json',
    '%2e%2e/%2e%2e/etc/passwd',
    'a/b/c/d/e/f',
    'x'.repeat(2000),
    'ok.png%00.html',
  ]);
}
