export { CameraViewUnavailable as LiveCameraView } from './CameraViewUnavailable';
