import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import { useTheme } from '../../app/theme';
import type { AlertButton, AlertRequest } from './types';

interface AlertDialogProps {
  alert: AlertRequest;
  // Called with the pressed button, or with none when a cancelable alert is dismissed.
  onChoose: (button?: AlertButton) => void;
}

// An alert laid out like Android's dialog: the title, the message, and the buttons at the
// lower right (with three, the first stands apart at the left). A cancelable one closes on a
// tap outside it or on Escape; another closes on Escape only through its cancel button.
export function AlertDialog({ alert, onChoose }: AlertDialogProps) {
  const { TEXT_PRIMARY } = useTheme();
  const { buttons, cancelable } = alert;
  const cancel = buttons.find((button) => button.style === 'cancel');
  return (
    <Modal
      transparent
      visible
      animationType="fade"
      onRequestClose={() => (cancelable ? onChoose() : cancel && onChoose(cancel))}
    >
      <View style={styles.shade}>
        {cancelable ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Fechar aviso"
            onPress={() => onChoose()}
            style={StyleSheet.absoluteFill}
          />
        ) : null}
        <View
          accessible
          accessibilityRole="alert"
          accessibilityLabel={alert.title}
          style={styles.dialog}
        >
          <Text style={styles.title}>{alert.title}</Text>
          {alert.message ? <Text style={styles.message}>{alert.message}</Text> : null}
          <View style={styles.buttons}>
            {buttons.map((button, at) => (
              <Pressable
                key={`${at}-${button.text}`}
                accessibilityRole="button"
                accessibilityLabel={button.text}
                onPress={() => onChoose(button)}
                style={({ pressed }) => [
                  styles.button,
                  buttons.length > 2 && at === 0 && styles.apart,
                  pressed && styles.pressed,
                ]}
              >
                <Text style={[styles.buttonText, { color: TEXT_PRIMARY }]}>{button.text}</Text>
              </Pressable>
            ))}
          </View>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  shade: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
    backgroundColor: 'rgba(0, 0, 0, 0.45)',
  },
  dialog: {
    width: '100%',
    maxWidth: 400,
    backgroundColor: '#fff',
    borderRadius: 16,
    paddingTop: 22,
    paddingHorizontal: 24,
    paddingBottom: 10,
    boxShadow: '0px 10px 30px rgba(0, 0, 0, 0.3)',
  },
  title: { fontSize: 19, fontWeight: '700', color: '#212121', marginBottom: 10 },
  message: { fontSize: 15, lineHeight: 22, color: '#555555', marginBottom: 8 },
  buttons: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'flex-end',
    marginTop: 8,
    marginRight: -12,
  },
  button: { minHeight: 44, justifyContent: 'center', paddingHorizontal: 12, borderRadius: 8 },
  apart: { marginRight: 'auto', marginLeft: -12 },
  pressed: { backgroundColor: 'rgba(0, 0, 0, 0.06)' },
  buttonText: { fontSize: 15, fontWeight: '700', letterSpacing: 0.5, textTransform: 'uppercase' },
});
