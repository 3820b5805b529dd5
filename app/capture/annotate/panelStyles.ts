import type { TextStyle, ViewStyle } from 'react-native';
import { Colors } from '../../foundation/theme/colors';
import { Dimens } from '../../foundation/theme/dimens';

// The bottom panel the marker, caption and scale steps share, and its instruction line.

export const ANNOTATE_PANEL: ViewStyle = {
  position: 'absolute',
  left: 0,
  right: 0,
  bottom: 0,
  backgroundColor: Colors.colorImageCaptureBg,
  paddingTop: 10,
};

export const ANNOTATE_INSTRUCTION: TextStyle = {
  color: Colors.colorWhite,
  fontWeight: 'bold',
  fontSize: Dimens.normalText,
  textAlign: 'center',
  marginHorizontal: 15,
  marginBottom: 10,
};
