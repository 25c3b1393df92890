/** Pieces of the JSON schemas that guard every route. */

export const id = { type: 'integer', minimum: 1, maximum: 2147483647 } as const;

/**
 * An id or order number in a path, as text: at most nine digits, well within what PostgreSQL's
 * integer columns hold (a larger number there is an error of the database, not a miss).
 */
export const idInPath = { type: 'string', pattern: '^[1-9][0-9]{0,8}$' } as const;

export const unitToken = { type: 'string', maxLength: 64 } as const;

export const text = (maxLength: number) => ({ type: 'string', maxLength }) as const;

export const nullableText = (maxLength: number) =>
  ({ type: ['string', 'null'], maxLength }) as const;

/** A body object; fields it does not name are dropped before the handler sees them. */
export function body(properties: Record<string, unknown>, required: string[] = []) {
  return { type: 'object', properties, required, additionalProperties: false } as const;
}

/** For calls whose every field is optional: a missing body reads as an empty one. */
export async function emptyBodyAsObject(request: { body: unknown }): Promise<void> {
  if (request.body === undefined || request.body === null) request.body = {};
}
