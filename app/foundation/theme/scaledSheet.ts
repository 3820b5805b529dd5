// The size-scaling style sheet: a size written "18@s" scales with the screen width, "16@vs" with its
// height and "10@ms" (or "20@ms0.3") moderately with a factor. The library measures the window
// once, when it is first loaded, as the app locks the phone to portrait.
export { ScaledSheet, moderateScale, scale, verticalScale } from 'react-native-size-matters';
