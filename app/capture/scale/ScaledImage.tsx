/*
 * Lets the member rate the picture on a row of scale values, then captures the whole screen and
 * hands it back to the survey with the rating, marker and caption from earlier steps. The scale
 * pictures are prepared first; until that is done, or where it fails, numbered discs stand in. A
 * tap goes through chooseScale, which returns the rating kept in state. The tick needs a non-zero
 * rating, waits briefly, captures, and moves to the survey only if the hand-back is accepted.
 */
import { useEffect, useRef, useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { showSnack } from '../../foundation/config/snack';
import { navigateTo } from '../../foundation/navigation/navigateTo';
import { Colors } from '../../foundation/theme/colors';
import { Dimens } from '../../foundation/theme/dimens';
import { useDisplayUri } from '../../platform/files/useDisplayUri';
import { CAPTURE_DELAY_MS } from '../annotate/captureAndGoOn';
import { ANNOTATE_INSTRUCTION, ANNOTATE_PANEL } from '../annotate/panelStyles';
import { uriOf } from '../annotate/roads';
import {
  chooseScale,
  discOpacity,
  hasPicture,
  pictureOpacity,
  scaleElements,
  storedChoice,
  type ScaleElement,
} from '../annotate/scaleChoice';
import type { CaptionParams } from '../caption/TextBoxScreen';
import { annotateDevices } from '../annotateDevices';
import { useHandbackVisit } from '../handback';
import { BackTickRow, commonText, usePortrait } from '../screenParts';
import type { CaptureScreenProps } from '../screens/screenTypes';
import { delay } from '../survey/captureEnv';

/** The caption step's parameters and the caption typed there. */
export interface ScaleParams extends CaptionParams {
  captionText?: string;
}

/**
 * Counted from the end of the short delay before the capture, so from the tap the tick is shut for
 * CAPTURE_DELAY_MS plus this time.
 */
export const GUARD_MS = 5000;

/**
 * The scale pictures made safe to capture: another host's picture comes through CORS into a
 * local address; one that cannot (refused, missing) is drawn as its numbered disc instead.
 */
function usePreparedPictures(elements: ScaleElement[]): Array<string | null> | null {
  // Null until every picture has settled, then one entry per element in the same order. The row
  // draws discs for as long as it is null.
  const [prepared, setPrepared] = useState<Array<string | null> | null>(null);
  useEffect(() => {
    let live = true;
    const prepare = annotateDevices().viewCapture.prepareImage;
    // Each failure is caught on its own and becomes null, so one bad picture cannot reject the
    // whole list. With three pictures of which the second fails, the result is [address, null,
    // address] and only the second value is drawn as the disc "2".
    void Promise.all(
      elements.map((e) => (hasPicture(e) ? prepare(String(e.image)).catch(() => null) : Promise.resolve(null))),
    ).then((list) => {
      // Preparing may outlast the screen or this set of elements; a late list is then dropped.
      if (live) setPrepared(list);
    });
    return () => {
      live = false;
    };
  }, [elements]);
  return prepared;
}

/** The scale step: one value chosen under the picture, then the whole screen as a JPEG. */
export function ScaledImage({ route, navigation }: CaptureScreenProps<ScaleParams>) {
  usePortrait();
  const [params] = useState(() => route?.params ?? {});
  // The question's own properties: the choice written here stays with the question.
  const properties = params.imageProperty;
  // Must keep its identity between renders: it is the effect dependency in usePreparedPictures,
  // and a new array on each render would start the preparation again every time.
  const [elements] = useState(() => scaleElements(properties?.scale_images));
  // Starts from the choice already stored with the question, so a member who comes back need not
  // choose again. The tick reads 0 as "nothing chosen".
  const [selectedRating, setSelectedRating] = useState(() => storedChoice(properties?.scale_images));
  const [bottomViewHeight, setBottomViewHeight] = useState(200);
  const isDoubleClick = useRef(false);
  const screen = useRef<View>(null);
  const handBack = useHandbackVisit(navigation);
  // The picture from the earlier step comes first; the plain preview is shown only when that
  // address is empty.
  const picture = useDisplayUri(uriOf(params.imageData) || uriOf(params.previewUri));
  const prepared = usePreparedPictures(elements);
  const scaleText = typeof properties?.scale_text === 'string' ? properties.scale_text : '';

  // `p` is the zero-based place in the row: tapping the value labelled 3 passes 2.
  const onSelectedScale = (p: number) => setSelectedRating(chooseScale(properties?.scale_images, p));

  const goToQuestionScreen = async () => {
    // Checked before the guard is set, so after this message the member can choose a value and
    // tick at once.
    if (selectedRating === 0) {
      void showSnack(commonText('Select_Rate'));
      return;
    }
    if (isDoubleClick.current) return;
    // Set before the first await; otherwise a second tap during the delay would start another
    // capture.
    isDoubleClick.current = true;
    await delay(CAPTURE_DELAY_MS);
    // Whatever becomes of the capture, the tick works again 5000 ms after it started.
    setTimeout(() => {
      isDoubleClick.current = false;
    }, GUARD_MS);
    let captured: string;
    try {
      // The ref is read after the delay and points at the root view, so the panel with the chosen
      // value is part of the JPEG.
      captured = await annotateDevices().viewCapture.capture(screen.current, { quality: 0.9 });
    } catch (error) {
      console.debug('[scale] capture failed', error);
      // Nothing is handed back and the screen stays; the timer above, already running, opens the
      // tick again.
      return;
    }
    // Marker and caption come from the earlier steps through the parameters. A step that was
    // skipped counts as marker 0 and an empty caption.
    const done = handBack({
      type: 'capture',
      previewUri: uriOf(params.previewUri),
      imageData: captured,
      markerId: params.markerId ?? 0,
      scaleId: selectedRating,
      captionText: params.captionText ?? '',
    });
    // A refused hand-back leaves the member on this screen.
    if (done) navigateTo(navigation, 'SurveyBox');
  };

  return (
    <View ref={screen} collapsable={false} style={styles.screen} testID="scale-screen">
      <View style={[styles.area, { bottom: bottomViewHeight }]}>
        {picture ? <Image source={{ uri: picture }} resizeMode="stretch" style={styles.picture} /> : null}
      </View>
      <View style={styles.panel} onLayout={(e) => setBottomViewHeight(e.nativeEvent.layout.height)}>
        {scaleText !== '' ? (
          <Text numberOfLines={10} style={styles.scaleText}>
            {scaleText}
          </Text>
        ) : null}
        {elements.length > 0 ? (
          <View
            style={styles.scaleRow}
            testID="scale-row"
            role="radiogroup"
            aria-label={scaleText !== '' ? scaleText : commonText('Select_Rate')}
          >
            {elements.map((e, i) => {
              // Matched by index with `elements`. Null, whether still loading or failed, selects
              // the disc, which keeps the value tappable in the meantime.
              const uri = prepared?.[i] ?? null;
              return (
                <Pressable
                  key={i}
                  testID={`scale-value-${i + 1}`}
                  role="radio"
                  aria-checked={e.isSelected === true}
                  aria-label={String(i + 1)}
                  onPress={() => onSelectedScale(i)}
                >
                  {uri ? (
                    <Image
                      source={{ uri }}
                      resizeMode="contain"
                      style={[styles.value, { opacity: pictureOpacity(e) }]}
                    />
                  ) : (
                    <View style={[styles.disc, { opacity: hasPicture(e) ? pictureOpacity(e) : discOpacity(e) }]}>
                      <Text style={styles.discText}>{i + 1}</Text>
                    </View>
                  )}
                </Pressable>
              );
            })}
          </View>
        ) : null}
        <BackTickRow onBack={() => navigation.goBack()} onTick={() => void goToQuestionScreen()} />
      </View>
    </View>
  );
}

/**
 * A value or disc is 40 high inside the 50 high row, and the radius of 20 makes the disc a full
 * circle.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.colorBlack },
  area: { position: 'absolute', top: 0, left: 0, right: 0, overflow: 'hidden' },
  picture: { width: '100%', height: '100%' },
  panel: ANNOTATE_PANEL,
  scaleText: ANNOTATE_INSTRUCTION,
  scaleRow: {
    height: 50,
    marginHorizontal: 10,
    marginBottom: 10,
    flexDirection: 'row',
    justifyContent: 'space-evenly',
    alignItems: 'center',
  },
  value: { width: 40, height: 40 },
  disc: {
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: Colors.colorWhite,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  discText: { color: Colors.colorBlack, fontWeight: 'bold', fontSize: Dimens.normalText },
});

export default ScaledImage;
