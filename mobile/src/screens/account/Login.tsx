/*
 * Signs a customer in through the store, by form or by Facebook. Both ways dispatch the same
 * request and differ in what they carry; where the customer goes afterwards is left to the landing
 * hook. A Facebook customer may first have to be registered, so the last Facebook profile is kept
 * in a ref, and when the store reports a new registration the screen signs in again with it. The
 * form and the sign-up link clear that profile, so a registration made by hand does not set off a
 * Facebook sign-in.
 */
import { CommonActions, useNavigation } from '@react-navigation/native';
import { useEffect, useRef } from 'react';
import {
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type TextInput,
} from 'react-native';
import { useDispatch } from 'react-redux';
import { useTheme } from '../../app/theme';
import { showSnackbar } from '../../core/snackbar';
import { ScreenFrame } from '../../navigation/ScreenFrame';
import { signInRequest } from '../../state/account';
import { selectAuthLoading, selectRegistered } from '../../state/account/selectors';
import { selectUnit } from '../../state/client/selectors';
import { useAppSelector } from '../../store/hooks';
import {
  AnimatableButton,
  animateTouch,
  ButtonText,
  darken,
  KeyboardView,
  Loader,
  useForm,
  UserCard,
  type PulseHandle,
} from '../../ui';
import { useInsets } from '../../ui/insets';
import { emptyLogin, loginRules } from './authForms';
import { askFacebookProfile, offersFacebookLogin, type FacebookProfile } from './LoginFacebook';
import { LoginFacebookButton } from './LoginFacebookButton';
import { LoginField } from './LoginField';
import { LoginHeader } from './LoginHeader';
import { useLandingAfterSignIn } from './LoginLanding';
import { LoginLink } from './LoginLink';

/**
 * Unit fields that are missing, empty or not text count as absent, so the header receives
 * undefined for them instead of an empty logo address or name.
 */
const present = (value: unknown): value is string => typeof value === 'string' && value !== '';

// Sign-in with e-mail and password or, on Android, with Facebook.
export function Login() {
  const dispatch = useDispatch();
  const navigation = useNavigation();
  const loading = useAppSelector(selectAuthLoading);
  const registered = useAppSelector(selectRegistered);
  const unit = useAppSelector(selectUnit);
  const { COLOR_PRIMARY } = useTheme();
  const insets = useInsets();
  const form = useForm({ initial: emptyLogin, rules: loginRules });
  const password = useRef<TextInput>(null);
  const button = useRef<PulseHandle>(null);
  // A ref rather than state, because nothing drawn depends on it and the effect below needs the
  // latest value when the flag changes.
  const facebook = useRef<FacebookProfile | undefined>(undefined);
  // Starts at the flag's present value, so a registration that was already on record when this
  // screen mounted is not taken for a new one.
  const wasRegistered = useRef(registered);
  useLandingAfterSignIn();

  // A Facebook customer unknown to the back-end has just been registered: sign in again.
  useEffect(() => {
    // The comparison must come before the ref is overwritten. With the flag going from false to
    // true, the ref still holds false and turnedTrue is true; on a later run with the flag still
    // true, the ref holds true and nothing is sent twice.
    const turnedTrue = registered && !wasRegistered.current;
    wasRegistered.current = registered;
    const profile = facebook.current;
    // Without a stored profile the registration did not come from the Facebook button, and there
    // is nothing to sign in with here.
    if (!turnedTrue || profile === undefined) return;
    dispatch(
      signInRequest({
        email: profile.email,
        facebook_id: profile.facebook_id,
        facebook_token: profile.facebook_token,
      }),
    );
  }, [registered, dispatch]);

  // Both the button and the password field's "send" key end up here. A form that breaks a rule
  // shows its messages and goes no further.
  const submit = () => {
    animateTouch(button);
    if (!form.submit()) return;
    // Forgets an earlier Facebook attempt, so that a later registration does not sign in with that
    // profile instead of what was typed.
    facebook.current = undefined;
    dispatch(
      signInRequest({
        name: '',
        email: form.values.email,
        password: form.values.password,
        facebook_id: '',
        image: '',
      }),
    );
  };

  const continueWithFacebook = async () => {
    const attempt = await askFacebookProfile();
    // A cancelled or failed attempt returns before the ref is touched and before any request is
    // dispatched, so just the notice is seen.
    if (attempt.outcome === 'cancelled') {
      showSnackbar('Login canceledo pelo usuário.', 'long');
      return;
    }
    if (attempt.outcome === 'failed') {
      showSnackbar('Oops, não foi possível entrar com o Facebook, tente novamente.', 'long');
      return;
    }
    const { profile } = attempt;
    // Stored before the dispatch, because this sign-in may lead to a registration, and the effect
    // above needs the profile once the flag turns true.
    facebook.current = profile;
    dispatch(signInRequest({ ...profile, password: null }));
  };

  return (
    <ScreenFrame>
      <KeyboardView style={{ backgroundColor: darken(0.05, COLOR_PRIMARY) }}>
        <ScrollView
          keyboardShouldPersistTaps="handled"
          contentContainerStyle={[
            styles.content,
            { paddingTop: insets.top + 32, paddingBottom: insets.bottom + 24 },
          ]}
        >
          <LoginHeader
            logo={present(unit.logo) ? unit.logo : undefined}
            name={present(unit.name) ? unit.name : undefined}
          />
          <UserCard style={styles.card}>
            <LoginField
              icon="user"
              accessibilityLabel="E-mail"
              placeholder="E-mail"
              keyboardType="email-address"
              autoCorrect={false}
              autoCapitalize="none"
              autoComplete="email"
              returnKeyType="next"
              submitBehavior="submit"
              value={form.values.email}
              onChangeText={(text) => form.setValue('email', text)}
              onSubmitEditing={() => password.current?.focus()}
              error={form.errors.email}
            />
            <LoginField
              ref={password}
              icon="lock"
              accessibilityLabel="Senha de acesso"
              placeholder="Senha de acesso"
              secureTextEntry
              autoCorrect={false}
              autoCapitalize="none"
              returnKeyType="send"
              value={form.values.password}
              onChangeText={(text) => form.setValue('password', text)}
              onSubmitEditing={submit}
              error={form.errors.password}
            />
            <LoginLink
              text="Hey, esqueci"
              bold=" minha senha!"
              color="#6b6b6b"
              onPress={() => navigation.dispatch(CommonActions.navigate('RecoverPassword'))}
            />
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Acessar minha conta"
              onPress={submit}
              style={styles.submit}
            >
              <AnimatableButton ref={button} style={styles.button}>
                <ButtonText>Acessar minha conta</ButtonText>
              </AnimatableButton>
            </Pressable>
            {offersFacebookLogin(Platform.OS) && (
              <View>
                <Text style={styles.or}>Ou</Text>
                <LoginFacebookButton onPress={() => void continueWithFacebook()} />
              </View>
            )}
          </UserCard>
          <LoginLink
            text="Criar"
            bold=" minha conta"
            color="#fff"
            style={styles.create}
            onPress={() => {
              // The sign-up screen can raise the same registered flag while this one stays mounted
              // beneath it; with the profile cleared, the effect lets that pass.
              facebook.current = undefined;
              navigation.dispatch(CommonActions.navigate('SignUp'));
            }}
          />
        </ScrollView>
      </KeyboardView>
      <Loader loading={loading} />
    </ScreenFrame>
  );
}

/**
 * flexGrow lets the content fill the screen, so that it is centred when short and still scrolls
 * when taller than the view.
 */
const styles = StyleSheet.create({
  content: { flexGrow: 1, justifyContent: 'center' },
  card: { marginTop: 28, paddingTop: 24, paddingBottom: 20 },
  submit: { marginTop: 10 },
  button: { width: '100%' },
  or: { marginVertical: 12, textAlign: 'center', color: '#6e6e6e', fontSize: 14 },
  create: { marginTop: 12, fontSize: 17 },
});
