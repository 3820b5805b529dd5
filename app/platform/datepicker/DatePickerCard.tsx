/*
 * Lays out a modal card at the bottom of a dimmed screen, with the caller's field above a row of
 * two buttons. It keeps no state: the buttons only call back, and the card stays open until the
 * caller sets `visible` to false. The chosen date is not known here either, so `onConfirm` carries
 * no value and the picker around the card must supply it.
 */
import type { ReactNode } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

/** The modal card both pickers share: a field slot and Cancel / Confirm. */
export function DatePickerCard(props: {
  visible: boolean;
  confirmText: string;
  cancelText: string;
  onConfirm: () => void;
  /**
   * Also called when the system asks the modal to close, as with Android's back button. A press on
   * the dimmed backdrop does nothing.
   */
  onCancel: () => void;
  /** Names the card for assistive technology. */
  label: string;
  children: ReactNode;
}) {
  return (
    <Modal
      transparent
      visible={props.visible}
      animationType="fade"
      onRequestClose={props.onCancel}
      aria-label={props.label}
    >
      <View style={styles.backdrop}>
        <View style={styles.card} testID="date-picker">
          <View style={styles.field}>{props.children}</View>
          <View style={styles.buttons}>
            <Pressable testID="date-cancel" accessibilityRole="button" style={styles.button} onPress={props.onCancel}>
              <Text style={styles.cancel}>{props.cancelText}</Text>
            </Pressable>
            <Pressable testID="date-confirm" accessibilityRole="button" style={styles.button} onPress={props.onConfirm}>
              <Text style={styles.confirm}>{props.confirmText}</Text>
            </Pressable>
          </View>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.4)', justifyContent: 'flex-end', padding: 10 },
  card: { backgroundColor: '#ffffff', borderRadius: 14, overflow: 'hidden', marginBottom: 10 },
  field: { padding: 20, alignItems: 'stretch' },
  buttons: { flexDirection: 'row', borderTopWidth: 1, borderTopColor: '#dddddd' },
  button: { flex: 1, height: 52, alignItems: 'center', justifyContent: 'center' },
  cancel: { color: '#d32f2f', fontSize: 18 },
  confirm: { color: '#007aff', fontSize: 18, fontWeight: '600' },
});
