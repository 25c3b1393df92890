/*
 * Drives the form hook through a rendered harness and pins how values, messages and the result of
 * submitting depend on each other. By default messages wait for a submit and vanish on the next
 * change; in live mode they show from the start and follow the values. Submitting returns whether
 * the form may go ahead, which takes valid values and, outside live mode, values that differ from
 * the initial ones.
 */
import { act, renderHook } from '@testing-library/react-native';
import { email, equalTo, minLength, pattern, required, satisfies, type Rule } from './rules';
import { useForm, type RuleTable } from './useForm';

type SignUpField = 'email' | 'password' | 'confirmPassword';

/**
 * Order matters, as the first broken rule gives the message. The e-mail format rule passes an
 * empty text, so the required message shows for it; the length rule fails an empty text, so an
 * empty password gets the length message instead.
 */
const signUpRules: RuleTable<SignUpField> = {
  email: [email('O e-mail digitado é inválido'), required('O e-mail é obrigatório')],
  password: [
    minLength(6, 'A senha precisa conter no mínimo 6 caracteres'),
    required('A senha é obrigatória'),
  ],
  confirmPassword: [
    equalTo('password', 'As senhas precisam ser iguais'),
    required('Por favor, confirme a sua senha'),
  ],
};

const empty = { email: '', password: '', confirmPassword: '' };

/**
 * Returns the result holder rather than its current value: each render replaces what is in it, so
 * tests read form.current afresh after every act.
 */
async function openForm<F extends string>(
  initial: Record<F, string>,
  rules: RuleTable<F>,
  live = false,
) {
  const { result } = await renderHook(() => useForm({ initial, rules, live }));
  return result;
}

describe('useForm', () => {
  it('shows nothing until submitted, then the first broken rule of each field', async () => {
    const form = await openForm(empty, signUpRules);
    expect(form.current.errors).toEqual({});

    // Starts as true, so the false expected below can come from nothing but the submit.
    let valid = true;
    await act(() => {
      valid = form.current.submit();
    });

    expect(valid).toBe(false);
    expect(form.current.errors).toEqual({
      email: 'O e-mail é obrigatório',
      password: 'A senha precisa conter no mínimo 6 caracteres',
      confirmPassword: 'Por favor, confirme a sua senha',
    });
  });

  // A change to the e-mail alone clears the password's message as well, and the next submit judges
  // every field again with the new values.
  it('hides every message while typing in any field and shows them again on submit', async () => {
    const form = await openForm(empty, signUpRules);
    await act(() => {
      form.current.submit();
    });
    await act(() => form.current.setValue('email', 'a'));

    expect(form.current.values.email).toBe('a');
    expect(form.current.errors).toEqual({});

    await act(() => {
      form.current.submit();
    });
    expect(form.current.errors.email).toBe('O e-mail digitado é inválido');
    expect(form.current.errors.password).toBe('A senha precisa conter no mínimo 6 caracteres');
  });

  // Each row types just the fields it lists, and the rest stay empty. That is why a password
  // without a confirmation reports a mismatch: the empty text differs from "123456", and the
  // equality rule stands before the required one.
  it.each([
    ['a malformed e-mail', { email: 'ana@lumora' }, 'email', 'O e-mail digitado é inválido'],
    ['a well-formed e-mail', { email: 'ana@lumora.com' }, 'email', undefined],
    [
      'five characters of password',
      { password: '12345' },
      'password',
      'A senha precisa conter no mínimo 6 caracteres',
    ],
    ['six characters of password', { password: '123456' }, 'password', undefined],
    [
      'a password with no confirmation',
      { password: '123456' },
      'confirmPassword',
      'As senhas precisam ser iguais',
    ],
    [
      'a different confirmation',
      { password: '123456', confirmPassword: '123457' },
      'confirmPassword',
      'As senhas precisam ser iguais',
    ],
    [
      'the same confirmation',
      { password: '123456', confirmPassword: '123456' },
      'confirmPassword',
      undefined,
    ],
  ] as const)('%s', async (_case, typed, field, message) => {
    const form = await openForm(empty, signUpRules);
    // One act for each field lets the hook render between changes, so the next setValue is taken
    // from the latest result.
    for (const [name, text] of Object.entries(typed)) {
      await act(() => form.current.setValue(name as SignUpField, text));
    }
    await act(() => {
      form.current.submit();
    });
    expect(form.current.errors[field]).toBe(message);
  });

  it.each([
    ['blanks only', [required('obrigatório')], '   ', 'obrigatório'],
    ['a pattern broken', [pattern(/^\d{5}-\d{3}$/, 'CEP inválido')], '1234-567', 'CEP inválido'],
    ['a pattern left empty', [pattern(/^\d{5}-\d{3}$/, 'CEP inválido')], '', undefined],
    [
      'a predicate',
      [satisfies((value) => Number(value) > 0, 'maior que zero')],
      '0',
      'maior que zero',
    ],
  ] as [string, Rule<'field'>[], string, string | undefined][])(
    'checks %s',
    async (_case, rules, text, message) => {
      // The text under test is given as the initial value, so the form is unchanged when
      // submitted; messages appear all the same.
      const form = await openForm({ field: text }, { field: rules });
      await act(() => {
        form.current.submit();
      });
      expect(form.current.errors.field).toBe(message);
    },
  );

  it('goes ahead only with a valid form whose values changed', async () => {
    const form = await openForm({ name: 'Ana' }, { name: [required('O nome é obrigatório')] });
    const submitted = async () => {
      let ahead = false;
      await act(() => {
        ahead = form.current.submit();
      });
      return ahead;
    };
    // Array items are evaluated in order, so valid and dirty are read after the submit has
    // finished. The form is valid here, yet submit gives false because nothing has changed.
    expect([await submitted(), form.current.valid, form.current.dirty]).toEqual([
      false,
      true,
      false,
    ]);

    await act(() => form.current.setValue('name', ''));
    expect([await submitted(), form.current.errors.name]).toEqual([false, 'O nome é obrigatório']);

    await act(() => form.current.setValue('name', 'Ana Maria'));
    expect([await submitted(), form.current.dirty]).toEqual([true, true]);

    // Typing the initial text back makes the form unchanged again: what counts is the difference
    // from the initial values, not whether something was ever typed.
    await act(() => form.current.setValue('name', 'Ana'));
    expect(await submitted()).toBe(false);
  });

  // No submit takes place here: both messages are there after the first render, and filling in the
  // cep removes its own message while the number's stays.
  it('in live mode shows every message at once and keeps them while typing', async () => {
    const rules = {
      cep: [required('O cep é obrigatório')],
      number: [required('O número é obrigatório')],
    };
    const form = await openForm({ cep: '', number: '' }, rules, true);
    expect(form.current.errors).toEqual({
      cep: 'O cep é obrigatório',
      number: 'O número é obrigatório',
    });

    await act(() => form.current.setValue('cep', '13010-000'));
    expect(form.current.errors).toEqual({ number: 'O número é obrigatório' });
  });

  it('in live mode goes ahead with valid values as they were given', async () => {
    const form = await openForm(
      { cep: '13010-000' },
      { cep: [required('O cep é obrigatório')] },
      true,
    );
    // The values are still the initial ones, which would stop a submit outside live mode, as the
    // test with "Ana" shows.
    let ahead = false;
    await act(() => {
      ahead = form.current.submit();
    });
    expect(ahead).toBe(true);
  });
});
