import { Pressable, Text, View } from 'react-native';
import { fitWithin, type StillCameraProps } from './types';

/** The frame the fake camera sees; tests may change it or make the camera fail. */
export const fakeStillControl = {
  frame: { width: 3840, height: 2160 },
  fail: null as Error | null,
};

/** A still camera that "takes" a tiny JPEG of the fitted size at once. */
export function FakeStillCamera({ maxWidth, maxHeight, cancelLabel, onPhoto, onCancel, onError }: StillCameraProps) {
  const shoot = () => {
    if (fakeStillControl.fail) return onError(fakeStillControl.fail);
    const size = fitWithin(fakeStillControl.frame.width, fakeStillControl.frame.height, maxWidth, maxHeight);
    onPhoto({ blob: new Blob(['jpeg'], { type: 'image/jpeg' }), ...size });
  };
  return (
    <View testID="still-camera">
      <Pressable testID="camera-shutter" onPress={shoot}>
        <Text>shutter</Text>
      </Pressable>
      <Pressable testID="camera-cancel" onPress={onCancel}>
        <Text>{cancelLabel}</Text>
      </Pressable>
    </View>
  );
}

FakeStillCamera satisfies (props: StillCameraProps) => unknown;
