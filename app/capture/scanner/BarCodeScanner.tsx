/*
 * Reads barcodes from a live camera and opens the preview with the code, its format and the result
 * of the check. When no code can be read, the shutter takes a photo and opens the same preview
 * without a code. Focus drives the camera: it is paused while the screen is blurred, and the
 * `leaving` ref, set as the preview opens, is cleared on the next focus. The hold on the QR alert
 * lives outside the component, so it outlasts a single visit.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { Dimensions, Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { showSnack } from '../../foundation/config/snack';
import { navigateTo } from '../../foundation/navigation/navigateTo';
import { Colors } from '../../foundation/theme/colors';
import { Dimens } from '../../foundation/theme/dimens';
import { markerImages } from '../../images/marker';
import type { BarcodeCameraHandle, BarcodeRead } from '../../platform/barcodeCamera/types';
import { commonText } from '../screenParts';
import type { CaptureScreenProps } from '../screens/screenTypes';
import { isRefusedFormat, normaliseFormat, passesCheck, type BarcodeProperties } from './barcodeRules';
import { BOTTOM_TAB_HEIGHT, frameSize } from './scanFrame';
import { scannerDevices } from './scannerDevices';
import { ScannerSquareView } from './ScannerSquareView';

export interface ScannerParams {
  imageProperty?: BarcodeProperties;
}

export const QR_ALERT_HOLD_MS = 5000;
/**
 * Quality of the shutter's photo, which is used when no code was read.
 */
const FALLBACK_QUALITY = 0.5;

// Common to every visit of the scanner: a QR alert shows at most once in 5 s.
const qrAlert = { shown: false };
/**
 * Serves as the timer's callback, and is exported because the flag outlives any one mount of the
 * screen.
 */
export const resetQrAlert = () => {
  qrAlert.shown = false;
};

/** The scanning screen: live reading, QR codes refused, the code checked and handed to the preview. */
export function BarCodeScanner({ route, navigation }: CaptureScreenProps<ScannerParams>) {
  const [properties] = useState(() => route?.params?.imageProperty);
  const [frame, setFrame] = useState(() => ({ ...frameSize(false), isLandscape: false }));
  // Seeded from the navigator because the listeners below report only later changes.
  const [focused, setFocused] = useState(() => navigation.isFocused());
  const camera = useRef<BarcodeCameraHandle | null>(null);
  // True while a photo is being taken; a ref, so a quick second tap sees it before any re-render.
  const captureButtonClicked = useRef(false);
  // Set once the preview opens, so the frames that follow before the blur do not open it again.
  const leaving = useRef(false);
  const { BarcodeCamera } = scannerDevices();

  useEffect(() => {
    const focus = navigation.addListener('focus', () => {
      // Without this, reads would stay ignored after the member comes back from the preview.
      leaving.current = false;
      setFocused(true);
    });
    const blur = navigation.addListener('blur', () => setFocused(false));
    return () => {
      focus();
      blur();
    };
  }, [navigation]);

  useEffect(() => {
    const sub = Dimensions.addEventListener('change', ({ window }) => {
      // A 800 x 400 window counts as landscape and gets a top padding of 30; 400 x 800 gets 90. A
      // square window counts as portrait.
      const landscape = window.width > window.height;
      setFrame({ ...frameSize(landscape), isLandscape: landscape });
    });
    return () => sub.remove();
  }, []);

  // A code that fails the check still opens the preview: only `validBarCode` differs, and the
  // preview shows its banner for it.
  const goNextScreen = useCallback(
    (code: string, format: string) => {
      // Set before navigating, so that a read arriving during the transition is already ignored.
      leaving.current = true;
      navigateTo(navigation, 'ScannedPreviewImage', {
        imageData: null,
        imageProperty: properties,
        validBarCode: passesCheck(code, properties),
        barCode: code,
        barCodeFormat: format,
      });
    },
    [navigation, properties],
  );

  const onBarCodeRead = useCallback(
    ({ type, data }: BarcodeRead) => {
      if (leaving.current) return;
      // The camera's own name for the type is normalised first; both the refusal test and the
      // preview work with that form.
      const format = normaliseFormat(type);
      if (isRefusedFormat(format)) {
        // The hold counts from the alert: reads come several times a second, and a clear timed
        // from each read would let the alert come back at every read once the first 5 s are over.
        if (!qrAlert.shown) {
          qrAlert.shown = true;
          void showSnack(commonText('QrCode_Not_Supported'));
          // Not cleared on unmount, so the hold runs out even if the screen has gone. An alert at
          // 0 s keeps reads at 1 s and 4.9 s silent; a read after 5 s may alert again.
          setTimeout(resetQrAlert, QR_ALERT_HOLD_MS);
        }
      } else goNextScreen(data, format);
    },
    [goNextScreen],
  );

  const takePicture = async () => {
    if (captureButtonClicked.current) {
      // The earlier photo is still being taken, so this tap only gets a message.
      void showSnack(commonText('Processing_Image'));
      return;
    }
    const cam = camera.current;
    // No handle before the camera reports ready. Returning ahead of the guard keeps the shutter
    // usable once it does.
    if (!cam) return;
    captureButtonClicked.current = true;
    try {
      const { uri } = await cam.takePicture({ quality: FALLBACK_QUALITY });
      leaving.current = true;
      // The text 'null', not the value null, marks a photo without a code: the preview compares
      // with that text to choose between the code card and the photo.
      navigateTo(navigation, 'ScannedPreviewImage', {
        imageData: uri,
        imageProperty: properties,
        validBarCode: false,
        barCode: 'null',
        barCodeFormat: 'null',
      });
    } catch (error) {
      console.debug('[scanner] photo failed', error);
    } finally {
      // Runs after success and failure alike, so the shutter works again when the member returns
      // or the photo failed.
      captureButtonClicked.current = false;
    }
  };

  // Kept stable so the camera does not get a new callback on each render. The handle may also be
  // null, which takePicture checks for.
  const onReady = useCallback((handle: BarcodeCameraHandle | null) => {
    camera.current = handle;
  }, []);

  return (
    <View style={styles.screen} testID="scanner-screen">
      <BarcodeCamera
        testID="scanner-camera"
        paused={!focused}
        onBarCodeRead={onBarCodeRead}
        onReady={onReady}
        onError={(e) => console.debug('[scanner] camera failed', e)}
        style={styles.camera}
      >
        <View style={[styles.overlay, { paddingTop: frame.isLandscape ? 30 : 90 }]} pointerEvents="none">
          <ScannerSquareView rectWidth={frame.rectWidth} rectHeight={frame.rectHeight} />
        </View>
      </BarcodeCamera>
      <Text style={styles.hint} testID="scanner-hint">
        {commonText('Scan_Hint')}
      </Text>
      <View style={styles.bottom}>
        <Pressable
          testID="scanner-back"
          accessibilityRole="button"
          accessibilityLabel="back"
          hitSlop={20}
          style={styles.back}
          onPress={() => navigateTo(navigation, 'SurveyBox')}
        >
          <Image source={markerImages.cameraBack} style={styles.backIcon} />
        </Pressable>
        <Pressable
          testID="scanner-shutter"
          accessibilityRole="button"
          accessibilityLabel="take photo"
          onPress={() => void takePicture()}
        >
          <Image source={markerImages.captureButton} style={styles.shutter} />
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.colorBlack },
  camera: { flex: 1 },
  overlay: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, alignItems: 'center' },
  hint: {
    position: 'absolute',
    top: 44,
    left: 10,
    right: 10,
    color: Colors.colorWhite,
    fontSize: Dimens.mediumText,
    textAlign: 'center',
  },
  bottom: {
    height: BOTTOM_TAB_HEIGHT,
    backgroundColor: Colors.colorBlack,
    alignItems: 'center',
    justifyContent: 'center',
  },
  back: { position: 'absolute', left: 20, bottom: 20 },
  backIcon: { width: 30, height: 30 },
  shutter: { width: 80, height: 80 },
});

export default BarCodeScanner;
