import { useCallback, useMemo, useRef, useState } from 'react';
import { firstBroken, type Rule, type Values } from './rules';

export type RuleTable<F extends string> = Partial<Record<F, readonly Rule<F>[]>>;

export interface FormOptions<F extends string> {
  initial: Values<F>;
  rules: RuleTable<F>;
  // Messages show from the start and follow every change, instead of waiting for a submit.
  live?: boolean;
}

export interface Form<F extends string> {
  values: Values<F>;
  // The message under each field that shows one.
  errors: Partial<Record<F, string>>;
  // Every rule passes.
  valid: boolean;
  // Some value differs from the initial ones.
  dirty: boolean;
  setValue: (field: F, text: string) => void;
  // Shows every message; tells whether the form may go ahead: every rule passes and, unless
  // live, some value differs from the initial ones.
  submit: () => boolean;
}

function brokenRules<F extends string>(rules: RuleTable<F>, values: Values<F>) {
  const errors: Partial<Record<F, string>> = {};
  for (const field of Object.keys(values) as F[]) {
    const message = firstBroken(rules[field], field, values);
    if (message !== undefined) errors[field] = message;
  }
  return errors;
}

// The state of one form: its values, and the messages of the rules they break. Typing in any
// field hides every message; submitting shows them again, and goes ahead only for a valid form
// whose values have changed.
export function useForm<F extends string>({
  initial,
  rules,
  live = false,
}: FormOptions<F>): Form<F> {
  const initialValues = useRef(initial).current;
  const [values, setValues] = useState(initialValues);
  const [shown, setShown] = useState(live);

  const broken = useMemo(() => brokenRules(rules, values), [rules, values]);
  const valid = Object.keys(broken).length === 0;
  const dirty = (Object.keys(values) as F[]).some(
    (field) => values[field] !== initialValues[field],
  );

  const setValue = useCallback(
    (field: F, text: string) => {
      setValues((current) => ({ ...current, [field]: text }));
      if (!live) setShown(false);
    },
    [live],
  );

  const submit = useCallback(() => {
    setShown(true);
    return valid && (live || dirty);
  }, [valid, live, dirty]);

  return { values, errors: shown ? broken : {}, valid, dirty, setValue, submit };
}
