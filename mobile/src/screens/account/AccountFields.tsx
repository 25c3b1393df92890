/*
 * Draws the profile inputs from one table, binding each to the form's value, setter and error. The
 * same table's order drives the focus chain, so moving an entry moves both the input and its place
 * in the chain.
 */
import type { ComponentProps } from 'react';
import { LabelledField, useFieldChain, type Form } from '../../ui';
import type { AccountField } from './AccountForm';

/**
 * What sets one input apart from the others; the form's wiring is left out because it is the same
 * for each.
 */
interface FieldLook {
  field: AccountField;
  label: string;
  input: Partial<ComponentProps<typeof LabelledField>>;
}

const FIELDS: readonly FieldLook[] = [
  { field: 'name', label: 'Nome Completo', input: { autoCapitalize: 'words' } },
  { field: 'cpf', label: 'CPF (opcional)', input: { mask: 'cpf', keyboardType: 'number-pad' } },
  {
    field: 'email',
    label: 'E-mail',
    input: { keyboardType: 'email-address', autoCorrect: false, autoCapitalize: 'none' },
  },
  { field: 'phone', label: 'Telefone', input: { mask: 'cel-phone', keyboardType: 'phone-pad' } },
];

// The profile fields in order: each "next" key moves on, the phone's "send" key submits.
export function AccountFields({ form, onSend }: { form: Form<AccountField>; onSend: () => void }) {
  // The length must match the table, since each input asks the chain for its handlers by index.
  const chain = useFieldChain(FIELDS.length, 'send', onSend);
  return FIELDS.map(({ field, label, input }, index) => (
    <LabelledField
      key={field}
      {...input}
      {...chain(index)}
      label={label}
      value={form.values[field]}
      onChangeText={(text) => form.setValue(field, text)}
      error={form.errors[field]}
    />
  ));
}
