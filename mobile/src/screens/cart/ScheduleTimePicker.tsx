/*
 * Draws the offered times in a platform picker and reports the chosen one as clock text. The
 * parent keeps that text and passes it back as the selection, so it carries no day and has meaning
 * only beside the list it came from.
 */
import { Picker } from '@react-native-picker/picker';
import { StyleSheet, View } from 'react-native';
import { LINE_GREY, TEXT_DARK, WHITE } from '../../ui';
import { clockText } from './scheduleChoices';

interface ScheduleTimePickerProps {
  times: Date[];
  /**
   * Has to equal the clock text of an entry in `times` for that entry to show as selected.
   */
  selected: string;
  onChoose: (time: string) => void;
}

// The times on offer, each as "19:30h", valued by its "HH:mm".
export function ScheduleTimePicker({ times, selected, onChoose }: ScheduleTimePickerProps) {
  return (
    <View style={styles.frame}>
      <Picker
        accessibilityLabel="Selecione o horário de sua preferência"
        selectedValue={selected}
        onValueChange={(value) => onChoose(String(value))}
        style={styles.picker}
        dropdownIconColor={TEXT_DARK}
      >
        {times.map((time) => {
          const clock = clockText(time);
          // The key is the full instant, which tells dates apart where the clock text can't.
          return <Picker.Item key={time.toISOString()} label={`${clock}h`} value={clock} />;
        })}
      </Picker>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: {
    borderWidth: 1,
    borderColor: LINE_GREY,
    borderRadius: 12,
    backgroundColor: WHITE,
    overflow: 'hidden',
    marginTop: 8,
  },
  picker: {
    minHeight: 48,
    paddingHorizontal: 12,
    fontSize: 16,
    color: TEXT_DARK,
    backgroundColor: WHITE,
    borderWidth: 0,
  },
});
