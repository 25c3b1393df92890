/*
 * Draws a pressable option card and plays a short touch animation when it is tapped. Whether it is
 * chosen is decided by the caller: a tap reports through onPress and changes nothing here until
 * the chosen prop does.
 */
import { useRef } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useTheme } from '../../app/theme';
import {
  animateTouch,
  Card,
  CardTitle,
  Icon,
  lighten,
  RadioMark,
  type IconName,
  type PulseHandle,
} from '../../ui';

interface DeliveryCardProps {
  title: string;
  icon: IconName;
  chosen: boolean;
  onPress: () => void;
}

// One way of receiving the order: its icon, its name and the ring that marks the stored choice.
export function DeliveryCard({ title, icon, chosen, onPress }: DeliveryCardProps) {
  const { COLOR_PRIMARY } = useTheme();
  // Filled by Card once it is mounted; animateTouch receives the ref itself, not its current
  // value.
  const pulse = useRef<PulseHandle>(null);
  const press = () => {
    // The animation is started first and not waited for, so onPress runs within the same tap.
    animateTouch(pulse);
    onPress();
  };
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={title}
      aria-pressed={chosen}
      onPress={press}
      style={styles.press}
    >
      <Card ref={pulse} style={[styles.card, chosen && { borderColor: COLOR_PRIMARY }]}>
        <View style={[styles.badge, { backgroundColor: lighten(0.35, COLOR_PRIMARY) }]}>
          <Icon name={icon} size={24} color={COLOR_PRIMARY} />
        </View>
        <CardTitle style={styles.title}>{title}</CardTitle>
        <RadioMark chosen={chosen} colour={COLOR_PRIMARY} size={26} />
      </Card>
    </Pressable>
  );
}

/**
 * The border keeps its 1.5 width in transparent when the card is not chosen, so choosing it only
 * changes the colour and does not shift the content.
 */
const styles = StyleSheet.create({
  press: { marginBottom: 14 },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 18,
    borderWidth: 1.5,
    borderColor: 'transparent',
  },
  badge: {
    width: 48,
    height: 48,
    borderRadius: 24,
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: { flex: 1, fontSize: 17, marginBottom: 0, marginHorizontal: 14 },
});
