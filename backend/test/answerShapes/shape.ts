// The shape of a JSON answer: which fields it has and of which JSON type, without the values.
// Shapes of several real answers of one call merge, so that a field that is text in one answer
// and null in another may be either. The scripted back-ends of the app's and the panel's tests
// hold their answers to the shapes recorded from the real one; this module imports nothing, so
// that each workspace's test runner loads it as it is.

export type Primitive = 'string' | 'number' | 'boolean' | 'null';

/** What one place of an answer was seen to hold: each kind of value at most once. */
export type Shape = Alternative[];

export type Alternative = Primitive | { items: Shape } | { fields: Record<string, Shape> };

const KINDS = ['string', 'number', 'boolean', 'null', 'array', 'object'];

const kindOf = (alternative: Alternative): string =>
  typeof alternative === 'string' ? alternative : 'items' in alternative ? 'array' : 'object';

export function shapeOf(value: unknown): Shape {
  if (value === null) return ['null'];
  if (Array.isArray(value)) {
    return [{ items: value.reduce<Shape>((items, item) => mergeShapes(items, shapeOf(item)), []) }];
  }
  switch (typeof value) {
    case 'string':
    case 'number':
    case 'boolean':
      return [typeof value as Primitive];
    case 'object': {
      const record = value as Record<string, unknown>;
      const fields: Record<string, Shape> = {};
      for (const key of Object.keys(record).sort()) {
        if (record[key] !== undefined) fields[key] = shapeOf(record[key]);
      }
      return [{ fields }];
    }
    default:
      throw new Error(`not a JSON value: ${typeof value}`);
  }
}

function mergeFields(a: Record<string, Shape>, b: Record<string, Shape>): Record<string, Shape> {
  const fields: Record<string, Shape> = {};
  for (const key of [...new Set([...Object.keys(a), ...Object.keys(b)])].sort()) {
    fields[key] = mergeShapes(a[key] ?? [], b[key] ?? []);
  }
  return fields;
}

function mergeAlternatives(a: Alternative, b: Alternative): Alternative {
  if (typeof a !== 'string' && typeof b !== 'string') {
    if ('items' in a && 'items' in b) return { items: mergeShapes(a.items, b.items) };
    if ('fields' in a && 'fields' in b) return { fields: mergeFields(a.fields, b.fields) };
  }
  return a;
}

export function mergeShapes(a: Shape, b: Shape): Shape {
  const byKind = new Map<string, Alternative>();
  for (const alternative of [...a, ...b]) {
    const held = byKind.get(kindOf(alternative));
    byKind.set(kindOf(alternative), held ? mergeAlternatives(held, alternative) : alternative);
  }
  return [...byKind.values()].sort((x, y) => KINDS.indexOf(kindOf(x)) - KINDS.indexOf(kindOf(y)));
}

/**
 * Where a scripted answer differs from the real shape: a field the real answer never has, or a
 * JSON type the real one never sends there. Every element of an array is held to what the real
 * array's elements were seen to be. A field that the script leaves out is not a difference.
 */
export function shapeMismatches(scripted: unknown, real: Shape, at = '$'): string[] {
  if (scripted === undefined) return [];
  const kind = scripted === null ? 'null' : Array.isArray(scripted) ? 'array' : typeof scripted;
  const match = real.find((alternative) => kindOf(alternative) === kind);
  if (match === undefined) {
    const expected = real.map(kindOf).join(' or ') || 'nothing';
    return [`${at}: ${kind} where the real answer has ${expected}`];
  }
  if (typeof match === 'string') return [];
  if ('items' in match) {
    const items = scripted as unknown[];
    if (items.length > 0 && match.items.length === 0)
      return [`${at}: items where the real answer was only seen empty`];
    return items.flatMap((item, index) => shapeMismatches(item, match.items, `${at}[${index}]`));
  }
  const record = scripted as Record<string, unknown>;
  return Object.keys(record).flatMap((key) => {
    if (record[key] === undefined) return [];
    const field = match.fields[key];
    if (field === undefined) return [`${at}.${key}: not in the real answer`];
    return shapeMismatches(record[key], field, `${at}.${key}`);
  });
}

/** Real answers' shapes by call, as recorded beside this module. */
export type RecordedShapes = Record<string, Shape>;

/** A scripted answer that is malformed on purpose, to show how its caller copes with it. */
export class Malformed {
  constructor(readonly body: unknown) {}
}

export const malformed = (body: unknown) => new Malformed(body);

/**
 * What a scripted back-end may answer for `call` with `status`: the body, unwrapped when marked
 * malformed, after checking that it has no field and no type that the real answer lacks. A
 * refusal is held to the real refusals, whatever the call.
 */
export function realShaped(
  shapes: RecordedShapes,
  call: string,
  status: number,
  body: unknown,
): unknown {
  if (body instanceof Malformed) return body.body;
  if (body === undefined) return body;
  const key = status >= 400 ? 'error' : call;
  const real = shapes[key];
  const problems = real
    ? shapeMismatches(body, real)
    : [`the real back-end's answer to ${key} was never recorded`];
  if (problems.length > 0) {
    throw new Error(
      `The scripted answer to ${call} (${status}) is not shaped as the real one (when the real ` +
        `one can answer so, make backend/test/answerShapes/realAnswers.ts record it):\n  ` +
        problems.join('\n  '),
    );
  }
  return body;
}
