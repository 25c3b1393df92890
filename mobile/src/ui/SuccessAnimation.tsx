import { StyleSheet, Text, View } from 'react-native';
import success from '../assets/success.json';
import { LottieView } from '../platform/lottie';
import { TEXT_DARK } from './look';

interface SuccessAnimationProps {
  message: string;
  onComplete: () => void;
}

// A white panel over the whole screen: the message above the success animation, played once
// at twice its speed; `onComplete` runs when it ends.
export function SuccessAnimation({ message, onComplete }: SuccessAnimationProps) {
  return (
    <View style={styles.panel}>
      <Text accessibilityRole="alert" style={styles.message}>
        {message}
      </Text>
      <LottieView
        source={success}
        autoPlay
        speed={2}
        style={styles.animation}
        onAnimationFinish={onComplete}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  panel: {
    ...StyleSheet.absoluteFill,
    zIndex: 200,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 32,
    backgroundColor: '#fff',
  },
  message: {
    fontSize: 24,
    fontWeight: '700',
    textAlign: 'center',
    color: TEXT_DARK,
    marginBottom: 16,
  },
  animation: { width: 200, height: 200 },
});
