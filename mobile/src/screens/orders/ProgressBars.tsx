/*
 * Draws a row of progress bars from fills decided by the caller, and animates those marked as
 * filling. A single looping value drives the whole row, so two filling bars move in step. The
 * status does not choose any fill here; it only restarts the loop.
 */
import { useEffect } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';
import { useProgressValue } from '../../ui';
import type { BarFill } from './progressSteps';

const FILL_MS = 2000;
const GREEN = '#34a853';
const LABELS: Record<BarFill, string> = {
  empty: 'não iniciada',
  filling: 'em andamento',
  full: 'concluída',
};

// Runs from 0 to 100 and starts again, without end; from 0 again when the status changes.
function useFillLoop(status: number): Animated.Value {
  const value = useProgressValue();
  useEffect(() => {
    // The value outlives each effect run, and a stopped loop leaves it wherever it was, so a new
    // status has to reset it to begin from an empty bar.
    value.setValue(0);
    // Linear timing over 2000 ms puts the value at 25 after 500 ms. The native driver stays off
    // because it cannot animate width, a layout property.
    const loop = Animated.loop(
      Animated.timing(value, {
        toValue: 100,
        duration: FILL_MS,
        easing: Easing.linear,
        useNativeDriver: false,
      }),
    );
    loop.start();
    // Ends the old loop before the next status starts its own, and on unmount, since an endless
    // loop would not finish by itself.
    return () => loop.stop();
  }, [status, value]);
  return value;
}

// Four equal bars: the finished steps full, the awaited one filling again and again.
export function ProgressBars({ fills, status }: { fills: BarFill[]; status: number }) {
  const value = useFillLoop(status);
  // Turns the number into a width text: 25 gives '25%'.
  const filling = value.interpolate({ inputRange: [0, 100], outputRange: ['0%', '100%'] });
  return (
    <View style={styles.row}>
      {fills.map((fill, index) => (
        <View
          key={index}
          accessible
          accessibilityRole="image"
          accessibilityLabel={`Etapa ${index + 1}: ${LABELS[fill]}`}
          style={styles.bar}
        >
          <Animated.View
            style={[
              styles.fill,
              { width: fill === 'full' ? '100%' : fill === 'filling' ? filling : '0%' },
            ]}
          />
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: 6, marginBottom: 18 },
  bar: {
    flex: 1,
    height: 8,
    borderRadius: 4,
    overflow: 'hidden',
    backgroundColor: '#ffffff',
    borderWidth: 1,
    borderColor: '#dedede',
  },
  fill: { height: '100%', backgroundColor: GREEN, borderRadius: 4 },
});
