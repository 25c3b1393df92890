import { Animated, StyleSheet, Text } from 'react-native';
import { useTada } from '../animations';

export const BADGE_RED = '#d50202';

// The count at the corner of the cart icon; it plays "tada" each time it appears.
export function CartBadge({ count }: { count: number }) {
  const tada = useTada();
  return (
    <Animated.View style={[styles.badge, tada]}>
      <Text style={styles.text}>{count}</Text>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  badge: {
    position: 'absolute',
    top: 1,
    right: -4,
    minWidth: 20,
    height: 20,
    borderRadius: 10,
    paddingHorizontal: 5,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: BADGE_RED,
    borderWidth: 1.5,
    borderColor: '#fff',
  },
  text: { color: '#fff', fontSize: 11, fontWeight: '800', lineHeight: 14 },
});
