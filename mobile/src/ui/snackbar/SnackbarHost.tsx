/*
 * Queues the snackbar messages it is subscribed to and shows the oldest in a bar that slides in
 * near the bottom of the screen. The queue is the host's own state: arrivals go to the end, the
 * head is drawn, and a timer set for the head removes it, which brings up the next one.
 */
import { useEffect, useState } from 'react';
import { Animated, StyleSheet, Text, View } from 'react-native';
import {
  subscribeSnackbar,
  type SnackbarDuration,
  type SnackbarMessage,
} from '../../core/snackbar';
import { useSlideIn } from '../animations';
import { useInsets } from '../insets';

export const SNACKBAR_MS: Record<SnackbarDuration, number> = { long: 3500, short: 2000 };

// Room left under the bar for the tab bar.
const TAB_BAR_ROOM = 64;

function Bar({ text, bottom }: { text: string; bottom: number }) {
  const entrance = useSlideIn('below', { distance: 24, duration: 250 });
  return (
    <View style={[styles.place, { bottom }]}>
      <Animated.View
        accessibilityRole="alert"
        accessibilityLiveRegion="polite"
        style={[styles.bar, entrance]}
      >
        <Text style={styles.text}>{text}</Text>
      </Animated.View>
    </View>
  );
}

// Draws the snackbar messages one after another at the bottom of the screen, each for its
// duration.
export function SnackbarHost() {
  const [waiting, setWaiting] = useState<SnackbarMessage[]>([]);
  const insets = useInsets();
  const current = waiting[0];

  // The updater form appends to the latest list, so one subscription made at mount is enough.
  useEffect(() => subscribeSnackbar((message) => setWaiting((list) => [...list, message])), []);

  // A message that joins the end leaves the head the same object, so its timer runs on: a long
  // message still gets its 3500 ms when others arrive meanwhile.
  useEffect(() => {
    if (current === undefined) return;
    const timer = setTimeout(
      () => setWaiting((list) => list.filter((message) => message.id !== current.id)),
      SNACKBAR_MS[current.duration],
    );
    return () => clearTimeout(timer);
  }, [current]);

  if (current === undefined) return null;
  // The key remounts Bar for each message, so the entrance belongs to that message instead of the
  // text changing inside a bar already in place.
  return <Bar key={current.id} text={current.text} bottom={insets.bottom + TAB_BAR_ROOM} />;
}

const styles = StyleSheet.create({
  place: {
    position: 'absolute',
    left: 0,
    right: 0,
    alignItems: 'center',
    zIndex: 1000,
    pointerEvents: 'box-none',
  },
  bar: {
    maxWidth: 560,
    width: '92%',
    minHeight: 48,
    justifyContent: 'center',
    paddingHorizontal: 16,
    paddingVertical: 14,
    borderRadius: 10,
    backgroundColor: '#2b2b2b',
    boxShadow: '0px 6px 16px rgba(0, 0, 0, 0.25)',
  },
  text: { color: '#fff', fontSize: 14, lineHeight: 20 },
});
