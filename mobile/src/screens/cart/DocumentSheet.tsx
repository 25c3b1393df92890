/*
 * Keeps no draft of its own: the field shows the document held in the checkout state, and each
 * edit is dispatched straight back to it. Visibility belongs to the parent. A downward swipe, a
 * tap on the backdrop and the system's close request call onSwipeDown, while the button and the
 * keyboard's submit key call onConfirm. The sheet doesn't undo or save anything on either path,
 * because the store already holds the text.
 */
import { useEffect, useMemo, useRef, useState } from 'react';
import { Modal, PanResponder, Pressable, StyleSheet, Text, View } from 'react-native';
import { useDispatch } from 'react-redux';
import { selectUserCpf } from '../../state/account/selectors';
import { setDocument } from '../../state/checkout';
import { selectDocument } from '../../state/checkout/selectors';
import { useAppSelector } from '../../store/hooks';
import {
  AnimatableButton,
  animateTouch,
  ButtonText,
  InputMask,
  KeyboardView,
  SPACE,
  TEXT_DARK,
  useInsets,
  WHITE,
  type PulseHandle,
} from '../../ui';

// How far down a swipe must travel to close the sheet.
const SWIPE_CLOSE = 60;

interface DocumentSheetProps {
  visible: boolean;
  onSwipeDown: () => void;
  onConfirm: () => void;
}

// The bottom sheet in which the customer types the CPF for the receipt. Made together with the
// payment panel, it starts from the CPF on the customer's record when there is one. What is
// typed is stored as it stands, complete or not.
export function DocumentSheet({ visible, onSwipeDown, onConfirm }: DocumentSheetProps) {
  const dispatch = useDispatch();
  const insets = useInsets();
  const document = useAppSelector(selectDocument);
  const userCpf = useAppSelector(selectUserCpf);
  // useState keeps the value of the first render, so a CPF that reaches the customer's record
  // later can't trigger the effect below and overwrite what has been typed.
  const [cpfAtCreation] = useState(userCpf);
  const confirmButton = useRef<PulseHandle>(null);

  // Runs on mount, not on each opening, since visible is only a prop: closing and reopening keeps
  // the typed text. A missing or empty CPF leaves the stored document untouched.
  useEffect(() => {
    if (cpfAtCreation) dispatch(setDocument(cpfAtCreation));
  }, [cpfAtCreation, dispatch]);

  // Rebuilt when onSwipeDown changes, so the parent should pass a stable callback.
  const swipe = useMemo(
    () =>
      PanResponder.create({
        // Takes the touch ahead of the field and the button, but only for a mainly downward move:
        // dy 20 with dx 5 is claimed, dy 20 with dx -30 is not. Taps stay under the 8 points and
        // reach the children.
        onMoveShouldSetPanResponderCapture: (_event, { dy, dx }) => dy > 8 && dy > Math.abs(dx),
        onPanResponderRelease: (_event, { dy }) => {
          // Exactly 60 leaves the sheet open; 61 closes it.
          if (dy > SWIPE_CLOSE) onSwipeDown();
        },
      }),
    [onSwipeDown],
  );

  // Used by the button alone; the keyboard's submit key calls onConfirm directly, without the
  // animation.
  const confirm = () => {
    animateTouch(confirmButton);
    onConfirm();
  };

  return (
    <Modal
      visible={visible}
      transparent
      animationType="slide"
      onRequestClose={onSwipeDown}
      aria-label="CPF na nota"
    >
      <KeyboardView style={styles.layer}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Fechar"
          style={StyleSheet.absoluteFill}
          onPress={onSwipeDown}
        />
        <View
          {...swipe.panHandlers}
          aria-modal
          accessibilityLabel="CPF na nota"
          style={[styles.sheet, { paddingBottom: insets.bottom + SPACE * 1.5 }]}
        >
          <View style={styles.handle} />
          <Text accessibilityRole="header" style={styles.title}>
            Digite seu CPF
          </Text>
          <InputMask
            mask="cpf"
            accessibilityLabel="CPF"
            placeholder="000.000.000-00"
            keyboardType="phone-pad"
            returnKeyType="send"
            autoFocus
            value={document}
            onChangeText={(text) => dispatch(setDocument(text))}
            onSubmitEditing={onConfirm}
            style={styles.input}
          />
          <Pressable accessibilityRole="button" accessibilityLabel="Confirmar" onPress={confirm}>
            <AnimatableButton ref={confirmButton}>
              <ButtonText>Confirmar</ButtonText>
            </AnimatableButton>
          </Pressable>
        </View>
      </KeyboardView>
    </Modal>
  );
}

const styles = StyleSheet.create({
  layer: { justifyContent: 'flex-end', backgroundColor: 'rgba(0, 0, 0, 0.35)' },
  sheet: {
    backgroundColor: WHITE,
    borderTopLeftRadius: 24,
    borderTopRightRadius: 24,
    paddingHorizontal: SPACE * 1.5,
    paddingTop: 10,
    boxShadow: '0px -4px 16px rgba(0, 0, 0, 0.12)',
  },
  handle: {
    alignSelf: 'center',
    width: 44,
    height: 5,
    borderRadius: 3,
    backgroundColor: '#d6d6d6',
    marginBottom: SPACE,
  },
  title: { fontSize: 18, fontWeight: '700', color: TEXT_DARK, marginBottom: SPACE },
  input: { marginBottom: SPACE * 1.5, fontSize: 18, letterSpacing: 1 },
});
