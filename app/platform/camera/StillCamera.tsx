/*
 * Draws a black field with one cancel button at its bottom. No camera is opened, so `onPhoto` and
 * `onError` are never called and `onCancel` is the only way out.
 */
import { Pressable, Text, View } from 'react-native';
import type { StillCameraProps } from './types';

/** Without a camera: a dark field whose cancel button returns. */
export function StillCamera({ cancelLabel, onCancel, style }: StillCameraProps) {
  return (
    <View style={[{ flex: 1, backgroundColor: '#000', justifyContent: 'flex-end' }, style]}>
      <Pressable testID="camera-cancel" onPress={onCancel} style={{ padding: 20 }}>
        <Text style={{ color: '#fff' }}>{cancelLabel}</Text>
      </Pressable>
    </View>
  );
}

StillCamera satisfies (props: StillCameraProps) => unknown;
