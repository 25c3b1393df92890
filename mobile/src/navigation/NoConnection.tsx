/*
 * Shows a notice that there is no internet connection, but only after the screen has kept the
 * focus for 1.5 seconds.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { ScreenFrame } from './ScreenFrame';

export const NO_CONNECTION_DELAY_MS = 1500;

// Empty at first, so that a connection reported right after start never flashes the notice.
export function NoConnection() {
  const [shown, setShown] = useState(false);
  useFocusEffect(
    useCallback(() => {
      const timer = setTimeout(() => setShown(true), NO_CONNECTION_DELAY_MS);
      // Losing the focus or unmounting within the delay cancels the timer, so the state is not set
      // on a screen that has gone.
      return () => clearTimeout(timer);
    }, []),
  );
  return (
    <ScreenFrame>
      <View style={styles.screen}>
        {shown && <Text style={styles.text}>Sem conexão com a internet.</Text>}
      </View>
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#fff' },
  text: { fontSize: 18, color: '#333' },
});
