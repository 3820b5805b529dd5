/*
 * Shows the result of a scan as a card, then captures that card and hands it back to the survey.
 * With a code, the card holds the product found, a drawing of the barcode and the code's text;
 * without one, it holds the shutter's photo. The product lookup runs beside the screen and fills
 * the card when a reply arrives, so ticking early returns an empty name. The tick is guarded
 * twice: the button is disabled for a moment, and the `done` ref lets only one accepted hand-back
 * through.
 */
import { useEffect, useRef, useState } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { ApiPaths } from '../../foundation/api/ApiPaths';
import { AuthHeaders } from '../../foundation/api/AuthHeaders';
import { AppConfig } from '../../foundation/config/AppConfig';
import { AppGlobals } from '../../foundation/globals';
import { navigateTo } from '../../foundation/navigation/navigateTo';
import { Colors } from '../../foundation/theme/colors';
import { Dimens } from '../../foundation/theme/dimens';
import { verticalScale } from '../../foundation/theme/scaledSheet';
import { homeImages } from '../../images/home';
import { useDisplayUri } from '../../platform/files/useDisplayUri';
import { services } from '../../platform/services';
import { annotateDevices } from '../annotateDevices';
import { useHandbackVisit } from '../handback';
import { BackTickRow, commonText, usePortrait } from '../screenParts';
import type { CaptureScreenProps } from '../screens/screenTypes';
import { drawingFormat, wantsLookup, type BarcodeProperties } from './barcodeRules';
import { lookUpProduct } from './productLookup';
import { scannerDevices } from './scannerDevices';

/**
 * On a scan `imageData` is null and the code is set; on a photo it holds the address and the code
 * and format are the text 'null'.
 */
export interface PreviewParams {
  imageData?: string | null;
  imageProperty?: BarcodeProperties;
  validBarCode?: boolean;
  barCode?: string;
  barCodeFormat?: string;
}

/**
 * Short pause of the button after a tap; it ends by time, not when the capture has finished.
 */
export const TICK_DISABLED_MS = 1000;

/**
 * `line` is what the card shows and may be the loading text, whereas `name` never holds that text.
 */
interface Product {
  line: string;
  /** What is handed back: stays "" until a reply arrived. */
  name: string;
  /**
   * Shown on the card and handed back along with the name.
   */
  description: string;
  image: string | null;
}

/** Looks the code up when the question asks for it and the connection allows; a late reply is dropped. */
function useProduct(params: PreviewParams): Product {
  const [product, setProduct] = useState<Product>({ line: '', name: '', description: '', image: null });
  useEffect(() => {
    // A missing code is treated like a photo's, under the same text 'null'.
    const code = params.barCode ?? 'null';
    if (!wantsLookup(code, params.imageProperty, params.validBarCode === true)) return;
    let live = true;
    void (async () => {
      const s = services();
      const headers = await AuthHeaders(s.storage);
      // A failing network query counts as offline, so the lookup is skipped quietly.
      const net = await s.network.fetch().catch(() => ({ isConnected: false }));
      // Offline or on a slow network the product stays empty and no loading text appears; the code
      // itself can still be handed back.
      if (!live || !net.isConnected || AppGlobals.isSlowNetwork) return;
      // Only the line changes here, so a tick during loading shows the loading text in the picture
      // but returns "" as the name.
      setProduct((p) => ({ ...p, line: commonText('Loading_Detail') }));
      const found = await lookUpProduct(
        {
          http: s.http,
          baseUrl: AppConfig.BASE_URL,
          path: ApiPaths.BARCODE_LOOKUP,
          headers,
          timeoutMs: AppConfig.TIMEOUT,
        },
        code,
      );
      if (!live) return;
      // Clears the loading text when no product came back.
      if (!found) {
        setProduct({ line: '', name: '', description: '', image: null });
        return;
      }
      // Another host's picture is drawn only when it can come through CORS (the capture needs it local).
      const image = found.image ? await annotateDevices().viewCapture.prepareImage(found.image) : null;
      // Preparing the picture is another wait, so the screen may have gone since the check above.
      if (!live) return;
      setProduct({ line: found.productName, name: found.productName, description: found.description, image });
    })();
    return () => {
      live = false;
    };
  }, [params]);
  return product;
}

/** The product card of a barcode answer: captured as a JPEG and handed back as the scan's picture. */
export function ScannedPreviewImage({ route, navigation }: CaptureScreenProps<PreviewParams>) {
  usePortrait();
  // One object for the whole mount. It is the dependency of the lookup effect, so a fresh object
  // on each render would repeat the request.
  const [params] = useState<PreviewParams>(() => route?.params ?? {});
  const barCode = params.barCode ?? 'null';
  // Chooses between the two cards and the two banner texts: "not valid" for a code, "not readable"
  // for a photo.
  const scanRoad = barCode !== 'null';
  const valid = params.validBarCode === true;
  const product = useProduct(params);
  const [isDisabled, setDisabled] = useState(false);
  const card = useRef<View>(null);
  // Set once a capture is about to be handed back, and released only if the hand-back is refused.
  const done = useRef(false);
  const handBack = useHandbackVisit(navigation);
  const photo = useDisplayUri(params.imageData ?? '');
  // Drawn once, at mount. It stays null for a photo or a format without a drawing, and the card
  // then shows the code as text only. A drawing 400 wide is shown 320 wide at its own height; one
  // of 250 keeps its width.
  const [barcodePicture] = useState(() => {
    const format = drawingFormat(params.barCodeFormat ?? 'null');
    return scanRoad && format ? scannerDevices().barcodeDrawer.draw(barCode, format) : null;
  });

  const goToNextScreen = async () => {
    if (done.current) return;
    setDisabled(true);
    // Enables the button again even if the capture is still running, which is why `done` is
    // checked a second time below.
    setTimeout(() => setDisabled(false), TICK_DISABLED_MS);
    let captured: string;
    try {
      captured = await annotateDevices().viewCapture.capture(card.current, { quality: 0.9 });
    } catch (error) {
      console.debug('[scan preview] capture failed', error);
      // `done` is still false here, so the member can simply tick again.
      return;
    }
    // Two captures can overlap: with taps at 0 s and 1.2 s, whichever capture finishes first is
    // handed back and the other stops here.
    if (done.current) return;
    done.current = true;
    const accepted = handBack({
      type: 'scan',
      previewUri: captured,
      barCode,
      productName: product.name,
      productDescription: product.description,
    });
    if (accepted) navigateTo(navigation, 'SurveyBox');
    else done.current = false;
  };

  // Used on the photo card only. A photo whose display address is not there yet draws nothing,
  // while the placeholder stands in when no photo was passed at all.
  const picture = params.imageData ? photo : homeImages.productBg.uri;
  return (
    <View style={styles.screen} testID="scan-preview-screen">
      <View ref={card} collapsable={false} style={styles.card} testID="scan-card">
        {product.image ? (
          <Image
            source={{ uri: product.image }}
            resizeMode="contain"
            style={styles.productImage}
            testID="product-image"
          />
        ) : null}
        {scanRoad ? (
          <View style={styles.codeBlock}>
            <Text style={styles.product} testID="product-line">
              {product.line}
            </Text>
            <Text style={styles.description} testID="product-description">
              {product.description}
            </Text>
            {barcodePicture ? (
              <Image
                testID="barcode-drawing"
                source={{ uri: barcodePicture.uri }}
                resizeMode="contain"
                style={{ width: Math.min(barcodePicture.width, 320), height: barcodePicture.height, marginTop: 10 }}
              />
            ) : null}
            <Text style={styles.code} testID="barcode-text">
              {barCode}
            </Text>
          </View>
        ) : picture ? (
          <Image source={{ uri: picture }} resizeMode="contain" style={styles.photo} testID="scan-photo" />
        ) : null}
        {!valid ? (
          <View style={styles.banner} testID="scan-banner">
            <Text style={styles.bannerText}>{commonText(scanRoad ? 'Not_Valid_BarCode' : 'BarCode_NotReadable')}</Text>
          </View>
        ) : null}
      </View>
      <BackTickRow
        style={styles.bar}
        onBack={() => navigation.goBack()}
        onTick={() => void goToNextScreen()}
        tickDisabled={isDisabled}
      />
    </View>
  );
}

/**
 * The banner is placed inside the card, at its foot, so the captured picture shows it too; the bar
 * with back and tick lies outside the card and is not captured.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.colorBlack },
  card: { flex: 1, backgroundColor: Colors.colorWhite, overflow: 'hidden' },
  productImage: { width: '100%', height: '50%', marginTop: 15, margin: 5, alignSelf: 'center' },
  codeBlock: { alignItems: 'center', paddingHorizontal: 10, marginTop: 15 },
  product: { color: Colors.colorBlack, fontSize: Dimens.mediumText, textAlign: 'center' },
  description: { color: Colors.colorBlack, fontSize: Dimens.smallText, textAlign: 'center', marginTop: 5 },
  code: { color: Colors.colorBlack, fontSize: Dimens.mediumText, marginTop: 5 },
  photo: { height: '100%', width: '99%', alignSelf: 'center' },
  banner: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: verticalScale(40),
    backgroundColor: Colors.colorRed,
    alignItems: 'center',
    justifyContent: 'center',
  },
  bannerText: { color: Colors.colorWhite, fontSize: Dimens.mediumText },
  // Over the row's own vertical padding: the icons sit at the bar's foot, 10 above its bottom.
  bar: { height: 50, backgroundColor: Colors.colorBlack, alignItems: 'flex-end', paddingTop: 0, paddingBottom: 10 },
});

export default ScannedPreviewImage;
