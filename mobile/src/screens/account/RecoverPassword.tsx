/*
 * A one-field form that posts the typed e-mail, with the unit's token, to `users/forgot_password`
 * and tells the outcome in an alert. The button and the keyboard's send key share one `send`,
 * which starts only when the form's rules pass and no request is running. After a success the
 * customer is taken back to `Login`; after a failure the screen stays, with the e-mail still
 * typed.
 */
import { CommonActions, useNavigation } from '@react-navigation/native';
import { useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet } from 'react-native';
import { api } from '../../core/api';
import { ScreenFrame } from '../../navigation/ScreenFrame';
import { selectUnitToken } from '../../state/client/selectors';
import { useAppSelector } from '../../store/hooks';
import {
  AnimatableButton,
  animateTouch,
  ButtonText,
  KeyboardView,
  LabelledField,
  Loader,
  showAlert,
  Title,
  useForm,
  UserCard,
  type PulseHandle,
} from '../../ui';
import { recoverRules } from './authForms';

// Asks the back-end to mail the customer the instructions for a new password.
export function RecoverPassword() {
  const navigation = useNavigation();
  const unitToken = useAppSelector(selectUnitToken);
  const form = useForm({ initial: { email: '' }, rules: recoverRules });
  const [busy, setBusy] = useState(false);
  const button = useRef<PulseHandle>(null);
  const sendable = form.valid && !busy;

  const send = async () => {
    animateTouch(button);
    // The keyboard's send key reaches `send` without going through the button's `disabled`, so the
    // condition has to be checked here too.
    if (!sendable) return;
    setBusy(true);
    try {
      await api.post('users/forgot_password', { email: form.values.email, token: unitToken });
    } catch {
      // On this path `busy` is cleared by the OK press, so the loader stays and no second request
      // can start while the alert waits for it.
      showAlert(
        'Não foi possível enviar e-mail',
        'Por favor, verifique se o seu e-mail está correto e tente novamente',
        [{ text: 'OK', onPress: () => setBusy(false) }],
      );
      // Without this return a failed request would go on to the success alert and leave the
      // screen.
      return;
    }
    showAlert(
      'E-mail enviado',
      'Um e-mail com as instruções de recuperação de senha foi enviado ao e-mail informado.',
    );
    setBusy(false);
    // With `pop` a `Login` already in the stack is gone back to, instead of a second one being
    // pushed above this screen.
    navigation.dispatch(CommonActions.navigate('Login', undefined, { pop: true }));
  };

  // The pressable is disabled by `sendable`, but its face only by the rules: during a request the
  // press is blocked while the button keeps its enabled look under the loader.
  return (
    <ScreenFrame>
      <KeyboardView style={styles.screen}>
        <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
          <Title>Recuperar minha senha</Title>
          <UserCard style={styles.card}>
            <LabelledField
              label="E-mail"
              keyboardType="email-address"
              autoCorrect={false}
              autoCapitalize="none"
              autoComplete="email"
              returnKeyType="send"
              value={form.values.email}
              onChangeText={(text) => form.setValue('email', text)}
              onSubmitEditing={() => void send()}
            />
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Enviar"
              accessibilityState={{ disabled: !sendable }}
              disabled={!sendable}
              onPress={() => void send()}
              style={styles.submit}
            >
              <AnimatableButton ref={button} disabled={!form.valid} style={styles.button}>
                <ButtonText>Enviar</ButtonText>
              </AnimatableButton>
            </Pressable>
          </UserCard>
        </ScrollView>
      </KeyboardView>
      <Loader loading={busy} />
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  screen: { backgroundColor: '#f2f2f2' },
  content: { flexGrow: 1, paddingTop: 8, paddingBottom: 32 },
  card: { paddingTop: 20, paddingBottom: 24 },
  submit: { marginTop: 28 },
  button: { width: '100%' },
});
