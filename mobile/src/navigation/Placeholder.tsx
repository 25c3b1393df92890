/*
 * Builds a simple titled screen; each call returns a new component type, so call it once at module
 * level and not while rendering, or React would remount the screen at each draw.
 */
import { StyleSheet, Text, View } from 'react-native';
import { ScreenFrame } from './ScreenFrame';

// A screen that is not open yet: it says so plainly instead of showing nothing.
export function placeholderScreen(title: string) {
  function Placeholder() {
    return (
      <ScreenFrame>
        <View style={styles.screen}>
          <Text accessibilityRole="header" style={styles.title}>
            {title}
          </Text>
          <Text style={styles.text}>Esta área do aplicativo chega em breve.</Text>
        </View>
      </ScreenFrame>
    );
  }
  // The function name is the same for each of them, so the title tells them apart in React's
  // tools.
  Placeholder.displayName = `Placeholder(${title})`;
  return Placeholder;
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
    backgroundColor: '#f4f4f4',
  },
  title: { fontSize: 22, fontWeight: '700', color: '#333', marginBottom: 8 },
  text: { fontSize: 15, color: '#666', textAlign: 'center' },
});
