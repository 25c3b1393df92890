/*
 * Draws the profile form from a table of fields, so that order, labels and keyboards are data and
 * one piece of markup serves them all. Values, errors and changes pass through the form handed in
 * by the caller, and nothing is kept here.
 */
import type { ComponentProps } from 'react';
import { LabelledField, useFieldChain, type Form } from '../../ui';
import type { AccountField } from './AccountForm';

/**
 * The extras in input are spread first, so the chain's props, the label, the value and the error
 * win over them.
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

/**
 * Kept out of the table above because it is shown on demand.
 */
const PASSWORD: FieldLook = {
  field: 'password',
  label: 'Senha atual (para trocar o e-mail)',
  input: { secureTextEntry: true, autoCorrect: false, autoCapitalize: 'none' },
};

// The profile fields in order: each "next" key moves on, the last one's "send" key submits. A
// new e-mail brings the current password's field below them.
export function AccountFields({
  form,
  onSend,
  asksPassword,
}: {
  form: Form<AccountField>;
  onSend: () => void;
  asksPassword: boolean;
}) {
  // Appending keeps the other indexes unchanged. With four fields the phone, index 3, is last and
  // submits; with the password at index 4, the phone moves on to it and the password submits.
  const fields = asksPassword ? [...FIELDS, PASSWORD] : FIELDS;
  const chain = useFieldChain(fields.length, 'send', onSend);
  // Keying by field name rather than index ties each input to its field when the password row
  // comes or goes.
  return fields.map(({ field, label, input }, index) => (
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
