/*
 * Draws a picture at a size worked out from its pixel size and the wanted bounds. The component
 * resolves the source's address, an effect measures it with `Image.getSize`, and adjustSize turns
 * the pixels into a drawn size that goes into state and to `onSize`. With no resolved address, the
 * width and height on the source stand in for the measurement. The effect runs again when the
 * address, the source's own size or a bound changes.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import type { ImageProps, ImageStyle, StyleProp } from 'react-native';
import { Image, ImageBackground, Pressable } from 'react-native';
import { useDisplayUri } from '../../platform/files/useDisplayUri';

type Source = { uri?: string; width?: number; height?: number } | number;

export interface ScalableImageProps extends Omit<ImageProps, 'source' | 'width' | 'height' | 'style'> {
  source: Source;
  width?: number;
  height?: number;
  maxWidth?: number;
  maxHeight?: number;
  background?: boolean;
  onPress?: () => void;
  onSize?: (size: { width: number; height: number }) => void;
  from?: string;
  style?: StyleProp<ImageStyle>;
  /**
   * Drawn only with `background`; the plain Image branch leaves them out.
   */
  children?: ReactNode;
}

interface Bounds {
  width?: number;
  height?: number;
  maxWidth?: number;
  maxHeight?: number;
}

/** The drawn size of a w × h picture within the bounds, keeping its aspect ratio. */
export function adjustSize(w: number, h: number, b: Bounds): { width: number; height: number } {
  // Zero counts as not given, so a width of 0 sets no limit.
  const given = (v: number | undefined): v is number => typeof v === 'number' && v !== 0;
  let r = 1;
  if (given(b.width) && given(b.height)) r = Math.min(b.width / w, b.height / h);
  else if (given(b.width)) r = b.width / w;
  else if (given(b.height)) r = b.height / h;
  if (given(b.maxWidth) && w * r > b.maxWidth) r = b.maxWidth / w;
  // Tested after the width cap, on the ratio reached so far: 1000 × 500 with width 260 and
  // maxHeight 100 goes from 0.26 to 0.2, giving 200 × 100.
  if (given(b.maxHeight) && h * r > b.maxHeight) r = b.maxHeight / h;
  const width = w * r;
  const height = h * r;
  // A zero pixel size divides to an endless or unknown length: fall back to the default box.
  return {
    width: width === 0 || !Number.isFinite(width) ? 200 : width,
    height: height === 0 || !Number.isFinite(height) ? 100 : height,
  };
}

/** A picture sized from its own pixel size and the wanted bounds. */
export function ScalableImage(props: ScalableImageProps) {
  const { source, width, height, maxWidth, maxHeight, background, onPress, onSize, style, children, ...rest } = props;
  const [size, setSize] = useState<{ width: number | null; height: number | null }>({ width: null, height: null });
  const mounted = useRef(false);
  // Holds the newest callback, so a caller passing a new function on each render doesn't start
  // another measurement.
  const onSizeRef = useRef(onSize);
  useEffect(() => {
    onSizeRef.current = onSize;
  }, [onSize]);
  const address = typeof source === 'object' ? source.uri : undefined;
  const resolved = useDisplayUri(address);
  const uri = resolved ?? undefined;
  // A "file://" picture is drawn once the file store has given an address the platform loads.
  const shown = typeof source === 'object' && address !== undefined ? (uri ? { ...source, uri } : undefined) : source;
  const packaged = typeof source === 'object' ? { w: source.width, h: source.height } : { w: undefined, h: undefined };

  useEffect(() => {
    mounted.current = true;
    const bounds = { width, height, maxWidth, maxHeight };
    const store = (w: number, h: number) => {
      // A reply can arrive after unmount; it is dropped.
      if (!mounted.current) return;
      const next = adjustSize(w, h, bounds);
      setSize(next);
      onSizeRef.current?.(next);
    };
    if (uri) Image.getSize(uri, store, () => {});
    else store(packaged.w ?? 0, packaged.h ?? 0);
    return () => {
      mounted.current = false;
    };
  }, [uri, packaged.w, packaged.h, width, height, maxWidth, maxHeight]);

  // The computed size comes last and so wins over a width or height in `style`.
  const drawn = [style, size.width !== null ? (size as ImageStyle) : null];
  const image = background ? (
    <ImageBackground {...rest} source={shown} style={drawn}>
      {children}
    </ImageBackground>
  ) : (
    <Image {...rest} source={shown} style={drawn} />
  );
  return onPress ? <Pressable onPress={onPress}>{image}</Pressable> : image;
}
