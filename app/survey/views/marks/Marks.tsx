import type { ImageSourcePropType, StyleProp, ViewStyle } from 'react-native';
import { Image, ImageBackground, StyleSheet } from 'react-native';
import { profileImages } from '../../../images/profile';
import { surveyImages } from '../../../images/survey';

// The marks and button faces of the survey views, drawn from the app's pictures.

export function RadioMark({ checked, size = 16 }: { checked: boolean; size?: number }) {
  return (
    <Image
      testID={checked ? 'radio-on' : 'radio-off'}
      source={checked ? surveyImages.radioFill : surveyImages.radioNoFill}
      style={{ width: size, height: size }}
    />
  );
}

export function CheckMark({ checked, size = 16 }: { checked: boolean; size?: number }) {
  return (
    <Image
      testID={checked ? 'check-on' : 'check-off'}
      source={checked ? surveyImages.checkFill : surveyImages.checkNoFill}
      style={{ width: size, height: size }}
    />
  );
}

/** The expand mark of a section: minus while expanded, plus while collapsed. */
export function ExpandMark({ expanded }: { expanded: boolean }) {
  return (
    <Image
      testID={expanded ? 'section-expanded' : 'section-collapsed'}
      source={expanded ? surveyImages.minimise : surveyImages.plus}
      style={styles.expand}
    />
  );
}

/** The white radio of grids and MaxDiff sets: a 20 × 20 circle holding a 10 × 10 dot when chosen. */
export function TableRadio({ checked }: { checked: boolean }) {
  return (
    <ImageBackground
      testID={checked ? 'radio-on' : 'radio-off'}
      source={profileImages.borderBg}
      style={styles.tableRadio}
    >
      {checked ? <Image source={profileImages.dotCircle} style={styles.tableDot} /> : null}
    </ImageBackground>
  );
}

export type ButtonFace = 'capture' | 'image' | 'barcode' | 'audio' | 'video';

// Picture and sizes of each round button: [button, icon width, icon height] added and edited.
const FACES: Record<ButtonFace, { icon: ImageSourcePropType; add: number[]; edit: number[] }> = {
  capture: { icon: surveyImages.photoCapture, add: [97, 70, 60], edit: [50, 40, 30] },
  barcode: { icon: surveyImages.barcodeCamera, add: [97, 70, 60], edit: [50, 40, 30] },
  image: { icon: surveyImages.photoCamera, add: [97, 50, 40], edit: [50, 32, 26] },
  audio: { icon: surveyImages.audioRecordIcon, add: [100, 50, 50], edit: [50, 32, 30] },
  video: { icon: surveyImages.videoCamera, add: [100, 50, 50], edit: [50, 32, 30] },
};

/** The round add (large) or edit (small) button face of the capture and upload views. */
export function RoundButtonFace({
  face,
  small,
  style,
}: {
  face: ButtonFace;
  small: boolean;
  style?: StyleProp<ViewStyle>;
}) {
  const f = FACES[face];
  const [size, w, h] = small ? f.edit : f.add;
  return (
    <ImageBackground source={surveyImages.photoCircle} style={[styles.round, { width: size, height: size }, style]}>
      <Image source={f.icon} style={{ width: w, height: h }} resizeMode="contain" />
    </ImageBackground>
  );
}

/** The previous / next arrow of the navigation bar. */
export function NavArrow({ direction, opacity = 1 }: { direction: 'left' | 'right'; opacity?: number }) {
  return (
    <Image
      source={direction === 'left' ? surveyImages.leftNavigator : surveyImages.rightNavigator}
      style={[styles.navigationIcon, { opacity }]}
      resizeMode="contain"
    />
  );
}

/** A plain chevron picture turned to point left or right, in the given colour (MaxDiff set bar). */
export function TintedArrow({ direction, tint }: { direction: 'left' | 'right'; tint: string }) {
  return (
    <Image
      source={surveyImages.downArrow}
      style={[styles.tinted, { tintColor: tint, transform: [{ rotate: direction === 'left' ? '90deg' : '-90deg' }] }]}
    />
  );
}

const styles = StyleSheet.create({
  expand: { width: 17, height: 16 },
  tableRadio: { width: 20, height: 20, alignItems: 'center', justifyContent: 'center' },
  tableDot: { width: 10, height: 10 },
  round: { alignItems: 'center', justifyContent: 'center' },
  navigationIcon: { width: 16, height: 25 },
  tinted: { width: 24, height: 24 },
});
