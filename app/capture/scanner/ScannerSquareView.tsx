import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Animated, Easing, Image, StyleSheet, View, type ImageSourcePropType } from 'react-native';

export interface ScannerSquareProps {
  rectWidth?: number;
  rectHeight?: number;
  isCornerOffset?: boolean;
  cornerOffsetSize?: number;
  borderColor?: string;
  borderWidth?: number;
  cornerColor?: string;
  cornerBorderLength?: number;
  cornerBorderWidth?: number;
  isShowScanBar?: boolean;
  scanBarImage?: ImageSourcePropType | null;
  scanBarColor?: string;
  scanBarHeight?: number;
  scanBarMargin?: number;
  scanBarAnimateTime?: number;
  maskColor?: string;
  isLoading?: boolean;
  color?: string;
  /** Accepted; the drawing is the same either way. */
  isLandscape?: boolean;
}

/** The scan frame: corner marks, a red line sweeping down, shading around the frame. */
export function ScannerSquareView({
  rectWidth = 300,
  rectHeight = 200,
  isCornerOffset = false,
  cornerOffsetSize = 0,
  borderColor = '#000000',
  borderWidth = 0,
  cornerColor = '#fff',
  cornerBorderLength = 20,
  cornerBorderWidth = 4,
  isShowScanBar = true,
  scanBarImage = null,
  scanBarColor = '#f72f2f',
  scanBarHeight = 1.5,
  scanBarMargin = 6,
  scanBarAnimateTime = 5000,
  maskColor = '#0000004D',
  isLoading = false,
  color,
}: ScannerSquareProps) {
  const sweep = useRef(new Animated.Value(0)).current;
  const [size, setSize] = useState({ width: 0, frameX: 0, frameY: 0 });
  const height = useRef(rectHeight);
  height.current = rectHeight;

  useEffect(() => {
    let running = true;
    const run = () => {
      if (!running) return;
      sweep.setValue(0);
      Animated.timing(sweep, {
        toValue: height.current,
        duration: scanBarAnimateTime,
        easing: Easing.linear,
        useNativeDriver: false,
      }).start(({ finished }) => finished && run());
    };
    run();
    return () => {
      running = false;
      sweep.stopAnimation();
    };
  }, [sweep, scanBarAnimateTime]);

  const offset = isCornerOffset ? cornerOffsetSize : 0;
  const frameW = rectWidth - 2 * offset;
  const frameH = rectHeight - 2 * offset;
  const corner = (edges: object) => [
    styles.corner,
    { width: cornerBorderLength, height: cornerBorderLength, borderColor: cornerColor },
    edges,
  ];
  const w = cornerBorderWidth;

  return (
    <View
      style={styles.wrap}
      testID="scanner-square"
      onLayout={(e) => setSize((s) => ({ ...s, width: e.nativeEvent.layout.width }))}
    >
      <View
        style={{ width: frameW, height: frameH, borderColor, borderWidth, alignItems: 'center' }}
        onLayout={(e) => setSize((s) => ({ ...s, frameX: e.nativeEvent.layout.x, frameY: e.nativeEvent.layout.y }))}
      >
        {isShowScanBar ? (
          <Animated.View style={[styles.fill, { transform: [{ translateY: sweep }] }]}>
            {scanBarImage ? (
              <Image
                source={scanBarImage}
                resizeMode="contain"
                style={{ width: rectWidth - 2 * scanBarMargin, marginHorizontal: scanBarMargin }}
              />
            ) : (
              <View
                testID="scan-bar"
                style={{ height: scanBarHeight, backgroundColor: scanBarColor, margin: scanBarMargin }}
              />
            )}
          </Animated.View>
        ) : null}
        <View style={corner({ top: 0, left: 0, borderTopWidth: w, borderLeftWidth: w })} />
        <View style={corner({ top: 0, right: 0, borderTopWidth: w, borderRightWidth: w })} />
        <View style={corner({ bottom: 0, left: 0, borderBottomWidth: w, borderLeftWidth: w })} />
        <View style={corner({ bottom: 0, right: 0, borderBottomWidth: w, borderRightWidth: w })} />
        {isLoading ? <ActivityIndicator size="large" color={color} style={styles.loading} /> : null}
      </View>
      <View
        pointerEvents="none"
        style={[
          styles.mask,
          { top: 0, width: size.width, height: Math.max(0, size.frameY - offset), backgroundColor: maskColor },
        ]}
      />
      <View
        pointerEvents="none"
        style={[
          styles.mask,
          { top: size.frameY + rectHeight - offset, width: size.width, bottom: 0, backgroundColor: maskColor },
        ]}
      />
      <View
        pointerEvents="none"
        style={[
          styles.mask,
          {
            left: 0,
            top: size.frameY,
            width: size.frameX + offset,
            height: rectHeight - 2 * offset,
            backgroundColor: maskColor,
          },
        ]}
      />
      <View
        pointerEvents="none"
        style={[
          styles.mask,
          {
            right: 0,
            top: size.frameY,
            width: size.frameX + offset,
            height: rectHeight - 2 * offset,
            backgroundColor: maskColor,
          },
        ]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  wrap: { alignItems: 'center' },
  fill: { position: 'absolute', top: 0, left: 0, right: 0 },
  corner: { position: 'absolute' },
  mask: { position: 'absolute' },
  loading: { position: 'absolute', top: '45%' },
});
