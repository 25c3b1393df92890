/*
 * Draws the lines worked out by `stepLines` in the order given, deciding nothing about the steps
 * itself. `done` sets the marker, its accessibility label and the text colour together.
 */
import { StyleSheet, Text, View } from 'react-native';
import { TEXT_DARK, TextBold } from '../../ui';
import type { StepLine } from './progressSteps';

const GREEN = '#34a853';

// The four steps of an order, each behind a round marker with a dot once it is done.
export function ProgressStepLines({ lines }: { lines: StepLine[] }) {
  // The word is also the row's key, so the words of one order must differ. `at` brings its own
  // leading space and is empty when there is no time, which is why it follows the word directly.
  // Only a done marker is exposed to screen readers, as "Etapa concluída"; a pending one has no
  // label.
  return (
    <View style={styles.list}>
      {lines.map(({ word, done, at }) => (
        <View key={word} style={styles.line}>
          <View
            accessible={done}
            accessibilityRole={done ? 'image' : undefined}
            accessibilityLabel={done ? 'Etapa concluída' : undefined}
            style={[styles.marker, done && styles.markerDone]}
          >
            {done && <View style={styles.dot} />}
          </View>
          <Text style={[styles.text, !done && styles.pending]}>
            {'PEDIDO '}
            <TextBold>{word}</TextBold>
            {at}
          </Text>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  list: { gap: 14 },
  line: { flexDirection: 'row', alignItems: 'center' },
  marker: {
    width: 22,
    height: 22,
    borderRadius: 11,
    borderWidth: 2,
    borderColor: '#cfcfcf',
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 12,
  },
  markerDone: { borderColor: GREEN },
  dot: { width: 10, height: 10, borderRadius: 5, backgroundColor: GREEN },
  text: { flex: 1, fontSize: 14, letterSpacing: 0.3, color: TEXT_DARK },
  pending: { color: '#6e6e6e' },
});
