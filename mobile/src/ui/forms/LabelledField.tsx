import { useRef } from 'react';
import type { StyleProp, TextInput, ViewStyle } from 'react-native';
import type { MaskKind } from '../masks';
import { ErrorText, ErrorView } from './ErrorText';
import { Input, InputContainer, InputMask, InputName, type InputProps } from './Input';

export interface LabelledFieldProps extends InputProps {
  label: string;
  mask?: MaskKind;
  error?: string;
  // Where the field stands among the others, as the width of a half-width field.
  containerStyle?: StyleProp<ViewStyle>;
}

// A field named by its label, masked when given a mask, with its message under it.
export function LabelledField({
  label,
  mask,
  error,
  containerStyle,
  ...input
}: LabelledFieldProps) {
  return (
    <InputContainer style={containerStyle}>
      <InputName>{label}</InputName>
      {mask === undefined ? (
        <Input accessibilityLabel={label} {...input} />
      ) : (
        <InputMask accessibilityLabel={label} mask={mask} {...input} />
      )}
      {error !== undefined && (
        <ErrorView>
          <ErrorText>{error}</ErrorText>
        </ErrorView>
      )}
    </InputContainer>
  );
}

// The keys of a form's fields in order: "next" on each moves to the field below; the last
// field's key is `lastKey` and submits with `onLast`, if given.
export function useFieldChain(
  count: number,
  lastKey: 'send' | 'done',
  onLast?: () => void,
): (
  index: number,
) => Pick<InputProps, 'ref' | 'returnKeyType' | 'submitBehavior' | 'onSubmitEditing'> {
  const inputs = useRef<(TextInput | null)[]>([]);
  return (index) => {
    const last = index === count - 1;
    return {
      ref: (input: TextInput | null) => {
        inputs.current[index] = input;
      },
      returnKeyType: last ? lastKey : 'next',
      submitBehavior: last ? 'blurAndSubmit' : 'submit',
      onSubmitEditing: last ? onLast : () => inputs.current[index + 1]?.focus(),
    };
  };
}
