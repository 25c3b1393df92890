import {
  Type,
  type Static,
  type TProperties,
  type TSchema,
  type TString,
  type TNumber,
  type TInteger,
  type TBoolean,
  type TUnsafe,
  type TObject,
} from '@sinclair/typebox';

/**
 * Builders of the fields of every call's body and answer. A field of a body takes its label,
 * the Portuguese name a refusal uses for it ("O campo quantidade é obrigatório."), as its
 * `title`: each builder of a body field asks for one.
 */

export type Label = string;

/** A database id: a positive integer within PostgreSQL's integer columns. */
export const id = (title: Label) => Type.Integer({ title, minimum: 1, maximum: 2147483647 });

/**
 * An id or order number in a path, as text: at most nine digits, well within what PostgreSQL's
 * integer columns hold (a larger number there is an error of the database, not a miss).
 */
export const idInPath = (title: Label) => Type.String({ title, pattern: '^[1-9][0-9]{0,8}$' });

/** The token that names a unit. */
export const unitToken = () => Type.String({ title: 'token da unidade', maxLength: 64 });

export const text = (title: Label, maxLength: number, minLength?: number) =>
  Type.String({ title, maxLength, ...(minLength === undefined ? {} : { minLength }) });

type Nullable<T extends TSchema> = TUnsafe<Static<T> | null>;

/**
 * A field that may also be null, written as one `type` list (`["string", "null"]`) rather than
 * a union: the refusal names the kind of the first problem, and the answer's writer stays fast.
 */
export function nullable<T extends TString | TNumber | TInteger | TBoolean>(
  schema: T,
): Nullable<T> {
  const { type, ...rest } = schema as unknown as { type: string } & Record<string, unknown>;
  return Type.Unsafe<Static<T> | null>({ ...rest, type: [type, 'null'] });
}

/**
 * An object that may also be null, as one `type` list: the answer's writer then checks for null
 * instead of trying each branch of a union.
 */
export function nullableObject<T extends TObject>(schema: T): TUnsafe<Static<T> | null> {
  const plain = JSON.parse(JSON.stringify(schema)) as Record<string, unknown>;
  return Type.Unsafe<Static<T> | null>({ ...plain, type: ['object', 'null'] });
}

/** A value among a few, of one JSON type: a value of another type is refused as such. */
export function oneOf<const V extends readonly (string | number)[]>(
  title: Label,
  type: 'string' | 'integer',
  values: V,
): TUnsafe<V[number]> {
  return Type.Unsafe<V[number]>({ title, type, enum: [...values] });
}

/** A field of an answer that holds one of a few texts. */
export const choice = <const V extends readonly string[]>(values: V): TUnsafe<V[number]> =>
  Type.Unsafe<V[number]>({ type: 'string', enum: [...values] });

/** A body: fields it does not name are dropped before the handler sees them. */
export const body = <T extends TProperties>(properties: T) =>
  Type.Object(properties, { additionalProperties: false });

/** A path's or a query's fields. */
export const params = <T extends TProperties>(properties: T) => Type.Object(properties);

/** The answer of a refusal, whatever the call. */
export const refusal = Type.Object({ error: Type.String() });

/** Money as a decimal text: "12.50". */
export const money = () => Type.String();

/** The type of what a schema holds, for the sides that read or write it. */
export type { Static, TSchema } from '@sinclair/typebox';
