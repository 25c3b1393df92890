import { StyleSheet, Text, View } from 'react-native';
import { Provider } from 'react-redux';
import { PersistGate } from 'redux-persist/integration/react';
import { persistor, store } from '../core/store';

// The screens stand behind the persisted-state gate: nothing is drawn until restoration ends.
export default function App() {
  return (
    <Provider store={store}>
      <PersistGate loading={null} persistor={persistor}>
        <View style={styles.screen}>
          <Text accessibilityRole="header" style={styles.title}>
            Lumora
          </Text>
        </View>
      </PersistGate>
    </Provider>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#ea1d2c' },
  title: { color: '#ffffff', fontSize: 32, fontWeight: '700' },
});
