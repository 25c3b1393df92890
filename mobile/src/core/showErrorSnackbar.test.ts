/*
 * Pins down when the customer sees the back-end's sentence instead of the caller's: it takes a
 * client error with status 400 and a non-empty error string. Each other row breaks one of these
 * conditions and expects the caller's text.
 */
import { HttpError } from './httpClient';
import { errorText } from './showErrorSnackbar';

describe('errorText', () => {
  const own = 'Oops, algo falhou.';
  it.each([
    [
      'a 400 with a non-empty error',
      new HttpError(400, { error: 'Cupom inválido.' }, ''),
      'Cupom inválido.',
    ],
    ['a 400 with an empty error', new HttpError(400, { error: '' }, ''), own],
    ['a 400 without error', new HttpError(400, { message: 'x' }, ''), own],
    ['a 400 with no readable body', new HttpError(400, undefined, ''), own],
    ['a 500 with an error', new HttpError(500, { error: 'Falha interna.' }, ''), own],
    ['no answer at all', new HttpError(undefined, undefined, ''), own],
    ['a failure outside the client', new Error('boom'), own],
  ])('%s', (_case, error, expected) => {
    expect(errorText(error, own)).toBe(expected);
  });
});
