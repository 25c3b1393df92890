import { StyleSheet, View } from 'react-native';
import loader from '../assets/loader.json';
import { LottieView } from '../platform/lottie';

// While `loading`, a pale layer over the whole screen with the loading animation at its middle.
export function Loader({ loading }: { loading: boolean }) {
  if (!loading) return null;
  return (
    <View accessibilityRole="progressbar" accessibilityLabel="Carregando" style={styles.layer}>
      <LottieView source={loader} autoPlay loop style={styles.animation} />
    </View>
  );
}

const styles = StyleSheet.create({
  layer: {
    ...StyleSheet.absoluteFill,
    zIndex: 100,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(255,255,255,0.5)',
  },
  animation: { width: 100, height: 100 },
});
