/*
 * Lets the customer choose a day mode and a time, and turns the choice into a moment in the store.
 * The mode drives everything: it yields the unit's times, those yield the times offered in the
 * picker, and an effect then moves the selection to the first suitable one. Mode and selection
 * live in the component rather than in the store until they are confirmed. The owner opens and
 * closes the sheet through a ref handle.
 */
import { useEffect, useImperativeHandle, useMemo, useRef, useState, type Ref } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';
import { useDispatch } from 'react-redux';
import { useTheme } from '../../app/theme';
import { setTime } from '../../state/checkout';
import { selectUnit, selectUnitOpen, selectUnitTimeZone } from '../../state/client/selectors';
import { useAppSelector } from '../../store/hooks';
import {
  AnimatableButton,
  animateTouch,
  BottomSheet,
  ButtonText,
  Icon,
  TEXT_DARK,
  TEXT_GREY,
  type PulseHandle,
} from '../../ui';
import { momentOfUnitClock, unitClock } from '../../ui/format/unitClock';
import {
  canConfirm,
  dayButtons,
  firstSelection,
  flagSet,
  initialMode,
  pickerTimes,
  scheduledTime,
  scheduleSentence,
} from './scheduleChoices';
import { ScheduleDayButtons } from './ScheduleDayButtons';
import { ScheduleTimePicker } from './ScheduleTimePicker';
import { scheduleTimes, type ScheduleMode } from './scheduleTimes';

// What the sheet offers its owner.
export interface ScheduleSheetHandle {
  openModal(): void;
  closeModal(): void;
}

interface ScheduleSheetProps {
  title: string;
  onConfirm: () => void;
  ref?: Ref<ScheduleSheetHandle>;
}

// The times of the selected unit for a mode, computed at the moment the mode (or the unit's
// hours) last changed: they don't move on while the screen stays open. They are read on the
// unit's clock, whatever zone the phone is set to.
function useScheduleTimes(mode: ScheduleMode, timeZone: string | undefined) {
  const dayweek = useAppSelector((state) => selectUnit(state).dayweek);
  const holidays = useAppSelector((state) => selectUnit(state).holidays);
  const lead = useAppSelector((state) => selectUnit(state).delivery_time_max);
  // The clock reading and the times are taken together, so both always belong to the same instant,
  // and the result keeps its identity until one of the inputs changes.
  return useMemo(() => {
    const now = unitClock(new Date(), timeZone);
    return { now, times: scheduleTimes(now, dayweek, lead, mode, holidays) };
  }, [dayweek, holidays, lead, mode, timeZone]);
}

// The bottom sheet in which the customer picks when the order is wanted: as soon as it is
// ready, or a time today or tomorrow. Confirming stores the moment and calls `onConfirm`.
export function ScheduleSheet({ title, onConfirm, ref }: ScheduleSheetProps) {
  const dispatch = useDispatch();
  const { COLOR_PRIMARY } = useTheme();
  const open = useAppSelector(selectUnitOpen);
  const allowDays = useAppSelector((state) => flagSet(selectUnit(state).allow_withdrawal));
  const [visible, setVisible] = useState(false);
  // Read from the unit's open state on the first render only; a unit that opens or closes later
  // doesn't switch the mode.
  const [mode, setMode] = useState<ScheduleMode>(() => initialMode(open));
  const timeZone = useAppSelector(selectUnitTimeZone);
  const { now, times } = useScheduleTimes(mode, timeZone);
  // The memo matters beyond speed: the effect below depends on this array, and a new one on every
  // render would put the selection back to the first time right after the customer picked another.
  const offered = useMemo(
    () => (mode === 'now' ? [] : pickerTimes(times, now, mode)),
    [times, now, mode],
  );
  const [selected, setSelected] = useState(() => firstSelection(times, offered) ?? '');
  const confirmPulse = useRef<PulseHandle>(null);

  // A change of mode or of the unit's hours replaces the customer's pick with the first time of
  // the new list. When there is none, the old selection stays, which is why confirming checks it
  // against the offered times as well.
  useEffect(() => {
    const first = firstSelection(times, offered);
    if (first !== undefined) setSelected(first);
  }, [times, offered]);

  // The state setter never changes, so the empty dependency list is enough and the owner keeps one
  // handle for the life of the sheet.
  useImperativeHandle(
    ref,
    () => ({ openModal: () => setVisible(true), closeModal: () => setVisible(false) }),
    [],
  );

  const confirmable = canConfirm(mode, selected, offered);

  const confirm = () => {
    animateTouch(confirmPulse);
    const picked = scheduledTime(selected, offered, mode);
    // A picked time is on the unit's clock and is converted to a real moment here; a pick without
    // a value is stored as it is. This runs before `onConfirm`, so the owner's callback comes
    // after the choice has been dispatched.
    dispatch(setTime(picked && momentOfUnitClock(picked, timeZone)));
    onConfirm();
    setVisible(false);
  };

  return (
    <BottomSheet visible={visible} onClose={() => setVisible(false)} label={title}>
      <Text accessibilityRole="header" style={styles.title}>
        {title.toUpperCase()}
      </Text>
      <Icon name="clock-o" size={46} color={COLOR_PRIMARY} style={styles.clock} />
      <Text style={styles.sentence}>{scheduleSentence(mode, now, selected)}</Text>
      <Text style={styles.label}>Agendar para: </Text>
      <ScheduleDayButtons
        modes={dayButtons(times, now, open, allowDays)}
        chosen={mode}
        onChoose={setMode}
      />
      {mode !== 'now' && (
        <>
          <Text style={styles.label}>Selecione o horário de sua preferência</Text>
          <ScheduleTimePicker times={offered} selected={selected} onChoose={setSelected} />
        </>
      )}
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Confirmar"
        disabled={!confirmable}
        onPress={confirm}
        style={styles.confirm}
      >
        <AnimatableButton ref={confirmPulse} disabled={!confirmable}>
          <ButtonText>Confirmar</ButtonText>
        </AnimatableButton>
      </Pressable>
    </BottomSheet>
  );
}

const styles = StyleSheet.create({
  title: {
    fontSize: 17,
    fontWeight: '800',
    letterSpacing: 0.5,
    textAlign: 'center',
    color: TEXT_DARK,
  },
  clock: { alignSelf: 'center', marginVertical: 14 },
  sentence: { fontSize: 16, lineHeight: 22, textAlign: 'center', color: TEXT_DARK },
  label: { fontSize: 14, fontWeight: '600', color: TEXT_GREY, marginTop: 18 },
  confirm: { marginTop: 24, alignItems: 'center' },
});
