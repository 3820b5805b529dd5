import { StyleSheet, Text, View } from 'react-native';
import type { StaticMapProps } from './types';

/** Where no map library runs: the position as text on a plain field. */
export function StaticMap({ marker, style, testID }: StaticMapProps) {
  return (
    <View style={[styles.field, style]} testID={testID}>
      <Text style={styles.text}>{`${marker.latitude.toFixed(5)}, ${marker.longitude.toFixed(5)}`}</Text>
    </View>
  );
}

StaticMap satisfies (props: StaticMapProps) => unknown;

const styles = StyleSheet.create({
  field: { backgroundColor: '#e8e4da', alignItems: 'center', justifyContent: 'center' },
  text: { color: '#4a4a4a' },
});
