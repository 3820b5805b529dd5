/*
 * Shows a picture with typed text laid over its lower edge, captures that area as a new picture
 * and goes on to the scale step or back to the survey, as `captionRoad` decides. Typing keeps the
 * text twice, in state for drawing and in a ref for the delayed capture. The tick closes the
 * keyboard, waits and then starts the capture, which a pair of refs guards against a second run
 * and against a screen closed in between.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { Image, Keyboard, KeyboardAvoidingView, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { showSnack } from '../../foundation/config/snack';
import { AppStrings } from '../../foundation/theme/appStrings';
import { Colors } from '../../foundation/theme/colors';
import { Dimens } from '../../foundation/theme/dimens';
import { scale } from '../../foundation/theme/scaledSheet';
import { useDisplayUri } from '../../platform/files/useDisplayUri';
import { services } from '../../platform/services';
import { captureAndGoOn } from '../annotate/captureAndGoOn';
import { ANNOTATE_INSTRUCTION, ANNOTATE_PANEL } from '../annotate/panelStyles';
import { captionRoad, showsCaption, uriOf, type AnnotateProperties, type PictureParam } from '../annotate/roads';
import { useHandbackVisit } from '../handback';
import { BackTickRow, commonText, usePortrait, useRefocus } from '../screenParts';
import type { CaptureScreenProps } from '../screens/screenTypes';

export interface CaptionParams {
  imageData?: PictureParam;
  previewUri?: PictureParam;
  markerId?: number;
  imageProperty?: AnnotateProperties;
}

/**
 * Wait between the tick and the capture, giving the keyboard time to go. On Android an open
 * keyboard shortens the screen to 90%, and the captured area, pinned to its top and bottom, would
 * shrink with it.
 */
export const KEYBOARD_CLOSE_MS = 1000;

/** The caption step: a typed caption over the bottom of the marked photo, then the picture area as a JPEG. */
export function TextBoxScreen({ route, navigation }: CaptureScreenProps<CaptionParams>) {
  usePortrait();
  // Kept from the first render, so a later change of the route's parameters does not swap the
  // picture or the road in the middle of the step.
  const [params] = useState(() => route?.params ?? {});
  const properties = params.imageProperty;
  const [textField, setTextField] = useState('');
  const [showText, setShowText] = useState(false);
  const [isKeyboardOpen, setKeyboardOpen] = useState(false);
  // 200 is just the value until the panel's first layout; from then on its measured height keeps
  // the captured area ending that far above the bottom, also when a long instruction makes the
  // panel taller.
  const [bottomViewHeight, setBottomViewHeight] = useState(200);
  // A ref, because it must take effect at once: two quick ticks start two timers, and the second
  // must find the guard set without waiting for a render.
  const isDoubleClick = useRef(false);
  // The same text as `textField`. The timer runs the `captureScreen` of the render in which the
  // tick was pressed, whose state would miss letters typed during the wait; the ref gives the
  // latest text.
  const caption = useRef('');
  const area = useRef<View>(null);
  const input = useRef<TextInput>(null);
  const handBack = useHandbackVisit(navigation);
  // The marker step's captured picture is shown and captured again here, while the photo in
  // `previewUri` is passed on untouched to `captionRoad`.
  const picture = useDisplayUri(uriOf(params.imageData));
  const instruction = typeof properties?.instruction_text === 'string' ? properties.instruction_text : '';
  const android = services().platformName === 'android';

  // The tick's wait outlives a screen closed meanwhile: nothing is captured for a closed screen.
  const open = useRef(true);
  useEffect(() => {
    // Set here as well as at creation: React's Strict Mode runs cleanup and effect once more in
    // development, and without this line the ref would stay false.
    open.current = true;
    return () => {
      open.current = false;
    };
  }, []);
  useEffect(() => {
    const shown = Keyboard.addListener('keyboardDidShow', () => setKeyboardOpen(true));
    const hidden = Keyboard.addListener('keyboardDidHide', () => setKeyboardOpen(false));
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, []);
  // Back from the scale step: the tick works again at once.
  useRefocus(
    navigation,
    useCallback(() => {
      isDoubleClick.current = false;
    }, []),
  );

  const setField = (text: string) => {
    caption.current = text;
    setTextField(text);
    // With "a" the length is 1 and no overlay is drawn, with "ab" it is. The rule affects drawing
    // only: `captionRoad` receives the text as typed.
    setShowText(showsCaption(text));
  };

  const captureScreen = async () => {
    if (isDoubleClick.current || !open.current) return;
    isDoubleClick.current = true;
    try {
      // The callback gets the captured picture's address and picks the road: `scale_enabled` 1
      // leads to `ScaledImage`, anything else to the survey with `scaleId` 0. A missing marker id
      // travels as 0.
      const goneOn = await captureAndGoOn(area, navigation, handBack, (captured) =>
        captionRoad(properties, params.previewUri, captured, params.markerId ?? 0, caption.current),
      );
      // Having gone on, the guard stays set, so a leftover timer cannot capture again; the refocus
      // handler above clears it on return. After a failure, or when it did not go on, the last
      // line clears it for another try.
      if (goneOn) return;
    } catch (error) {
      console.debug('[caption] capture failed', error);
      if (open.current) void showSnack(AppStrings.captureFailed);
    }
    isDoubleClick.current = false;
  };

  const tick = () => {
    Keyboard.dismiss();
    input.current?.blur();
    setTimeout(() => void captureScreen(), KEYBOARD_CLOSE_MS);
  };

  // Just the view under `area` is captured, so photo and caption merge into one picture and the
  // panel stays out of it. `collapsable={false}` keeps Android from flattening that view away,
  // which would leave the ref without a native view.
  return (
    <KeyboardAvoidingView
      behavior={services().platformName === 'ios' ? 'padding' : undefined}
      style={[styles.screen, android && isKeyboardOpen ? styles.shortened : null]}
      testID="caption-screen"
    >
      <View ref={area} collapsable={false} style={[styles.area, { bottom: bottomViewHeight }]} testID="caption-area">
        {picture ? <Image source={{ uri: picture }} resizeMode="cover" style={styles.picture} /> : null}
        {showText ? (
          <View style={styles.captionBox} testID="caption-overlay">
            <Text style={styles.captionText}>{textField}</Text>
          </View>
        ) : null}
      </View>
      <View style={styles.panel} onLayout={(e) => setBottomViewHeight(e.nativeEvent.layout.height)}>
        {instruction !== '' ? (
          <Text numberOfLines={10} style={styles.instruction}>
            {instruction}
          </Text>
        ) : null}
        <Pressable style={styles.inputBox} onPress={() => input.current?.focus()}>
          <TextInput
            ref={input}
            testID="caption-input"
            multiline
            value={textField}
            onChangeText={setField}
            placeholder={commonText('Enter_Text')}
            placeholderTextColor={Colors.colorLitGrey}
            selectionColor={Colors.colorBlack}
            returnKeyType="done"
            keyboardType="default"
            onSubmitEditing={() => Keyboard.dismiss()}
            style={styles.input}
          />
        </Pressable>
        <BackTickRow onBack={() => navigation.goBack()} onTick={tick} />
      </View>
    </KeyboardAvoidingView>
  );
}

/**
 * `shortened` sets `flex` back to 0 so that its height of 90% counts; with the `flex: 1` of
 * `screen` the view would go on filling its parent.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.colorBlack },
  shortened: { flex: 0, height: '90%' },
  area: { position: 'absolute', top: 0, left: 0, right: 0, backgroundColor: Colors.colorBlack, overflow: 'hidden' },
  picture: { width: '100%', height: '100%' },
  captionBox: {
    position: 'absolute',
    bottom: 10,
    alignSelf: 'center',
    maxWidth: '90%',
    backgroundColor: 'rgba(0,0,0,0.6)',
    borderRadius: Dimens.radius,
    paddingHorizontal: 5,
  },
  captionText: { color: Colors.colorWhite, fontWeight: 'bold', fontSize: 16, textAlign: 'center', margin: 10 },
  panel: ANNOTATE_PANEL,
  instruction: ANNOTATE_INSTRUCTION,
  inputBox: {
    backgroundColor: Colors.colorWhite,
    height: 100,
    borderRadius: Dimens.radius,
    marginHorizontal: scale(30),
    padding: 5,
  },
  input: {
    flex: 1,
    fontSize: Dimens.normalText,
    textAlign: 'left',
    color: Colors.colorBlack,
    textAlignVertical: 'top',
  },
});

export default TextBoxScreen;
