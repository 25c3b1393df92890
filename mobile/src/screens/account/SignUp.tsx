/*
 * Collects a new customer's details, requests the registration and, when the store reports it
 * done, requests a sign-in with the same e-mail and password. The two steps are joined by an
 * effect that watches `registered` turn true, not by the submit handler, which only dispatches.
 * The form keeps the typed values throughout, so they are there for the sign-in and remain after a
 * refusal.
 */
import { useEffect, useRef } from 'react';
import { Pressable, ScrollView, StyleSheet, type TextInput } from 'react-native';
import { useDispatch } from 'react-redux';
import { ScreenFrame } from '../../navigation/ScreenFrame';
import { signInRequest, signUpRequest } from '../../state/account';
import { selectRegistered, selectSignUpLoading, selectSigned } from '../../state/account/selectors';
import { useAppSelector } from '../../store/hooks';
import {
  AnimatableButton,
  animateTouch,
  ButtonText,
  KeyboardView,
  LabelledField,
  Loader,
  Title,
  useForm,
  UserCard,
  type PulseHandle,
} from '../../ui';
import { useInsets } from '../../ui/insets';
import { emptySignUp, everyFieldFilled, signUpRules } from './authForms';

// Registers a new customer and, once registered, signs them in with what they typed. The
// sign-in screen beneath leaves for the app once the customer is signed in.
export function SignUp() {
  const dispatch = useDispatch();
  const registered = useAppSelector(selectRegistered);
  const signed = useAppSelector(selectSigned);
  const loading = useAppSelector(selectSignUpLoading);
  const insets = useInsets();
  const form = useForm({ initial: emptySignUp, rules: signUpRules });
  const { values } = form;
  // Decides only whether sending is possible; whether the values are right is checked by
  // `form.submit()`.
  const filled = everyFieldFilled(values);
  const button = useRef<PulseHandle>(null);
  const email = useRef<TextInput>(null);
  const phone = useRef<TextInput>(null);
  const password = useRef<TextInput>(null);
  const confirmation = useRef<TextInput>(null);
  // Starts from the value found on mount, so a `registered` already true when the screen opens
  // does not count as a new registration and signs nobody in.
  const wasRegistered = useRef(registered);

  // Example: the screen opens with false in both places; the registration succeeds, `registered`
  // is true against a stored false, and the sign-in is dispatched. Later runs, caused by typing or
  // by `signed`, compare true with true and do nothing.
  useEffect(() => {
    const turnedTrue = registered && !wasRegistered.current;
    // Stored after the comparison and on every run. Before it, the change would never be seen; and
    // since a fall back to false is stored as well, a later registration counts again.
    wasRegistered.current = registered;
    if (turnedTrue && !signed) {
      dispatch(signInRequest({ email: values.email, password: values.password }));
    }
  }, [registered, signed, dispatch, values]);

  const submit = () => {
    animateTouch(button);
    // Broken rules stop here with their messages shown at the fields, so nothing is dispatched.
    if (!form.submit()) return;
    // The new names avoid `email`, `phone` and `password`, which are the input refs in this
    // component. The confirmation is left out because it only serves the rules.
    const { name, email: address, phone: number, password: secret } = values;
    dispatch(signUpRequest({ name, email: address, phone: number, password: secret }));
  };

  // Props shared by the five inputs. They are spread before a field's own props, so the last field
  // can replace `returnKeyType` and `submitBehavior`; spread after them, these would win. The
  // `submit` behaviour keeps the field from blurring, so focus passes straight to the next input,
  // while the last one uses `blurAndSubmit` to let go of it.
  const field = (name: keyof typeof values) => ({
    value: values[name],
    onChangeText: (text: string) => form.setValue(name, text),
    error: form.errors[name],
    returnKeyType: 'next' as const,
    submitBehavior: 'submit' as const,
  });

  // The keyboard's send key on the last field does not pass through the disabled button, so that
  // handler checks `filled` itself before calling `submit`.
  return (
    <ScreenFrame>
      <KeyboardView style={styles.screen}>
        <ScrollView
          keyboardShouldPersistTaps="handled"
          contentContainerStyle={[styles.content, { paddingBottom: insets.bottom + 32 }]}
        >
          <Title>Criar nova conta</Title>
          <UserCard style={styles.card}>
            <LabelledField
              label="Nome"
              autoComplete="name"
              {...field('name')}
              onSubmitEditing={() => email.current?.focus()}
            />
            <LabelledField
              ref={email}
              label="E-mail"
              keyboardType="email-address"
              autoCorrect={false}
              autoCapitalize="none"
              autoComplete="email"
              {...field('email')}
              onSubmitEditing={() => phone.current?.focus()}
            />
            <LabelledField
              ref={phone}
              label="Telefone"
              mask="cel-phone"
              keyboardType="phone-pad"
              autoComplete="tel"
              {...field('phone')}
              onSubmitEditing={() => password.current?.focus()}
            />
            <LabelledField
              ref={password}
              label="Senha"
              secureTextEntry
              autoCorrect={false}
              autoCapitalize="none"
              {...field('password')}
              onSubmitEditing={() => confirmation.current?.focus()}
            />
            <LabelledField
              ref={confirmation}
              label="Confirmar senha"
              secureTextEntry
              autoCorrect={false}
              autoCapitalize="none"
              {...field('confirmPassword')}
              returnKeyType="send"
              submitBehavior="blurAndSubmit"
              onSubmitEditing={() => filled && submit()}
            />
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Enviar"
              accessibilityState={{ disabled: !filled }}
              disabled={!filled}
              onPress={submit}
              style={styles.submit}
            >
              <AnimatableButton ref={button} disabled={!filled} style={styles.button}>
                <ButtonText>Enviar</ButtonText>
              </AnimatableButton>
            </Pressable>
          </UserCard>
        </ScrollView>
      </KeyboardView>
      <Loader loading={loading} />
    </ScreenFrame>
  );
}

/**
 * The content's bottom padding is set in the component, because it adds the device's bottom inset
 * to 32.
 */
const styles = StyleSheet.create({
  screen: { backgroundColor: '#f2f2f2' },
  content: { flexGrow: 1, paddingTop: 8 },
  card: { paddingTop: 12, paddingBottom: 24 },
  submit: { marginTop: 28 },
  button: { width: '100%' },
});
