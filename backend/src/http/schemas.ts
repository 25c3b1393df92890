import type { Static, TSchema } from '@lumora/contract/api/fields';

/** The schemas of one call, as the contract declares them. */
interface CallSchemas {
  body?: TSchema;
  querystring?: TSchema;
  params?: TSchema;
  response?: { 200: TSchema };
}

type StaticOf<S> = S extends TSchema ? Static<S> : unknown;

/**
 * A route's types from its call's schemas: the body, query and path it validates, and the answer
 * its handler must return, which the answer's schema then writes.
 */
export interface RouteTypes<C extends CallSchemas> {
  Body: StaticOf<C['body']>;
  Querystring: StaticOf<C['querystring']>;
  Params: StaticOf<C['params']>;
  Reply: C['response'] extends { 200: infer A } ? StaticOf<A> : unknown;
}

/** For calls whose every field is optional: a missing body reads as an empty one. */
export async function emptyBodyAsObject(request: { body: unknown }): Promise<void> {
  if (request.body === undefined || request.body === null) request.body = {};
}
