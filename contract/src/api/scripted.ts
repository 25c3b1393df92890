import type { Static } from '@sinclair/typebox';
import type { refusal } from './fields.js';

/**
 * What a scripted test back-end may answer for a call: the real answer with any field left
 * out (a script names only what its test reads), or a refusal. A field the answer does not
 * have, or a value of another type, fails the type check of the script.
 */
export type Scripted<A> = PartialDeep<A> | Static<typeof refusal>;

type PartialDeep<T> = T extends (infer I)[]
  ? PartialDeep<I>[]
  : T extends object
    ? { [K in keyof T]?: PartialDeep<T[K]> }
    : T;
