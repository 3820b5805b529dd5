// The marker pictures as image sources. Sources are under ../src/ (scripts/render-images.sh).
import markerArrow from './arrow.png';
import markerCameraBack from './camera_back.png';
import markerCaptureButton from './capture_button.png';
import markerCircle from './circle.png';
import markerLocation from './location.png';
import markerMarkerBg from './marker_bg.png';
import markerTick from './tick.png';

/**
 * Each value is wrapped as { uri }, the object form an image source takes. The tick here is this
 * folder's own ./tick.png; the survey set has a separate picture under the same key.
 */
export const markerImages = {
  arrow: { uri: markerArrow },
  cameraBack: { uri: markerCameraBack },
  captureButton: { uri: markerCaptureButton },
  circle: { uri: markerCircle },
  location: { uri: markerLocation },
  markerBg: { uri: markerMarkerBg },
  tick: { uri: markerTick },
} as const;
