/*
 * Draws a centred message with one button and keeps no state of its own, so whoever renders it
 * decides in onAction what happens next and when the note goes away.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Colors } from '../theme/colors';

export interface FaultNoteProps {
  message: string;
  actionText: string;
  onAction: () => void;
  testID: string;
  actionTestID: string;
}

/** What shows in place of a part that cannot be shown: a clear note and its one button. */
export function FaultNote({ message, actionText, onAction, testID, actionTestID }: FaultNoteProps) {
  return (
    <View style={styles.page} testID={testID}>
      <Text style={styles.message}>{message}</Text>
      <Pressable accessibilityRole="button" onPress={onAction} style={styles.button} testID={actionTestID}>
        <Text style={styles.buttonText}>{actionText}</Text>
      </Pressable>
    </View>
  );
}

/**
 * The page takes all the room its parent gives and paints a background, so the note fills the
 * place of the part it stands for.
 */
const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, backgroundColor: Colors.colorWhite },
  message: { fontSize: 16, textAlign: 'center', marginBottom: 20, color: Colors.colorBlack },
  button: { paddingVertical: 12, paddingHorizontal: 20, borderRadius: 6, backgroundColor: Colors.colorDarkBlue },
  buttonText: { color: Colors.colorWhite, fontSize: 16 },
});
