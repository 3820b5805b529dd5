import { useSyncExternalStore } from 'react';
import { type AccessibilityRole, Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import { ReturnFocus } from '../assistive/ReturnFocus';
import type { AlertQueue } from './alertQueue';

interface Props {
  queue: AlertQueue;
  /** Colour of the button texts. */
  accentColor?: string;
}

// Closing comes only from a button: the back request and taps on the dim area do nothing.
const ignoreCloseRequest = () => undefined;

/** Draws the newest open alert of the queue as a modal card. Mount once at the root. */
export function AlertHost({ queue, accentColor = '#1A385B' }: Props) {
  const alerts = useSyncExternalStore(queue.subscribe, queue.snapshot, queue.snapshot);
  const alert = alerts[alerts.length - 1];
  if (!alert) return null;
  return (
    // The modal is the dialog (it keeps focus inside and hands it back on close), named by its text.
    <Modal
      transparent
      visible
      animationType="fade"
      onRequestClose={ignoreCloseRequest}
      // Kept a dialog while a newer modal shows on top.
      accessibilityRole={'dialog' as AccessibilityRole}
      aria-label={[alert.title, alert.message].filter((t) => t !== '').join(': ')}
    >
      <View style={styles.backdrop}>
        <ReturnFocus />
        <View style={styles.card} role="alert">
          {alert.title !== '' && <Text style={styles.title}>{alert.title}</Text>}
          <Text style={styles.message}>{alert.message}</Text>
          <View style={styles.buttons}>
            {alert.buttons.map((button, i) => (
              <Pressable
                key={`${i}-${button.text}`}
                accessibilityRole="button"
                onPress={() => queue.press(alert.id, button)}
                style={({ pressed }) => [styles.button, pressed && styles.buttonPressed]}
              >
                <Text style={[styles.buttonText, { color: accentColor }]}>{button.text}</Text>
              </Pressable>
            ))}
          </View>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: 'rgba(0, 0, 0, 0.5)',
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
  },
  card: {
    width: '100%',
    maxWidth: 340,
    backgroundColor: '#ffffff',
    borderRadius: 8,
    paddingTop: 20,
    paddingHorizontal: 24,
    paddingBottom: 8,
    shadowColor: '#000000',
    shadowOpacity: 0.25,
    shadowRadius: 12,
    shadowOffset: { width: 0, height: 4 },
    elevation: 8,
  },
  title: { fontSize: 18, fontWeight: '700', color: '#000000', marginBottom: 12 },
  message: { fontSize: 16, lineHeight: 22, color: '#333333', marginBottom: 16 },
  buttons: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'flex-end' },
  button: { paddingVertical: 10, paddingHorizontal: 12, marginLeft: 4, borderRadius: 4 },
  buttonPressed: { backgroundColor: 'rgba(26, 56, 91, 0.1)' },
  buttonText: { fontSize: 15, fontWeight: '600' },
});
