/** A refusal meant for the customer or operator: its message is shown as it stands. */
export class HttpError extends Error {
  constructor(
    readonly statusCode: number,
    message: string,
    /** Sent as Retry-After: whole seconds until trying again makes sense. */
    readonly retryAfterSeconds?: number,
  ) {
    super(message);
    this.name = 'HttpError';
  }
}

export const refuse = (message: string) => new HttpError(400, message);
export const unauthorized = (message = 'Faça login para continuar.') => new HttpError(401, message);
export const forbidden = (message: string) => new HttpError(403, message);
export const notFound = (message: string) => new HttpError(404, message);
export const tooManyRequests = (message: string, retryAfterSeconds?: number) =>
  new HttpError(429, message, retryAfterSeconds);
export const busy = (message: string, retryAfterSeconds: number) =>
  new HttpError(503, message, retryAfterSeconds);
