/*
 * Wraps its children in a centred, shadowed white panel; the caller's style comes last in the
 * list, so it can override the panel's own values.
 */
import { StyleSheet, View, type ViewProps } from 'react-native';
import { RADIUS, SOFT_SHADOW, SPACE, WHITE } from '../look';

// The white panel that holds a form.
export function UserCard({ style, ...rest }: ViewProps) {
  return <View {...rest} style={[styles.card, style]} />;
}

const styles = StyleSheet.create({
  card: {
    width: '90%',
    alignSelf: 'center',
    backgroundColor: WHITE,
    borderRadius: RADIUS + 2,
    paddingHorizontal: SPACE + 4,
    paddingVertical: SPACE,
    boxShadow: SOFT_SHADOW,
  },
});
