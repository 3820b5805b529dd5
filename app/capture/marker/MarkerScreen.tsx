/*
 * Draws the photo and the chosen marker inside one view that gets captured, with the instruction,
 * kind buttons and back/tick row in a panel below. Tapping a kind sets `chosen`, which puts a
 * draggable marker over the photo. The tick passes the view to captureAndGoOn with a callback that
 * turns the captured picture and the chosen kind into the next road. The `busy` ref shuts out a
 * second tick until the screen is focused again or the capture did not lead on.
 */
import { useCallback, useRef, useState } from 'react';
import { Dimensions, Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { Colors } from '../../foundation/theme/colors';
import { AppStrings } from '../../foundation/theme/appStrings';
import { markerImages } from '../../images/marker';
import { useDisplayUri } from '../../platform/files/useDisplayUri';
import { captureAndGoOn } from '../annotate/captureAndGoOn';
import { ANNOTATE_INSTRUCTION, ANNOTATE_PANEL } from '../annotate/panelStyles';
import { useHandbackVisit } from '../handback';
import {
  MARKER_KINDS,
  NO_MARKER,
  markerInstruction,
  markerRoad,
  markerServiceId,
  offeredKinds,
  uriOf,
  type AnnotateProperties,
  type MarkerKind,
  type PictureParam,
} from '../annotate/roads';
import { BackTickRow, usePortrait, useRefocus } from '../screenParts';
import type { CaptureScreenProps } from '../screens/screenTypes';
import { DraggableMarker } from './DraggableMarker';

export interface MarkerParams {
  imageData?: PictureParam;
  imageProperty?: AnnotateProperties;
}

/**
 * Sizes of the icons on the kind buttons only; the marker placed on the photo takes its width and
 * height from MARKER_KINDS.
 */
const ICON_SIZE: Record<MarkerKind, { width: number; height: number }> = {
  location: { width: 35, height: 50 },
  circle: { width: 50, height: 50 },
  arrow: { width: 50, height: 50 },
};

/** The marker step: at most one pin, circle or arrow on the photo, then the photo area as a JPEG. */
export function MarkerScreen({ route, navigation }: CaptureScreenProps<MarkerParams>) {
  usePortrait();
  const [params] = useState(() => route?.params ?? {});
  const properties = params.imageProperty;
  // Worked out once per mount, so the row of buttons cannot change while the member is choosing.
  const [kinds] = useState(() => offeredKinds(properties?.marker_images));
  const [chosen, setChosen] = useState<MarkerKind | null>(null);
  // 200 is only the first guess: the panel's onLayout replaces it with the measured height, and
  // the photo area then ends exactly where the panel begins.
  const [bottomViewHeight, setBottomViewHeight] = useState(200);
  // Top-left point for a new marker, fixed at mount: a 400 x 800 window gives x = 150 and y = 350,
  // so a marker 100 wide and high would sit centred.
  const [start] = useState(() => {
    const w = Dimensions.get('window');
    return { x: w.width / 2 - 50, y: w.height / 2 - 50 };
  });
  const area = useRef<View>(null);
  // A ref rather than state, because a second tap can come before a re-render and must already see
  // the new value.
  const busy = useRef(false);
  const handBack = useHandbackVisit(navigation);
  const photo = useDisplayUri(uriOf(params.imageData));
  const instruction = markerInstruction(properties, AppStrings.tapToPlace);

  // One capture per visit: coming back to this screen allows the next one.
  useRefocus(
    navigation,
    useCallback(() => {
      busy.current = false;
    }, []),
  );

  const tick = async () => {
    if (busy.current) return;
    busy.current = true;
    try {
      const goneOn = await captureAndGoOn(area, navigation, handBack, (captured) => {
        // No kind chosen is a valid answer: the photo goes on with NO_MARKER and service id 0.
        const kindNumber = chosen ? MARKER_KINDS[chosen].number : NO_MARKER;
        const serviceId = chosen ? markerServiceId(properties?.marker_images, chosen) : 0;
        return markerRoad(properties, params.imageData, captured, kindNumber, serviceId);
      });
      // `busy` stays true on this path, so further taps do nothing while the screen is being left;
      // the refocus callback clears it on return.
      if (goneOn) return;
    } catch (error) {
      console.debug('[marker] capture failed', error);
    }
    // Reached after an error or when captureAndGoOn did not go on, so the member can tick again
    // without leaving the screen.
    busy.current = false;
  };

  // The marker below has no key, so switching from arrow to circle gives the mounted
  // DraggableMarker new props instead of mounting a fresh one.
  const kind = chosen ? MARKER_KINDS[chosen] : null;
  return (
    <View style={styles.screen} testID="marker-screen">
      <View ref={area} collapsable={false} style={[styles.area, { bottom: bottomViewHeight }]} testID="marker-area">
        {photo ? <Image source={{ uri: photo }} resizeMode="stretch" style={styles.photo} /> : null}
        {chosen && kind ? (
          <DraggableMarker
            source={markerImages[chosen]}
            width={kind.width}
            height={kind.height}
            start={start}
            resizable={kind.resizable}
          />
        ) : null}
      </View>
      <View style={styles.panel} onLayout={(e) => setBottomViewHeight(e.nativeEvent.layout.height)}>
        {instruction !== null ? (
          <Text numberOfLines={10} style={styles.instruction}>
            {instruction}
          </Text>
        ) : null}
        <View style={styles.kinds}>
          {kinds.map((k) => (
            <Pressable
              key={k}
              testID={`marker-kind-${k}`}
              accessibilityRole="button"
              accessibilityLabel={k}
              onPress={() => setChosen(k)}
            >
              <View style={styles.kindButton}>
                <Image source={markerImages.markerBg} style={styles.kindBg} />
                <Image
                  source={markerImages[k]}
                  style={[ICON_SIZE[k], { opacity: chosen === k ? 0.2 : 1 }]}
                  testID={`marker-icon-${k}`}
                />
              </View>
            </Pressable>
          ))}
        </View>
        <BackTickRow onBack={() => navigation.goBack()} onTick={() => void tick()} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.colorBlack },
  area: { position: 'absolute', top: 0, left: 0, right: 0, backgroundColor: Colors.colorBlack, overflow: 'hidden' },
  photo: { width: '100%', height: '100%' },
  panel: ANNOTATE_PANEL,
  instruction: ANNOTATE_INSTRUCTION,
  kinds: { flexDirection: 'row', justifyContent: 'space-around' },
  kindButton: { width: 90, height: 90, alignItems: 'center', justifyContent: 'center' },
  kindBg: { position: 'absolute', width: 90, height: 90 },
});

export default MarkerScreen;
