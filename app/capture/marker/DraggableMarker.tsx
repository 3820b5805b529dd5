/*
 * Shows a picture that follows one finger gesture for moving and another for pinching, both active
 * at once. A running drag is kept apart from the settled place and added to it on drawing; when
 * the drag ends it is folded into the place. The start position is read on the first render, so a
 * later change of it does not move the marker.
 */
import { useRef, useState } from 'react';
import { Image, type ImageSourcePropType } from 'react-native';
import { GestureDetector, usePanGesture, usePinchGesture, useSimultaneousGestures } from 'react-native-gesture-handler';

export const MIN_SCALE = 1;
export const MAX_SCALE = 5;
const clamp = (v: number) => Math.min(MAX_SCALE, Math.max(MIN_SCALE, v));

/**
 * The marker picture: dragged anywhere over the photo, and pinched between x1 and x5 when
 * `resizable`; never rotated. Its place and size belong to this view; switching kinds keeps both.
 */
export function DraggableMarker({
  source,
  width,
  height,
  start,
  resizable,
}: {
  source: ImageSourcePropType;
  width: number;
  height: number;
  start: { x: number; y: number };
  resizable: boolean;
}) {
  const [place, setPlace] = useState(start);
  const [drag, setDrag] = useState({ x: 0, y: 0 });
  const [scale, setScale] = useState(1);
  const pinchBase = useRef(1);

  const pan = usePanGesture({
    disableReanimated: true,
    minDistance: 1,
    onUpdate: (e) => setDrag({ x: e.translationX, y: e.translationY }),
    onDeactivate: (e) => {
      // The updater form adds to the latest place, so successive drags add up: 100 moved by 30 and
      // then by -10 ends at 120.
      setPlace((p) => ({ x: p.x + e.translationX, y: p.y + e.translationY }));
      setDrag({ x: 0, y: 0 });
    },
  });
  const pinch = usePinchGesture({
    disableReanimated: true,
    enabled: resizable,
    onActivate: () => {
      // The gesture's scale counts from the start of each pinch, so the size reached so far is
      // kept as its base.
      pinchBase.current = scale;
    },
    // From a base of 2, a pinch of 1.5 gives 3 and one of 4 gives 8, cut to 5.
    onUpdate: (e) => setScale(clamp(pinchBase.current * e.scale)),
  });
  const gesture = useSimultaneousGestures(pan, pinch);
  // The stored scale survives while resizing is off and shows again when it returns.
  const shownScale = resizable ? scale : 1;

  return (
    <GestureDetector gesture={gesture}>
      <Image
        testID="marker"
        source={source}
        resizeMode="contain"
        style={{
          position: 'absolute',
          left: place.x + drag.x,
          top: place.y + drag.y,
          width,
          height,
          transform: [{ scale: shownScale }],
        }}
      />
    </GestureDetector>
  );
}
