/*
 * Draws the customer's profile and sends its changes through the store. The form starts from the
 * stored record; confirming it dispatches an edit, and the screen then waits for the store's
 * updated flag to learn that the edit went through, lowers the flag and goes back. A failed edit
 * leaves the flag down, so the screen stays open with what was typed. The picture takes a path of
 * its own, outside the form, and shares just the overlay with it.
 */
import { useNavigation } from '@react-navigation/native';
import { useEffect, useMemo, useRef } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text } from 'react-native';
import { useDispatch } from 'react-redux';
import { ScreenFrame } from '../../navigation/ScreenFrame';
import { editRequest, emailChanged, resetUpdated } from '../../state/account';
import { selectAuthLoading, selectProfileUpdated, selectUser } from '../../state/account/selectors';
import { useAppSelector } from '../../store/hooks';
import {
  AnimatableButton,
  animateTouch,
  ButtonText,
  KeyboardView,
  Loader,
  SPACE,
  TEXT_DARK,
  Title,
  useForm,
  UserCard,
  type PulseHandle,
} from '../../ui';
import { AccountFields } from './AccountFields';
import { accountRules, accountValues } from './AccountForm';
import { AccountPicture } from './AccountPicture';
import { usePictureUpload } from './AccountUpload';

// The customer's profile: the picture, which the camera button replaces, and the form of name,
// CPF, e-mail and phone, sent only when something has changed.
export function Account() {
  const navigation = useNavigation();
  const dispatch = useDispatch();
  const user = useAppSelector(selectUser);
  const updated = useAppSelector(selectProfileUpdated);
  const loading = useAppSelector(selectAuthLoading);
  // The password rule compares the typed e-mail with the one in this record, so the rules are
  // rebuilt when the record changes and kept as they are between other renders.
  const rules = useMemo(() => accountRules(user), [user]);
  const form = useForm({ initial: accountValues(user), rules });
  // Worked out again on every render from the typed text, so the password field comes and goes
  // while the customer edits the e-mail.
  const asksPassword = emailChanged(user?.email, form.values.email);
  const upload = usePictureUpload(user?.id);
  const button = useRef<PulseHandle>(null);

  // The flag lives in the store and outlasts this screen. Were it not reset here, the next visit
  // would find it still true and go back at once.
  useEffect(() => {
    if (!updated) return;
    dispatch(resetUpdated());
    navigation.goBack();
  }, [updated, dispatch, navigation]);

  const confirm = () => {
    animateTouch(button);
    // Validation runs first, so a faulty form shows its messages; a valid but unchanged one stops
    // at the second test and sends nothing.
    if (!form.submit() || !form.dirty) return;
    // The password is split off because it is no part of the profile. It goes along only while the
    // e-mail differs: one typed before the old address was put back is replaced by empty text.
    const { password, ...profile } = form.values;
    dispatch(editRequest(profile, asksPassword ? password : ''));
  };

  return (
    <ScreenFrame>
      <KeyboardView style={styles.screen}>
        <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
          <Title>Minha conta</Title>
          <AccountPicture image={user?.image} onChange={() => void upload.change()} />
          <Text style={styles.greeting}>Olá, {user?.name ?? ''}</Text>
          <UserCard>
            <AccountFields form={form} onSend={confirm} asksPassword={asksPassword} />
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Confirmar Dados"
              accessibilityState={{ disabled: loading }}
              aria-busy={loading}
              disabled={loading}
              onPress={confirm}
              style={styles.confirm}
            >
              <AnimatableButton ref={button} disabled={loading}>
                {loading ? (
                  <ActivityIndicator color="#fff" />
                ) : (
                  <ButtonText>Confirmar Dados</ButtonText>
                )}
              </AnimatableButton>
            </Pressable>
          </UserCard>
        </ScrollView>
        <Loader loading={upload.busy || loading} />
      </KeyboardView>
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  screen: { backgroundColor: '#f4f4f4' },
  content: { paddingBottom: SPACE * 3 },
  greeting: {
    fontSize: 20,
    fontWeight: '700',
    color: TEXT_DARK,
    textAlign: 'center',
    marginTop: SPACE,
    marginBottom: SPACE,
  },
  confirm: { marginTop: SPACE * 1.5, alignItems: 'center' },
});
