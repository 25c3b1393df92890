// Validation rules of the forms. A rule checks one field's text, with every value of the form
// at hand for rules that compare fields, and carries the message shown when it fails.

export type Values<F extends string> = Record<F, string>;

export interface Rule<F extends string = string> {
  test: (value: string, values: Values<F>) => boolean;
  message: string;
}

const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

// Something other than blanks.
export const required = <F extends string>(message: string): Rule<F> => ({
  test: (value) => value.trim() !== '',
  message,
});

// An e-mail address; an empty text passes, so `required` speaks for it.
export const email = <F extends string>(message: string): Rule<F> => ({
  test: (value) => value === '' || EMAIL.test(value.trim()),
  message,
});

// At least `length` characters; an empty text fails.
export const minLength = <F extends string>(length: number, message: string): Rule<F> => ({
  test: (value) => value.length >= length,
  message,
});

// The same text as another field.
export const equalTo = <F extends string>(field: F, message: string): Rule<F> => ({
  test: (value, values) => value === values[field],
  message,
});

// Matches `regex`; an empty text passes, so `required` speaks for it.
export const pattern = <F extends string>(regex: RegExp, message: string): Rule<F> => ({
  test: (value) => value === '' || regex.test(value),
  message,
});

// Any check of the field's text and the form's values.
export const satisfies = <F extends string>(
  test: (value: string, values: Values<F>) => boolean,
  message: string,
): Rule<F> => ({ test, message });

// The message of the first rule that `field` breaks, or undefined when it passes them all.
export function firstBroken<F extends string>(
  rules: readonly Rule<F>[] | undefined,
  field: F,
  values: Values<F>,
): string | undefined {
  return rules?.find((rule) => !rule.test(values[field], values))?.message;
}
