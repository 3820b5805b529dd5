import { StyleSheet, Text, View } from 'react-native';

/** Stands in for a screen not built yet: a white page with the route's name centred in black. */
export function Placeholder({ route }: { route: { name: string } }) {
  return (
    <View style={styles.page}>
      <Text style={styles.name}>{route.name}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#ffffff' },
  name: { color: '#000000', fontSize: 16 },
});
