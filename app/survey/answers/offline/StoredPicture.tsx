import { useEffect, useState } from 'react';
import { Image, type ImageStyle, type StyleProp } from 'react-native';
import type { FileSystem } from '../../../platform/files/types';
import { profileImages } from '../../../images';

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
  const [uri, setUri] = useState<string | null>(null);
  const [loaded, setLoaded] = useState(false);
  useEffect(() => {
    let live = true;
    void files
      .displayUri(address)
      .catch(() => null)
      .then((u) => {
        if (live) setUri(u);
      });
    return () => {
      live = false;
    };
  }, [files, address]);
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
