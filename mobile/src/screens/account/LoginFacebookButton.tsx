/*
 * Draws a full-width button with the Facebook icon and label, and leaves the whole sign-in to the
 * onPress it is given.
 */
import { Pressable, StyleSheet, Text } from 'react-native';
import { Icon } from '../../ui';

const FACEBOOK_BLUE = '#1877f2';

// The button that starts the Facebook sign-in.
export function LoginFacebookButton({ onPress }: { onPress: () => void }) {
  // The style is a function so that it can follow the touch; while unpressed, `pressed &&
  // styles.pressed` is false, which React Native ignores in a style list.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Continuar com Facebook"
      onPress={onPress}
      style={({ pressed }) => [styles.button, pressed && styles.pressed]}
    >
      <Icon name="facebook-official" size={20} color="#fff" style={styles.icon} />
      <Text style={styles.text}>Continuar com Facebook</Text>
    </Pressable>
  );
}

/**
 * The radius of 25 is half the minimum height of 50, which makes the ends round.
 */
const styles = StyleSheet.create({
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    alignSelf: 'center',
    width: '100%',
    minHeight: 50,
    borderRadius: 25,
    paddingHorizontal: 20,
    backgroundColor: FACEBOOK_BLUE,
    boxShadow: '0px 4px 10px rgba(0, 0, 0, 0.15)',
  },
  pressed: { opacity: 0.8 },
  icon: { marginRight: 10 },
  text: { color: '#fff', fontSize: 16, fontWeight: '700' },
});
