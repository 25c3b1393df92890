import { useRef } from 'react';
import { StyleSheet, type TextInput } from 'react-native';
import {
  ErrorText,
  ErrorView,
  Input,
  InputContainer,
  InputMask,
  InputName,
  type Form,
  type MaskKind,
} from '../../ui';
import { CEP_MASK, NUMBER_MASK, type AddressField } from './addressForm';

interface FieldSpec {
  field: AddressField;
  label: string;
  mask?: MaskKind;
  placeholder?: string;
  half?: boolean;
}

const FIELDS: FieldSpec[] = [
  { field: 'cep', label: 'CEP', mask: { custom: CEP_MASK }, placeholder: 'BUSCAR PELO CEP' },
  { field: 'location', label: 'Endereço' },
  { field: 'number', label: 'Número', mask: { custom: NUMBER_MASK }, half: true },
  { field: 'neighborhood', label: 'Bairro' },
  { field: 'complement', label: 'Complemento' },
];

// The five fields of the address form, each with its message under it; "next" on each of
// the first four moves to the field below.
export function AddressFields({ form }: { form: Form<AddressField> }) {
  const inputs = useRef<(TextInput | null)[]>([]);
  return FIELDS.map(({ field, label, mask, placeholder, half }, index) => {
    const last = index === FIELDS.length - 1;
    const shared = {
      ref: (input: TextInput | null) => {
        inputs.current[index] = input;
      },
      accessibilityLabel: label,
      placeholder,
      value: form.values[field],
      onChangeText: (text: string) => form.setValue(field, text),
      returnKeyType: last ? ('done' as const) : ('next' as const),
      submitBehavior: last ? ('blurAndSubmit' as const) : ('submit' as const),
      onSubmitEditing: last ? undefined : () => inputs.current[index + 1]?.focus(),
    };
    const error = form.errors[field];
    return (
      <InputContainer key={field} style={half && styles.half}>
        <InputName>{label}</InputName>
        {mask ? <InputMask mask={mask} {...shared} /> : <Input {...shared} />}
        {error !== undefined && (
          <ErrorView>
            <ErrorText>{error}</ErrorText>
          </ErrorView>
        )}
      </InputContainer>
    );
  });
}

const styles = StyleSheet.create({ half: { width: '50%' } });
