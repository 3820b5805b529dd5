import { StyleSheet, Text } from 'react-native';

/**
 * A page's level-one heading that is not drawn: the page shows its name elsewhere (in its tab), but
 * a screen reader and the screen focus still find where the page starts.
 */
export function UnseenHeading({ text }: { text: string }) {
  return (
    <Text role="heading" aria-level={1} style={styles.unseen} numberOfLines={1}>
      {text}
    </Text>
  );
}

const styles = StyleSheet.create({
  unseen: { position: 'absolute', width: 1, height: 1, overflow: 'hidden', opacity: 0 },
});
