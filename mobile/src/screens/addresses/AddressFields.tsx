/*
 * Draws the text inputs of the address form from one table, in the table's order. The values,
 * messages and edits go through the form object passed in, so nothing is stored here and the
 * parent keeps the state.
 */
import { StyleSheet } from 'react-native';
import { LabelledField, useFieldChain, type Form, type MaskKind } from '../../ui';
import { CEP_MASK, NUMBER_MASK, type AddressField } from './addressForm';

interface FieldSpec {
  field: AddressField;
  label: string;
  mask?: MaskKind;
  placeholder?: string;
  /**
   * Gives the field's container half the row's width; left out, no extra style is applied.
   */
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
  // Sized by the table, so a new row in FIELDS joins the chain without a second number to update.
  const chain = useFieldChain(FIELDS.length, 'done');
  return FIELDS.map(({ field, label, mask, placeholder, half }, index) => (
    <LabelledField
      key={field}
      {...chain(index)}
      label={label}
      mask={mask}
      placeholder={placeholder}
      containerStyle={half && styles.half}
      value={form.values[field]}
      onChangeText={(text) => form.setValue(field, text)}
      error={form.errors[field]}
    />
  ));
}

const styles = StyleSheet.create({ half: { width: '50%' } });
