import { Text, View } from 'react-native';
import type { CameraViewProps } from './types';

/** Stands in until a live camera is wired: a dark field that records nothing. */
export function CameraViewUnavailable({
  style,
  children,
  testID,
}: Pick<CameraViewProps, 'style' | 'children'> & { testID?: string }) {
  return (
    <View testID={testID} style={[{ flex: 1, backgroundColor: '#111' }, style]}>
      <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
        <Text style={{ color: '#888' }}>Camera unavailable</Text>
      </View>
      {children}
    </View>
  );
}

CameraViewUnavailable satisfies (props: CameraViewProps) => unknown;
