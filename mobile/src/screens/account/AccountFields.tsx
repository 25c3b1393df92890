import { useRef, type ComponentProps } from 'react';
import type { TextInput } from 'react-native';
import {
  ErrorText,
  ErrorView,
  Input,
  InputContainer,
  InputMask,
  InputName,
  type Form,
} from '../../ui';
import type { AccountField } from './AccountForm';

interface FieldLook {
  field: AccountField;
  label: string;
  input: Partial<ComponentProps<typeof InputMask>>;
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
  const inputs = useRef<(TextInput | null)[]>([]);
  return FIELDS.map(({ field, label, input: { mask, ...look } }, index) => {
    const last = index === FIELDS.length - 1;
    const props = {
      ...look,
      ref: (input: TextInput | null) => {
        inputs.current[index] = input;
      },
      accessibilityLabel: label,
      value: form.values[field],
      onChangeText: (text: string) => form.setValue(field, text),
      returnKeyType: last ? ('send' as const) : ('next' as const),
      submitBehavior: last ? ('blurAndSubmit' as const) : ('submit' as const),
      onSubmitEditing: last ? onSend : () => inputs.current[index + 1]?.focus(),
    };
    const message = form.errors[field];
    return (
      <InputContainer key={field}>
        <InputName>{label}</InputName>
        {mask === undefined ? <Input {...props} /> : <InputMask mask={mask} {...props} />}
        {message !== undefined && (
          <ErrorView>
            <ErrorText>{message}</ErrorText>
          </ErrorView>
        )}
      </InputContainer>
    );
  });
}
