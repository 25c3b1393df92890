import { useRef, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import {
  animateTouch,
  Card,
  CardIcon,
  CardText,
  CardTitle,
  CoverPress,
  type IconName,
  type PulseHandle,
} from '../../ui';

// A card of the settings that pulses when pressed and then does its job.
export function SettingsCard({
  label,
  onPress,
  children,
}: {
  label: string;
  onPress: () => void;
  children: ReactNode;
}) {
  const pulse = useRef<PulseHandle>(null);
  return (
    <CoverPress
      label={label}
      onPress={() => {
        animateTouch(pulse);
        onPress();
      }}
      style={styles.pressable}
    >
      <Card ref={pulse} style={styles.row}>
        {children}
      </Card>
    </CoverPress>
  );
}

// A titled card with a line of text and its icon at the end.
export function SettingsInfoCard({
  title,
  text,
  icon,
  onPress,
}: {
  title: string;
  text: string;
  icon: IconName;
  onPress: () => void;
}) {
  return (
    <SettingsCard label={title} onPress={onPress}>
      <View style={styles.texts}>
        <CardTitle>{title}</CardTitle>
        <CardText>{text}</CardText>
      </View>
      <CardIcon name={icon} style={styles.icon} />
    </SettingsCard>
  );
}

const styles = StyleSheet.create({
  pressable: { marginBottom: 14 },
  row: { flexDirection: 'row', alignItems: 'center' },
  texts: { flex: 1 },
  icon: { marginLeft: 12, width: 34, textAlign: 'center' },
});
