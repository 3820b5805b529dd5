import { Text, View } from 'react-native';
import type { BarcodeCameraProps } from './types';

/** No live camera on this platform build: a dark field that reads nothing. */
export function BarcodeCamera({ style, children, testID }: BarcodeCameraProps) {
  return (
    <View testID={testID} style={[{ flex: 1, backgroundColor: '#111' }, style]}>
      <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
        <Text style={{ color: '#888' }}>Camera unavailable</Text>
      </View>
      {children}
    </View>
  );
}

BarcodeCamera satisfies (props: BarcodeCameraProps) => unknown;
