import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

/**
 * A polite live region that says the new question's title whenever the page changes (Next,
 * Previous, a swipe), while the focus stays where the member left it. Each page's text is a new
 * node, so a loop copy with the same title is said again; nothing is said for the first page.
 */
export function PageAnnouncement({ page, text }: { page: number; text: string }) {
  const [shownFor, setShownFor] = useState(page);
  const [said, setSaid] = useState<{ page: number; text: string } | null>(null);
  if (page !== shownFor) {
    setShownFor(page);
    setSaid(text === '' ? null : { page, text });
  }
  return (
    <View accessibilityLiveRegion="polite" style={styles.offScreen} testID="page-announcement">
      {said ? <Text key={said.page}>{said.text}</Text> : null}
    </View>
  );
}

// Out of sight but in the accessibility tree.
const styles = StyleSheet.create({
  offScreen: { position: 'absolute', left: -10000, top: 0, width: 1, height: 1, overflow: 'hidden' },
});
