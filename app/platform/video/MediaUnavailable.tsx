import { StyleSheet, Text, View } from 'react-native';

/** Said in place of a picture, sound or video that could not be loaded. */
export const MEDIA_UNAVAILABLE = 'This media could not be loaded. It loads again once you are back online.';

export function MediaUnavailable({ text = MEDIA_UNAVAILABLE, dark = false }: { text?: string; dark?: boolean }) {
  return (
    <View style={styles.box} testID="media-unavailable" accessibilityRole="alert">
      <Text style={[styles.text, dark && styles.onDark]}>{text}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 8 },
  text: { color: '#333333', fontSize: 14, textAlign: 'center' },
  onDark: { color: '#ffffff' },
});
