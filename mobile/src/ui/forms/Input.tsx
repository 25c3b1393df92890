import { useState, type Ref } from 'react';
import {
  StyleSheet,
  Text,
  TextInput,
  View,
  type TextInputProps,
  type TextProps,
  type ViewProps,
} from 'react-native';
import { useTheme } from '../../app/theme';
import { applyMask, type MaskKind } from '../masks';
import { TEXT_DARK, WHITE } from '../look';

const BORDER_GREY = '#c9c9c9';

// The holder of one labelled field: its InputName, its Input and its ErrorView.
export function InputContainer({ style, ...rest }: ViewProps) {
  return <View {...rest} style={[styles.container, style]} />;
}

export interface InputProps extends TextInputProps {
  // Lets a form move the focus to this field.
  ref?: Ref<TextInput>;
}

// A text input with a grey rounded border that takes the unit's colour while focused.
export function Input({ style, onFocus, onBlur, ...rest }: InputProps) {
  const { COLOR_PRIMARY } = useTheme();
  const [focused, setFocused] = useState(false);
  return (
    <TextInput
      placeholderTextColor="#9b9b9b"
      {...rest}
      onFocus={(event) => {
        setFocused(true);
        onFocus?.(event);
      }}
      onBlur={(event) => {
        setFocused(false);
        onBlur?.(event);
      }}
      style={[styles.input, focused && { borderColor: COLOR_PRIMARY }, style]}
    />
  );
}

export interface InputMaskProps extends InputProps {
  mask: MaskKind;
}

// An Input that masks what is typed; onChangeText receives the masked text.
export function InputMask({ mask, value, onChangeText, ...rest }: InputMaskProps) {
  return (
    <Input
      keyboardType="phone-pad"
      {...rest}
      value={applyMask(mask, value ?? '')}
      onChangeText={(text) => onChangeText?.(applyMask(mask, text))}
    />
  );
}

// The field's label, written over the top border of its Input.
export function InputName({ style, ...rest }: TextProps) {
  return <Text {...rest} style={[styles.name, style]} />;
}

const styles = StyleSheet.create({
  container: { width: '100%', marginTop: 18, position: 'relative' },
  input: {
    height: 50,
    borderWidth: 1,
    borderColor: BORDER_GREY,
    borderRadius: 10,
    paddingHorizontal: 16,
    fontSize: 16,
    color: TEXT_DARK,
    backgroundColor: WHITE,
  },
  name: {
    position: 'absolute',
    top: -9,
    left: '15%',
    zIndex: 1,
    paddingHorizontal: 6,
    backgroundColor: WHITE,
    color: '#6e6e6e',
    fontSize: 13,
    lineHeight: 18,
  },
});
