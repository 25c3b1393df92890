/*
 * Draws one pressable for each mode it is given, in the order given, and reports a press through
 * the callback. It keeps no state: the parent passes the chosen mode back in, and that alone
 * decides which button is filled. Which days are offered is also the parent's decision.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { TEXT_DARK, WHITE } from '../../ui';
import type { ScheduleMode } from './scheduleTimes';

/**
 * Keyed by the full mode type, so a mode added there without a label here fails type checking.
 */
const LABELS: Record<ScheduleMode, string> = {
  now: 'Para agora',
  today: 'Hoje',
  tomorrow: 'Amanhã',
};

interface ScheduleDayButtonsProps {
  modes: ScheduleMode[];
  chosen: ScheduleMode;
  onChoose: (mode: ScheduleMode) => void;
}

// The day buttons of the scheduling sheet in one row; the chosen one is filled.
export function ScheduleDayButtons({ modes, chosen, onChoose }: ScheduleDayButtonsProps) {
  return (
    <View style={styles.row}>
      {modes.map((mode) => {
        // Drives the fill, the text colour and the pressed state told to screen readers, so the
        // three can't disagree.
        const on = mode === chosen;
        return (
          <Pressable
            key={mode}
            accessibilityRole="button"
            accessibilityLabel={LABELS[mode]}
            aria-pressed={on}
            onPress={() => onChoose(mode)}
            style={({ pressed }) => [
              styles.button,
              on ? styles.chosen : styles.other,
              pressed && styles.pressed,
            ]}
          >
            <Text style={[styles.text, on && styles.chosenText]}>{LABELS[mode]}</Text>
          </Pressable>
        );
      })}
    </View>
  );
}

const GREEN = '#227d41';

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', gap: 10, marginVertical: 12 },
  button: {
    flex: 1,
    maxWidth: 130,
    paddingVertical: 11,
    borderRadius: 22,
    borderWidth: 1.5,
    alignItems: 'center',
  },
  chosen: { backgroundColor: GREEN, borderColor: GREEN },
  other: { backgroundColor: WHITE, borderColor: '#c4c4c4' },
  pressed: { opacity: 0.75 },
  text: { fontSize: 15, fontWeight: '600', color: TEXT_DARK },
  chosenText: { color: WHITE },
});
