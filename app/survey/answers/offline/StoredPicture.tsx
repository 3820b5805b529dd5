/*
 * Resolves an address to a displayable uri and keeps the real image hidden until its load event
 * swaps it for the placeholder.
 */
import { useState } from 'react';
import { Image, type ImageStyle, type StyleProp } from 'react-native';
import type { FileSystem } from '../../../platform/files/types';
import { useDisplayUri } from '../../../platform/files/useDisplayUri';
import { profileImages } from '../../../images/profile';

/** A picture named by a "file://" or remote address, with the placeholder until it has loaded. */
export function StoredPicture({
  files,
  address,
  style,
}: {
  files: FileSystem;
  address: string;
  style: StyleProp<ImageStyle>;
}) {
  const uri = useDisplayUri(address, files);
  const [loaded, setLoaded] = useState(false);
  // The image must be mounted to report onLoad, so it loads at zero opacity, positioned absolutely
  // to take no room beside the placeholder. Without a uri the placeholder stays.
  return (
    <>
      {!loaded && <Image source={profileImages.user} style={style} resizeMode="contain" testID="picture-placeholder" />}
      {uri && (
        <Image
          source={{ uri }}
          style={[style, loaded ? null : { position: 'absolute', opacity: 0 }]}
          resizeMode="contain"
          onLoad={() => setLoaded(true)}
        />
      )}
    </>
  );
}
