import {
  Pressable,
  StyleSheet,
  Text,
  View,
  type DimensionValue,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { useTheme } from '../app/theme';
import { WHITE } from './look';

export interface SwitchPart<T> {
  value: T;
  label: string;
}

interface SegmentedSwitchProps<T extends string | number> {
  parts: SwitchPart<T>[];
  selected: T;
  onSelect: (value: T) => void;
  // The border and the filling of the chosen part; the unit's colour unless given.
  colour?: string;
  // Each part's width and the rounding of the switch's two ends.
  partWidth?: DimensionValue;
  radius?: number;
  // Where the switch stands, as its margins.
  style?: StyleProp<ViewStyle>;
}

const HEIGHT = 42;

// Joined buttons that pick one of a screen's tabs; the chosen one is filled.
export function SegmentedSwitch<T extends string | number>({
  parts,
  selected,
  onSelect,
  colour,
  partWidth = '38%',
  radius = HEIGHT / 2,
  style,
}: SegmentedSwitchProps<T>) {
  const { COLOR_PRIMARY } = useTheme();
  const fill = colour ?? COLOR_PRIMARY;
  const last = parts.length - 1;
  return (
    <View accessibilityRole="tablist" style={[styles.switch, style]}>
      {parts.map(({ value, label }, index) => {
        const chosen = value === selected;
        return (
          <Pressable
            key={value}
            accessibilityRole="tab"
            accessibilityLabel={label}
            aria-selected={chosen}
            onPress={() => onSelect(value)}
            style={[
              styles.part,
              { width: partWidth },
              index === 0 && { borderTopLeftRadius: radius, borderBottomLeftRadius: radius },
              index === last && { borderTopRightRadius: radius, borderBottomRightRadius: radius },
              index > 0 && styles.joined,
              { borderColor: fill, backgroundColor: chosen ? fill : WHITE },
            ]}
          >
            <Text style={[styles.label, { color: chosen ? WHITE : fill }]}>{label}</Text>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  switch: { flexDirection: 'row', justifyContent: 'center' },
  part: {
    height: HEIGHT,
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1.5,
  },
  joined: { borderLeftWidth: 0 },
  label: { fontSize: 16, fontWeight: '700' },
});
