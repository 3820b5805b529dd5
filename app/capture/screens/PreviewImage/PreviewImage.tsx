/*
 * Shows one chosen photo full screen with a back button and a tick. The photo and its question are
 * taken from the route once, when the screen mounts. The address is resolved separately for
 * display, while the tick passes the original one to the shared routing together with the
 * hand-back for this visit. A ref-held guard keeps quick repeated ticks from sending the photo
 * twice.
 */
import { useEffect, useRef, useState } from 'react';
import { Image, Pressable, StatusBar, StyleSheet, View } from 'react-native';
import { Colors } from '../../../foundation/theme/colors';
import { markerImages } from '../../../images/marker';
import { useDisplayUri } from '../../../platform/files/useDisplayUri';
import { useHandbackVisit } from '../../handback/useHandbackVisit';
import { photoSource, sendPhotoOn, type ImageProperty } from '../../photo/photoRoute';
import { HIT, usePortrait } from '../../screenParts';
import type { CaptureScreenProps } from '../screenTypes';

/** Further ticks are ignored for this long after one went through. */
export const TICK_GUARD_MS = 2000;

/** A library photo for a capture question, sent on by the shared routing when the member ticks it. */
export function PreviewImage({
  navigation,
  route,
}: CaptureScreenProps<{ imageData?: string; imageProperty?: ImageProperty }>) {
  // The initialiser runs only on the first render, so later changes to the route's params do not
  // swap the photo under the member. Missing params become empty strings.
  const [{ uri, imageProperty }] = useState(() => ({
    uri: route?.params?.imageData ?? '',
    imageProperty: route?.params?.imageProperty ?? '',
  }));
  const handBack = useHandbackVisit(navigation);
  // A ref changes at once, whereas state would still read false for a second tap handled before
  // the next render.
  const isDoubleClick = useRef(false);
  // Can be empty, in which case the photo area stays blank; the buttons work regardless.
  const shown = useDisplayUri(photoSource(uri).uri);

  useEffect(() => {
    StatusBar.setHidden(true);
  }, []);
  usePortrait();

  const goToNextScreen = () => {
    if (isDoubleClick.current) return;
    // Set before the photo is sent, so a tap during the sending is already ignored. A tick at 0 ms
    // goes through, one at 1500 is dropped, and one after 2000 is accepted again.
    isDoubleClick.current = true;
    sendPhotoOn(navigation, handBack, uri, imageProperty);
    setTimeout(() => {
      isDoubleClick.current = false;
    }, TICK_GUARD_MS);
  };

  return (
    <View style={styles.screen} testID="preview-image">
      <View style={styles.photoArea}>
        {shown ? (
          <Image testID="preview-photo" source={{ uri: shown }} resizeMode="contain" style={styles.photo} />
        ) : null}
      </View>
      <View style={styles.bar}>
        <Pressable
          testID="preview-back"
          accessibilityRole="button"
          accessibilityLabel="Back"
          hitSlop={HIT}
          onPress={() => navigation.goBack()}
        >
          <Image source={markerImages.cameraBack} style={styles.icon} />
        </Pressable>
        <Pressable
          testID="preview-tick"
          accessibilityRole="button"
          accessibilityLabel="Use this photo"
          hitSlop={HIT}
          onPress={goToNextScreen}
        >
          <Image source={markerImages.tick} style={styles.icon} />
        </Pressable>
      </View>
    </View>
  );
}

/**
 * The 9 to 1 flex split gives the photo nine tenths of the height and the button bar the rest.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.colorImageCaptureBg },
  photoArea: { flex: 9, alignItems: 'center', justifyContent: 'center' },
  photo: { width: '99%', height: '100%' },
  bar: {
    flex: 1,
    backgroundColor: Colors.colorBlack,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 20,
  },
  icon: { width: 30, height: 30 },
});
