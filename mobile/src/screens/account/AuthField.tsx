/*
 * Draws one form row with the label above the input and the error below it, choosing a masked
 * input when a mask is given and a plain one otherwise.
 */
import {
  ErrorText,
  ErrorView,
  Input,
  InputContainer,
  InputMask,
  InputName,
  type MaskKind,
} from '../../ui';
import type { InputProps } from '../../ui/forms/Input';

interface AuthFieldProps extends InputProps {
  label: string;
  mask?: MaskKind;
  error?: string;
}

// A labelled field of the sign-up and recovery forms, with its message under it.
export function AuthField({ label, mask, error, ...input }: AuthFieldProps) {
  // The caller's props are spread last, so an accessibilityLabel passed in replaces the label.
  return (
    <InputContainer>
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
