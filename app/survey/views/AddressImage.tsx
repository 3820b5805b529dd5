import { useState } from 'react';
import type { ImageProps, StyleProp, ViewStyle } from 'react-native';
import { Image, View } from 'react-native';
import { useDisplayUri } from '../../platform/files/useDisplayUri';
import { useReconnects } from '../../platform/network/useReconnects';
import { MediaUnavailable } from '../../platform/video/MediaUnavailable';

/**
 * An <Image> of a picture named by a remote or "file://" address; an empty box until it
 * resolves. One that fails to load says so, and is loaded again when the connection is back.
 */
export function AddressImage({ uri, onError, ...rest }: Omit<ImageProps, 'source'> & { uri: unknown }) {
  const shown = useDisplayUri(uri);
  const reconnects = useReconnects();
  const [failed, setFailed] = useState<{ uri: string; at: number } | null>(null);
  if (shown !== null && failed !== null && failed.uri === shown && failed.at === reconnects)
    return (
      <View style={rest.style as StyleProp<ViewStyle>} testID={rest.testID}>
        <MediaUnavailable />
      </View>
    );
  return (
    <Image
      key={reconnects}
      {...rest}
      source={shown === null ? undefined : { uri: shown }}
      onError={(e) => {
        if (shown !== null) setFailed({ uri: shown, at: reconnects });
        onError?.(e);
      }}
    />
  );
}
